// The maker's "/upload" tree as the simulated fleet needs it: each family's normal configuration
// keyed to the fleet's registers, forced configurations (folder "AB1", upper case only), images
// at the names the vehicles' identities give, and fault routes for the download tests.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { simSumHeadImage } from '../src/sim/sim_bootloader';
import { SimFleet } from '../src/sim/sim_fleet';

export type FixtureHandler = (req: IncomingMessage, res: ServerResponse) => void | Promise<void>;

/** Code of the forced configurations; only this casing is served. */
export const kFixtureForcedCode = 'AB1';
/** Size of the generated images. */
export const kFixtureImageBytes = 12 * 1024;

const h2 = (v: number) => (v & 0xff).toString(16).padStart(2, '0');
const h4 = (v: number) => (v & 0xffff).toString(16).padStart(4, '0');
const h8 = (v: number) => (v >>> 0).toString(16).padStart(8, '0');

/** Image bytes that differ by name; the first four hold the sum of the rest, as the modules check. */
export function fixtureImage(name: string, size = kFixtureImageBytes): Buffer {
  let seed = 0;
  for (const c of name) seed = (seed * 31 + c.charCodeAt(0)) >>> 0;
  return Buffer.from(simSumHeadImage(size, seed || 1));
}

function xml(attrs: Record<string, string | number>): string {
  const list = Object.entries(attrs)
    .map(([k, v]) => `${k}="${typeof v === 'number' ? `0x${v.toString(16)}` : v}"`)
    .join(' ');
  return `<?xml version="1.0" encoding="utf-8"?>\n<Config>\n  <Version ${list} />\n</Config>\n`;
}

const body =
  (data: string | Buffer, type: string): FixtureHandler =>
  (_req, res) => {
    res.setHeader('Content-Type', type);
    res.end(data);
  };

/** A fault route's own counter: 500 twice, then the answer. */
function flaky(answer: FixtureHandler): FixtureHandler {
  let calls = 0;
  return (req, res) => {
    calls++;
    if (calls % 3 !== 0) {
      res.statusCode = 500;
      res.end('busy');
      return;
    }
    return answer(req, res);
  };
}

export interface FixtureFile {
  readonly data: string | Buffer;
  readonly type: string;
}

