/*
 * Runs the app's own update against a local server that plays the release list, the version file
 * and the package download. `openMe` points the page at that server and installs a fake platform
 * host, whose recorded calls show whether the installer or an outside address was used. The server
 * handlers and the tests share `listUp`, `apkHold` and `apkClosedEarly`, which are reset before
 * each test. A test steers the server by changing them: the gate holds a download half-way, and
 * the flag takes the release list down.
 */
import { expect, type Page, test } from './fixtures';
import { seedPrefs } from './e2e_seed';
import { FixtureServer, gate } from './fixture_server';

// The app's own update against a local release server: the offer, the download into the private
// file system and the hand-over to the installer, the history page with its cached copy.
const server = new FixtureServer();
const apk = Buffer.alloc(1_200_000, 7);
let listUp = true;
let apkHold = gate();
let apkClosedEarly = false;

/**
 * The version codes come in two forms: `0x19D` is 413, the same number as in the version file
 * below and one above the 412 in the history. Four versions appear in all, while the history test
 * expects three cards with 500 at the top.
 */
const releaseList = JSON.stringify({
  schemaVersion: 1,
  channels: {
    local: {
      versionCode: '0x19D',
      versionName: '3.7.0',
      publishTime: '2026-12-20',
      notes: { zh: '· 地图更快\n· 修复蓝牙重连', en: '· Faster maps\n· Bluetooth reconnect fixed' },
    },
  },
  history: [
    { versionCode: 412, versionName: '3.6.7', publishTime: '2026-10-02', notes: 'Ride history' },
    { versionCode: 500, versionName: '4.0 preview', example: true },
    { versionCode: 420, channels: ['GooglePlay'] },
  ],
});

// Lets the page reach the local server's origin whatever its content security policy allows.
test.use({ bypassCSP: true });

test.beforeAll(async () => {
  await server.start();
  server
    .route('/upload/Apps/ruvo/app_update.json', (_req, res) => {
      // Read on each request, so a test can take the list down between two visits.
      if (!listUp) {
        res.statusCode = 503;
        res.end('down');
        return;
      }
      res.setHeader('Content-Type', 'application/json');
      res.end(releaseList);
    })
    .route('/upload/Apps/config.xml', (_req, res) => {
      res.setHeader('Content-Type', 'text/xml');
      res.end('<config RUVO="413" RUVO_G="413"/>');
    })
    .route('/upload/Apps/apk/RUVO.apk', async (req, res) => {
      res.setHeader('Content-Type', 'application/vnd.android.package-archive');
      // The full length is announced before the body, which lets the client show a total while
      // half of the file is still held back.
      res.setHeader('Content-Length', String(apk.length));
      req.on('close', () => {
        // Only a close that comes before the response is fully written out counts as a transfer
        // broken off.
        if (!res.writableFinished) apkClosedEarly = true;
      });
      // Sends 600,000 bytes, then waits at the gate. The progress stands still there until a test
      // opens it.
      res.write(apk.subarray(0, apk.length / 2));
      await apkHold.wait;
      res.end(apk.subarray(apk.length / 2));
    });
});

test.afterAll(() => server.stop());

test.beforeEach(() => {
  listUp = true;
  // Each test needs a gate of its own: one already opened by an earlier test would let the next
  // download run straight through.
  apkHold = gate();
  apkClosedEarly = false;
});

interface FakeHost {
  answer(m: string, v: unknown): FakeHost;
  callsOf(m: string): { arguments?: unknown }[];
}

type UpdateWindow = Window & {
  ruvoAppUpdate: {
    configure(o: { server: string; fetch: (u: string, i?: RequestInit) => Promise<Response> }): void;
  };
  ruvoBridge: {
    PlatformBridge: { setHost(h: unknown): void };
    FakePlatformHost: new () => FakeHost;
  };
  __host: FakeHost;
};

async function openMe(page: Page, installer: boolean) {
  await seedPrefs(page);
  await page.goto('/?sim');
  // The hook appears only once the app's scripts have run; configuring it earlier would throw.
  await page.waitForFunction(() => 'ruvoAppUpdate' in window);
  await page.evaluate(
    ({ origin, installer }) => {
      const w = window as unknown as UpdateWindow;
      // Wrapped in an arrow function so that `fetch` is called as a plain global. Called as a
      // method of the options object, the browser's own function would reject its receiver.
      w.ruvoAppUpdate.configure({ server: origin, fetch: (u, i) => fetch(u, i) });
      const host = new w.ruvoBridge.FakePlatformHost();
      // These two answers are what sets the cases apart: with them the app hands the package to
      // the installer, without them it opens the address outside.
      if (installer) host.answer('canInstallPackages', true).answer('installApk', null);
      host.answer('openExternalUrl', true);
      w.ruvoBridge.PlatformBridge.setHost(host);
      w.__host = host;
    },
    { origin: server.origin, installer },
  );
  await page.getByTestId('nav-me').click();
  await expect(page.getByTestId('hub-user-page')).toBeVisible();
}

