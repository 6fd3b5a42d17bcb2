/*
 * Checks the ride totals and short texts as plain functions, then the history page against the
 * real RideStore over an in-memory documents folder. The store, sync, consent, snack bar and
 * language are shared by the whole module, so the page tests reset them before each run. A page
 * test stores its rides first and renders afterwards, then follows the page through its test ids.
 * Deletions pass through RideSync.deleteTrip, which is spied on or made to fail.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RenderProbe } from '../../app/render_probe';
import { PrivacyConsent } from '../../cloud/privacy_consent';
import { L10n } from '../../i18n/l10n';
import { MemoryDocumentsFolder, useDocumentsFolder } from '../../ride/documents_folder';
import { encodePolyline } from '../../ride/ride_geometry';
import { RideStore } from '../../ride/ride_store';
import { RideSync } from '../../ride/ride_sync';
import { RideTrip } from '../../ride/ride_trip';
import { renderWithDialogs } from '../common/kit_host.harness';
import { SnackBar } from '../common/snack_bar';
import { durationText, kmText, RideStats, rideSyncHint } from './ride_stats';
import { kFirstRideCards, RideHistoryPage } from './ride_history_page';

const day = 86400 * 1000;

/**
 * Builds a ten-minute ride of 1234 m, which the page shows as "10m" and "1.2 km". The options are
 * copied onto the finished RideTrip, so it stays an instance of the class. Tests that do not set
 * pendingUpload rely on a new trip still waiting for its upload.
 */
function trip(localId: string, startAt: Date, opts: Partial<RideTrip> = {}): RideTrip {
  const t = new RideTrip(
    localId,
    startAt,
    new Date(startAt.getTime() + 600000),
    600,
    1234,
    7.4,
    20,
    encodePolyline([
      { lat: 31.2304, lng: 121.4737 },
      { lat: 31.2314, lng: 121.4747 },
    ]),
  );
  return Object.assign(t, opts);
}

describe('ride totals and short texts', () => {
  it('counts the windows strictly after now minus 7 and 30 days', () => {
    const now = new Date(2027, 0, 10, 12, 0, 0);
    const at = (ms: number) => ({ distanceM: 1000, durationS: 60, startAt: new Date(now.getTime() - ms) });
    // The ride exactly 7 days old misses the 7-day window, and the one exactly 30 days old misses
    // the 30-day window. That leaves one ride, 1000 m, for the week and three, 3000 m, for the
    // month, while the totals count all four.
    const s = RideStats.fromTrips([at(7 * day), at(7 * day - 1000), at(30 * day), at(29 * day)], now);
    expect([s.count, s.distanceM, s.durationS, s.last7DaysM, s.last30DaysM]).toEqual([4, 4000, 240, 1000, 3000]);
    expect(RideStats.fromTrips([], now)).toMatchObject({ count: 0, distanceM: 0, last7DaysM: 0 });
  });

  // Seconds are cut off, not rounded: 59 gives 0m, and 3725, which is 1 h 2 min 5 s, gives 1h 2m.
  // The minutes stay visible after a full hour.
  it.each([
    [59, '0m'],
    [3600, '1h 0m'],
    [3725, '1h 2m'],
    [0, '0m'],
  ])('durationText(%i) = %s', (s, text) => expect(durationText(s)).toBe(text));

  it.each([
    [1234, '1.2 km'],
    [0, '0.0 km'],
  ])('kmText(%d) = %s', (m, text) => expect(kmText(m)).toBe(text));

  // Known reasons get a sentence of their own, and spaces around them are ignored. An unknown one
  // is appended to a general failure text; Spanish falls back to English for it, while French has
  // its own, with a no-break space before the colon.
  it.each([
    ['en', ' not logged in ', 'Sign in to sync rides to the cloud.'],
    ['zh', 'privacy', '需同意隐私协议后才能同步云端。'],
    ['en', 'cloud not configured', 'Cloud is not configured.'],
    ['fr', 'HTTP 500', 'Échec de la synchro\u00a0: HTTP 500'],
    ['es', 'HTTP 500', 'Sync failed: HTTP 500'],
    ['en', '', 'Some rides are not on the cloud yet. Pull to retry, or tap the grey cloud.'],
  ] as const)('%s hint for %j', (lang, e, text) => {
    L10n.current = lang;
    expect(rideSyncHint(e)).toBe(text);
  });
});