/** The tree's plain files: configurations and images. */
export function firmwareFiles(fleet: SimFleet = new SimFleet({ tickMs: 0 })): Map<string, FixtureFile> {
  const files = new Map<string, FixtureFile>();
  const cfg = (path: string, attrs: Record<string, string | number>) =>
    files.set(path, { data: xml(attrs), type: 'text/xml; charset=utf-8' });
  const img = (path: string, size?: number) =>
    files.set(path, { data: fixtureImage(path, size), type: 'application/octet-stream' });
  const reg = (name: string, board: number, r: number) => fleet.byName(name)!.vehicle.board(board).get(r) & 0xffff;
  const u32 = (name: string, board: number, low: number) =>
    ((reg(name, board, low + 1) << 16) | reg(name, board, low)) >>> 0;

  // AGV: controller and BLE board newer.
  {
    const n = 'RUVO_AGV_1001';
    const m26 = reg(n, 10, 26);
    const dkKey = `DK${h2(m26)}${h4(reg(n, 10, 25))}${h4(reg(n, 10, 24))}`;
    const bleFolder = h2(reg(n, 33, 21));
    cfg('/upload/Apps/AGV/Config.xml', { [dkKey]: (m26 >> 8) + 1, [`BLE${bleFolder}`]: reg(n, 33, 20) + 1 });
    img(`/upload/Apps/AGV/${dkKey}.bin`);
    img(`/upload/Apps/AGV/BLE/${bleFolder}/BP.binTV`);
    cfg(`/upload/Apps/ForcedUpgrade/AGV/${kFixtureForcedCode}/Config.xml`, { DK: '1', BLE: '1' });
    img(`/upload/Apps/ForcedUpgrade/AGV/${kFixtureForcedCode}/DK.bin`);
    img(`/upload/Apps/ForcedUpgrade/AGV/${kFixtureForcedCode}/BP.binTV`);
  }
  // Balance vehicle of the J0 line: the controller only.
  {
    const n = 'PeluRobot_1004';
    const m255 = reg(n, 10, 255);
    const tail = `${h4(reg(n, 10, 26))}${h2(reg(n, 10, 254) >> 8)}`;
    const dkKey = m255 !== 0 ? `V${h4(m255)}${tail}` : `V${tail}`;
    cfg('/upload/Apps/J0Update/Config.xml', {
      [dkKey]: (reg(n, 10, 254) & 0xff) + 1,
      [`BLE${h2(reg(n, 11, 21))}`]: reg(n, 11, 20),
    });
    img(`/upload/Apps/J0Update/DK${m255 !== 0 ? h4(m255) : ''}${tail}.bin`);
    img(`/upload/Apps/J0Update/BLE/${h2(reg(n, 11, 21))}/BP.binTV`);
    cfg(`/upload/Apps/ForcedUpgrade/PHC/${kFixtureForcedCode}/Config.xml`, { DK: '1', BLE: '1' });
    img(`/upload/Apps/ForcedUpgrade/PHC/${kFixtureForcedCode}/DK.bin`);
    img(`/upload/Apps/ForcedUpgrade/PHC/${kFixtureForcedCode}/BP.binTV`);
  }
  // Scooters: the controller by its identity.
  for (const n of ['R9Robot_1003', 'ZUScooter_1010', 'HBScoot_1011']) {
    const id = h8(u32(n, 32, 29));
    img(`/upload/Apps/ScooterUpdata/DK${id}.bin`);
  }
  {
    const attrs: Record<string, number> = {};
    for (const n of ['R9Robot_1003', 'ZUScooter_1010', 'HBScoot_1011']) {
      attrs[`DK${h8(u32(n, 32, 29))}`] = reg(n, 32, 26) + 1;
      attrs[`BLE${h4(reg(n, 33, 21))}`] = reg(n, 33, 20);
    }
    cfg('/upload/Apps/ScooterUpdata/Config.xml', attrs);
    cfg(`/upload/Apps/ForcedUpgrade/Scooter/${kFixtureForcedCode}/Config.xml`, { DK: '0x0700', BLE: '1' });
    img(`/upload/Apps/ForcedUpgrade/Scooter/${kFixtureForcedCode}/DK.bin`);
    img(`/upload/Apps/ForcedUpgrade/Scooter/${kFixtureForcedCode}/BP.binTV`);
  }
  // Karts: the controller.
  for (const [n, path] of [
    ['ViZuza_1005', '/upload/Apps/KaDingChe/Config.xml'],
    ['ViZuza_H4Z_1010', '/upload/Apps/KaDingChe/KeloVa/Config.xml'],
  ] as const) {
    const m26 = reg(n, 10, 26);
    const key = `${h2(m26)}${h4(reg(n, 10, 254))}`;
    cfg(path, { [`V${key}`]: (m26 >> 8) + 1 });
    img(`/upload/Apps/KaDingChe/DK${key}.bin`);
  }
  // Tank: the centre board.
  {
    const n = 'QX5_1006';
    const id = h8(u32(n, 10, 2));
    cfg('/upload/Apps/zemok_tanke/config.xml', { [`DK${id}`]: reg(n, 10, 1) + 1 });
    img(`/upload/Apps/zemok_tanke/DK${id}/update_TankCenter.binTV`);
    cfg(`/upload/Apps/ForcedUpgrade/Tanke/${kFixtureForcedCode}/Config.xml`, { DK: '1' });
    img(`/upload/Apps/ForcedUpgrade/Tanke/${kFixtureForcedCode}/update_TankCenter.binTV`);
  }
  // Cleaning machine: the controller.
  {
    cfg('/upload/Apps/696Clean/Config.xml', { DK: reg('J1Clean696', 50, 26) + 1 });
    img('/upload/apps/696Clean/DK.bin');
    cfg(`/upload/Apps/ForcedUpgrade/696Clean/${kFixtureForcedCode}/Config.xml`, { DK: '1' });
    img(`/upload/Apps/ForcedUpgrade/696Clean/${kFixtureForcedCode}/DK.bin`);
  }
  // Golf cart (wheelchair line): the controller.
  {
    const n = 'U5GOLF_1008';
    const id = h8(u32(n, 10, 83));
    const current = Math.floor(reg(n, 10, 26) / 1000) + (reg(n, 10, 84) & 0xf);
    files.set('/upload/apps/Wheelchair/Wheelchair_V.xml', {
      data: xml({ [`V${id}`]: String(current + 1) }),
      type: 'text/xml',
    });
    img(`/upload/apps/Wheelchair/${id}.bin`);
    cfg(`/upload/Apps/ForcedUpgrade/Wheelchair/${kFixtureForcedCode}/Config.xml`, { DK: '1' });
    img(`/upload/Apps/ForcedUpgrade/Wheelchair/${kFixtureForcedCode}/DK.bin`);
  }
  // AMR robot: a file name, but no image address for its controller.
  files.set('/upload/Apps/AMR/config.xml', { data: '<config><file>amr_main.bin</file></config>', type: 'text/xml' });
  img('/upload/faults/img9215.bin', 9215);
  img('/upload/faults/img9216.bin', 9216);
  return files;
}

