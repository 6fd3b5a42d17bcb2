// Settings, lights, remote and speed pages over their simulated vehicles at rest: notifications
// that change nothing commit no React render anywhere in the app; a new value of a register the
// page shows does, and the page shows it.
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AppScope } from '../../app/app_scope';
import { ScooterFactoryCloud } from '../../cloud/cloud_rows';
import { SIM_J5_NAME, SIM_Q7_NAME, SIM_ZAFO_NAME } from '../../sim/sim_balance';
import { BalanceReg, Flag211, J5Reg, XieReg } from '../balance/balance_protocol';
import { HbReg } from '../scooter/scooter_protocol';
import { shellTestSetup, step, until } from './family_host.harness';
import {
  changeRegister,
  commitCount,
  commitsAtRest,
  connectProfiled,
  openThrough,
  resetCommits,
} from './idle_render_probe.harness';

/**
 * Shared by several rows, each of which opens a different page of this vehicle and changes a
 * different register.
 */
const PELU = 'PeluRobot_1004';

/**
 * One row of the table below. `kind` and `name` choose the simulated vehicle, `open` leads to the
 * page, and `reg` with `to` make the change that has to appear there.
 */
interface Case {
  label: string;
  kind: string;
  name: string;
  /** The controls tapped in turn to open the page. */
  open: readonly string[];
  /** Where the change shows. */
  page: string;
  /** A register the page shows, on the main board unless `board` is given, and a new value of it. */
  reg: number;
  board?: number;
  /**
   * Has to give a value that differs from its argument, because the test expects the page's markup
   * to change afterwards.
   */
  to: (v: number) => number;
  before?: (scope: AppScope) => void;
}

/**
 * Zero becomes 1 and any other number becomes 0, so the result differs from the input whatever the
 * register held.
 */
const flip = (v: number) => (v === 0 ? 1 : 0);
/**
 * `other(50, 60)` turns 50 into 60 and anything else, 60 included, into 50. The result is a real
 * change as long as the two values differ.
 */
const other = (a: number, b: number) => (v: number) => (v === a ? b : a);

/** A factory user on a model whose factory row the cloud opens. */
function factoryUser(scope: AppScope) {
  scope.cloud.confirmedPower = 3;
  // The spy answers with a fixed row in place of the real fetch, so the case does not depend on a
  // cloud reply.
  vi.spyOn(scope.cloud, 'fetchScooterFactoryLimits').mockResolvedValue(new ScooterFactoryCloud(true, 'row', '', ''));
}