describe('ride history page', () => {
  beforeEach(async () => {
    L10n.current = 'en';
    // The in-memory folder has to be in place before clearAll, so that clearing and all later
    // writes go there. RideSync is reset afterwards, on the store that is now empty.
    useDocumentsFolder(new MemoryDocumentsFolder());
    await RideStore.instance.clearAll();
    RideSync.resetForTest(RideStore.instance);
    RideSync.setLoginSource(() => '');
    await PrivacyConsent.activate();
    SnackBar.hideCurrent();
  });
  afterEach(() => {
    PrivacyConsent.clear();
    SnackBar.hideCurrent();
  });

  // Queries the page anew at each call and gives an empty list when there are no cards, so it can
  // be polled while the list loads.
  const cards = () => screen.queryAllByTestId('ride-card');

  it('shows zero totals and the empty text without rides', async () => {
    renderWithDialogs(<RideHistoryPage onOpenTrip={vi.fn()} />);
    await screen.findByTestId('ride-history-empty');
    // textContent joins neighbouring elements without a space, so each value runs straight into
    // its label: "0.0 km" and "Distance", "0" and "Rides", "0m" and "Time".
    expect(screen.getByTestId('ride-totals').textContent).toBe('0.0 kmDistance0Rides0mTime');
    expect(screen.getByTestId('ride-windows').textContent).toBe('7d 0.0 km · 30d 0.0 km');
  });

  it('lists rides newest first, titles them, and opens one', async () => {
    const now = Date.now();
    await RideStore.instance.upsert(trip('old', new Date(now - 40 * day), { endName: 'The Bund' }));
    // The date is built from local parts, so the 09:05 expected on the card holds in any time
    // zone.
    await RideStore.instance.upsert(trip('new', new Date(2027, 0, 1, 9, 5), { navigated: true, pendingUpload: false }));
    const open = vi.fn();
    renderWithDialogs(<RideHistoryPage onOpenTrip={open} />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(cards().map((c) => c.dataset.id)).toEqual(['new', 'old']);
    expect(cards()[0].textContent).toContain('Ride2027-01-01 09:05  ·  1.2 km  ·  10m');
    expect(cards()[1].textContent).toContain('The Bund');
    // The ride marked as no longer pending shows the uploaded sign; the other offers the retry
    // button.
    expect(within(cards()[0]).queryByTestId('ride-uploaded')).not.toBeNull();
    expect(within(cards()[1]).queryByTestId('ride-retry')).not.toBeNull();
    fireEvent.click(cards()[1]);
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ localId: 'old' }));
  });

  it('a retry while signed out with a pending ride says to sign in; with nothing pending it is quiet', async () => {
    await RideStore.instance.upsert(trip('a', new Date()));
    renderWithDialogs(<RideHistoryPage onOpenTrip={vi.fn()} />);
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(screen.getByTestId('ride-retry'));
    await waitFor(() => expect(SnackBar.current?.text).toBe('Sign in to sync rides to the cloud.'));
    SnackBar.hideCurrent();
    // Changes the trip in place without saving it. This relies on load handing out the same
    // objects that the next retry looks at.
    RideStore.instance.load().then((l) => (l[0].pendingUpload = false));
    await act(async () => {
      fireEvent.click(screen.getByTestId('ride-retry'));
    });
    // The absence of a message proves something only after the retry has run, so the loading sign
    // must be gone first.
    await waitFor(() => expect(screen.queryByTestId('ride-history-loading')).toBeNull());
    expect(SnackBar.current).toBeNull();
  });

  it('deletes by button only when confirmed, on the phone even without the cloud', async () => {
    await RideStore.instance.upsert(trip('a', new Date()));
    // The spy lets the real deletion through, so the test can count the calls and also look at the
    // store.
    const del = vi.spyOn(RideSync, 'deleteTrip');
    const { stack } = renderWithDialogs(<RideHistoryPage onOpenTrip={vi.fn()} />);
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(screen.getByTestId('ride-delete'));
    await screen.findByText('Delete this ride? This cannot be undone.');
    fireEvent.click(screen.getByText('Cancel'));
    // Depth 0 means the question has left the route stack; only then does the check for no
    // deletion carry weight.
    await waitFor(() => expect(stack.depth).toBe(0));
    expect(del).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('ride-delete'));
    fireEvent.click(await screen.findByText('Delete'));
    await screen.findByTestId('ride-history-empty');
    expect(del).toHaveBeenCalledTimes(1);
    expect(await RideStore.instance.isDeleted('a')).toBe(true);
    del.mockRestore();
  });

  it('draws a long list in slices after the first cards, and a deletion renders only its own card', async () => {
    const now = Date.now();
    // Start times one minute apart give the 60 rides a definite order, with r0 the newest.
    for (let i = 0; i < 60; i++) await RideStore.instance.upsert(trip(`r${i}`, new Date(now - i * 60000)));
    RenderProbe.enable();
    try {
      // the cards of the first commit that has any (a slice comes in a task of its own)
      const first: number[] = [];
      // The observer runs right after a batch of DOM changes, before the next task can add another
      // slice. Polling could miss that moment and see a later, larger count.
      const seen = new MutationObserver(() => {
        if (first.length === 0 && cards().length > 0) first.push(cards().length);
      });
      seen.observe(document.body, { childList: true, subtree: true });
      renderWithDialogs(<RideHistoryPage onOpenTrip={vi.fn()} />);
      await waitFor(() => expect(first).toEqual([kFirstRideCards]));
      seen.disconnect();
      // The slices follow one another across frames: a busy machine needs longer than a second.
      await waitFor(() => expect(cards()).toHaveLength(60), { timeout: 10_000 });
      // Remembers the element of each ride by id. The probe is reset after all 60 cards are in
      // place, so its counts cover the deletion and not the first drawing.
      const kept = new Map(cards().map((c) => [c.dataset.id, c]));
      RenderProbe.reset();
      fireEvent.click(within(cards()[3]).getByTestId('ride-delete'));
      fireEvent.click(await screen.findByText('Delete'));
      await waitFor(() => expect(cards()).toHaveLength(59));
      // at most the busy mark on the card that goes; the others stay the very same elements
      expect(RenderProbe.snapshot().RideCard ?? 0).toBeLessThanOrEqual(1);
      // Compares elements by identity. Deleting the card at index 3 shifts the ones behind it, so
      // a list keyed by position would reuse elements for other rides and fail here.
      expect(
        cards()
          .filter((c) => kept.get(c.dataset.id) !== c)
          .map((c) => c.dataset.id),
      ).toEqual([]);
    } finally {
      // Runs after a failed check too, so the probe does not stay on for the next test.
      RenderProbe.enable(false);
    }
  });

  it('a failing deletion keeps the list and clears the busy mark', async () => {
    await RideStore.instance.upsert(trip('a', new Date()));
    const del = vi.spyOn(RideSync, 'deleteTrip').mockRejectedValue(new Error('disk'));
    renderWithDialogs(<RideHistoryPage onOpenTrip={vi.fn()} />);
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(screen.getByTestId('ride-delete'));
    fireEvent.click(await screen.findByText('Delete'));
    // Waiting for the call first matters: the busy mark is also absent before the deletion starts,
    // so the next check alone could pass too early.
    await waitFor(() => expect(del).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByTestId('ride-deleting')).toBeNull());
    expect(cards()).toHaveLength(1);
    del.mockRestore();
  });
});
