// The ride history with 500 stored rides, in the production build, chromium at 4x CPU, 390 x 844,
// over the DevTools pipe: from the tap on "Rides" in the Me panel to the first cards on screen and
// to the last, the longest task on the way, and the ride cards one deletion renders.
import { launchPipeChromium, type PipePage } from './cdp_pipe';
import type { BenchRow } from './run';
import { median, serveBuild, spread, until } from './served_build';

const kRuns = 5;
const kThrottle = 4;
const kRides = 500;

function benchPageScript(): void {
  localStorage.setItem('PrivacyPolicy', 'true');
  localStorage.setItem('app_lang', '"en"');
  const w = window as unknown as { __bench: { tasks: Array<[number, number]> } };
  w.__bench = { tasks: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

interface Run {
  first: number;
  all: number;
  longest: number;
  deleteRenders: number;
}

async function seed(page: PipePage, url: string): Promise<void> {
  await page.send('Page.navigate', { url: `${url}ride_probe.html` });
  await until(() => page.evaluate<boolean>(`document.getElementById('status')?.textContent === 'ready'`), 'probe');
  await page.evaluate(`(async () => {
    const day = 86400000;
    for (let i = 0; i < ${kRides}; i++) {
      await window.rideProbe.addRide('r' + i, new Date(Date.now() - i * day / 3).toISOString());
    }
  })()`);
}

async function measure(page: PipePage, url: string): Promise<Run> {
  await page.send('Page.navigate', { url: `${url}?sim&probe` });
  await until(() => page.evaluate<boolean>(`!!document.querySelector('[data-testid="nav-me"]')`), 'hub');
  await page.evaluate(`new Promise((r) => setTimeout(r, 1500))`);
  await page.evaluate(`document.querySelector('[data-testid="nav-me"]').click()`);
  await until(() => page.evaluate<boolean>(`!!document.querySelector('[data-testid="me-rides"]')`), 'me panel');
  await page.evaluate(`new Promise((r) => setTimeout(r, 1000))`);
  await page.send('Emulation.setCPUThrottlingRate', { rate: kThrottle });
  const load = await page.evaluate<{ first: number; all: number; longest: number }>(`new Promise((resolve) => {
    const t0 = performance.now();
    document.querySelector('[data-testid="me-rides"]').click();
    let first = 0;
    const look = () => {
      const n = document.querySelectorAll('[data-testid="ride-card"]').length;
      const now = performance.now();
      if (n > 0 && !first) first = now - t0;
      if (n >= ${kRides}) {
        setTimeout(() => {
          const longest = Math.max(0, ...__bench.tasks.filter(([s, d]) => s + d > t0 && s < now + 100).map(([, d]) => d));
          resolve({ first, all: now - t0, longest });
        }, 300);
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })`);
  const deleteRenders = await page.evaluate<number>(`(async () => {
    const probe = window.ruvoRenderProbe;
    const count = () => document.querySelectorAll('[data-testid="ride-card"]').length;
    const before = count();
    document.querySelector('[data-testid="ride-card"] [data-testid="ride-delete"]').click();
    for (let i = 0; i < 200 && !document.querySelector('[data-testid="prompt-confirm"]'); i++) await new Promise((r) => setTimeout(r, 20));
    await new Promise((r) => setTimeout(r, 300));
    probe.reset();
    document.querySelector('[data-testid="prompt-confirm"]').click();
    for (let i = 0; i < 500 && count() >= before; i++) await new Promise((r) => setTimeout(r, 20));
    await new Promise((r) => setTimeout(r, 500));
    return probe.snapshot().RideCard ?? 0;
  })()`);
  await page.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { ...load, deleteRenders };
}

export default async function rideHistoryBench(): Promise<BenchRow[]> {
  // the ride probe page of the test build stores the rides
  const served = await serveBuild({ testPages: true });
  const browser = await launchPipeChromium();
  const runs: Run[] = [];
  try {
    for (let run = 0; run < kRuns; run++) {
      const page = await browser.newPage({ width: 390, height: 844, deviceScaleFactor: 3 });
      await page.send('Page.enable');
      await page.send('Page.addScriptToEvaluateOnNewDocument', {
        source: `window.__name = (f) => f; (${benchPageScript.toString()})();`,
      });
      await seed(page, served.url);
      runs.push(await measure(page, served.url));
      await page.close();
    }
  } finally {
    await browser.close();
    await served.close();
  }
  const col = (k: keyof Run) => runs.map((r) => r[k]);
  return [
    {
      name: `ride history, ${kRides} rides: tap to the first cards, ${kThrottle}x CPU (goal 100 ms)`,
      value: median(col('first')),
      unit: `ms (${spread(col('first'))})`,
    },
    {
      name: `ride history, ${kRides} rides: tap to the last card, ${kThrottle}x CPU`,
      value: median(col('all')),
      unit: `ms (${spread(col('all'))})`,
    },
    {
      name: `ride history, ${kRides} rides: longest task on the way, ${kThrottle}x CPU (goal 50 ms)`,
      value: median(col('longest')),
      unit: `ms (${spread(col('longest'))})`,
    },
    {
      name: `ride history, ${kRides} rides: cards one deletion renders (goal 1)`,
      value: median(col('deleteRenders')),
      unit: `cards (${spread(col('deleteRenders'))})`,
    },
  ];
}
