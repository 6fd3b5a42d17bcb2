import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataMap } from '../../ble/data_map';
import {
  AgvRemoteSession,
  agvRemoteExitWrites,
  agvRemoteTopSpeedKmh,
  agvRemoteTopSpeedRaw,
  agvRemoteWorkMode,
  type RemoteScope,
} from './agv_remote_session';

/** A link that logs every frame with its fake-clock time. */
function fakeLink() {
  const log: string[] = [];
  // Read under the fake clock that beforeEach installs, so the logged times are exact and can be
  // compared as text.
  const t0 = Date.now();
  const at = (what: string) => log.push(`${Date.now() - t0} ${what}`);
  const ble = {
    dataMap: new DataMap(),
    txDepth: 0,
    write2: async (a: number, v: number) => void at(`w${a}=${v}`),
    read2: async (a: number, n: number) => void at(`r${a}/${n}`),
    writeAgvRemoteAxes: async (f: number, t: number) => void at(`axes ${f} ${t}`),
    writeAgvRemoteStop: async () => void at('stop'),
    beginUserTx() {
      // The counter rises on begin and falls on end, so 0 after an exit proves that the user
      // transaction was closed.
      return this.txDepth++;
    },
    endUserTx() {
      this.txDepth--;
    },
  };
  return { ble, log };
}

function setup({ preview = false, mode = 1 } = {}) {
  const { ble, log } = fakeLink();
  ble.dataMap.set(31, mode);
  let exitDone = false;
  const exits: number[] = [];
  const actions = {
    // A getter, because the session must see the flag change during an exit; a plain property
    // would keep the value from setup.
    get agvRemoteExitStarted() {
      return exitDone;
    },
    beginAgvRemoteSession: () => void (exitDone = false),
    exitAgvRemoteMode: async () => {
      // This guard is what keeps the exit to one set of writes: the session may ask for it more
      // than once, and later calls return here. Preview sends nothing.
      if (preview || exitDone) return;
      exitDone = true;
      exits.push(Date.now());
      await agvRemoteExitWrites(ble);
    },
  };
  const scope: RemoteScope = {
    ble,
    device: { previewMode: preview },
    notifyListeners: vi.fn(),
    settings: { vibrateSetting: vi.fn() },
  };
  let shown = true;
  // Closing also hides the page, as the real page does when it is taken away.
  const onClose = vi.fn(() => void (shown = false));
  const session = new AgvRemoteSession(scope, actions, onClose, () => shown);
  return { session, ble, log, exits, onClose, scope, hide: () => void (shown = false) };
}

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('AGV remote session', () => {
  it('enters with unlock and the remote flag, then asks for the flag every 200 ms until mode 4', async () => {
    const { session, log } = setup({ mode: 1 });
    session.start();
    await vi.advanceTimersByTimeAsync(450);
    // The entry frames all go out at 0 ms because the fake writes resolve without a timer. After
    // that the idle ticks alternate, starting with a read: 100 reads the mode, 200 raises the
    // flag, and so on.
    expect(log).toEqual([
      '0 w113=1',
      '0 w122=1',
      '0 r125/26',
      '0 r31/2',
      '100 r31/2',
      '200 w122=1',
      '300 r31/2',
      '400 w122=1',
    ]);
    session.dispose();
  });

  it('in remote mode sends the stick on odd ticks, the mode block on even ones, temperature and top speed', async () => {
    // 9 modulo 5 is 4, so this also covers a raw value above the mode range.
    const { session, log, ble } = setup({ mode: 9 });
    session.start();
    // Lets the pending entry promises finish, so that their frames are in the log before it is
    // emptied.
    await vi.advanceTimersByTimeAsync(0);
    log.length = 0;
    session.move(0.5, -0.25);
    await vi.advanceTimersByTimeAsync(1000);
    // Tick 3 is both odd and a multiple of three, so it sends the axes and then asks for register
    // 137, which is still 0.
    expect(log.slice(0, 4)).toEqual(['100 axes 0.5 -0.25', '200 r31/16', '300 axes 0.5 -0.25', '300 r137/2']);
    expect(log).toContain('1000 r187/2');
    // Register 137 known: no more top-speed reads.
    ble.dataMap.set(137, 3000);
    log.length = 0;
    session.release();
    // No time is advanced between the release and this check: the stop does not wait for a tick.
    expect(log).toEqual(['1000 stop']);
    await vi.advanceTimersByTimeAsync(500);
    expect(log.filter((l) => l.includes('137'))).toEqual([]);
    // With the stick released, the odd ticks 11, 13 and 15 repeat the stop in place of the axes.
    expect(log.filter((l) => l.endsWith('stop')).length).toBeGreaterThan(1);
    session.dispose();
  });

  it('a running vehicle closes the page with one stop and three flag-offs 100 ms apart', async () => {
    const { session, log, ble, onClose, exits } = setup({ mode: 4 });
    session.start();
    await vi.advanceTimersByTimeAsync(0);
    log.length = 0;
    ble.dataMap.set(31, 2);
    await vi.advanceTimersByTimeAsync(500);
    // The tick at 100 ms reads mode 2 and closes; the stop leaves at once and each flag-off
    // follows its own 100 ms delay.
    expect(log).toEqual(['100 stop', '200 w122=0', '300 w122=0', '400 w122=0']);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(ble.txDepth).toBe(0);
    // The back button after the close, then the page going away: still one set of exit writes.
    await session.close();
    session.dispose();
    await vi.advanceTimersByTimeAsync(500);
    expect(exits).toHaveLength(1);
  });

  it('removed without a close (back key): the exit writes go out once', async () => {
    const { session, log, exits, hide } = setup({ mode: 4 });
    session.start();
    await vi.advanceTimersByTimeAsync(0);
    hide();
    session.dispose();
    // Without a close the session does not remember that it ended, so the second dispose asks for
    // the exit again and the actions' started flag turns it away.
    session.dispose();
    await vi.advanceTimersByTimeAsync(400);
    expect(exits).toHaveLength(1);
    expect(log.filter((l) => l.endsWith('w122=0'))).toHaveLength(3);
  });

  it("the shell's back ends it while the page is still up: no tick raises the flag again", async () => {
    const { session, log, ble } = setup({ mode: 4 });
    // Reaches the session's own actions object, so the exit starts outside the session, whose
    // closing flag stays false.
    const actions = (session as unknown as { actions: { exitAgvRemoteMode(): Promise<void> } }).actions;
    session.start();
    await vi.advanceTimersByTimeAsync(0);
    log.length = 0;
    // Not awaited here: its delays end only when the fake clock is advanced below.
    const exit = actions.exitAgvRemoteMode();
    // the vehicle reports standby after the first flag-off, before the page goes
    ble.dataMap.set(31, 1);
    await vi.advanceTimersByTimeAsync(600);
    await exit;
    // The page is still shown and the map says standby, a state in which idle ticks would write
    // the flag as 1. The started flag alone holds them back.
    expect(log.filter((l) => l.includes('w122'))).toEqual(['100 w122=0', '200 w122=0', '300 w122=0']);
    session.dispose();
  });

  it('preview: no frame at all, and an unknown top speed shows 2 km/h', async () => {
    const { session, log, ble, scope } = setup({ preview: true, mode: 4 });
    session.start();
    session.move(1, 0);
    await vi.advanceTimersByTimeAsync(500);
    session.release();
    await session.commitTopSpeed(3);
    await session.close();
    expect(log).toEqual([]);
    // The committed 3 km/h reaches the map as 3000 although no frame was sent.
    expect(ble.dataMap.get(137)).toBe(3000);
    expect(scope.settings.vibrateSetting).toHaveBeenCalled();
  });

  it('preview seeds register 137 with 2000 only when it is 0', () => {
    const { session, ble } = setup({ preview: true });
    session.start();
    // Checked without advancing the clock, because the preview branch of the entry runs before
    // start returns.
    expect(ble.dataMap.get(137)).toBe(2000);
    expect(session.topSpeedKmh).toBe(2);
    session.dispose();
  });

  it('a write that throws in a step clears the busy flag, and the next tick polls again', async () => {
    const { session, ble, log } = setup({ mode: 1 });
    let fail = true;
    ble.read2 = async (a: number, n: number) => {
      if (fail) {
        fail = false;
        throw new Error('lost');
      }
      log.push(`r${a}/${n}`);
    };
    session.start();
    await vi.advanceTimersByTimeAsync(350);
    expect(log.filter((l) => l === 'r31/2').length).toBeGreaterThan(0);
    session.dispose();
  });
});

