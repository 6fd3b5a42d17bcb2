// What differs per family, as one table, and the pieces of the shell that do not need a vehicle.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryHistoryPort, RouteStack } from '../core/route_stack';
import { BmobService } from '../cloud/bmob_service';
import { L10n } from '../i18n/l10n';
import { AppScope } from '../app/app_scope';
import { FakeBle, resetAppTestState } from '../app/app_scope_fakes.harness';
import { type FamilyShellKind, ProductProfile, profileFromBleName, ShellKind } from '../product/product_table';
import { loadFamily, loadFamilyDefinitions } from './families';
import { familyGlyph } from './family_look';
import { runFamilyTx } from './family/family_tx';
import { FamilyPoller } from './family/family_poll';
import type { FamilyActions } from './family/family_definition';
import { kFamilyWalks } from '../../e2e/page_paths';

/**
 * Awaited at module level because the `it.each` table of the browser walk is built while tests are
 * collected, before a `beforeEach` hook could load anything.
 */
const familyDefinitions = await loadFamilyDefinitions();
/**
 * Gives undefined for a kind without a definition, so callers assert with `!` and a missing family
 * fails at its first use.
 */
const familyOf = (kind: FamilyShellKind) => familyDefinitions.find((d) => d.kind === kind);

/**
 * Builds a fresh scope over a fake BLE and sets the device fields directly, without a connection.
 * The profile is derived from the same name, so a test picks its family by the name it passes. The
 * alias is stored under the advertised name, not on the device itself.
 */
function scopeWith(name: string, alias = '') {
  const ble = new FakeBle();
  const scope = new AppScope({ ble, cloud: new BmobService(), navigator: new RouteStack(new MemoryHistoryPort()) });
  scope.device.deviceName = name;
  scope.device.profile = profileFromBleName(name);
  if (alias) scope.device.deviceAliases.set(name, alias);
  return { scope, ble };
}

beforeEach(() => {
  resetAppTestState();
  // The language is static state shared by the tests, and some expected titles, such as "Device",
  // are English text.
  L10n.current = 'en';
});

/**
 * The expected values are written out by hand and not read from the definitions, so a change to a
 * family's data has to be made here as well.
 */
interface Row {
  kind: FamilyShellKind;
  /** A name of the family; its profile must pick this family. */
  name: string;
  /**
   * Tab names joined by spaces in definition order; moving a tab fails the row just as removing
   * one does.
   */
  tabs: string;
  /**
   * Compared strictly, so null stands for a definition that carries no main poll period, as with
   * the amr row.
   */
  pollMs: number | null;
  /**
   * Sub-page name to its own poll period. Adding or dropping a page in the definition breaks the
   * row, while the order of the pages does not matter.
   */
  subPages: Record<string, number | null>;
  /**
   * Besides being compared here, the definition's 'none' removes the update page from what the
   * browser walk expects.
   */
  firmware: string;
  /**
   * The service for the row's name; within one family it can vary with the name, as the golf cases
   * show.
   */
  service: string;
  /**
   * Not necessarily the kind's own name: the ly family shows 'wheelchair'.
   */
  glyph: string;
  /** Home title with an empty advertised name. */
  emptyTitle: string;
  gear: boolean;
  /** Tabs with the title bar's fold-all button; none when absent. */
  foldAll?: string;
  plainHome: boolean;
  /**
   * Set for kart and balance. The command wrapper tests show the effect of such a flag: in preview
   * the command runs, but without a transaction.
   */
  previewRuns: boolean;
}