const kCases: readonly Case[] = [
  {
    label: 'balance settings',
    kind: 'balance',
    name: PELU,
    open: ['balance-key-settings'],
    page: 'balance-settings',
    reg: BalanceReg.options,
    // XOR turns over this one flag and leaves the other option bits as they were.
    to: (v) => v ^ Flag211.lockShutdown,
  },
  {
    label: 'j5 settings',
    kind: 'balance',
    name: SIM_J5_NAME,
    open: ['balance-key-settings'],
    page: 'balance-settings',
    reg: J5Reg.oneFoot,
    to: flip,
  },
  {
    label: 'zafo settings',
    kind: 'balance',
    name: SIM_ZAFO_NAME,
    open: ['balance-key-settings'],
    page: 'balance-settings',
    reg: BalanceReg.sound,
    // Adds 256 and wraps at 1024: 0 becomes 256 and 768 becomes 0. The low eight bits stay the
    // same.
    to: (v) => (v + 256) % 1024,
  },
  {
    label: 'balance speed page',
    kind: 'balance',
    name: PELU,
    open: ['balance-key-settings', 'balance-open-speed'],
    page: 'balance-drive-mode',
    reg: BalanceReg.status,
    to: (v) => v ^ 1,
  },
  {
    label: 'balance speed dialog',
    kind: 'balance',
    name: SIM_Q7_NAME,
    open: ['balance-key-limit'],
    page: 'balance-speed-dialog',
    reg: BalanceReg.status,
    to: (v) => v ^ 1,
  },
  {
    label: 'balance sensors',
    kind: 'balance',
    name: PELU,
    open: ['balance-key-settings', 'balance-open-sensors'],
    page: 'balance-sensor-card',
    reg: BalanceReg.rideScale,
    to: other(50, 60),
  },
  {
    label: 'zafo follow',
    kind: 'balance',
    name: SIM_ZAFO_NAME,
    open: ['balance-key-settings', 'balance-open-follow'],
    page: 'balance-follow-card',
    reg: XieReg.followDistance,
    board: 8,
    to: other(1500, 2500),
  },
  {
    label: 'balance lights',
    kind: 'balance',
    name: PELU,
    open: ['balance-key-lights'],
    page: 'balance-lights',
    reg: BalanceReg.lightMode,
    // Steps through 0 to 9, with 9 going back to 0, so the written mode stays within those ten
    // values.
    to: (v) => (v + 1) % 10,
  },
  {
    label: 'balance remote',
    kind: 'balance',
    name: PELU,
    open: ['balance-key-remote'],
    page: 'balance-remote',
    reg: BalanceReg.bodyTemp,
    to: (v) => v + 10,
  },
  {
    label: 'kart settings',
    kind: 'kart',
    name: 'ViZuza_1005',
    open: ['open-settings'],
    page: 'kart-settings',
    reg: 211,
    // Turns over the bit worth 8 alone: 0 becomes 8, and 9 becomes 1.
    to: (v) => v ^ 8,
  },
  {
    label: 'scooter settings',
    kind: 'scooter',
    name: 'R9Robot_1003',
    open: ['open-settings'],
    page: 'scooter-settings',
    reg: HbReg.cruise,
    to: flip,
  },
  {
    label: 'scooter factory settings',
    kind: 'scooter',
    name: 'R9Robot_1003',
    open: ['open-settings', 'group-open'],
    page: 'scooter-advanced-settings',
    reg: HbReg.brakeDepth,
    to: other(-5000, -6000),
    before: factoryUser,
  },
];

shellTestSetup();

describe.each(kCases)('$label at rest', ({ kind, name, open, page: pageId, reg, board, to, before }) => {
  it('renders nothing on notifications that change nothing, and renders a shown register that changed', async () => {
    const host = await connectProfiled(kind, name, before);
    await openThrough(open);
    const page = screen.getByTestId(pageId);
    // `??` falls back only when a row names no board, so a board numbered 0 would still be used.
    const from = board ?? host.fv.mainBoard;
    expect(await commitsAtRest(host, from, reg)).toBe(0);

    // Kept as a string, because `page` is a live element whose content changes in place.
    const before_ = page.innerHTML;
    await changeRegister(host, from, reg, to);
    // The commit alone could come from elsewhere in the app, so the markup is compared too. That
    // also needs the page element to survive the change: a replaced one would keep its old markup.
    expect(commitCount()).toBeGreaterThan(0);
    expect(page.innerHTML).not.toBe(before_);
  });
});

describe('AMR home at rest', () => {
  it('renders nothing while the robot answers its status requests with the same status, and renders a new speed', async () => {
    const host = await connectProfiled('amr', 'RUVO_AMR_1002');
    const robot = host.fv.amr!;
    const speed = () => within(screen.getByTestId('amr-main-page')).getByTestId('remote-speed-value').textContent;
    // Waits out the placeholder, so that the first speed to arrive is not counted as a render at
    // rest.
    await until(() => speed() !== '--', 100);
    const answers = { n: 0 };
    // Counts the answers that really arrive. Without it, zero commits could just mean that the
    // robot had gone silent.
    const off = host.ble.amrProtocol.addListener(() => answers.n++);
    resetCommits();
    await step(20_000);
    expect(answers.n).toBeGreaterThanOrEqual(20);
    expect(commitCount()).toBe(0);
    off();

    // `void` drops the assigned number, so the callback returns nothing to `act`.
    act(() => void (robot.status.speedX = 0.75));
    // The rest phase asks for at least 20 answers in 20 seconds, so 1200 ms leaves room for one
    // that carries the new speed.
    await step(1200);
    expect(commitCount()).toBeGreaterThan(0);
    expect(speed()).toBe('0.75');
  });
});
