/*
 * Drives the AGV shell end to end with a fake Bluetooth link, then checks the two clear prompts
 * and the dashboard's speed arithmetic. Shell tests mount the app through agvShell and play the
 * vehicle by writing registers into the link's data map; they judge the result by the rendered
 * page, the dialogs and the fake's log of reads and writes. Time moves only by step, so poll
 * ticks, frames and countdowns land at exact milliseconds. The fake clock must be in place before
 * agvShell runs, because the shell starts its timers while it mounts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryHistoryPort, RouteStack } from '../../core/route_stack';
import { L10n } from '../../i18n/l10n';
import { BmobService } from '../../cloud/bmob_service';
import { AppScope } from '../../app/app_scope';
import { RuvoApp } from '../root_view';
import { loadFamily } from '../families';
import { FakeBle, resetAppTestState } from '../../app/app_scope_fakes.harness';
import { gaugeScaleLabels, gaugeTicks } from '../common/hud_speed_gauge';
import { SnackBar } from '../common/snack_bar';
import { confirmClearAllAgvSites, confirmClearAllAgvTasks } from './agv_prompts';
import { agvDialDivisions, agvDialMax, agvShownSpeed } from './agv_main_page';

// The shell's chunk loads on real time, before the fake clocks start.
beforeAll(async () => void (await loadFamily('agv')));

/**
 * The async advance also lets promises settle between timers, and act applies the React updates
 * they cause. A plain synchronous advance would leave awaited reads and writes pending.
 */
const step = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Mounts the app on a fresh scope, enters the main page and connects by advertised name, which
 * brings up the AGV shell. The returned map is the link's live register store, so a later map.set
 * acts like an answer from the vehicle.
 */
async function agvShell() {
  const ble = new FakeBle();
  const scope = new AppScope({ ble, cloud: new BmobService(), navigator: new RouteStack(new MemoryHistoryPort()) });
  await scope.init();
  render(<RuvoApp scope={scope} />);
  await act(() => scope.enterMain());
  await act(() => scope.connect.beginConnect({ name: 'RUVO_AGV_1', remoteId: 'AA', rssi: -40 }));
  const shell = screen.getByTestId('shell-agv');
  // The shell becomes ready only after its first frame, so the clock has to move before the check
  // below. Tests that count reads take their own starting length afterwards and leave out whatever
  // was read here.
  await step(100);
  expect(shell.dataset.ready).toBe('true');
  return { scope, ble, shell, map: ble.dataMap };
}

/**
 * The synchronous act flushes rendering and effects before it returns, so a test can check the
 * page right after a tap. Work behind a frame, a timer or an awaited read still needs a step.
 */
const tap = (el: HTMLElement) => act(() => void fireEvent.click(el));
const dialogs = () => screen.queryAllByTestId('prompt-dialog');