// Every family on the one shell, one row each: what differs between them is data in its definition.
const kTable: Row[] = [
  // prettier-ignore
  { kind: 'kart', name: 'ViZuza_1', tabs: 'home detail settings service me', pollMs: 100,
    subPages: { lights: 200, blackBox: 200, stopwatch: null }, firmware: 'plain', service: 'kdc', glyph: 'kart',
    emptyTitle: 'KDC', gear: false, plainHome: true, previewRuns: true },
  // prettier-ignore
  { kind: 'tank', name: 'QX5_1', tabs: 'home detail settings service me', pollMs: 100,
    subPages: { remote: 200 }, firmware: 'plainAndForced', service: 'tanke', glyph: 'tank',
    emptyTitle: 'RUVO', gear: true, foldAll: 'detail', plainHome: true, previewRuns: false },
  // prettier-ignore
  { kind: 'clean', name: 'J1Clean696', tabs: 'home detail settings service me', pollMs: 250,
    subPages: { suction: 300, brush: 300, battery: 300 }, firmware: 'plainAndForced', service: 'clean', glyph: 'clean',
    emptyTitle: 'CLEAN', gear: true, plainHome: true, previewRuns: false },
  // prettier-ignore
  { kind: 'ly', name: 'U5LY_1', tabs: 'home detail settings service me', pollMs: 100,
    subPages: { voice: 200, remote: 100 }, firmware: 'plainAndForced', service: 'ly', glyph: 'wheelchair',
    emptyTitle: 'RUVO', gear: false, plainHome: true, previewRuns: false },
  // prettier-ignore
  { kind: 'amr', name: 'RUVO_AMR_1', tabs: 'home settings service me', pollMs: null,
    subPages: {}, firmware: 'none', service: 'amr', glyph: 'amr',
    emptyTitle: 'AMR', gear: true, plainHome: false, previewRuns: false },
  // prettier-ignore
  { kind: 'agv', name: 'RUVO_AGV_1', tabs: 'home detail settings service me', pollMs: 100,
    subPages: {
      runStatus: null, setPos: null, map: null, tasks: 1000, blackBox: null, setPage1: null, setPage2: null, setPage3: null,
      advanced: null, wifi: null, charging: null, light: null, password: null, eyeDistance: null,
      laserInfo: null, versionInfo: null, bmsInfo: null, wifiInfo: null,
    }, firmware: 'plainAndForced', service: 'agv', glyph: 'agv',
    emptyTitle: 'AGV', gear: false, foldAll: 'detail settings', plainHome: true, previewRuns: false },
  // prettier-ignore
  { kind: 'scooter', name: 'R9Robot_1', tabs: 'home detail settings service me', pollMs: 250,
    subPages: {}, firmware: 'plainAndForced', service: 'hb', glyph: 'scooter',
    emptyTitle: 'RUVO', gear: false, plainHome: true, previewRuns: false },
  // prettier-ignore
  { kind: 'balance', name: 'PeluRobot_1', tabs: 'home detail settings service me', pollMs: 100,
    subPages: { lights: 300, speed: null, sensors: null, follow: null, blackBox: 100, remote: 100, version: null, battery: null }, firmware: 'plainAndForced', service: 'phc',
    glyph: 'balance', emptyTitle: 'RUVO', gear: false, plainHome: true, previewRuns: true },
];

