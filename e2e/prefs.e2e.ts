/*
 * Checks where the app's preferences end up in the browser and what the user sees when they cannot
 * be saved. The first three tests use a probe page: fill types values, the page saves or compares
 * them, and the stores are then read directly through localStorage and IndexedDB. Secrets may
 * appear in neither store as readable text, yet must still match after a reload. The last test
 * runs the app itself with localStorage filled to its quota.
 */
import { expect, type Page, test } from './fixtures';
import { seedPrefs } from './e2e_seed';

const probe = '/prefs_probe.html?devprobe=prefs';
/**
 * The keys double as the suffixes of the probe's field test ids, so renaming one here breaks fill.
 */
const values = {
  device: 'AGV-Line 01',
  code: '4711',
  ssid: 'workshop-net',
  wifiPassword: 'wifi-Secret-93',
  mqttPassword: 'mqtt-Secret-27',
};
/**
 * The network name is left out because it is expected in localStorage as clear text.
 */
const secrets = [values.code, values.wifiPassword, values.mqttPassword];

/**
 * Touches only the fields named in v, so a test can change one value and leave the others as
 * typed.
 */
async function fill(page: Page, v: Partial<typeof values>) {
  for (const [k, text] of Object.entries(v)) await page.getByTestId(`field-${k}`).fill(text);
}

async function localStorageDump(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      out[k] = localStorage.getItem(k)!;
    }
    return out;
  });
}

/** Every byte of the protected store's value records, decoded as text. */
async function protectedRecordText(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        const open = indexedDB.open('ruvo_protected');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const r = open.result.transaction('values').objectStore('values').getAll();
          // JSON.stringify turns an ArrayBuffer into an empty object, so the bytes are decoded
          // separately. The JSON is added to catch a secret stored in another field of the record.
          r.onsuccess = () =>
            resolve(
              (r.result as { data: ArrayBuffer }[]).map((x) => new TextDecoder().decode(x.data)).join('|') +
                JSON.stringify(r.result),
            );
          r.onerror = () => reject(r.error);
        };
      }),
  );
}

/**
 * Returns the probe's verdict for each stored value, "matches" or "differs", against what the
 * fields hold now. The fields must therefore be filled before the call.
 */
async function checkAll(page: Page) {
  await page.getByTestId('check').click();
  await expect(page.getByTestId('status')).toHaveText('checked');
  return Object.fromEntries(
    await Promise.all(
      ['code', 'ssid', 'wifiPassword', 'mqttPassword'].map(
        async (k) => [k, await page.getByTestId(`match-${k}`).textContent()] as const,
      ),
    ),
  );
}

test('credentials stay out of localStorage and survive a reload', async ({ page }) => {
  await page.goto(probe);
  await fill(page, values);
  await page.getByTestId('save').click();
  await expect(page.getByTestId('status')).toHaveText('saved');

  const stored = await localStorageDump(page);
  // Compares the whole dump, so one extra key of any kind fails the test. Values are stored as
  // JSON, hence the quotes that stringify adds around the name.
  expect(stored).toEqual({ wifiSetDefault0_1: JSON.stringify(values.ssid) });
  const sealed = await protectedRecordText(page);
  for (const s of secrets) expect(sealed).not.toContain(s);

  await page.reload();
  // The reload drops what the page held in memory, so a match now has to come from the stores. The
  // fields are typed again only as the values to compare with.
  await fill(page, values);
  expect(await checkAll(page)).toEqual({
    code: 'matches',
    ssid: 'matches',
    wifiPassword: 'matches',
    mqttPassword: 'matches',
  });
  await page.screenshot({ path: 'e2e/screens/prefs_probe.png' });

  // A wrong value is told apart, so the check above is not vacuous.
  await fill(page, { wifiPassword: 'something-else' });
  expect((await checkAll(page)).wifiPassword).toBe('differs');
  for (const s of secrets) expect(JSON.stringify(await localStorageDump(page))).not.toContain(s);
});

