// Every family's shell over the real BLE client and its simulated vehicle: start, poll, tabs,
// pauses, sub-pages, back order and leave.
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../i18n/l10n';
import { resetAppTestState } from '../../app/app_scope_fakes.harness';
import { loadFamilyDefinitions } from '../families';
import type { FamilyActions, FamilyDefinition } from './family_definition';
import { connectShell, control, step, stubPhoneLayout, tap, until } from './family_host.harness';

const familyDefinitions = await loadFamilyDefinitions();

/** The simulated vehicle each family is tried against. */
const kVehicleOf: Record<FamilyDefinition['kind'], string> = {
  agv: 'RUVO_AGV_1001',
  amr: 'RUVO_AMR_1002',
  scooter: 'R9Robot_1003',
  balance: 'PeluRobot_1004',
  kart: 'ViZuza_1005',
  tank: 'QX5_1006',
  clean: 'J1Clean696',
  ly: 'U5GOLF_1008',
};

/**
 * Slack in frames after a sub-page is popped: where its tab's main step sends several (the
 * wheelchair's settings step sends three; the sub-page would add eighteen in the window), or
 * leaving it sends its own (the tank's remote ends with neutral axes and 13 := 0).
 */
const kPopSlack: Partial<Record<FamilyDefinition['kind'], number>> = { ly: 6, tank: 3 };

/** Frames a family's main poll adds on every third step (the balance vehicles' extended read). */
const kExtraFramesEveryThirdStep: Partial<Record<FamilyDefinition['kind'], number>> = { balance: 1 };

/** Where each family's pages put the home page, leave, the firmware entry and the sub-page links. */
interface FamilyUi {
  home: string;
  leave: string;
  /** Tab to open before the firmware entry shows, and the entry. */
  updateTab?: string;
  update?: string;
  subPage: (name: string) => string;
  /** Control that shows the sub-page links, when the home page has none. */
  subPageTab?: string;
  /** False when the family's timed sub-pages hold a user transaction, so the main poll waits beside them. */
  pollsBesideSubPage?: boolean;
}
/** The shell's own leave control and sub-page links. */
const kShellUi = {
  leave: 'shell-leave',
  subPage: (name: string) => `open-subpage-${name}`,
};
const kUiOf: Record<FamilyDefinition['kind'], FamilyUi> = {
  kart: { ...kShellUi, home: 'kart-home' },
  scooter: {
    ...kShellUi,
    home: 'scooter-main-page',
    leave: 'scooter-tile-bluetooth',
    updateTab: 'open-detail',
    update: 'detail-link-update',
  },
  clean: {
    ...kShellUi,
    home: 'clean-home',
    leave: 'title-bar-back',
    updateTab: 'shell-details',
    subPageTab: 'shell-gear',
  },
  tank: { ...kShellUi, home: 'tank-home' },
  amr: { ...kShellUi, home: 'amr-main-page', leave: 'title-bar-back' },
  ly: { ...kShellUi, home: 'ly-home', subPageTab: 'open-settings' },
  balance: {
    home: 'balance-home',
    leave: 'title-bar-back',
    updateTab: 'balance-key-details',
    update: 'open-update',
    subPage: (name) => `balance-key-${name}`,
  },
  agv: {
    home: 'agv-main-page',
    leave: 'agv-tile-bluetooth',
    updateTab: 'agv-tile-details',
    update: 'detail-link-update',
    subPage: (name) => (name === 'runStatus' ? 'agv-tile-status' : `open-subpage-${name}`),
    // The task list reads its running task each second inside a user transaction of its own.
    pollsBesideSubPage: false,
  },
};
const uiOf = (def: FamilyDefinition) => kUiOf[def.kind];

async function connected(def: FamilyDefinition) {
  const host = await connectShell(def.kind, kVehicleOf[def.kind]);
  // Some families read a settings batch beside their first poll steps: let it go out first.
  await until(() => host.shell.dataset.ready === 'true', 10);
  await step(400);
  return host;
}

/** Waits for the shell's first reads. */
async function whenReady(shell: HTMLElement): Promise<void> {
  await until(() => shell.dataset.ready === 'true');
}