describe('family difference table', () => {
  it('covers every family once', () => {
    // Both lists are sorted, so order is free, but a missing, extra or doubled kind still makes
    // them differ.
    expect(kTable.map((r) => r.kind).sort()).toEqual(familyDefinitions.map((d) => d.kind).sort());
  });

  // The kind comes first in the tuple so that `%s` in the title prints it; the row itself follows
  // as the second argument.
  it.each(kTable.map((r) => [r.kind, r] as const))('%s', (_kind, r) => {
    const def = familyOf(r.kind)!;
    // Guards the row's own premise: if the name resolved to another shell, the profile-based
    // checks below would describe the wrong family.
    expect(profileFromBleName(r.name).shell).toBe(r.kind);
    expect(def.tabs.join(' ')).toBe(r.tabs);
    expect(def.pollMs).toBe(r.pollMs);
    // Reduces the definition's page objects to their periods, so whatever else a page entry holds
    // stays out of the comparison.
    expect(Object.fromEntries(Object.entries(def.subPages).map(([n, p]) => [n, p.pollMs]))).toEqual(r.subPages);
    expect(def.firmware).toBe(r.firmware);
    const { scope } = scopeWith(r.name);
    expect(def.serviceType(scope.device.profile, r.name)).toBe(r.service);
    expect(familyGlyph(scope.device.profile, r.name)).toBe(r.glyph);
    expect(def.homeGear).toBe(r.gear);
    // A family without fold-all tabs leaves the list out, and both sides fall back to the empty
    // string.
    expect((def.foldAllTabs ?? []).join(' ')).toBe(r.foldAll ?? '');
    expect(def.plainHomeTitle).toBe(r.plainHome);
    expect(def.previewRunsCommands).toBe(r.previewRuns);
    // The home title: the alias when there is one, the trimmed name, else the family's fallback.
    expect(def.homeTitle(scopeWith(r.name).scope)).toBe(r.name);
    // The alias wins over the advertised name and is trimmed: ' Blue one ' gives 'Blue one'.
    expect(def.homeTitle(scopeWith(r.name, ' Blue one ').scope)).toBe('Blue one');
    // The profile is set from the real name before the name is blanked, so the fallback title is
    // still the one for this family and not for an unknown device.
    const unnamed = scopeWith(r.name).scope;
    unnamed.device.deviceName = '';
    expect(def.homeTitle(unnamed)).toBe(r.emptyTitle);
  });

  it('the cleaning machine falls back to "Device" when its profile has no label either', () => {
    const { scope } = scopeWith('J1Clean696');
    scope.device.deviceName = '';
    // A profile built from the shell alone replaces the one derived from the name, which takes
    // away the label that would otherwise give 'CLEAN'.
    scope.device.profile = new ProductProfile({ shell: ShellKind.clean });
    expect(familyOf('clean')!.homeTitle(scope)).toBe('Device');
  });

  it.each<[string, string, string]>([
    ['U5GOLF_1008', 'golf', 'golf'],
    ['golfcart', 'golf', 'golf'],
    ['U5LY_1', 'ly', 'wheelchair'],
    ['polyx', 'ly', 'wheelchair'],
  ])('wheelchair family %s: service %s, glyph %s (golf test on the upper-cased name)', (name, service, glyph) => {
    // The four names share one shell, so the service and glyph must be told apart by the name; the
    // lower-case 'golfcart' shows that letter case does not matter.
    const def = familyOf('ly')!;
    const p = profileFromBleName(name);
    expect(p.shell).toBe('ly');
    expect(def.serviceType(p, name)).toBe(service);
    expect(familyGlyph(p, name)).toBe(glyph);
  });

  it('extra poll skips: the kart for its scooter firmware page and black-box listing, the tank while its flash runs', () => {
    const { scope } = scopeWith('ViZuza_1');
    const kart = familyOf('kart')!.extraSkip!;
    expect(kart(scope)).toBe(false);
    scope.firmware.scooterUpdateOpen = true;
    expect(kart(scope)).toBe(true);
    // Cleared before the next flag is set, so the listing flag is shown to skip the poll without
    // help from the open firmware page.
    scope.firmware.scooterUpdateOpen = false;
    scope.blackBox.blackBoxListing = true;
    expect(kart(scope)).toBe(true);
    const tank = familyOf('tank')!.extraSkip!;
    expect(tank(scope)).toBe(false);
    // For the tank, the three fields are set together to describe a running flash; the check
    // before them shows that an idle scope does not skip.
    scope.firmware.agvUpdateOpen = true;
    scope.firmware.updateStep = 4;
    scope.firmware.otaPhase = 'upload';
    expect(tank(scope)).toBe(true);
    // These families leave the hook undefined instead of supplying one that returns false, so a
    // caller has to allow for its absence.
    for (const k of ['clean', 'ly', 'amr'] as const) expect(familyOf(k)!.extraSkip).toBeUndefined();
  });

  it('only the kart has a back step of its own: it closes the scooter firmware page unless a flash runs', () => {
    const { scope } = scopeWith('ViZuza_1');
    const back = familyOf('kart')!.extraBack!;
    // With no scooter page open the hook returns false, which leaves the back step to others.
    expect(back(scope)).toBe(false);
    scope.firmware.scooterUpdateOpen = true;
    scope.firmware.updateStep = 4;
    scope.firmware.otaPhase = 'upload';
    // While the flash runs, the hook still returns true although it leaves the page open, so the
    // true result means the step was taken up, not that something closed.
    expect(back(scope)).toBe(true);
    expect(scope.firmware.scooterUpdateOpen).toBe(true);
    // Changing the phase alone is enough to let the page close; `updateStep` is still 4.
    scope.firmware.otaPhase = 'idle';
    expect(back(scope)).toBe(true);
    expect(scope.firmware.scooterUpdateOpen).toBe(false);
    expect(familyDefinitions.filter((d) => d.extraBack).map((d) => d.kind)).toEqual(['kart']);
  });

  it('a product without a family has no shell and shows the scooter glyph', async () => {
    // An unknown family resolves to null instead of rejecting, so callers test the value and need
    // no catch.
    expect(await loadFamily(ShellKind.scene)).toBeNull();
    expect(familyGlyph(new ProductProfile({ shell: ShellKind.scene }), 'X')).toBe('scooter');
  });
});

