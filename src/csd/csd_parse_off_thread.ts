// A scene file read in a worker of its own, so that its validation and parse (a few hundred
// milliseconds on a slow phone) leave the main thread free. Where no worker can be had (tests, a
// worker script that failed to load) the text is read here instead; a refused file fails the same
// way in both. An aborted read ends its worker at once.
import { type CsdPlainNode, parseScenePlain } from './csd_scene_plain';

type Reply = { json: string; error?: undefined } | { error: string; json?: undefined };

function startWorker(): Worker | null {
  if (typeof Worker === 'undefined') return null;
  try {
    return new Worker(new URL('./csd_parse_worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return null;
  }
}

export function parseSceneOffThread(text: string, signal?: AbortSignal): Promise<CsdPlainNode> {
  if (signal?.aborted) return Promise.reject(signal.reason);
  const worker = startWorker();
  if (!worker) {
    return Promise.resolve().then(() => {
      signal?.throwIfAborted();
      return parseScenePlain(text);
    });
  }
  return new Promise<CsdPlainNode>((resolve, reject) => {
    const stop = () => {
      worker.terminate();
      signal?.removeEventListener('abort', onAbort);
    };
    const onAbort = () => {
      stop();
      reject(signal!.reason);
    };
    signal?.addEventListener('abort', onAbort, { once: true });
    worker.onmessage = (e: MessageEvent<Reply>) => {
      stop();
      if (e.data.json !== undefined) resolve(JSON.parse(e.data.json) as CsdPlainNode);
      else reject(new Error(e.data.error));
    };
    // the worker itself could not run: read the file here
    worker.onerror = (e) => {
      e.preventDefault();
      stop();
      try {
        resolve(parseScenePlain(text));
      } catch (err) {
        reject(err instanceof Error ? err : new Error(String(err)));
      }
    };
    worker.postMessage({ text });
  });
}