beforeEach(() => {
  vi.useFakeTimers();
  resetAppTestState();
  // The expected texts are the English ones; the language is a static field and would otherwise
  // carry over from an earlier test.
  L10n.current = 'en';
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AGV shell', () => {
  // The hooks flag comes from the family's onStart, which calls ensureAgvBleHooks.
  it('stops the connect poll when it starts, after its first frame', async () => {
    const { scope } = await agvShell();
    expect(scope.connect.devicePollTimer).toBeNull();
    expect(scope.agvHooksBound).toBe(true);
  });

  it('title: the alias, else the advertised name', async () => {
    const { scope, shell } = await agvShell();
    expect(within(shell).getByTestId('page-title-bar')).toHaveTextContent('RUVO_AGV_1');
    act(() => {
      scope.device.deviceAliases.set('RUVO_AGV_1', 'Line 3');
      // The alias is keyed by the advertised name; the notification makes the title's subscribers
      // read it again.
      scope.notifyListeners();
    });
    expect(within(shell).getByTestId('page-title-bar')).toHaveTextContent('Line 3');
  });

  it('takes a queued tip, clears both, shows the remote one first, and shows the same tip again when queued again', async () => {
    const { scope, map } = await agvShell();
    // With 31 at 7 the vehicle is outside standby, so showRemote queues the standby tip. Together
    // with the setting tip set next, two tips wait at the same moment.
    map.set(31, 7);
    act(() => {
      scope.agvRemote.pendingSettingTip = 'The vehicle did not accept this setting';
      scope.pageEntry.showRemote();
    });
    // Taking a tip empties both slots, so the setting tip that lost is dropped and does not follow
    // as a second dialog.
    expect([scope.agvRemote.pendingRemoteTip, scope.agvRemote.pendingSettingTip]).toEqual([null, null]);
    await step(20);
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByTestId('prompt-body')).toHaveTextContent(/standby mode/);
    tap(screen.getByTestId('prompt-confirm'));
    await step(20);
    expect(dialogs()).toHaveLength(0);
    act(() => {
      // The slot went back to null when the first tip was taken, so the same text counts as a
      // change and runs the tip effect again.
      scope.agvRemote.pendingSettingTip = 'The vehicle did not accept this setting';
      scope.notifyListeners();
    });
    await step(20);
    expect(screen.getByTestId('prompt-body')).toHaveTextContent('The vehicle did not accept this setting');
  });

  it('fault strip and popup: none at 0; one popup per new code; a code that clears and returns pops up again', async () => {
    const { shell, map } = await agvShell();
    expect(within(shell).queryByTestId('agv-fault-strip')).toBeNull();
    act(() => map.set(27, 5));
    expect(within(shell).getByTestId('agv-fault-strip')).toHaveAttribute('data-code', '5');
    // The strip is rendered at once, but its popup is opened from a frame callback; 20 ms leaves
    // room for one frame of about 16 ms.
    await step(20);
    expect(dialogs()).toHaveLength(1);
    tap(screen.getByTestId('prompt-confirm'));
    await step(20);
    // The same code again: no second popup.
    act(() => map.set(26, 1));
    // The strip's effect runs after each render, so what prevents a second popup is the remembered
    // code: 5 equals lastPoppedFault and the effect returns early.
    act(() => map.set(27, 5));
    await step(20);
    expect(dialogs()).toHaveLength(0);
    // Code 0 resets lastPoppedFault to 0, which is why the next 5 counts as new.
    act(() => map.set(27, 0));
    expect(within(shell).queryByTestId('agv-fault-strip')).toBeNull();
    act(() => map.set(27, 5));
    await step(20);
    expect(dialogs()).toHaveLength(1);
    // A code missing from the table gets the undefined-code text.
    tap(screen.getByTestId('prompt-confirm'));
    await step(20);
    // Going from 5 straight to 999 pops up without passing through 0, because the rule compares
    // with the last popped code only.
    act(() => map.set(27, 999));
    await step(20);
    expect(screen.getByTestId('prompt-body')).toHaveTextContent('Undefine Code:999');
  });

  it('a code reported while the popup is open pops up once it closes', async () => {
    const { map } = await agvShell();
    act(() => map.set(27, 3));
    await step(20);
    expect(dialogs()).toHaveLength(1);
    // While the popup for 3 is open the effect returns before it records 5, so lastPoppedFault
    // stays 3. Closing the popup clears the showing flag and renders the strip again; 5 then
    // differs from 3 and gets its own popup.
    act(() => map.set(27, 5));
    await step(20);
    expect(dialogs()).toHaveLength(1);
    // The dialog resolves once its closing motion has run.
    tap(screen.getByTestId('prompt-confirm'));
    await step(400);
    // The strip rendered after closing opens the next popup from another frame, hence a further
    // short step.
    await step(20);
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByTestId('prompt-dialog')).toHaveTextContent('5');
    tap(screen.getByTestId('prompt-confirm'));
    // Code 5 is still reported here, but it is now the last popped code, so closing does not open
    // a third popup.
    await step(500);
    expect(dialogs()).toHaveLength(0);
  });

  it('no fault strip outside the dashboard tab', async () => {
    const { shell, map } = await agvShell();
    act(() => map.set(27, 5));
    await step(20);
    tap(screen.getByTestId('prompt-confirm'));
    // The strip belongs to the dashboard page, so changing the tab removes it even though register
    // 27 still holds 5.
    tap(within(shell).getByTestId('agv-tile-details'));
    expect(shell.dataset.tab).toBe('detail');
    expect(within(shell).queryByTestId('agv-fault-strip')).toBeNull();
  });

  it('the bottom bar shows on the home tabs only, not over details; the link badge on all three home tabs', async () => {
    const { shell } = await agvShell();
    expect(within(shell).getByTestId('home-nav-bar')).toBeInTheDocument();
    tap(within(shell).getByTestId('nav-service'));
    expect(within(shell).getByTestId('link-badge')).toBeInTheDocument();
    tap(within(shell).getByTestId('nav-device'));
    tap(within(shell).getByTestId('agv-tile-details'));
    expect(within(shell).queryByTestId('home-nav-bar')).toBeNull();
  });

  it('details: the main group from step 1, and back returns to the dashboard with the timer restarted', async () => {
    const { shell, ble } = await agvShell();
    const from = ble.reads().length;
    tap(within(shell).getByTestId('agv-tile-details'));
    // With a 100 ms poll this covers the ticks at 100 and 200 ms, enough for the five reads below.
    // The slice ignores later ones, so only the start and order of the cycle are fixed.
    await step(250);
    expect(ble.reads().slice(from, from + 5)).toEqual([
      'read1:20:42',
      'read2:20:42',
      'readXieKong:122:2',
      'read1:41:40',
      'read2:41:40',
    ]);
    tap(within(shell).getAllByTestId('title-bar-back')[0]);
    expect(shell.dataset.tab).toBe('home');
    const before = ble.reads().length;
    // The details timer was started 250 ms ago, so without a restart its next tick would come
    // after 50 ms. No read within 99 ms and one at 100 ms shows that back began a new interval.
    await step(99);
    expect(ble.reads().length).toBe(before);
    await step(1);
    expect(ble.reads().length).toBe(before + 1);
  });

  it('stations: in multi-site mode 2 no page but a message that says why; the station page while 140 is unanswered', async () => {
    const { shell, map } = await agvShell();
    act(() => map.set(140, 2));
    // The snack bar is static state shared between tests, so an old message is removed before the
    // text is checked.
    SnackBar.hideCurrent();
    tap(within(shell).getByTestId('agv-tile-stations'));
    await step(20);
    expect(screen.queryByTestId('subpage-setPos')).toBeNull();
    expect(SnackBar.current?.text).toBe('Stations open in multi-site mode only: turn it on in Settings › Mode.');
    // Invalidating 140 makes it unanswered, which is different from holding a mode other than 1:
    // the stations target is then the station page and no longer null.
    act(() => map.invalidate(140));
    tap(within(shell).getByTestId('agv-tile-stations'));
    await step(20);
    expect(screen.getByTestId('subpage-setPos')).toBeInTheDocument();
  });

  it('a detail sub-page reads its own group while shown; after its pop the main group starts at step 1', async () => {
    const { shell, ble } = await agvShell();
    tap(within(shell).getByTestId('agv-tile-details'));
    tap(within(shell).getByTestId('detail-link-bms'));
    await step(20);
    expect(screen.getByTestId('subpage-bmsInfo')).toBeInTheDocument();
    let from = ble.reads().length;
    await step(400);
    // The group repeats within 400 ms, so a set compares which reads occur and not how often.
    // Equality also proves that no read of the main group slips in while the sub-page is shown.
    expect(new Set(ble.reads().slice(from))).toEqual(
      new Set(['read1:19:10', 'read2:19:10', 'read1:208:10', 'read2:208:10']),
    );
    // The query stays inside the sub-page, because the shell beneath it can have a back button
    // with the same test id.
    act(
      () =>
        void screen
          .getByTestId('subpage-bmsInfo')
          .querySelector<HTMLElement>('[data-testid="title-bar-back"]')!
          .click(),
    );
    await step(20);
    expect(screen.queryByTestId('subpage-bmsInfo')).toBeNull();
    from = ble.reads().length;
    await step(150);
    expect(ble.reads().slice(from, from + 2)).toEqual(['read1:20:42', 'read2:20:42']);
  });

  it('settings hub: Advanced reads 14..18 and 121..122 first; Edit tasks only with the task editor', async () => {
    const { shell, ble, map } = await agvShell();
    tap(within(shell).getByTestId('agv-tile-settings'));
    await step(20);
    expect(shell.dataset.tab).toBe('settings');
    const from = ble.reads().length;
    tap(within(within(shell).getByTestId('hub-group-Advanced')).getByTestId('group-open'));
    await step(20);
    expect(screen.getByTestId('subpage-advanced')).toBeInTheDocument();
    // The second number counts bytes, two per register: 10 bytes from 14 cover 14..18, and 4 bytes
    // from 121 cover 121..122. These reads are not awaited before the page is pushed, so the check
    // allows other reads among them.
    expect(ble.reads().slice(from)).toEqual(expect.arrayContaining(['read2:14:10', 'read2:121:4']));
    act(
      () =>
        void screen
          .getByTestId('subpage-advanced')
          .querySelector<HTMLElement>('[data-testid="title-bar-back"]')!
          .click(),
    );
    await step(20);
    act(() => map.set(114, 0));
    // Settings groups start folded, so the group is opened first; otherwise the missing entry
    // would prove nothing about the task editor's condition.
    tap(within(within(shell).getByTestId('hub-group-Mode')).getByTestId('group-header'));
    await step(20);
    expect(within(shell).queryByTestId('edit-tasks')).toBeNull();
    // Both registers change inside one act, so the hub is checked with the two set together. The
    // value for 26 is 80 in the high byte and 0 in the low byte, 20480 in all.
    act(() => {
      map.set(114, 1);
      map.set(26, 80 << 8);
    });
    tap(within(shell).getByTestId('edit-tasks'));
    await step(20);
    expect(screen.getByTestId('subpage-tasks')).toBeInTheDocument();
  });

  it("remote: standby opens the page, whose own poll replaces the shell's; back closes only it, then the web page", async () => {
    const { scope, shell, ble, map } = await agvShell();
    map.set(31, 1);
    tap(within(shell).getByTestId('agv-tile-remote'));
    await step(20);
    expect(scope.agvRemote.agvRemoteOpen).toBe(true);
    expect(screen.getByTestId('agv-remote-page')).toBeInTheDocument();
    const before = ble.reads().length;
    // Five shell ticks would fit in 500 ms, but the family's extraSkip holds the shell's poll back
    // while agvRemoteOpen is true.
    await step(500);
    // Only the remote page asks: the work mode, while it waits for remote mode.
    expect(new Set(ble.reads().slice(before))).toEqual(new Set(['read2:31:2']));
    act(() => scope.overlays.openWeb('https://example.com/', 'Web'));
    const writes = ble.writes.length;
    // The family's topBack handles back first: it starts closeAgvRemote and returns true, so the
    // web page stays open. The overlay closes only after the exit writes settle, hence the 400 ms
    // step.
    tap(within(shell).getAllByTestId('title-bar-back')[0]);
    await step(400);
    expect([scope.agvRemote.agvRemoteOpen, scope.overlays.webOpen]).toEqual([false, true]);
    expect(ble.writes.slice(writes).filter((w) => w === 'stop' || w === 'write2:122:0')).toEqual([
      'stop',
      'write2:122:0',
      'write2:122:0',
      'write2:122:0',
    ]);
    // With remote driving closed topBack returns false, so the same button now reaches the web
    // page.
    tap(within(shell).getAllByTestId('title-bar-back')[0]);
    expect(scope.overlays.webOpen).toBe(false);
    expect(scope.connect.connectUiState).toBe(7);
  });

  it('remote outside standby: the standby notice, no overlay', async () => {
    const { scope, shell, map } = await agvShell();
    map.set(31, 2);
    tap(within(shell).getByTestId('agv-tile-remote'));
    await step(20);
    expect(scope.agvRemote.agvRemoteOpen).toBe(false);
    expect(screen.getByTestId('prompt-body')).toHaveTextContent(/standby mode/);
  });

  it('drive keys: the pressed command is active at once and repeated taps write again', async () => {
    const { shell, ble } = await agvShell();
    const key = (k: string) => within(shell).getByTestId(`agv-key-${k}`);
    expect(key('forward').dataset.active).toBe('false');
    tap(key('forward'));
    // No time has passed since the tap, so the highlight does not wait for the write or for an
    // answer from the vehicle.
    expect(key('forward').dataset.active).toBe('true');
    tap(key('stop'));
    tap(key('stop'));
    expect(key('stop').dataset.active).toBe('true');
    expect(key('forward').dataset.active).toBe('false');
    await step(10);
    // The second stop is written although the command has not changed; dropping repeats would
    // break this.
    expect(ble.writes.filter((w) => w.startsWith('write2:135'))).toEqual([
      'write2:135:1',
      'write2:135:4',
      'write2:135:4',
    ]);
  });
});

