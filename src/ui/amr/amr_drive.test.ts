// The AMR home page's drive owner against the simulated robot, on fake timers: what the stick
// sends and when, the e-stop and task dialogs, the status line, the ways out, and replies that
// arrive damaged.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AmrProtocol } from '../../ble/amr_protocol';
import { L10n } from '../../i18n/l10n';
import { resetAppTestState } from '../../app/app_scope_fakes.harness';
import { SimVehicle } from '../../sim/sim_vehicle';
import { installAmrRobot, type SimAmrFault, type SimAmrStatus } from '../../sim/sim_replies';
import { AmrDrive, amrRemoteStatusText } from './amr_drive';
import { AmrRemoteSettings, turnPercentOf, turnRateOf } from './amr_remote_settings';
import { LocalPrefs } from '../../platform/local_prefs';

const run = (ms: number) => vi.advanceTimersByTimeAsync(ms);

/** The drive wired to a simulated robot: requests go straight in, replies straight back. */
function rig({ preview = false, status = {} as Partial<SimAmrStatus> } = {}) {
  const proto = new AmrProtocol();
  const vehicle = new SimVehicle({ name: 'RUVO_AMR_1002' });
  const robot = installAmrRobot(vehicle, { status });
  vehicle.onReply((bytes) => proto.onBytes(bytes));
  const sent: { op: string; body: Record<string, number | boolean> }[] = [];
  const scope = {
    device: { previewMode: preview, leaveAmrSession: vi.fn(async () => {}) },
    ble: {
      amrProtocol: proto,
      sendAmr: async (text: string) => {
        const req = JSON.parse(text) as { op: string; body: Record<string, number | boolean> };
        sent.push({ op: req.op, body: req.body });
        vehicle.receive(AmrProtocol.toBytes(text));
      },
    },
  };
  const dialogs: { title: string; message: string; answer: (yes: boolean) => void }[] = [];
  const confirm = (title: string, message: string) =>
    new Promise<boolean>((answer) => dialogs.push({ title, message, answer }));
  const settings = new AmrRemoteSettings();
  const drive = new AmrDrive(scope, settings, confirm);
  drive.start();
  const ops = (op: string) => sent.filter((s) => s.op === op);
  const clear = () => void sent.splice(0);
  return { drive, robot, proto, sent, ops, clear, dialogs, settings, scope };
}

beforeEach(() => {
  vi.useFakeTimers();
  resetAppTestState();
  L10n.current = 'en';
});
afterEach(() => vi.useRealTimers());

describe('status line and requests', () => {
  it('asks for the status at once and every 500 ms, and shows power and version', async () => {
    const r = rig();
    expect(r.ops('getStatus')).toHaveLength(1);
    await run(1000);
    expect(r.ops('getStatus')).toHaveLength(3);
    expect([r.drive.statusText, r.drive.tone]).toEqual(['Connected  72%  v1.4.2', 'ok']);
    r.robot.status.taskBusy = true;
    r.robot.status.powerPercent = 55;
    await run(500);
    expect([r.drive.statusText, r.drive.tone]).toEqual(['Task running  55%', 'warn']);
    r.drive.end();
    r.clear();
    await run(2000);
    expect(r.sent).toEqual([]);
  });

  it('in preview nothing is sent and the stick is always allowed', async () => {
    const r = rig({ preview: true });
    r.drive.onJoyMove(0, 1);
    await run(500);
    r.drive.onJoyEnd();
    expect(r.sent).toEqual([]);
    expect(r.dialogs).toEqual([]);
  });
});

describe('status line while driving', () => {
  afterEach(() => {
    L10n.current = 'en';
  });

  it.each([
    ['en', 0.3, 0, 'Remote  Speed 0.30 m/s  Turn 0.00'],
    ['en', -0.24, -0.15, 'Remote  Speed -0.24 m/s  Turn -0.15'],
    ['zh', 0.8, 0.6, '遥控中  速度 0.80 m/s  旋转 0.60'],
    ['de', 0.3, 0.3, 'Fernsteuerung  Tempo 0.30 m/s  Drehung 0.30'],
    ['fr', 0.2, -0.1, 'Télécommande  Vitesse 0.20 m/s  Rotation -0.10'],
    ['ru', 0.5, 0, 'Дистанционно  Скорость 0.50 m/s  Поворот 0.00'],
  ] as const)('%s: %d m/s and turn %d read %s', (lang, linear, angular, shown) => {
    L10n.current = lang;
    expect(amrRemoteStatusText(linear, angular)).toBe(shown);
  });
});