describe('AGV remote exit writes', () => {
  it('a failed write does not stop the others, and the first failure is passed on', async () => {
    const { ble, log } = fakeLink();
    let n = 0;
    ble.write2 = async (a: number, v: number) => {
      if (n++ === 0) throw new Error('lost');
      log.push(`w${a}=${v}`);
    };
    ble.writeAgvRemoteStop = async () => {
      throw new Error('stop lost');
    };
    // The catch is attached before the clock moves, so the rejection already has a handler when it
    // comes.
    const done = agvRemoteExitWrites(ble).catch((e: Error) => e.message);
    await vi.advanceTimersByTimeAsync(400);
    // The first flag-off fails too, but the stop failed earlier and its error is the one kept.
    expect(await done).toBe('stop lost');
    expect(log).toEqual(['w122=0', 'w122=0']);
    expect(ble.txDepth).toBe(0);
  });
});

describe('AGV remote values', () => {
  // Zero and negative values count as unknown and show 2, while positive values are held between 1
  // and 4.
  it.each([
    [0, 2],
    [-5, 2],
    [500, 1],
    [999, 1],
    [1000, 1],
    [2500, 2.5],
    [4000, 4],
    [4500, 4],
  ])('register 137 = %d shows %d km/h', (raw, kmh) => expect(agvRemoteTopSpeedKmh(raw)).toBe(kmh));

  // 0.5 km/h gives 500 and is raised to 1000; 4.6 gives 4600 and is cut to 4000.
  it.each([
    [0.5, 1000],
    [2.345, 2345],
    [4.6, 4000],
  ])('committing %d km/h writes %d', (kmh, raw) => expect(agvRemoteTopSpeedRaw(kmh)).toBe(raw));

  // For -1 the remainder is -1, and adding 5 before the second modulo gives 4.
  it.each([
    [9, 4],
    [4, 4],
    [2, 2],
    [-1, 4],
    [0, 0],
  ])('register 31 = %d is mode %d', (raw, mode) => expect(agvRemoteWorkMode(raw)).toBe(mode));
});