/** A fetch over the plain files, for tests that run on fake timers; other paths are 404. */
export function firmwareFilesFetch(files: ReadonlyMap<string, FixtureFile> = firmwareFiles()) {
  return async (url: string): Promise<Response> => {
    const f = files.get(new URL(url).pathname);
    if (!f) return new Response('not here', { status: 404 });
    return new Response(typeof f.data === 'string' ? f.data : new Uint8Array(f.data), {
      headers: { 'Content-Type': f.type },
    });
  };
}

/** Every path of the tree with its handler: the plain files and the fault routes. */
export function firmwareTree(fleet?: SimFleet): Map<string, FixtureHandler> {
  const tree = new Map<string, FixtureHandler>();
  for (const [path, f] of firmwareFiles(fleet)) tree.set(path, body(f.data, f.type));
  // Fault routes.
  tree.set('/upload/faults/404', (_req, res) => {
    res.statusCode = 404;
    res.end('missing');
  });
  tree.set('/upload/faults/flaky.xml', flaky(body(xml({ DK: '1' }), 'text/xml')));
  tree.set('/upload/faults/flaky.bin', flaky(body(fixtureImage('flaky'), 'application/octet-stream')));
  tree.set('/upload/faults/always500.bin', (_req, res) => {
    res.statusCode = 500;
    res.end('busy');
  });
  // Never answers (the client's time limit ends it).
  tree.set('/upload/faults/stall', () => new Promise<void>(() => {}));
  tree.set('/upload/faults/stall.bin', (_req, res) => {
    res.setHeader('Content-Length', String(kFixtureImageBytes));
    res.write(fixtureImage('stall').subarray(0, 1024));
  });
  // Images that must never reach a module: cut off, far too large (declared or streamed), a page.
  tree.set('/upload/faults/cut.bin', (_req, res) => {
    res.setHeader('Content-Length', String(kFixtureImageBytes));
    res.write(fixtureImage('cut').subarray(0, 10 * 1024), () => res.destroy());
  });
  tree.set('/upload/faults/huge.bin', (_req, res) => {
    res.setHeader('Content-Length', String(8 * 1024 * 1024));
    res.write(fixtureImage('huge').subarray(0, 1024));
  });
  tree.set('/upload/faults/endless.bin', (_req, res) => {
    const part = fixtureImage('endless', 64 * 1024);
    let sent = 0;
    const more = () => {
      while (sent < 64 && res.write(part)) sent++;
      if (sent < 64) res.once('drain', more);
      else res.end();
    };
    more();
  });
  tree.set(
    '/upload/faults/page.bin',
    body(`<!DOCTYPE html><html><body>${'Sign in to continue. '.repeat(600)}</body></html>`, 'text/html'),
  );
  tree.set('/upload/faults/drop', (req) => {
    req.socket.destroy();
  });
  return tree;
}

/** Connect-style middleware for the dev and preview servers: the tree under "/upload". */
export function firmwareMiddleware(tree: Map<string, FixtureHandler> = firmwareTree()) {
  return (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const h = tree.get(path);
    if (!h) {
      // The firmware server's other paths are missing files, never the app's page.
      if (path.startsWith('/upload/')) {
        res.statusCode = 404;
        res.end('not here');
      } else next();
      return;
    }
    res.setHeader('Cache-Control', 'no-store');
    void Promise.resolve(h(req, res)).catch(() => res.destroy());
  };
}