describe('command wrapper', () => {
  // Replaces the vibration with an empty function, so calls can be counted without running the
  // real one.
  const haptics = (scope: AppScope) => vi.spyOn(scope.settings, 'vibrateSetting').mockImplementation(() => {});

  it.each<[string, boolean, boolean, boolean, boolean]>([
    // preview mode, the family runs commands in preview, the callback runs, a transaction opens
    ['live', false, false, true, true],
    ['preview, kart', true, true, true, false],
    ['preview, the others', true, false, false, false],
  ])('%s', async (_label, preview, previewRuns, runs, opened) => {
    const { scope, ble } = scopeWith('QX5_1');
    scope.device.previewMode = preview;
    const vibrate = haptics(scope);
    const notified = vi.fn();
    scope.addListener(notified);
    const begin = vi.spyOn(ble, 'beginUserTx');
    // Starts at -1, a depth that cannot be mistaken for "ran outside a transaction", which would
    // read 0.
    let depthInside = -1;
    // The depth is sampled while the command runs, because it is back to 0 by the time the wrapper
    // returns.
    const command = vi.fn(async () => {
      depthInside = ble.userTxDepth;
    });
    await runFamilyTx(scope, previewRuns, command);
    expect(command).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(begin).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (opened) expect(depthInside).toBe(1);
    expect(ble.userTxDepth).toBe(0);
    // Feedback does not depend on the command running: in preview with the command skipped, the
    // vibration and the notification still happen.
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(notified).toHaveBeenCalled();
  });

  it('a failing command closes the transaction, passes the failure on and neither vibrates nor notifies', async () => {
    const { scope, ble } = scopeWith('QX5_1');
    const vibrate = haptics(scope);
    const notified = vi.fn();
    scope.addListener(notified);
    // The rejection must reach the caller unchanged, and the depth checked afterwards must be 0
    // again, or later work would find a transaction still open.
    await expect(
      runFamilyTx(scope, false, async () => {
        throw new Error('write failed');
      }),
    ).rejects.toThrow('write failed');
    expect(ble.userTxDepth).toBe(0);
    expect(vibrate).not.toHaveBeenCalled();
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('main poll', () => {
  // The poll period is measured with timers, so fake ones let a test step through exact multiples
  // of 100 ms.
  beforeEach(() => vi.useFakeTimers());

  // Builds a poller whose actions are mocks that resolve at once. `actions` replaces single steps,
  // and `extra` is spread last so that it can override constructor options such as the current
  // tab. The caller has to call `start` itself.
  function poller(actions: Partial<FamilyActions>, extra: Partial<ConstructorParameters<typeof FamilyPoller>[0]> = {}) {
    const { scope, ble } = scopeWith('QX5_1');
    const a = {
      loadPrefs: vi.fn(async () => {}),
      initialReads: vi.fn(async () => {}),
      pollMain: vi.fn(async () => {}),
      pollDetail: vi.fn(async () => {}),
      pollSettings: vi.fn(async () => {}),
      tx: vi.fn(),
      ...actions,
    } as FamilyActions & Record<string, ReturnType<typeof vi.fn>>;
    const cancel = vi.spyOn(scope.connect, 'cancelConnectPoll');
    const p = new FamilyPoller({ scope, actions: a, periodMs: 100, tab: () => 'home', onReady: () => {}, ...extra });
    return { p, a, scope, ble, cancel };
  }

  it('starts in order (connect poll off, prefs, first reads, ready, poll); a slow step drops ticks, never queues them', async () => {
    const order: string[] = [];
    // Receives the resolver of the pending poll promise, so the test decides when the slow step
    // ends.
    let finish: () => void = () => {};
    const { p, a, cancel } = poller({
      loadPrefs: vi.fn(async () => void order.push('prefs')),
      initialReads: vi.fn(async () => void order.push('reads')),
      pollMain: vi.fn(() => new Promise<void>((r) => (finish = r))),
    });
    // Swapped in before `start`, so that switching off the connect poll is recorded in the same
    // list as the other steps.
    cancel.mockImplementation(() => void order.push('cancel'));
    await p.start();
    expect(order).toEqual(['cancel', 'prefs', 'reads']);
    expect(p.ready).toBe(true);
    // Five periods pass while the first poll is pending, yet it has been called once: a tick that
    // finds a step running is dropped.
    await vi.advanceTimersByTimeAsync(550);
    expect(a.pollMain).toHaveBeenCalledTimes(1);
    finish();
    await vi.advanceTimersByTimeAsync(100);
    // One more period adds exactly one call. Had the missed ticks been queued, finishing the first
    // step would have released several.
    expect(a.pollMain).toHaveBeenCalledTimes(2);
    p.dispose();
  });

  it('a failed first read leaves it unready and silent; a failed step is not shown and the next tick polls again', async () => {
    const failing = poller({ initialReads: vi.fn(async () => Promise.reject(new Error('no answer'))) });
    // `start` resolves even though the first reads reject; the failure shows in `ready` staying
    // false and in no poll following.
    await failing.p.start();
    expect(failing.p.ready).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(failing.a.pollMain).not.toHaveBeenCalled();

    const flaky = poller({ pollMain: vi.fn(async () => Promise.reject(new Error('write failed'))) });
    await flaky.p.start();
    await vi.advanceTimersByTimeAsync(300);
    // Three periods give three calls although each one rejects, so a failure must also clear
    // `busy`, or the second tick would have been dropped.
    expect(flaky.a.pollMain).toHaveBeenCalledTimes(3);
    expect(flaky.p.busy).toBe(false);
    flaky.p.dispose();
  });

  it('a shell removed before its first reads finish never becomes ready and never polls', async () => {
    let release: () => void = () => {};
    const { p, a } = poller({ initialReads: vi.fn(() => new Promise<void>((r) => (release = r))) });
    const started = p.start();
    // Advancing by 0 ms lets pending promises settle, which carries `start` past the prefs and
    // into the first reads, where it then waits.
    await vi.advanceTimersByTimeAsync(0);
    expect(a.initialReads).toHaveBeenCalled();
    // Disposal comes before the reads are released, so `start` resumes on a poller that is already
    // gone and has to notice that before it turns ready.
    p.dispose();
    release();
    await started;
    await vi.advanceTimersByTimeAsync(500);
    expect(p.ready).toBe(false);
    expect(a.pollMain).not.toHaveBeenCalled();
  });

  it.each<[string, string]>([
    ['detail', 'pollDetail'],
    ['settings', 'pollSettings'],
    ['service', ''],
    ['me', ''],
  ])('the %s tab polls %s', async (tab, step) => {
    // The cast to 'home' merely satisfies the option's type; the value at run time is the tab of
    // the row.
    const { p, a } = poller({}, { tab: () => tab as 'home' });
    await p.start();
    await vi.advanceTimersByTimeAsync(200);
    for (const name of ['pollMain', 'pollDetail', 'pollSettings']) {
      // Two periods give two calls of the matching step and none of the others. For service and me
      // the step is an empty string that matches no name, so the three counts must be 0.
      expect(a[name]).toHaveBeenCalledTimes(name === step ? 2 : 0);
    }
    p.dispose();
  });
});

describe('the browser walk over every page', () => {
  it.each(familyDefinitions.map((d) => [d.kind, d] as const))('%s: the walk has a path to every page', (kind, def) => {
    // Home is left out of the pages a path is required for, and the update page is added unless
    // the family has no firmware update, as with amr.
    const pages = [
      ...def.tabs.filter((t) => t !== 'home'),
      ...Object.keys(def.subPages),
      ...Object.keys(def.navPages ?? {}),
      ...(def.firmware === 'none' ? [] : ['update']),
    ];
    const walk = kFamilyWalks.find((w) => w.kind === kind);
    // Collects the pages over the family's vehicles. A family without a walk gives an empty list,
    // so it fails in the comparison instead of throwing here.
    const walked = (walk?.vehicles ?? []).flatMap((v) => v.paths.map((p) => p.page));
    // Sets remove pages reached by more than one path. Equality works in both directions: a page
    // without a path fails, and so does a path to a page the definition no longer has.
    expect([...new Set(walked)].sort()).toEqual([...new Set(pages)].sort());
  });
});