test('an old clear-text Wi-Fi password is moved to the protected store once', async ({ page }) => {
  await page.goto(probe);
  // localStorage belongs to an origin, so the old entry can be written only once the page is open.
  // The reload then lets the page start with it in place.
  await page.evaluate(() => localStorage.setItem('wifiSetDefault0_2', JSON.stringify('legacy-wifi-pw')));
  await page.reload();
  await fill(page, { ...values, wifiPassword: 'legacy-wifi-pw' });
  expect((await checkAll(page)).wifiPassword).toBe('matches');
  expect(await localStorageDump(page)).not.toHaveProperty('wifiSetDefault0_2');

  await page.reload();
  await fill(page, { ...values, wifiPassword: 'legacy-wifi-pw' });
  // The clear-text key was already gone before this reload, so the match can only come from the
  // moved value.
  expect((await checkAll(page)).wifiPassword).toBe('matches');
  expect(await protectedRecordText(page)).not.toContain('legacy-wifi-pw');
});

test('language switch loads the legacy tips from the built assets and the catalog texts', async ({ page }) => {
  await page.goto(probe);
  const cases: [string, string, string][] = [
    ['de', 'Einstellungen öffnen', 'Passwort'],
    ['zh', '去开启', '密码'],
    ['ru', 'Открыть настройки', 'Пароль'],
  ];
  // Each round switches from the language of the round before, so a text that fails to change is
  // caught.
  for (const [lang, pair, tip] of cases) {
    await page.getByTestId(`lang-${lang}`).click();
    await expect(page.getByTestId('text-pair')).toHaveText(pair);
    await expect(page.getByTestId('text-tip')).toHaveText(tip);
  }
  await page.screenshot({ path: 'e2e/screens/prefs_probe_texts.png' });
});

test('a full storage still gives consent, language and sign-in at start, and says once that changes are not saved', async ({
  page,
}) => {
  // A name the simulated cloud has a row for: a name it does not know is signed out at start.
  await seedPrefs(page, { prefs: { app_lang: 'de', isHaveLogined: 'demo@ruvo.example' } });
  // Then fill the storage to its quota, once per test.
  await page.addInitScript(() => {
    // Init scripts run on every load, while sessionStorage lasts through reloads of the tab. The
    // flag keeps a later load from filling the storage again.
    if (sessionStorage.getItem('ruvo-e2e-filled')) return;
    sessionStorage.setItem('ruvo-e2e-filled', '1');
    let n = 0;
    // Sizes halve from 1,048,576 characters down to 1, and each is written until setItem throws.
    // The large blocks fill the quota quickly and the small ones close the gap that is left, so
    // even a short new entry no longer fits.
    for (let size = 1 << 20; size >= 1; size >>= 1) {
      const text = 'x'.repeat(size);
      try {
        for (;;) localStorage.setItem(`fill_${n++}`, text);
      } catch {
        // this size no longer fits; try a smaller one
      }
    }
  });
  await page.goto('/?sim');
  await expect(page.getByTestId('connect-hub')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', /^de/);
  await expect(page.getByTestId('privacy-sheet')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => window.ruvoScope!.cloud.loginName)).toBe('demo@ruvo.example');
  // The restored sign-in may already have tried to cache its level; a changed setting surely is refused.
  await page.evaluate(() => window.ruvoScope!.settings.setHapticEnabled(false));
  await expect(page.getByTestId('snack-bar')).toHaveText(
    'Einstellungen können auf diesem Gerät nicht gespeichert werden. Änderungen gelten, bis die App geschlossen wird.',
  );
  await page.screenshot({ path: 'e2e/screens/prefs_storage_full.png' });
  // The change applies in the running app, but nothing reached the storage.
  expect(await page.evaluate(() => localStorage.getItem('haptic_enabled'))).toBeNull();
});
