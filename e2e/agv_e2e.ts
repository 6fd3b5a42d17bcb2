// Connecting the simulated cart and reaching its registers, for the AGV end-to-end tests.
import { expect, type Locator, type Page } from './fixtures';
import { scanRowsLive } from './settle';
import { seedPrefs } from './e2e_seed';

export const AGV = 'RUVO_AGV_1001';

type AgvHooks = {
  __ruvoSim?: {
    setRegister(name: string, addr: number, value: number): void;
    register(name: string, addr: number): number;
  };
};

/** A vehicle-side change of a main-board register of the cart. */
export const setRegister = (page: Page, addr: number, value: number) =>
  page.evaluate(
    ([a, v, n]) => (window as unknown as AgvHooks).__ruvoSim!.setRegister(n as string, a as number, v as number),
    [addr, value, AGV] as const,
  );

/** What the cart holds in a main-board register. */
export const simRegister = (page: Page, addr: number) =>
  page.evaluate(([a, n]) => (window as unknown as AgvHooks).__ruvoSim!.register(n as string, a as number), [
    addr,
    AGV,
  ] as const);

/** What the app's main register map holds. */
export const appRegister = (page: Page, addr: number) =>
  page.evaluate((a) => window.ruvoScope!.ble.dataMap.get(a), addr);

/** Opens the app on the simulated fleet, connects the cart and waits for its shell. */
export async function connectAgv(page: Page, prefs: Record<string, unknown> = {}) {
  await seedPrefs(page, { prefs });
  await page.goto('/?sim');
  await expect(page.getByTestId('connect-hub')).toBeVisible({ timeout: 10_000 });
  await page.waitForFunction(() => (window as unknown as AgvHooks).__ruvoSim != null);
  await page.getByTestId('start-search').click();
  const row = page.locator(`[data-testid="scan-row"][data-name="${AGV}"]`);
  await expect(row).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('ble-scan-page')).toHaveAttribute('data-expanded', 'true');
  await scanRowsLive(page);
  await row.click();
  const shell = page.getByTestId('shell-agv');
  await expect(shell.getByTestId('link-badge')).toHaveAttribute('data-state', 'connected', { timeout: 10_000 });
  await expect(shell).toHaveAttribute('data-ready', 'true');
  return shell;
}

/**
 * On the AGV settings tab: the vehicle answers when the Vehicle group's device ID field shows
 * the cart's register 159 (three digits at least).
 */
export async function expectAgvSettingsAnswer(page: Page, shell: Locator, name = AGV) {
  const vehicle = shell.getByTestId('hub-group-Vehicle');
  await expect(vehicle).toBeVisible({ timeout: 5000 });
  if ((await vehicle.getByTestId('group').getAttribute('data-expanded')) !== 'true') {
    await vehicle.getByTestId('group-header').click();
  }
  const id = await page.evaluate((n) => (window as unknown as AgvHooks).__ruvoSim!.register(n, 159), name);
  await expect(vehicle.getByTestId('device-id').getByTestId('field-input')).toHaveValue(
    String(id & 0xffff).padStart(3, '0'),
    { timeout: 8000 },
  );
}
