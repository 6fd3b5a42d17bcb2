// The AGV's pages over the simulated cart at rest: frames that repeat the values they hold, and the
// client, the app state and the register maps telling their listeners without a change, commit no
// React render anywhere; a new value of a register the page shows does.
import { Profiler, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { kSliderRegisterNames } from '../../app/callback_names';
import { ScopeHost } from '../../app/scope_host';
import { PromptDialogHost } from '../common/ruvo_prompt_dialog';
import { notifyAtRest, repeatingFrames } from '../family/at_rest_notifications';
import { onCartClock, step } from './agv_cart_view';
import { AgvChargingPage, AgvLightPage } from './agv_charging_light_pages';
import { AgvRemotePage } from './agv_remote_page';
import { AgvRunStatusPage } from './agv_run_status_page';
import { AgvSetPage } from './agv_set_page';
import { boundCart, done, type Cart } from './agv_test_cart';

interface Case {
  name: string;
  /** The page's root. */
  page: string;
  view: (c: Cart) => ReactNode;
  /** A main-board register the page shows, and a new value for it (default: the old one + 7). */
  reg: number;
  next?: (v: number) => number;
}

const back = () => {};
const slider = (name: string) => kSliderRegisterNames.get(name)!;

const kCases: readonly Case[] = [
  {
    name: 'charging',
    page: 'agv-charging-page',
    view: (c) => <AgvChargingPage scope={c.scope} actions={c.actions} onBack={back} />,
    reg: 55,
  },
  {
    name: 'light',
    page: 'agv-light-page',
    view: (c) => <AgvLightPage scope={c.scope} actions={c.actions} onBack={back} />,
    reg: 136,
    next: (v) => v ^ 1,
  },
  ...(
    [
      // Values within each slider's range (the cart's own may lie outside it).
      ['page1', 'onTouchNorSpeed', 15000],
      ['page2', 'onTouchSetSound', 4],
      ['page3', 'onTouchMagneticSensitivity', 3],
    ] as const
  ).map(([kind, name, to]) => ({
    name: `settings ${kind}`,
    page: `agv-set-${kind}`,
    view: (c: Cart) => <AgvSetPage kind={kind} scope={c.scope} actions={c.actions} onBack={back} />,
    reg: slider(name),
    next: () => to,
  })),
  {
    name: 'run status',
    page: 'run-sensor-view',
    view: (c) => <AgvRunStatusPage scope={c.scope} actions={c.actions} zh={false} />,
    reg: 136,
    next: (v) => v ^ 1,
  },
  {
    name: 'remote',
    page: 'agv-remote-page',
    view: (c) => <AgvRemotePage scope={c.scope} actions={c.actions} onClose={back} />,
    reg: 34,
    next: (v) => (v > 50 ? v - 9 : v + 9),
  },
];

let commits = 0;

onCartClock();

async function mounted(view: (c: Cart) => ReactNode) {
  const cart = await boundCart();
  // What the shell has read by the time these pages open.
  await done(cart.ble.read2(20, 40));
  await done(cart.ble.read2(100, 120));
  cart.scope.navigatorKey.attach();
  render(
    <Profiler id="page" onRender={() => commits++}>
      <ScopeHost scope={cart.scope}>
        {view(cart)}
        <PromptDialogHost navigator={cart.scope.navigatorKey} snackBar={false} />
      </ScopeHost>
    </Profiler>,
  );
  // The page's own first reads.
  await step(3000);
  return cart;
}

describe.each(kCases)('AGV $name page at rest', ({ page: pageId, view, reg, next = (v) => v + 7 }) => {
  it('renders nothing on notifications that change nothing, and renders a shown register that changed', async () => {
    const { ble, scope, vehicle, device, agv } = await mounted(view);
    const page = screen.getByTestId(pageId);
    const board = agv.main;
    const frames = repeatingFrames(vehicle, agv.mainBoardId, reg);
    await step(20);

    commits = 0;
    const rx = ble.rxBytes;
    notifyAtRest({ ble, scope, device }, frames);
    await step(20);
    expect(ble.rxBytes).toBeGreaterThan(rx);
    expect(commits).toBe(0);

    const before = page.innerHTML;
    const v = next(board.get(reg)) & 0xffff;
    expect(v).not.toBe(board.get(reg));
    board.set(reg, v);
    act(() => vehicle.replyWords(agv.mainBoardId, 1, reg, [v]));
    await step(50);
    expect(commits).toBeGreaterThan(0);
    expect(page.innerHTML).not.toBe(before);
  });
});
