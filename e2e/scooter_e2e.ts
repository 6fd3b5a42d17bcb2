import { expect, type Page } from '@playwright/test';
import { seedPrefs } from './e2e_seed';

type Sim = { register(name: string, addr: number, board?: number): number };

/** A register of a simulated vehicle, as it holds it now. */
export function simRegister(page: Page, name: string, addr: number, board?: number): Promise<number> {
  return page.evaluate(
    ([n, a, b]) =>
      (window as unknown as { __ruvoSim: Sim }).__ruvoSim.register(n as string, a as number, b as number | undefined),
    [name, addr, board] as const,
  );
}

/** Opens the app at the simulated fleet, connects the named scooter and waits for its shell. */
export async function connectSimScooter(page: Page, name: string, beforeScan?: () => Promise<void>) {
  await seedPrefs(page, { consent: true, prefs: {} });
  await page.goto('/?sim');
  if (beforeScan) {
    await expect(page.getByTestId('connect-hub')).toBeVisible();
    await beforeScan();
  }
  await page.getByTestId('start-search').click();
  await page.locator(`[data-testid="scan-row"][data-name="${name}"]`).click({ timeout: 10_000 });
  const shell = page.getByTestId('shell-scooter');
  await expect(shell).toHaveAttribute('data-ready', 'true', { timeout: 10_000 });
  return shell;
}