describe('clear prompts', () => {
  it.each([
    ['sites', confirmClearAllAgvSites],
    ['tasks', confirmClearAllAgvTasks],
  ] as const)(
    'clear %s: remote mode (31 mod 5 = 4) refuses after a fresh read; else Confirm waits 5 s',
    async (_k, op) => {
      const { scope, ble, map } = await agvShell();
      let cleared = 0;
      const clear = async () => void cleared++;
      map.set(31, 9);
      const calls = ble.reads().length;
      // The call is not awaited yet, because its promise settles only after the dialog is answered
      // and the clock has moved. Awaiting it here would hang the test.
      const refused = op(scope, clear);
      await step(20);
      // The work mode was read again before deciding.
      expect(ble.reads().slice(calls)).toContain('read2:31:2');
      expect(screen.getByTestId('prompt-body')).toHaveTextContent(/remote-control mode/);
      // This button only dismisses the notice, so the clear callback must not have run afterwards.
      tap(screen.getByTestId('prompt-confirm'));
      await step(20);
      await refused;
      expect(cleared).toBe(0);

      // 2 mod 5 is 2 and not 4, so the same call now goes on to ask for confirmation.
      map.set(31, 2);
      const asking = op(scope, clear);
      await step(20);
      const confirm = screen.getByTestId('prompt-confirm') as HTMLButtonElement;
      expect(confirm.disabled).toBe(true);
      // A tap on the disabled button must do nothing; the final count of 1 shows that it was not
      // kept for later.
      tap(confirm);
      await step(4000);
      expect((screen.getByTestId('prompt-confirm') as HTMLButtonElement).disabled).toBe(true);
      // Counted from the call, 20 + 4000 = 4020 ms is still locked and 5020 ms is past the 5 s
      // wait.
      await step(1000);
      tap(screen.getByTestId('prompt-confirm'));
      await step(20);
      await asking;
      expect(cleared).toBe(1);
    },
  );
});

