// The AGV's pages over the simulated cart at rest: frames that repeat the values they hold, and the
// client, the app state and the register maps telling their listeners without a change, then the
// pages' own polls and timers for a while, commit no React render anywhere; a change of what the
// page shows (mostly a register's new value) does.
import { Profiler, type ReactNode } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { kSliderRegisterNames } from '../../app/callback_names';
import { ScopeHost } from '../../app/scope_host';
import { PromptDialogHost } from '../common/ruvo_prompt_dialog';
import { notifyAtRest, repeatingFrames } from '../family/at_rest_notifications';
import { FoldController, FoldScope } from '../family/family_fold_controller';
import { onCartClock, step } from './agv_cart_view.harness';
import { AgvAdvancedSettingsPage } from './agv_advanced_settings';
import { AgvChargingPage, AgvLightPage } from './agv_charging_light_pages';
import { AgvMapPage } from './agv_map_page';
import { AgvPasswordPage } from './agv_password_page';
import { AgvRemotePage } from './agv_remote_page';
import { AgvRunStatusPage } from './agv_run_status_page';
import { AgvSetPage } from './agv_set_page';
import { AgvSetPosPage } from './agv_set_pos_page';
import { AgvSettingsHub } from './agv_settings_hub';
import { AgvTaskListPage } from './agv_task_list_page';
import { AgvWifiPage } from './agv_wifi_settings';
import { boundCart, done, type Cart } from './agv_cart.harness';

interface Case {
  name: string;
  /** The page's root. */
  page: string;
  view: (c: Cart) => ReactNode;
  /** A main-board register the page shows: its answer is what the vehicle repeats at rest. */
  reg: number;
  /** The group to unfold first (settings lists draw the rows of open groups only). */
  group?: string;
  /** A change of what the page shows (default: a new value of `reg`, the old one + 7). */
  change?: (c: Cart, reg: number) => Promise<unknown> | void;
}

const back = () => {};
const slider = (name: string) => kSliderRegisterNames.get(name)!;

/** The vehicle answers `reg` with `next` of what it holds. */
const newValue =
  (next: (v: number) => number) =>
  ({ agv, vehicle }: Cart, reg: number) => {
    const v = next(agv.main.get(reg)) & 0xffff;
    expect(v).not.toBe(agv.main.get(reg));
    agv.main.set(reg, v);
    vehicle.replyWords(agv.mainBoardId, 1, reg, [v]);
  };
const flip = newValue((v) => (v === 0 ? 1 : 0));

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
    change: newValue((v) => v ^ 1),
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
    change: newValue(() => to),
  })),
  {
    name: 'settings hub',
    page: 'agv-settings',
    view: (c) => (
      <FoldScope controller={new FoldController(false)}>
        <AgvSettingsHub scope={c.scope} actions={c.actions} zh={false} openDestination={() => Promise.resolve()} />
      </FoldScope>
    ),
    group: 'hub-group-Sound',
    reg: 52,
    change: flip,
  },
  {
    name: 'advanced settings',
    page: 'agv-advanced-page',
    view: (c) => <AgvAdvancedSettingsPage scope={c.scope} actions={c.actions} onBack={back} />,
    group: 'adv-group-Power',
    reg: 148,
    change: flip,
  },
  {
    name: 'Wi-Fi',
    page: 'agv-wifi-page',
    view: (c) => <AgvWifiPage scope={c.scope} onBack={back} />,
    reg: 159,
    change: async ({ agv, ble, scope }) => {
      agv.tables.setWifiText(0, 'Yard');
      await done(ble.readWifiSlot(0));
      scope.identity.onWifiSlotRead(0);
    },
  },
  {
    name: 'Bluetooth password',
    page: 'agv-password-page',
    view: (c) => <AgvPasswordPage scope={c.scope} zh={false} onBack={back} />,
    reg: 34,
    change: ({ scope }) => scope.identity.oldPasswordField.setText('12'),
  },
  {
    name: 'stations',
    page: 'agv-set-pos-page',
    view: (c) => <AgvSetPosPage scope={c.scope} onBack={back} onTasks={back} onPreview={back} />,
    reg: 85,
    change: newValue((v) => v + 1),
  },
  {
    name: 'tasks',
    page: 'agv-task-list-page',
    view: (c) => <AgvTaskListPage scope={c.scope} onBack={back} />,
    reg: 49,
    change: ({ agv, scope }) => {
      agv.main.set(49, 0);
      return done(scope.agvStations.refreshCurrentTask());
    },
  },
  {
    name: 'map',
    page: 'agv-map-page',
    view: (c) => <AgvMapPage scope={c.scope} onBack={back} onEditTasks={back} />,
    reg: 86,
    change: newValue((v) => v + 1),
  },
  {
    name: 'run status',
    page: 'run-sensor-view',
    view: (c) => <AgvRunStatusPage scope={c.scope} actions={c.actions} zh={false} />,
    reg: 136,
    change: newValue((v) => v ^ 1),
  },
  {
    name: 'remote',
    page: 'agv-remote-page',
    view: (c) => <AgvRemotePage scope={c.scope} actions={c.actions} onClose={back} />,
    reg: 34,
    change: newValue((v) => (v > 50 ? v - 9 : v + 9)),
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

describe.each(kCases)(
  'AGV $name page at rest',
  ({ page: pageId, view, group, reg, change = newValue((v) => v + 7) }) => {
    it('renders nothing on notifications that change nothing, and renders what it shows once it changed', async () => {
      const cart = await mounted(view);
      const { ble, scope, vehicle, device, agv } = cart;
      const page = screen.getByTestId(pageId);
      if (group) {
        act(() => void fireEvent.click(within(screen.getByTestId(group)).getByTestId('group-header')));
        await step(20);
      }
      const frames = repeatingFrames(vehicle, agv.mainBoardId, reg);
      await step(20);

      commits = 0;
      const rx = ble.rxBytes;
      notifyAtRest({ ble, scope, device }, frames);
      // Long enough for the pages' own polls and timers to run at rest too.
      await step(1500);
      expect(ble.rxBytes).toBeGreaterThan(rx);
      expect(commits).toBe(0);

      const before = page.innerHTML;
      await act(async () => void (await change(cart, reg)));
      await step(50);
      expect(commits).toBeGreaterThan(0);
      expect(page.innerHTML).not.toBe(before);
    });
  },
);
