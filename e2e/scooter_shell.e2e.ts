/*
 * Watches which registers the app reads from the simulated scooter on each page, using the request
 * log kept by the simulator. The log is cleared on arriving at a page, so what it holds afterwards
 * belongs to that page. The same run then raises a fault and opens a help page from the service
 * tab.
 */
import { expect, test, type Page } from './fixtures';
import { connectSimScooter } from './scooter_e2e';

type Req = { fun: number; target: number; addr: number; payload: Uint8Array };
type SimWindow = {
  __ruvoSim: {
    fleet: { byName(n: string): { vehicle: { requestLog: Req[] } } };
    setRegister(name: string, addr: number, value: number, board?: number): void;
  };
};

const name = 'R9Robot_1003';

/** The scooter's reads since the log was last cleared: register and byte count. */
function mainReads(page: Page, clear = false): Promise<number[][]> {
  return page.evaluate(
    ([n, c]) => {
      const log = (window as unknown as SimWindow).__ruvoSim.fleet.byName(n as string).vehicle.requestLog;
      // Entries with fun 3 are left out. Each remaining one becomes its address and first payload
      // byte, or 0 when the payload is empty.
      const out = log.filter((r) => r.fun !== 3).map((r) => [r.addr, r.payload[0] ?? 0]);
      // Emptied in place, since the simulator goes on adding to this same array, and in the same
      // call as the copy, so no request can slip in between.
      if (c) log.length = 0;
      return out;
    },
    [name, clear] as const,
  );
}

test('the scooter shell polls by page, shows its fault banner on the dashboard, and its service tab opens help pages', async ({
  page,
}) => {
  const shell = await connectSimScooter(page, name);
  await expect(shell.getByTestId('scooter-main-page')).toBeVisible();
  await mainReads(page, true);
  // The connect flow's first reads may still be on their way: the poll's cycle starts at its
  // first live read.
  const isLive = (r: number[]) => r[0] === 34 && r[1] === 16;
  const fromFirstLive = async () => {
    const all = await mainReads(page);
    const at = all.findIndex(isLive);
    // Without a live read yet the result is empty, which keeps the poll below waiting.
    return at < 0 ? [] : all.slice(at);
  };
  await expect.poll(async () => (await fromFirstLive()).length, { timeout: 10_000 }).toBeGreaterThanOrEqual(8);
  // The live speed read every other request.
  const home = (await fromFirstLive()).slice(0, 8);
  const live = home.map(isLive);
  // Live reads must sit at the even positions: true, false, true, false and so on over the eight.
  // The reads themselves are printed if it fails.
  expect(live, JSON.stringify(home)).toEqual(live.map((_, i) => i % 2 === 0));

  await page.evaluate((n) => (window as unknown as SimWindow).__ruvoSim.setRegister(n, 27, 15), name);
  await expect(shell.getByTestId('fault-banner')).toContainText('Brake Hall fault', { timeout: 10_000 });
  await page.screenshot({ path: 'e2e/screens/scooter_shell_fault.png' });

  await shell.getByTestId('open-settings').click();
  await expect(shell.getByTestId('scooter-settings')).toBeVisible();
  await expect(shell.getByTestId('fault-banner')).toHaveCount(0);
  await expect(shell.getByTestId('nav-service')).toHaveCount(0);
  // Cleared only once the settings are visible, so that reads made for the dashboard are not
  // counted here.
  await mainReads(page, true);
  await expect.poll(async () => (await mainReads(page)).length, { timeout: 10_000 }).toBeGreaterThanOrEqual(4);
  // At least four reads have been seen by now, so an empty result means that the live read has
  // stopped, not that polling has.
  expect((await mainReads(page)).filter((r) => r[0] === 34 && r[1] === 16)).toEqual([]);

  await shell.getByTestId('title-bar-back').first().click();
  await expect(shell).toHaveAttribute('data-view', 'home');
  await shell.getByTestId('nav-service').click();
  await expect(shell.getByTestId('page-title-bar')).toContainText('Service');
  await page.screenshot({ path: 'e2e/screens/scooter_shell_service.png' });
  await shell.getByTestId('service-faq').click();
  await expect(page.getByTestId('web-overlay').or(page.getByTestId('web-page-overlay'))).toBeVisible();
  await page.screenshot({ path: 'e2e/screens/scooter_shell_faq.png' });
});
