/*
 * Checks that ride data written through `window.rideProbe` reaches IndexedDB and is read back
 * after a reload. The test compares the probe's answers with the raw stored text, then reloads to
 * drop everything held in memory.
 */
import { expect, type Page, test } from '@playwright/test';

/**
 * The ready status has to come first, since the tests use `window.rideProbe` without a null check.
 */
async function open(page: Page) {
  await page.goto('/ride_probe.html');
  await expect(page.locator('#status')).toHaveText('ready');
}

/** The exact text of one file record in the documents folder. */
function fileText(page: Page, name: string): Promise<string | undefined> {
  return page.evaluate(
    (n) =>
      new Promise<string | undefined>((resolve, reject) => {
        const o = indexedDB.open('ruvo_documents');
        o.onerror = () => reject(o.error);
        o.onsuccess = () => {
          // A name with no record gives undefined rather than an error.
          const r = o.result.transaction('files').objectStore('files').get(n);
          r.onsuccess = () => resolve(r.result as string | undefined);
          r.onerror = () => reject(r.error);
        };
      }),
    name,
  );
}

test('rides, tombstones and places survive a reload in IndexedDB', async ({ page }) => {
  await open(page);
  await page.evaluate(async () => {
    const p = window.rideProbe!;
    await p.addRide('b', '2024-02-01T10:00:00');
    await p.addRide('c', '2024-03-01T10:00:00');
    await p.addRide('a', '2024-01-01T10:00:00');
    await p.addRide('gone', '2024-04-01T10:00:00');
    await p.removeRide('gone');
    // An id that was never added still leaves a tombstone, as the stored list below shows.
    await p.removeRide('zz');
    await p.savePlace('Home', 31.2, 121.5);
    // About 22 m from Home and unnamed, so it counts as a second use of Home: one place,
    // `useCount` 2.
    await p.savePlace('', 31.2002, 121.5);
  });
  // In this run later inserts stand in front.
  expect(await page.evaluate(() => window.rideProbe!.rideIds())).toEqual(['a', 'c', 'b']);
  const rides = await fileText(page, 'ruvo_ride_logs.json');
  expect(rides).toMatch(/^\[\{"localId":"a","startAt":"2024-01-01T10:00:00\.000",/);
  expect(await fileText(page, 'ruvo_ride_deleted.json')).toBe('["gone","zz"]');

  await page.reload();
  await expect(page.locator('#status')).toHaveText('ready');
  const after = await page.evaluate(async () => {
    const p = window.rideProbe!;
    return {
      ids: await p.rideIds(),
      pending: await p.pendingIds(),
      deleted: await p.deletedIds(),
      places: await p.places(),
    };
  });
  // After loading, rides are ordered by start time, newest first, unlike the insertion order seen
  // before the reload.
  expect(after).toEqual({
    ids: ['c', 'b', 'a'],
    pending: ['c', 'b', 'a'],
    deleted: ['gone', 'zz'],
    places: [{ name: 'Home', useCount: 2 }],
  });
});
