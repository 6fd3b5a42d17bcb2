// Main-thread cost per display frame of the speed dial while its needle animates (demo playback
// driving the whole speed hud) and of the remote joystick while the finger moves, in the built
// app in chromium with the CPU slowed down four times, on a phone screen showing just the two.
import type { CDPSession, Page } from '@playwright/test';
import { withBuiltApp } from './built_app';
import type { BenchRow } from './run';

const kRunMs = 3000;
const kThrottle = 4;

type Metrics = Record<string, number>;

async function metrics(cdp: CDPSession): Promise<Metrics> {
  const r = (await cdp.send('Performance.getMetrics')) as { metrics: Array<{ name: string; value: number }> };
  return Object.fromEntries(r.metrics.map((m) => [m.name, m.value]));
}

/** Runs `ms` of display frames, moving the stick on each when asked; returns the frame count. */
function frames(page: Page, ms: number, stick: boolean): Promise<number> {
  return page.evaluate(
    ({ ms, stick }) => {
      const el = document.querySelector<HTMLElement>('[data-testid="kit-remote"] [data-testid="remote-joystick"]')!;
      const box = el.getBoundingClientRect();
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      const pointer = (type: string, x: number, y: number) =>
        el.dispatchEvent(
          new PointerEvent(type, { pointerId: 7, clientX: x, clientY: y, bubbles: true, pointerType: 'touch' }),
        );
      if (stick) pointer('pointerdown', cx, cy);
      return new Promise<number>((resolve) => {
        let n = 0;
        let t0 = -1;
        const step = (now: number) => {
          if (t0 < 0) t0 = now;
          n++;
          if (stick) {
            const a = now / 250;
            pointer('pointermove', cx + Math.cos(a) * 0.6 * box.width, cy + Math.sin(a) * 0.3 * box.width);
          }
          if (now - t0 < ms) requestAnimationFrame(step);
          else {
            if (stick) pointer('pointerup', cx, cy);
            resolve(n);
          }
        };
        requestAnimationFrame(step);
      });
    },
    { ms, stick },
  );
}

export default async function gaugesBench(): Promise<BenchRow[]> {
  return withBuiltApp(async (browser, url) => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
    await page.addInitScript({ content: 'window.__name = (f) => f;' });
    await page.goto(`${url}uikit.html?kit=gauges&style=azure`);
    await page.getByTestId('kit-remote').waitFor();
    await page.evaluate(async () => {
      await document.fonts.ready;
      // only the speed hud and the stick stay, both on screen
      for (const id of [
        'bar-back-only',
        'bar-badge',
        'bar-badge-back',
        'bar-agv',
        'kit-dials',
        'kit-strips',
        'kit-cells',
        'kit-hue',
        'kit-edit',
      ]) {
        const el = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
        if (el) el.style.display = 'none';
      }
      document.querySelector<HTMLElement>('[data-testid="shell-panel"]')?.style.setProperty('display', 'none');
      document.querySelector<HTMLElement>('[data-testid="remote-status-hud"]')?.style.setProperty('display', 'none');
      window.scrollTo(0, 0);
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: kThrottle });

    const rows: BenchRow[] = [];
    const measure = async (label: string, stick: boolean, goal = '') => {
      await frames(page, 300, stick); // warm up
      const a = await metrics(cdp);
      const n = await frames(page, kRunMs, stick);
      const b = await metrics(cdp);
      const per = (k: string) => ((b[k] - a[k]) * 1000) / n;
      rows.push({
        name: `chromium 4x slower CPU: ${label}, script per frame${goal}`,
        value: per('ScriptDuration'),
        unit: 'ms',
      });
      rows.push({
        name: `chromium 4x slower CPU: ${label}, main-thread tasks per frame`,
        value: per('TaskDuration'),
        unit: `ms (${((n * 1000) / kRunMs).toFixed(0)} frames/s)`,
      });
    };

    await measure('nothing moving (frame loop only)', false);
    await measure('joystick moving', true);
    await page.getByTestId('do-demo-play').click();
    await page
      .getByTestId('kit-demo-hud')
      .getByTestId('speed-gauge-value')
      .filter({ hasNotText: /^0\.0$/ })
      .waitFor();
    await measure('speed hud needle animating (demo playback)', false, ' (goal 4 ms)');
    await measure('needle animating and joystick moving', true);
    return rows;
  });
}