describe('stick', () => {
  it('full forward at 0.3 m/s sends x = 0.3 every 100 ms and the robot keeps going', async () => {
    const r = rig();
    await run(100);
    r.clear();
    r.drive.onJoyMove(0, 1);
    await run(1000);
    const rc = r.ops('remoteControl');
    expect(rc.length).toBeGreaterThanOrEqual(10);
    expect(rc.every((c) => c.body.x === 0.3 && c.body.t === 0 && c.body.collision === true)).toBe(true);
    expect(r.robot.status.speedX).toBe(0.3);
    expect(r.robot.watchdogStops).toBe(0);
    expect(r.drive.statusText).toBe('Remote  Speed 0.30 m/s  Turn 0.00');

    r.clear();
    r.drive.onJoyEnd();
    expect(r.sent.map((s) => s.op)).toEqual(['stop', 'remoteControl']);
    expect(r.sent[1].body).toMatchObject({ x: 0, t: 0 });
    await run(1000);
    expect(r.ops('remoteControl')).toHaveLength(1);
  });

  it('changes below 0.005 m/s and 0.01 of turn wait for the keep-alive', async () => {
    const r = rig();
    r.settings.maxLinear = 0.4;
    r.settings.maxAngular = 0.45;
    r.drive.onJoyMove(0, 0.5);
    r.clear();
    r.drive.onJoyMove(-0.02, 0.51); // linear +0.004, angular +0.009
    expect(r.ops('remoteControl')).toHaveLength(0);
    await run(100);
    expect(r.ops('remoteControl')).toHaveLength(1);
    expect(r.ops('remoteControl')[0].body.x).toBeCloseTo(0.204, 6);
  });

  it('the robot stops on its own when the commands stop without a release', async () => {
    const r = rig();
    r.drive.onJoyMove(0, 1);
    await run(300);
    r.drive.end();
    expect(r.sent.slice(-2).map((s) => s.op)).toEqual(['stop', 'remoteControl']);
    // Were the page to go without its release, the robot's watchdog would halt it.
    r.robot.status.speedX = 0.3;
    r.drive.start();
    r.drive.onJoyMove(0, 1);
    await run(50);
    r.drive.leaving = true;
    await run(400);
    expect(r.robot.watchdogStops).toBe(1);
    expect(r.robot.status.speedX).toBe(0);
  });

  it('leaving the page or hiding the app with the stick held sends stop and a zero command', async () => {
    for (const way of ['end', 'hidden'] as const) {
      const r = rig();
      r.drive.onJoyMove(0.5, 1);
      await run(250);
      r.clear();
      if (way === 'end') r.drive.end();
      else r.drive.onHidden();
      expect(r.sent.map((s) => s.op)).toEqual(['stop', 'remoteControl']);
      expect(r.sent[1].body).toMatchObject({ x: 0, t: 0 });
      await run(500);
      expect(r.ops('remoteControl')).toHaveLength(1);
    }
  });
});

