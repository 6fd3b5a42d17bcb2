// The scene page (the main scene of a product without a shell of its own, through the simulator's
// `?sim&scene` entry) in the production build, chromium at 4x CPU, 390 x 844, driven over the
// DevTools pipe: the load from the tap on the device row to the vehicle's values on screen with
// the longest task on the way, and one register notification through the BLE client, the
// application state and the scene controller to the committed views, with nothing shown changed
// and with one shown value changed (script time, the layout after it, node views rendered, and the
// nodes whose elements changed).
import { launchPipeChromium, type PipePage } from './cdp_pipe';
import type { BenchRow } from './run';
import { median, serveBuild, spread, until } from './served_build';

const kRuns = 5;
const kThrottle = 4;
const kIterations = 60;
const kDevice = 'PeluRobot_1004';
/** Main controller board of the balance vehicle: its replies land in the main register map. */
const kBoard = 10;
/** The battery register: its value is the scene's "power" texts. */
const kShownRegister = 34;
/** A register the scene shows nowhere. */
const kHiddenRegister = 120;
const kValueNode = '[data-csd-path$="/MainPage/power"]';

function benchPageScript(): void {
  localStorage.setItem('PrivacyPolicy', 'true');
  localStorage.setItem('app_lang', '"en"');
  const w = window as unknown as { __bench: { tasks: Array<[number, number]> } };
  w.__bench = { tasks: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

interface Load {
  shown: number;
  longest: number;
  /** When the longest task started, from the tap. */
  longestAt: number;
  /** The longest task after the one that handles the tap (the connect page it draws). */
  afterTap: number;
}

async function load(page: PipePage, url: string): Promise<Load> {
  await page.send('Page.navigate', { url: `${url}?sim&scene&probe` });
  await until(
    () =>
      page.evaluate<boolean>(`!!document.querySelector('[data-testid="connect-hub"] [data-testid="start-search"]')`),
    'hub',
  );
  await page.evaluate(`new Promise((r) => setTimeout(r, 1200))`);
  await page.evaluate(`document.querySelector('[data-testid="start-search"]').click()`);
  const row = `[data-testid="scan-row"][data-name="${kDevice}"]`;
  await until(() => page.evaluate<boolean>(`!!document.querySelector('${row}')`), 'scan row');
  // the list settles (its expanding animation ends) before the tap
  await page.evaluate(`new Promise((r) => setTimeout(r, 1500))`);
  return page.evaluate<Load>(`new Promise((resolve) => {
    const t0 = performance.now();
    document.querySelector('${row}').click();
    const look = () => {
      const el = document.querySelector('${kValueNode}');
      if (el && /^\\d+$/.test(el.textContent)) {
        const shown = performance.now();
        // tasks that end before the values show, or just after (the frame that shows them)
        setTimeout(() => {
          const tasks = __bench.tasks.filter(([s, d]) => s + d > t0 && s < shown + 200);
          const top = tasks.reduce((a, b) => (b[1] > a[1] ? b : a), [t0, 0]);
          const afterTap = Math.max(0, ...tasks.filter(([s]) => s > t0).map(([, d]) => d));
          resolve({ shown: shown - t0, longest: top[1], longestAt: top[0] - t0, afterTap });
        }, 300);
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })`);
}

interface Notify {
  script: number;
  layout: number;
  nodes: number;
  /** Views rendered per notification, by name. */
  who: string;
}

/** Median cost of one notification in the page, `changed` or not; null: none (the clock and the task hop alone). */
function notifyExpression(changed: boolean | null): string {
  return `(async () => {
    const scope = window.ruvoScope;
    const probe = window.ruvoRenderProbe;
    const vehicle = scope.ble.central.loaded.simDevice(scope.device.deviceId).vehicle;
    const frame = (addr, value) => {
      const saved = vehicle.sinks.splice(0);
      let out = null;
      vehicle.sinks.push((b) => (out = b));
      vehicle.replyWords(${kBoard}, 1, addr, [value]);
      vehicle.sinks.splice(0, vehicle.sinks.length, ...saved);
      return out;
    };
    const nextTask = () => new Promise((r) => { const c = new MessageChannel(); c.port1.onmessage = () => r(); c.port2.postMessage(0); });
    const frameDone = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    const same = frame(${kHiddenRegister}, 7);
    scope.ble._onValue(same);
    await frameDone();
    const script = [], layout = [], nodes = [], who = {};
    for (let i = 0; i < ${kIterations}; i++) {
      let bytes = same;
      if (${changed}) {
        const v = 60 + (i % 2);
        // the vehicle holds the value too, so the poll does not undo it
        vehicle.board(${kBoard}).set(${kShownRegister}, v);
        bytes = frame(${kShownRegister}, v);
      }
      await frameDone();
      probe.reset();
      const t0 = performance.now();
      if (${changed !== null}) scope.ble._onValue(bytes);
      await nextTask();
      const t1 = performance.now();
      void document.body.offsetHeight;
      const t2 = performance.now();
      script.push(t1 - t0);
      layout.push(t2 - t1);
      nodes.push(probe.snapshot().CsdNode ?? 0);
      for (const [k, v] of Object.entries(probe.snapshot())) who[k] = (who[k] ?? 0) + v / ${kIterations};
    }
    const med = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
    return { script: med(script), layout: med(layout), nodes: med(nodes), who: Object.entries(who).map(([k, v]) => k + '×' + v.toFixed(2)).join(', ') };
  })()`;
}

/** Long tasks are 50 ms or more; 0 is none. */
function afterTapText(xs: number[]): string {
  const over = xs.filter((x) => x > 0);
  if (over.length === 0) return `none of 50 ms or more in any of the ${xs.length} runs`;
  return `${over.length} of ${xs.length} runs had one, longest ${Math.max(...over).toFixed(0)} ms`;
}

export default async function scenePageBench(): Promise<BenchRow[]> {
  const served = await serveBuild({ isolated: true });
  const browser = await launchPipeChromium();
  const loads: Load[] = [];
  const hop: Notify[] = [];
  const same: Notify[] = [];
  const changed: Notify[] = [];
  // the nodes whose elements one notification through the loop changed (a sample, timing excluded)
  let changedWho = '';
  try {
    for (let run = 0; run < kRuns; run++) {
      const page = await browser.newPage({ width: 390, height: 844, deviceScaleFactor: 3 });
      await page.send('Page.enable');
      await page.send('Page.addScriptToEvaluateOnNewDocument', {
        source: `window.__name = (f) => f; (${benchPageScript.toString()})();`,
      });
      await page.send('Emulation.setCPUThrottlingRate', { rate: kThrottle });
      loads.push(await load(page, served.url));
      hop.push(await page.evaluate<Notify>(notifyExpression(null)));
      same.push(await page.evaluate<Notify>(notifyExpression(false)));
      changed.push(await page.evaluate<Notify>(notifyExpression(true)));
      if (!changedWho) {
        changedWho = await page.evaluate<string>(`(async () => {
          window.ruvoRenderProbe.reset();
          const paths = [];
          const seen = new MutationObserver((list) => { for (const m of list) paths.push(m.target.parentElement?.closest('[data-csd-path]')?.dataset.csdPath); });
          seen.observe(document.body, { subtree: true, characterData: true, childList: true });
          const scope = window.ruvoScope;
          const vehicle = scope.ble.central.loaded.simDevice(scope.device.deviceId).vehicle;
          vehicle.board(${kBoard}).set(${kShownRegister}, 77);
          await new Promise((r) => setTimeout(r, 1500));
          seen.disconnect();
          return [...new Set(paths.filter(Boolean).map((p) => p.split('/').slice(-2).join('/')))].join(', ');
        })()`);
      }
      await page.close();
    }
  } finally {
    await browser.close();
    await served.close();
  }
  const m = (xs: Notify[], k: 'script' | 'layout' | 'nodes') => median(xs.map((x) => x[k]));
  return [
    {
      name: `scene page: tap on the device row to its values shown, ${kThrottle}x CPU (goal 600 ms)`,
      value: median(loads.map((l) => l.shown)),
      unit: `ms (${spread(loads.map((l) => l.shown))})`,
    },
    {
      name: `scene page: longest task on that way, ${kThrottle}x CPU (goal 50 ms)`,
      value: median(loads.map((l) => l.longest)),
      unit: `ms (${spread(loads.map((l) => l.longest))}; starting at ${loads.map((l) => Math.round(l.longestAt)).join(', ')} ms from the tap; after the tap's own task: ${afterTapText(loads.map((l) => l.afterTap))})`,
    },
    {
      name: `scene page: register notification, nothing shown changed, ${kThrottle}x CPU (goal 0.5 ms, no node)`,
      value: m(same, 'script'),
      unit: `ms render+commit (${spread(
        same.map((x) => x.script),
        2,
      )}); layout ${m(same, 'layout').toFixed(2)} ms; ${m(same, 'nodes')} node views rendered; the task hop alone ${m(hop, 'script').toFixed(2)} ms; views: ${same[0].who || 'none'}`,
    },
    {
      name: `scene page: the same, one shown value changed, ${kThrottle}x CPU (goal 1 ms, only its nodes)`,
      value: m(changed, 'script'),
      unit: `ms script to the views written (${spread(
        changed.map((x) => x.script),
        2,
      )}); layout ${m(changed, 'layout').toFixed(2)} ms; ${m(changed, 'nodes')} node views rendered; written: ${changedWho || 'none seen'}; views: ${changed[0].who || 'none'}`,
    },
  ];
}
