// Callback names dispatched in the built app reach the simulated AGV: a set row, the direction
// commands and a register toggle. The names come in through the application state's router, as
// the AGV shell and the scene fire them.
import { expect, type Page, test } from './fixtures';
import { seedPrefs } from './e2e_seed';
import type { CsdNode } from '../src/csd/csd_node';

const AGV = 'RUVO_AGV_1001';

type Hooks = {
  __ruvoSim?: { register(name: string, addr: number, board?: number): number };
};

const dispatch = (page: Page, name: string) =>
  page.evaluate(async (n) => (await window.ruvoScope!.loadRouter())!.dispatch(n, { name: 'native' } as CsdNode), name);
const simRegister = (page: Page, addr: number) =>
  page.evaluate(([a, n]) => (window as unknown as Hooks).__ruvoSim!.register(n as string, a as number), [addr, AGV]);

test('callback names drive the simulated AGV', async ({ page }) => {
  test.setTimeout(60_000);
  await seedPrefs(page);
  await page.goto('/?sim');
  await expect(page.getByTestId('connect-hub')).toBeVisible({ timeout: 10_000 });
  await page.waitForFunction(() => (window as unknown as Hooks).__ruvoSim != null);
  await page.getByTestId('start-search').click();
  const row = page.locator(`[data-testid="scan-row"][data-name="${AGV}"]`);
  await expect(row).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('ble-scan-page')).toHaveAttribute('data-expanded', 'true');
  await row.click();
  const shell = page.getByTestId('shell-agv');
  await expect(shell.getByTestId('link-badge')).toHaveAttribute('data-state', 'connected', { timeout: 10_000 });

  // A set row without a scene writes the middle of its range.
  await dispatch(page, 'onTouchSet1');
  await expect.poll(() => simRegister(page, 130)).toBe(13);

  // Direction commands: the vehicle runs, then stops; the dashboard's poll brings its work mode in.
  const workMode = () => page.evaluate(() => window.ruvoScope!.ble.dataMap.get(31));
  await dispatch(page, 'onTouchToFront');
  await expect.poll(workMode, { timeout: 5000 }).toBe(2);
  await page.screenshot({ path: 'e2e/screens/callback_router_running.png' });
  await dispatch(page, 'onTouchToStop');
  await expect.poll(workMode, { timeout: 8000 }).toBe(1);

  // A boolean register toggles from what the app holds.
  const before = await page.evaluate(() => window.ruvoScope!.ble.dataMap.get(123));
  await dispatch(page, 'onClickNLHSQD');
  await expect.poll(() => simRegister(page, 123)).toBe(before === 0 ? 1 : 0);
  await page.screenshot({ path: 'e2e/screens/callback_router_stopped.png' });
});