beforeEach(() => {
  vi.useFakeTimers();
  resetAppTestState();
  L10n.current = 'en';
  stubPhoneLayout();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// Each case connects a simulated vehicle through the whole connect flow: slow on a busy machine.
vi.setConfig({ testTimeout: 30_000 });

describe.each(familyDefinitions.map((d) => [d.kind, d] as const))('%s shell', (_kind, def) => {
  it('shows the progress indicator until the first reads, then its home page under the family title', async () => {
    const { scope, shell, progressAtMount } = await connected(def);
    expect(progressAtMount).toBe(true);
    await whenReady(shell);
    expect(within(shell).queryByTestId('shell-progress')).toBeNull();
    expect(within(shell).getByTestId(uiOf(def).home)).toBeInTheDocument();
    // The shell took over from the connect flow's poll.
    expect(scope.connect.devicePollTimer).toBeNull();
    expect(within(shell).getByTestId('page-title-bar')).toHaveTextContent(def.homeTitle(scope));
    expect(def.homeTitle(scope)).toBe(kVehicleOf[def.kind]);
  });

  if (def.pollMs == null) {
    it('sends no register frame to the robot, ever', async () => {
      const { vehicle } = await connected(def);
      await step(3000);
      const frames = vehicle.device.writes.filter((w) => w.bytes[0] === 0x55 && w.bytes[1] === 0xaa);
      expect(frames).toEqual([]);
    });
    return;
  }
  const period = def.pollMs;

  it('polls once per period; the service and me tabs read nothing; a bar tap restarts the timer', async () => {
    const { scope, shell, writes } = await connected(def);
    await whenReady(shell);
    // A family with a period per view polls its home page at its own; one with a step per view
    // polls the service and me tabs too.
    const period = def.pollMsFor?.('home', scope) ?? def.pollMs!;
    const barReads = def.pollStepFor?.({} as FamilyActions, 'service') != null;
    const extra = kExtraFramesEveryThirdStep[def.kind] ?? 0;
    let before = writes();
    await step(period * 6);
    const polled = writes() - before;
    expect(polled).toBeGreaterThanOrEqual(3);
    expect(polled).toBeLessThanOrEqual(6 + 2 * extra);

    for (const id of ['nav-service', 'nav-me']) {
      tap(within(shell).getByTestId(id));
      await step(period);
      before = writes();
      await step(period * 4);
      if (barReads) expect(writes()).toBeGreaterThan(before);
      else expect(writes()).toBe(before);
    }
    expect(shell.dataset.tab).toBe('me');

    if (def.navRestartsPoll === false) return;
    await step(period / 2);
    before = writes();
    tap(within(shell).getByTestId('nav-device'));
    expect(shell.dataset.tab).toBe('home');
    await step(period - 1);
    expect(writes()).toBe(before);
    await step(1);
    expect(writes()).toBeGreaterThanOrEqual(before + 1);
    expect(writes()).toBeLessThanOrEqual(before + 1 + extra);
  });

  it('sends no poll frame while a user command or a firmware transfer is open, or the update page shows', async () => {
    const { scope, ble, shell, writes } = await connected(def);
    await whenReady(shell);
    const quiet = async (open: () => void, close: () => void) => {
      act(open);
      await step(period);
      const before = writes();
      await step(period * 5);
      expect(writes()).toBe(before);
      act(close);
      await step(period * 3);
      expect(writes()).toBeGreaterThan(before);
    };
    await quiet(
      () => void ble.beginUserTx(),
      () => ble.endUserTx(),
    );
    await quiet(
      () => ble.beginIapTx(),
      () => ble.endIapTx(),
    );
    if (def.firmware !== 'none') {
      const tab = uiOf(def).updateTab;
      if (tab) tap(within(shell).getByTestId(tab));
      const update = control(shell, uiOf(def).update ?? 'open-update');
      await quiet(
        () => tap(update),
        () => tap(within(screen.getByTestId('module-update-page')).getByTestId('title-bar-back')),
      );
      expect(scope.firmware.agvUpdateOpen).toBe(false);
    }
  });

  const timed =
    uiOf(def).pollsBesideSubPage === false ? undefined : Object.entries(def.subPages).find(([, p]) => p.pollMs != null);
  if (timed) {
    const [name, page] = timed;
    const beside = page.replacesMainPoll ? 'instead of' : 'beside';
    it(`the ${name} sub-page polls on its own timer ${beside} the main poll and stops when popped`, async () => {
      const { scope, shell, writes } = await connected(def);
      await whenReady(shell);
      const window = 1200;
      const opener = uiOf(def).subPageTab;
      if (opener) tap(within(shell).getByTestId(opener));
      const tab = shell.dataset.tab;
      let before = writes();
      await step(window);
      const mainOnly = writes() - before;

      tap(within(shell).getByTestId(uiOf(def).subPage(name)));
      await step(10);
      // A sub-page with an entry step shows once the step is done.
      if (page.onEnter) await until(() => screen.queryByTestId(`subpage-${name}`) != null);
      expect(screen.getByTestId(`subpage-${name}`)).toBeInTheDocument();
      before = writes();
      await step(window);
      const both = writes() - before;
      const own = Math.floor(window / page.pollMs!);
      if (page.replacesMainPoll) expect(both).toBeLessThanOrEqual(own + 1);
      expect(both).toBeGreaterThanOrEqual((page.replacesMainPoll ? 0 : mainOnly) + own - 2);

      // The system back pops the sub-page first; the tab stays.
      act(() => scope.navigatorKey.handleBack());
      await step(10);
      expect(screen.queryByTestId(`subpage-${name}`)).toBeNull();
      expect(shell.dataset.tab).toBe(tab);
      before = writes();
      await step(window);
      expect(writes() - before).toBeLessThanOrEqual(mainOnly + (kPopSlack[def.kind] ?? 1));
    });
  }
});

describe.each(familyDefinitions.map((d) => [d.kind, d] as const))('%s shell back and leave', (_kind, def) => {
  const back = (shell: HTMLElement) => tap(within(shell).getAllByTestId('title-bar-back')[0]);

  it('back closes the manual, then the web page, then goes home from a tab, then leaves for the scan list', async () => {
    const { scope, ble, shell } = await connected(def);
    await whenReady(shell);
    tap(within(shell).getByTestId('nav-service'));
    act(() => {
      scope.overlays.openWeb('https://example.com/', 'Web');
      scope.overlays.openPdf('assets/manual.pdf', 'Manual');
    });
    back(shell);
    expect([scope.overlays.pdfOpen, scope.overlays.webOpen]).toEqual([false, true]);
    back(shell);
    expect(scope.overlays.webOpen).toBe(false);
    expect(shell.dataset.tab).toBe('service');
    back(shell);
    expect(shell.dataset.tab).toBe('home');
    back(shell);
    await step(3000);
    expect(scope.connect.connectUiState).toBe(1);
    expect(ble.connectedDevice).toBeNull();
    expect(screen.queryByTestId(`shell-${def.kind}`)).toBeNull();
  });

  it('Leave on the home page ends the session and shows the scan list', async () => {
    const { scope, ble, shell } = await connected(def);
    await whenReady(shell);
    tap(within(shell).getByTestId(uiOf(def).leave));
    await step(3000);
    expect(scope.connect.connectUiState).toBe(1);
    expect(ble.connectedDevice).toBeNull();
  });
});