/**
 * Returns just the arguments of the recorded calls, so a test can compare the whole list and
 * thereby also the number of calls.
 */
const calls = (page: Page, method: string) =>
  page.evaluate((m) => (window as unknown as UpdateWindow).__host.callsOf(m).map((c) => c.arguments), method);

test.describe('app update in chromium', () => {
  test('offer with notes, download with progress into the private files, then the installer', async ({ page }) => {
    await openMe(page, true);
    await page.getByTestId('me-update').click();
    const dialog = page.getByTestId('prompt-dialog');
    await expect(dialog).toContainText('Update available');
    await expect(dialog).toContainText('You have 3.6.7. Version 3.7.0 is available.');
    await expect(page.getByTestId('app-update-notes')).toContainText('Faster maps');
    await page.screenshot({ path: 'e2e/screens/app_update_offer.png' });
    await page.getByTestId('prompt-confirm').click();
    // The gate makes this text stable: 600,000 of 1,200,000 bytes, divided by 1,048,576, gives
    // 0.57 and 1.14.
    await expect(page.getByTestId('app-update-status')).toHaveText('0.57 MB / 1.14 MB');
    await page.screenshot({ path: 'e2e/screens/app_update_download.png' });
    apkHold.open();
    // Comparing the whole list also proves that the installer was called only once.
    await expect.poll(() => calls(page, 'installApk')).toEqual([{ path: 'opfs:/tmp/ruvo-update.apk' }]);
    await expect(page.getByTestId('prompt-dialog')).toHaveCount(0);
    // Reads the file back from the origin's private file system; the full size shows that the half
    // sent after the gate has arrived too.
    const size = await page.evaluate(async () => {
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('tmp');
      return (await (await dir.getFileHandle('ruvo-update.apk')).getFile()).size;
    });
    expect(size).toBe(apk.length);
    await expect(page.getByTestId('me-update')).toContainText('Update');
  });

  test('Later during the download breaks off the transfer at once and says nothing', async ({ page }) => {
    await openMe(page, true);
    await page.getByTestId('me-update').click();
    await page.getByTestId('prompt-confirm').click();
    await expect(page.getByTestId('app-update-status')).toContainText('MB /');
    // The same button as two steps before: the first tap accepted the offer, and during the
    // download it breaks the transfer off.
    await page.getByTestId('prompt-confirm').click();
    await expect(page.getByTestId('prompt-dialog')).toHaveCount(0);
    // The gate stays shut in this test, so the response cannot finish by itself. The server learns
    // of the break a little later, hence the poll.
    await expect.poll(() => apkClosedEarly).toBe(true);
    expect(await calls(page, 'installApk')).toEqual([]);
  });

  test('in the browser the package address opens outside the app', async ({ page }) => {
    await openMe(page, false);
    await page.getByTestId('me-update').click();
    await page.getByTestId('prompt-confirm').click();
    await expect
      .poll(() => calls(page, 'openExternalUrl'))
      .toEqual([{ url: `${server.origin}/upload/Apps/apk/RUVO.apk` }]);
    expect(await calls(page, 'installApk')).toEqual([]);
  });

  test('history: cards with badges; with the server down the cached list and the offline note', async ({ page }) => {
    await openMe(page, false);
    await page.getByTestId('me-update-history').click();
    const history = page.getByTestId('update-history');
    await expect(history.getByTestId('history-card')).toHaveCount(3);
    await expect(history.getByTestId('history-card').first()).toContainText('4.0 preview');
    await expect(history.getByTestId('badge-current')).toHaveCount(1);
    await page.screenshot({ path: 'e2e/screens/app_update_history.png' });
    await page.goBack();
    // Must follow the first visit, which is what fills the cache; the second visit then gets a 503
    // and has to fall back on it.
    listUp = false;
    await page.getByTestId('me-update-history').click();
    await expect(history.getByTestId('update-history-offline')).toBeVisible();
    await expect(history.getByTestId('history-card')).toHaveCount(3);
    await page.screenshot({ path: 'e2e/screens/app_update_history_offline.png' });
  });
});
