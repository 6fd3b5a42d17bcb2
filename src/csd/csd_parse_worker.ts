// Worker that reads one scene file into plain node data.
import { parseScenePlain } from './csd_scene_plain';

interface Request {
  readonly text: string;
}

self.onmessage = (e: MessageEvent<Request>) => {
  try {
    self.postMessage({ root: parseScenePlain(e.data.text) });
  } catch (err) {
    self.postMessage({ error: err instanceof Error ? err.message : String(err) });
  }
};
