// Every page of every family is reached from the hub by taps: each vehicle is connected through
// the scan list, then each page of the walk table is opened by its taps from the shell's home
// and left again with the back key.
import { expect, type Locator, type Page, test } from './fixtures';
import { seedPrefs } from './e2e_seed';
import { animationsSettled } from './settle';
import { type FamilyWalk, kFamilyWalks, type PageStep } from './page_paths';

async function connect(page: Page, kind: string, name: string, pin?: string): Promise<Locator> {
  await seedPrefs(page);
  await page.goto('/?sim');
  await page.getByTestId('start-search').click();
  await page.locator(`[data-testid="scan-row"][data-name="${name}"]`).click({ timeout: 10_000 });
  if (pin && kind === 'amr') {
    for (const d of pin) await page.getByTestId(`amr-key-${d}`).click();
  } else if (pin) {
    await page.getByTestId('device-password-input').fill(pin);
    await page.getByTestId('device-password').getByTestId('prompt-confirm').click();
  }
  const shell = page.getByTestId(`shell-${kind}`);
  await expect(shell).toHaveAttribute('data-ready', 'true', { timeout: 15_000 });
  return shell;
}

/** What the shell shows on top: a pushed page, the firmware page, or its view. */
async function shown(page: Page, shell: Locator): Promise<string> {
  const top = page.locator('[data-testid^="subpage-"]:not([hidden])');
  if ((await top.count()) > 0) return (await top.last().getAttribute('data-testid'))!.slice('subpage-'.length);
  if ((await page.getByTestId('module-update-page').count()) > 0) return 'update';
  const view = await shell.getAttribute('data-view');
  return view === 'home' ? ((await shell.getAttribute('data-tab')) ?? 'home') : view!;
}

async function run(page: Page, vehicle: string, step: PageStep): Promise<void> {
  if (typeof step === 'string') {
    await page.getByTestId(step).last().click();
  } else if ('open' in step) {
    await page.getByTestId(step.open).last().getByTestId('group-open').first().click();
    // Its rows move while it opens: a tap then can land beside the one aimed at.
    await animationsSettled(page);
  } else if ('type' in step) {
    await page.getByTestId(step.type).last().fill(step.text);
  } else if ('shows' in step) {
    await expect(page.getByTestId(step.shows).last()).toBeVisible({ timeout: 10_000 });
  } else if ('header' in step) {
    // A hub group by its own id, else the innermost group titled so.
    const own = page.getByTestId(`hub-group-${step.header}`);
    const group =
      (await own.count()) > 0
        ? own.last()
        : page
            .getByTestId('group')
            .filter({ has: page.getByText(step.header, { exact: true }) })
            .last();
    const opener = group.getByTestId('group-open');
    await ((await opener.count()) > 0 ? opener.first() : group.getByTestId('group-header').first()).click();
    await animationsSettled(page);
  } else {
    await page.evaluate(
      ({ name, regs }) => {
        const w = window as unknown as {
          __ruvoSim: { setRegister(n: string, a: number, v: number): void };
          ruvoScope: { ble: { dataMap: { set(a: number, v: number): void } }; notifyListeners(): void };
        };
        for (const [a, v] of Object.entries(regs)) {
          w.__ruvoSim.setRegister(name, Number(a), v);
          w.ruvoScope.ble.dataMap.set(Number(a), v);
        }
        w.ruvoScope.notifyListeners();
      },
      { name: vehicle, regs: step.vehicle },
    );
  }
}

/** Back by taps until the shell's home tab shows again: the top page's back button, or the bar's device tab. */
async function backHome(page: Page, shell: Locator): Promise<void> {
  for (let i = 0; i < 6; i++) {
    const now = await shown(page, shell);
    if (now === 'home') return;
    const layer = page.locator('[data-testid^="subpage-"]:not([hidden])').last();
    const update = page.getByTestId('module-update-page');
    if (now === 'service' || now === 'me') await shell.getByTestId('nav-device').click();
    else if ((await layer.count()) > 0) await layer.getByTestId('title-bar-back').first().click();
    else if ((await update.count()) > 0) await update.getByTestId('title-bar-back').first().click();
    else await shell.getByTestId('title-bar-back').first().click();
    await expect.poll(() => shown(page, shell)).not.toBe(now);
  }
  await expect.poll(() => shown(page, shell)).toBe('home');
}

for (const walk of kFamilyWalks as readonly FamilyWalk[]) {
  for (const [i, vehicle] of walk.vehicles.entries()) {
    test(`${walk.kind} ${vehicle.name} (${i + 1}): its pages open from the hub by taps`, async ({ page }) => {
      test.setTimeout(120_000);
      const shell = await connect(page, walk.kind, vehicle.name, vehicle.pin);
      for (const path of vehicle.paths) {
        for (const step of path.steps) await run(page, vehicle.name, step);
        await expect.poll(() => shown(page, shell), { message: `${vehicle.name} → ${path.page}` }).toBe(path.page);
        await page.screenshot({ path: `e2e/screens/every_page_${walk.kind}_${path.page}.png` });
        await backHome(page, shell);
      }
    });
  }
}
