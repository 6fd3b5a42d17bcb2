// Cold start and the hub at rest, in the production build in chromium at the phone viewport with
// 4x CPU throttling and an empty cache: the time from navigation to the hub's start-search button
// on screen, the longest main-thread task on the way, and the share of the main thread the hub
// takes over 5 s while nothing happens. Five runs each, median. The browser is driven over its
// DevTools pipe with no inspector Runtime session on the page (see cdp_pipe.ts), as a user's is.
import { launchPipeChromium } from './cdp_pipe';
import { serveBuild } from './served_build';
import type { BenchRow } from './run';

const kRuns = 5;
const kThrottle = 4;
const kIdleMs = 5000;
/** Two cycles of the hub's carousel. */
const kCyclesMs = 7000;
const kSlowRttMs = 150;
const kSlowDownBitsPerS = 1.6e6;
const kSlowUpBitsPerS = 0.75e6;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/** `COLD_START_ONLY=slow npm run bench cold_start`: only the slow-network rows. */
const kSlowOnly = process.env.COLD_START_ONLY === 'slow';

/** Runs in the page before its own scripts: the bench's state, the long tasks, the button's first frame. */
function benchPageScript(): void {
  localStorage.setItem('PrivacyPolicy', 'true');
  localStorage.setItem('app_lang', '"en"');
  const w = window as unknown as { __bench: { ready: number; longest: number; tasks: number[] } };
  w.__bench = { ready: 0, longest: 0, tasks: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      w.__bench.tasks.push(e.duration);
      if (!w.__bench.ready) w.__bench.longest = Math.max(w.__bench.longest, e.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
  // The first frame in which the button is laid out and nothing covers its centre.
  const look = () => {
    const el = document.querySelector('[data-testid="start-search"]');
    const r = el?.getBoundingClientRect();
    if (el && r && r.width > 0) {
      const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      if (top && el.contains(top)) {
        w.__bench.ready = performance.now();
        return;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
  // Whether the first frame (the first paint) has the splash logo decoded.
  requestAnimationFrame(() => {
    const logo = document.querySelector<HTMLImageElement>('img.boot-splash-logo');
    (w.__bench as unknown as { logoInFirstFrame: boolean }).logoInFirstFrame =
      !!logo?.complete && logo.naturalWidth > 0;
  });
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

export default async function coldStartBench(): Promise<BenchRow[]> {
  const served = await serveBuild();
  const url = served.url;
  const browser = await launchPipeChromium();
  const ready: number[] = [];
  const paint: number[] = [];
  const longest: number[] = [];
  const idle: number[] = [];
  const cycles: number[] = [];
  try {
    for (let run = 0; run < (kSlowOnly ? 0 : kRuns); run++) {
      // A fresh context each run: empty cache, no service worker yet.
      const page = await browser.newPage({ width: 390, height: 844, deviceScaleFactor: 3 });
      await page.send('Page.enable');
      await page.send('Page.addScriptToEvaluateOnNewDocument', {
        source: `window.__name = (f) => f; (${benchPageScript.toString()})();`,
      });
      await page.send('Emulation.setCPUThrottlingRate', { rate: kThrottle });
      await page.send('Performance.enable');
      await page.send('Page.navigate', { url });
      const deadline = Date.now() + 30_000;
      while (!((await page.evaluate<number>('window.__bench && window.__bench.ready')) ?? 0)) {
        if (Date.now() > deadline) throw new Error('the start-search button never showed');
        await new Promise((r) => setTimeout(r, 100));
      }
      const start = await page.evaluate<{ ready: number; longest: number; fcp: number }>(
        `({ ready: __bench.ready, longest: __bench.longest,
            fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN })`,
      );
      ready.push(start.ready);
      paint.push(start.fcp);
      longest.push(start.longest);

      // The hub at rest: let the start-up end (the font faces in and their files loaded, the service
      // worker's first install done) and settle, then count the main thread's task time.
      await page.evaluate(`(async () => {
        const done = (async () => {
          while (document.documentElement.dataset.ruvoFonts !== 'ready') await new Promise((r) => setTimeout(r, 50));
          await document.fonts.ready;
          await navigator.serviceWorker?.ready;
        })();
        await Promise.race([done, new Promise((r) => setTimeout(r, 15000))]);
      })()`);
      await sleep(1500);
      const taskTime = async () => {
        const { metrics } = await page.send<{ metrics: { name: string; value: number }[] }>('Performance.getMetrics');
        return metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN;
      };
      const t0 = await taskTime();
      const w0 = Date.now();
      await sleep(kIdleMs);
      const t1 = await taskTime();
      idle.push(((t1 - t0) * 1000) / (Date.now() - w0));
      // 5 s hold one or two of the carousel's handoffs, as the phase falls: two whole cycles do not.
      await sleep(Math.max(0, w0 + kCyclesMs - Date.now()));
      const t2 = await taskTime();
      cycles.push(((t2 - t0) * 1000) / (Date.now() - w0));
      await page.close();
    }
  } finally {
    await browser.close();
  }
  // The same cold start over a slow network: 150 ms round trip, 1.6 Mbit/s down.
  const slowReady: number[] = [];
  const slowLogo: boolean[] = [];
  const browser2 = await launchPipeChromium();
  try {
    for (let run = 0; run < kRuns; run++) {
      const page = await browser2.newPage({ width: 390, height: 844, deviceScaleFactor: 3 });
      await page.send('Page.enable');
      await page.send('Network.enable');
      await page.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: kSlowRttMs,
        downloadThroughput: kSlowDownBitsPerS / 8,
        uploadThroughput: kSlowUpBitsPerS / 8,
      });
      await page.send('Page.addScriptToEvaluateOnNewDocument', {
        source: `window.__name = (f) => f; (${benchPageScript.toString()})();`,
      });
      await page.send('Emulation.setCPUThrottlingRate', { rate: kThrottle });
      await page.send('Page.navigate', { url: served.url });
      const deadline = Date.now() + 60_000;
      while (!((await page.evaluate<number>('window.__bench && window.__bench.ready')) ?? 0)) {
        if (Date.now() > deadline) throw new Error('the start-search button never showed (slow network)');
        await new Promise((r) => setTimeout(r, 100));
      }
      const r = await page.evaluate<{ ready: number; logo: boolean }>(
        `({ ready: __bench.ready, logo: !!__bench.logoInFirstFrame })`,
      );
      slowReady.push(r.ready);
      slowLogo.push(r.logo);
      await page.close();
    }
  } finally {
    await browser2.close();
    await served.close();
  }
  const ms = (xs: number[]) =>
    `ms (median of ${kRuns}; min ${Math.round(Math.min(...xs))}, max ${Math.round(Math.max(...xs))})`;
  const slowRows: BenchRow[] = [
    {
      name: `cold start over a slow network (${kSlowRttMs} ms round trip, ${kSlowDownBitsPerS / 1e6} Mbit/s), ${kThrottle}x CPU (goal 2.0 s)`,
      value: median(slowReady),
      unit: ms(slowReady),
    },
    {
      name: 'the same: splash logo in the first frame (goal 5 of 5)',
      value: slowLogo.filter(Boolean).length,
      unit: `of ${kRuns} runs`,
    },
  ];
  if (kSlowOnly) return slowRows;
  return [
    {
      name: `cold start to the start-search button, chromium ${kThrottle}x CPU (goal 1.0 s)`,
      value: median(ready),
      unit: ms(ready),
    },
    { name: `cold start: first contentful paint, ${kThrottle}x CPU`, value: median(paint), unit: ms(paint) },
    {
      name: `cold start: longest main-thread task before the button, ${kThrottle}x CPU`,
      value: median(longest),
      unit: ms(longest),
    },
    ...slowRows,
    {
      name: `hub at rest: main-thread share over ${kIdleMs / 1000} s, ${kThrottle}x CPU`,
      value: `${(100 * median(idle)).toFixed(1)} %`,
      unit: `median of ${kRuns}; min ${(100 * Math.min(...idle)).toFixed(1)} %, max ${(100 * Math.max(...idle)).toFixed(1)} %`,
    },
    {
      name: `hub at rest: main-thread share over two carousel cycles (${kCyclesMs / 1000} s), ${kThrottle}x CPU`,
      value: `${(100 * median(cycles)).toFixed(1)} %`,
      unit: `median of ${kRuns}; min ${(100 * Math.min(...cycles)).toFixed(1)} %, max ${(100 * Math.max(...cycles)).toFixed(1)} %`,
    },
  ];
}