describe('dashboard values', () => {
  // Raw values up to 200 in either direction show 0, and larger ones lose their sign. The divisor
  // is 1000 for km/h and 3600 for m/s: -1500 gives 1.5 and 3600 gives 1.
  it.each([
    [200, true, 0],
    [-200, false, 0],
    [201, true, 0.201],
    [-1500, true, 1.5],
    [3600, false, 1],
  ])('raw speed %i (km/h %s) shows %f', (raw, kmh, shown) => {
    expect(agvShownSpeed(raw, kmh)).toBeCloseTo(shown, 6);
  });

  it('text one decimal: 201 reads 0.2 km/h and 0.1 m/s', () => {
    expect(agvShownSpeed(201, true).toFixed(1)).toBe('0.2');
    // 201 / 3600 is about 0.056, which rounds up to 0.1, so just past the dead band the text
    // already leaves zero in both units.
    expect(agvShownSpeed(201, false).toFixed(1)).toBe('0.1');
  });

  it('scale: 0..4 in four steps of km/h, 0..1.2 in six of m/s', () => {
    const km = agvDialMax(true);
    const ms = agvDialMax(false);
    expect(gaugeScaleLabels(km, agvDialDivisions(km))).toEqual(['0', '1', '2', '3', '4']);
    expect(gaugeScaleLabels(ms, agvDialDivisions(ms))).toEqual(['0', '0.2', '0.4', '0.6', '0.8', '1', '1.2']);
    // Each division is split into four, plus one closing tick: 4 × 4 + 1 = 17 here and 6 × 4 + 1 =
    // 25 for m/s.
    expect(gaugeTicks(0, km, 0, agvDialDivisions(km))).toHaveLength(17);
    expect(gaugeTicks(0, ms, 0, agvDialDivisions(ms))).toHaveLength(25);
  });
});