describe('e-stops and tasks', () => {
  it.each([
    ['upperEstop', 'Please release the upper e-stop button first.'],
    ['emgstop', 'Please release the upper e-stop button first.'],
    ['lowerEstop', 'Please release the lower e-stop button first.'],
  ] as const)('with %s each move sends one zero command and the tip opens once', async (flag, tip) => {
    const r = rig({ status: { [flag]: true } });
    await run(100);
    r.clear();
    for (const y of [0.3, 0.6, 1]) r.drive.onJoyMove(0, y);
    await run(500);
    const rc = r.ops('remoteControl');
    expect(rc).toHaveLength(3);
    expect(rc.every((c) => c.body.x === 0 && c.body.t === 0)).toBe(true);
    expect(r.dialogs.map((d) => d.message)).toEqual([tip]);
    expect(r.drive.tone).toBe('error');
  });

  it('a 1006 reply without "上方" shows the lower tip; split inside a character it still finds "上方"', async () => {
    const r = rig();
    await run(100);
    r.robot.send({ v: 1, type: 'rsp', id: 0, op: 'remoteControl', code: 1006, msg: '下方急停已按下' });
    r.dialogs[0].answer(false);
    await run(10);
    r.robot.nextFault = 'splitChar';
    r.robot.send({ v: 1, type: 'rsp', id: 0, op: 'remoteControl', code: 1006, msg: '上方急停已按下' });
    expect(r.dialogs.map((d) => d.message)).toEqual([
      'Please release the lower e-stop button first.',
      'Please release the upper e-stop button first.',
    ]);
  });

  it('a running task asks once; while asked the status line stays; confirmed it sends cancelTask', async () => {
    const r = rig({ status: { taskBusy: true } });
    await run(100);
    r.drive.onJoyMove(0, 1);
    r.drive.onJoyMove(0, 0.8);
    expect(r.dialogs.map((d) => d.title)).toEqual(['Task running']);
    await run(1500);
    expect(r.drive.statusText).toBe('Task running');
    r.dialogs[0].answer(true);
    await run(10);
    expect(r.ops('cancelTask')).toHaveLength(1);
    await run(600);
    expect(r.drive.statusText).toBe('Connected  72%  v1.4.2');
  });

  it('a wrong-password hello seen by the shell leaves the robot 800 ms later', async () => {
    const r = rig();
    r.robot.send({ v: 1, type: 'rsp', id: 1, op: 'hello', code: 1005, msg: '' });
    await run(790);
    expect(r.scope.device.leaveAmrSession).not.toHaveBeenCalled();
    await run(20);
    expect(r.scope.device.leaveAmrSession).toHaveBeenCalledWith({ toScan: false });
  });
});

describe('damaged replies', () => {
  it('an e-stop refusal with a status behind it in one notification still opens its tip', async () => {
    const r = rig();
    await run(100);
    r.robot.nextFault = 'statusAfter';
    r.robot.send({ v: 1, type: 'rsp', id: 0, op: 'remoteControl', code: 1006, msg: '上方急停已按下' });
    expect(r.dialogs.map((d) => d.message)).toEqual(['Please release the upper e-stop button first.']);
  });

  it.each<SimAmrFault>(['splitChar', 'junk', 'twoInOne', 'unparsable'])('%s parses once', (fault) => {
    const r = rig();
    const seen = vi.fn();
    r.proto.addListener(seen);
    r.robot.nextFault = fault;
    r.robot.send({
      v: 1,
      type: 'rsp',
      id: 9,
      op: 'cancelTask',
      code: 0,
      msg: '任务已取消',
      body: { powerPercent: 41 },
    });
    expect(seen).toHaveBeenCalledTimes(1);
    expect(r.proto.lastEnvelope).toMatchObject({ op: 'cancelTask', msg: '任务已取消' });
    expect(r.proto.status?.powerPercent).toBe(41);
  });
});

describe('remote settings', () => {
  it('loads defaults, clamps stored values and maps the stick', async () => {
    const s = new AmrRemoteSettings();
    await s.load();
    expect([s.maxLinear, s.maxAngular, s.angularAuto, s.collision, s.distance]).toEqual([0.3, 0.3, false, true, 0.2]);
    await LocalPrefs.setDouble('phone_remote_max_linear', 1.5);
    await LocalPrefs.setDouble('phone_remote_distance', -1);
    await s.load();
    expect([s.maxLinear, s.distance]).toEqual([0.8, 0]);
    s.maxLinear = 0.6;
    s.maxAngular = 0.5;
    expect(s.commandOf(1, 0)).toEqual({ linear: 0, angular: -0.5 });
    await s.setAngularAuto(true);
    expect(s.commandOf(1, 0.5)).toEqual({ linear: 0.3, angular: -0.3 });
    expect(await LocalPrefs.boolOr('phone_remote_angular_auto', false)).toBe(true);
    expect([Math.round(turnPercentOf(0.35)), turnRateOf(100), turnRateOf(0)]).toEqual([50, 0.6, 0.1]);
  });
});
