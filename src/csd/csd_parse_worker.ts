// Worker that reads one scene file into plain node data, sent back as JSON text: one string
// crosses to the main thread far faster than a structured clone of a thousand objects.
import { parseScenePlain } from './csd_scene_plain';

interface Request {
  readonly text: string;
}

self.onmessage = (e: MessageEvent<Request>) => {
  try {
    self.postMessage({ json: JSON.stringify(parseScenePlain(e.data.text)) });
  } catch (err) {
    self.postMessage({ error: err instanceof Error ? err.message : String(err) });
  }
};
