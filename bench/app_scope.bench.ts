// Cost of one received register notification through the BLE client and the application state
// to a re-rendered root with a plain product shell, in the built app in chromium (simulator).
import { withBuiltApp } from './built_app';
import type { BenchRow } from './run';

const kIterations = 300;
const kVehicle = 'QX5_1006';
/** Main controller board of the tank: its replies land in the main register map. */
const kBoard = 10;

/**
 * Both arrays get one entry per iteration, in the same order: times in microseconds, renders as a
 * count. names instead sums each view's renders over the whole run, so it has to be divided by the
 * iteration count before it is shown.
 */
interface CaseResult {
  times: number[];
  renders: number[];
  names: Record<string, number>;
}

/**
 * Nearest-rank quantile, without interpolation; the input must already be in ascending order. With
 * 300 samples, q 0.5 gives index 149 and q 0.95 gives index 284. The clamps keep the index inside
 * the array at q 0 and 1, and an empty array gives NaN.
 */
function quantile(sorted: number[], q: number): number {
  if (sorted.length === 0) return NaN;
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1));
  return sorted[i];
}

export default async function appScopeBench(): Promise<BenchRow[]> {
  return withBuiltApp(async (browser, url) => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // tsx keeps function names with a helper the page does not have.
    await page.addInitScript({ content: 'window.__name = (f) => f;' });
    await page.addInitScript(() => {
      // Both keys are set before the app's own scripts run. The language is stored as JSON, hence
      // the inner quotes.
      localStorage.setItem('PrivacyPolicy', 'true');
      localStorage.setItem('app_lang', '"en"');
    });
    await page.goto(`${url}?sim&probe`);
    await page.getByTestId('start-search').click();
    await page.locator(`[data-testid="scan-row"][data-name="${kVehicle}"]`).click({ timeout: 10_000 });
    await page.getByTestId('shell-tank').waitFor({ timeout: 10_000 });
    // Waits until the dash in this cell is gone, so that timing starts on a shell that already
    // shows a value.
    await page.getByTestId('reg-26').getByText('—').waitFor({ state: 'detached', timeout: 5000 });

    // This callback is sent to the page as source text, so it cannot see the constants above; they
    // come in through the argument object, and the result has to be serializable.
    const results = await page.evaluate(
      async ({ n, board }) => {
        type Vehicle = {
          sinks: Array<(b: Uint8Array) => void>;
          replyWords(src: number, fun: number, addr: number, words: number[]): void;
          board(id: number): { set(addr: number, v: number): void };
        };
        const w = window as unknown as {
          ruvoScope: {
            device: { deviceId: string };
            ble: {
              _onValue(b: Uint8Array): void;
              central: { loaded: { simDevice(id: string): { vehicle: Vehicle } } };
            };
          };
          ruvoRenderProbe: { reset(): void; total(): number; snapshot(): Record<string, number> };
        };
        const scope = w.ruvoScope;
        const probe = w.ruvoRenderProbe;
        const vehicle = scope.ble.central.loaded.simDevice(scope.device.deviceId).vehicle;
        // Frames made by the vehicle's own encoder, kept from the link.
        const frame = (addr: number, value: number): Uint8Array => {
          // The sinks are taken out for the moment of the reply, so the frame is captured without
          // reaching the client. The same array is then refilled in place. This relies on
          // replyWords calling its sinks synchronously; otherwise out would still be null on
          // return.
          const saved = vehicle.sinks.splice(0);
          let out: Uint8Array | null = null;
          vehicle.sinks.push((b) => (out = b));
          vehicle.replyWords(board, 1, addr, [value]);
          vehicle.sinks.splice(0, vehicle.sinks.length, ...saved);
          return out!;
        };
        // A message event arrives as a task of its own, after pending microtasks, and without the
        // minimum delay that browsers put on nested timers.
        const nextTask = () =>
          new Promise<void>((r) => {
            const c = new MessageChannel();
            c.port1.onmessage = () => r();
            c.port2.postMessage(0);
          });
        const cases: Record<string, { times: number[]; renders: number[]; names: Record<string, number> }> = {
          baseline: { times: [], renders: [], names: {} },
          unchanged: { times: [], renders: [], names: {} },
          hiddenChange: { times: [], renders: [], names: {} },
          shownChange: { times: [], renders: [], names: {} },
        };
        const run = async (name: string, bytes: Uint8Array | null, before?: () => void) => {
          // The preparation and one task hop come before the clock starts, so their work and
          // renders are not counted.
          before?.();
          await nextTask();
          probe.reset();
          const t0 = performance.now();
          if (bytes) scope.ble._onValue(bytes);
          await nextTask();
          // The time is taken before the probe is read, which keeps the bookkeeping below out of
          // it. A dt of 0.25 ms is stored as 250 µs.
          const dt = performance.now() - t0;
          const c = cases[name];
          c.times.push(dt * 1000);
          c.renders.push(probe.total());
          for (const [k, v] of Object.entries(probe.snapshot())) c.names[k] = (c.names[k] ?? 0) + v;
        };
        const hiddenSame = frame(120, 7);
        // Delivered once before the loop, so that register 120 already holds 7 when the unchanged
        // case sends the same frame again.
        scope.ble._onValue(hiddenSame);
        // The four cases take turns within each round, so slow drift such as warm-up spreads over
        // all of them instead of favouring one.
        for (let i = 0; i < n; i++) {
          await run('baseline', null);
          await run('unchanged', hiddenSame);
          // The frame is built while the arguments are evaluated, before run starts its clock.
          // Since i grows, the value differs from that of the round before.
          await run('hiddenChange', frame(121, i));
          // Alternates between 500 and 501, so each round changes the shown value.
          const v = 500 + (i % 2);
          // The vehicle holds the value too, so the shell's own poll does not undo it.
          await run('shownChange', frame(34, v), () => vehicle.board(board).set(34, v));
        }
        return cases;
      },
      { n: kIterations, board: kBoard },
    );

    const rows: BenchRow[] = [];
    const labels: Record<string, string> = {
      baseline: 'no notification (clock and task hop only)',
      unchanged: 'notification, nothing changed',
      hiddenChange: 'notification, unshown register changed',
      shownChange: 'notification, shown register changed',
    };
    for (const [key, r] of Object.entries(results) as Array<[string, CaseResult]>) {
      const t = [...r.times].sort((a, b) => a - b);
      const renders = r.renders.reduce((a, b) => a + b, 0) / r.renders.length;
      // Average renders per iteration for each view: 150 renders over 300 iterations print as
      // 0.50. The list goes into the unit column of the last row.
      const who = Object.entries(r.names)
        .map(([k, v]) => `${k}×${(v / r.renders.length).toFixed(2)}`)
        .join(', ');
      rows.push({ name: `app scope: ${labels[key]}, median`, value: quantile(t, 0.5), unit: 'µs' });
      rows.push({ name: `app scope: ${labels[key]}, p95`, value: quantile(t, 0.95), unit: 'µs' });
      rows.push({ name: `app scope: ${labels[key]}, views rendered`, value: renders, unit: who || 'none' });
    }
    return rows;
  });
}
