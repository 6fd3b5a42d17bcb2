// The cleaning shell over the real BLE client and the simulated machine: what each tab reads,
// the dashboard's commands, the parameter pages' confirmation, the details and the reset notice.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../i18n/l10n';
import { resetAppTestState } from '../../app/app_scope_fakes.harness';
import { connectShell, step, stubPhoneLayout, tap, until } from '../family/family_host.harness';

const kName = 'J1Clean696';

// Fake timers must be in place before a test connects, because the polls are counted by advancing
// the clock by hand. The language is fixed since the assertions compare English texts.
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
vi.setConfig({ testTimeout: 30_000 });

/**
 * Connects to the simulated machine and waits for the shell to report ready, so a test never taps
 * a page that is still loading. The helpers returned all look at one live request log.
 */
async function connected() {
  const host = await connectShell('clean', kName);
  await until(() => host.shell.dataset.ready === 'true', 10);
  const log = host.vehicle.vehicle.requestLog;
  // Function 1 entries are reads, written as target:register:length. The length counts bytes at
  // two per register: 50:0:42 covers registers 0 to 20, and the next block starts at 21.
  const reads = () => log.filter((r) => r.fun === 1).map((r) => `${r.target}:${r.addr}:${r.payload[0]}`);
  // Function 3 entries are writes. The value is put together low byte first, so payload bytes 250
  // and 0 give 250, while 220 and 5 would give 1500.
  const writes = () =>
    log.filter((r) => r.fun === 3).map((r) => `${r.target}:${r.addr}:${r.payload[0] | (r.payload[1] << 8)}`);
  // Empties the array in place. Assigning a new one would leave the machine writing to a log that
  // reads and writes no longer see.
  const clear = () => void (log.length = 0);
  const main = host.vehicle.clean!.main;
  return { ...host, reads, writes, clear, main };
}

/**
 * The click runs inside an async act so that promises it settles are flushed, and the 50 ms let a
 * following dialog appear or the old one go.
 */
const confirm = async () => {
  await act(async () => fireEvent.click(screen.getByTestId('prompt-confirm')));
  await step(50);
};

describe('cleaning shell', () => {
  it('home walks its four blocks every 250 ms; the gear makes the next tick read the settings; details reads its cycle', async () => {
    const t = await connected();
    // Lets the start-up traffic pass first, so that the next second holds plain polling only.
    await step(1100);
    t.clear();
    // At 250 ms a tick, one second gives four ticks, one for each home block.
    await step(1000);
    expect(t.reads()).toEqual(['50:14:4', '50:36:4', '50:54:4', '50:138:8']);
    tap(within(t.shell).getByTestId('shell-gear'));
    expect(t.shell.dataset.tab).toBe('settings');
    t.clear();
    // A single tick has to bring all three settings blocks, unlike home, which spreads its blocks
    // over four ticks.
    await step(250);
    expect(t.reads()).toEqual(['50:42:42', '50:63:42', '50:83:20']);

    tap(within(t.shell).getByTestId('title-bar-back'));
    tap(within(t.shell).getByTestId('shell-details'));
    expect(t.shell.dataset.tab).toBe('detail');
    expect(within(t.shell).getByTestId('page-title-bar')).toHaveTextContent('Details');
    t.clear();
    await step(1000);
    expect(t.reads()).toEqual(['50:0:42', '50:21:40', '50:130:40', '49:20:6']);
    // The last of the four reads has only just gone out, so its answer gets a little time before
    // the rows are checked.
    await step(100);
    expect(within(t.shell).getByTestId('clean-row-3-0')).toHaveTextContent(/App version\s*3\.6\.7/);
    expect(within(t.shell).getByTestId('clean-row-3-3')).toHaveTextContent('1a(00f3)');
    expect(within(t.shell).getByTestId('clean-row-0-3')).toHaveTextContent('41.5 ℃');
    tap(within(t.shell).getByTestId('title-bar-back'));
    expect(t.shell.dataset.tab).toBe('home');
  });

  it('the dashboard shows the polled values, writes mode and water taps and shows them at once', async () => {
    const t = await connected();
    await step(1100);
    const home = within(t.shell).getByTestId('clean-home');
    expect(within(home).getByTestId('clean-device-id').textContent).toBe('Device ID:  696000123');
    expect(within(home).getByTestId('clean-terminal-id').textContent).toBe('Terminal ID:  020240611');
    expect(within(home).getByTestId('clean-status')).toHaveAttribute('data-linked', 'true');
    expect(within(home).getByTestId('clean-count')).toHaveTextContent('0');
    t.clear();
    tap(within(home).getByTestId('clean-mode-auto'));
    // No time passes between the tap and this check, so the new mode can't have come from a poll.
    // Tapping the auto button here makes wash the active mode.
    expect(within(home).getByTestId('clean-mode-wash')).toHaveAttribute('data-active', 'true');
    tap(within(home).getByTestId('clean-circle-water'));
    await step(200);
    expect(t.writes()).toEqual(['50:54:28', '50:76:1']);
    tap(within(home).getByTestId('clean-circle-release'));
    await step(200);
    tap(within(home).getByTestId('clean-circle-release'));
    // Longer than a full home cycle of four ticks, so register 54 has been read back and the
    // states below come from the machine, not from the tap.
    await step(1100);
    // The second Release sent nothing; the machine keeps the bit as written.
    expect(t.writes()).toEqual(['50:54:28', '50:76:1', '50:54:1']);
    expect(within(home).getByTestId('clean-circle-release')).toHaveAttribute('data-active', 'true');
    expect(within(home).getByTestId('clean-mode-auto')).toHaveAttribute('data-active', 'false');
  });

  it('a parameter row shows the stored value held to its range and writes the confirmed display value as raw', async () => {
    // The values are stored before the page opens, so its first poll finds them. 1500 lies above
    // the range and -4 below it, which tests both ends of the clamp.
    const t = await connected();
    t.main.set(50, 255);
    t.main.set(42, 1500);
    t.main.set(43, -4);
    tap(within(t.shell).getByTestId('shell-gear'));
    tap(within(t.shell).getByTestId('open-subpage-suction'));
    // The parameter page polls every 300 ms, so 700 ms covers two polls.
    await step(700);
    const page = screen.getByTestId('clean-params-suction');
    const row = (reg: number) => within(within(page).getByTestId(`clean-param-${reg}`));
    expect(row(50).getByTestId('slider-value')).toHaveTextContent('25.5 ℃');
    expect(row(42).getByTestId('slider-value')).toHaveTextContent('120.0 A');
    expect(row(43).getByTestId('slider-value')).toHaveTextContent('0.0 A');

    // One key step up from 255 of 600 releases at 285: offered as 28.5 °C with one decimal.
    act(() => void fireEvent.keyDown(row(50).getByTestId('slider'), { key: 'ArrowRight' }));
    await step(20);
    expect(screen.getByTestId('slider-field')).toHaveValue('28.5');
    expect(screen.getByTestId('slider-field-hint')).toHaveTextContent('Range: 0–60 °C');
    // Cancelling must leave the stored 255 alone, because the imperial reading further down is
    // worked out from it.
    await act(async () => fireEvent.click(screen.getByTestId('prompt-cancel')));
    await step(50);

    // Imperial: 77 °F is written as 250.
    act(() => scopeBack(t.scope));
    // The unit choice sits on the settings page, so the parameter page has to be left first.
    await step(50);
    tap(within(within(t.shell).getByTestId('clean-units')).getByText('Imperial'));
    expect(screen.getByTestId('prompt-dialog')).toHaveTextContent('kept on this phone');
    await confirm();
    tap(within(t.shell).getByTestId('open-subpage-suction'));
    await step(700);
    const again = within(screen.getByTestId('clean-params-suction'));
    // The same stored 255 in the other unit: 25.5 × 1.8 + 32 = 77.9.
    expect(within(again.getByTestId('clean-param-50')).getByTestId('slider-value')).toHaveTextContent('77.9 ℉');
    act(
      () =>
        void fireEvent.keyDown(within(again.getByTestId('clean-param-50')).getByTestId('slider'), { key: 'ArrowLeft' }),
    );
    await step(20);
    // The key press only opens the dialog; the typed number replaces the one it offers. Converted
    // back, (77 - 32) / 1.8 = 25.0, which is 250 in tenths.
    fireEvent.change(screen.getByTestId('slider-field'), { target: { value: '77' } });
    t.clear();
    await confirm();
    await step(100);
    expect(t.writes()).toEqual(['50:50:250']);
    // The log shows what was sent, this shows what the machine stored.
    expect(t.main.get(50)).toBe(250);
  });

  it('the supply voltage shows a second decimal place rounded before it writes it', async () => {
    const t = await connected();
    t.main.set(86, 240);
    tap(within(t.shell).getByTestId('shell-gear'));
    tap(within(t.shell).getByTestId('open-subpage-battery'));
    await step(700);
    const row = within(within(screen.getByTestId('clean-params-battery')).getByTestId('clean-param-86'));
    act(() => void fireEvent.keyDown(row.getByTestId('slider'), { key: 'ArrowRight' }));
    await step(20);
    // 24.36 V is 243.6 in tenths and rounds to 244, so the typed number differs from the one that
    // would be stored.
    fireEvent.change(screen.getByTestId('slider-field'), { target: { value: '24.36' } });
    t.clear();
    await confirm();
    await step(100);
    expect(screen.getByTestId('slider-field')).toHaveValue('24.4');
    expect(screen.getByTestId('slider-field-hint')).toHaveTextContent('Will be written as 24.4 V');
    // The first confirmation only replaces the field's text with 24.4. Nothing may be sent until
    // the user has agreed to the rounded value.
    expect(t.writes()).toEqual([]);
    await confirm();
    await step(100);
    expect(t.writes()).toEqual(['50:86:244']);
  });

  it('a confirmed factory reset says that nothing was changed, and sends nothing', async () => {
    const t = await connected();
    tap(within(t.shell).getByTestId('shell-gear'));
    t.clear();
    tap(within(t.shell).getByTestId('clean-factory-reset'));
    await step(20);
    // The confirm button starts out disabled and is pressed only after 3100 ms, when it accepts
    // the click.
    expect(screen.getByTestId('prompt-confirm')).toBeDisabled();
    await step(3100);
    await confirm();
    expect(screen.getByTestId('prompt-body')).toHaveTextContent('This machine cannot be reset from the app');
    // This second confirmation answers the notice, not the reset question, and the log must still
    // hold no write afterwards.
    await confirm();
    expect(t.writes()).toEqual([]);
  });

  it('in preview the status glyphs show linked with the count 12 and the clock runs four counts a second', async () => {
    const t = await connected();
    // The promise is started, the fake clock advanced, and only then is it awaited. Awaiting it
    // first could hang, since no timer fires until the clock is moved.
    await act(async () => {
      const p = t.scope.device.leaveConnectedDevice(true);
      await vi.advanceTimersByTimeAsync(3000);
      await p;
    });
    await act(async () => {
      const p = t.scope.device.enterPreviewDemo('clean');
      await vi.advanceTimersByTimeAsync(100);
      await p;
    });
    await until(() => screen.queryByTestId('clean-home') != null, 10);
    const home = screen.getByTestId('clean-home');
    expect(within(home).getByTestId('clean-status')).toHaveAttribute('data-linked', 'true');
    // The connected dashboard shows 0 here, so 12 tells the preview apart from values left over
    // from the machine.
    expect(within(home).getByTestId('clean-count')).toHaveTextContent('12');
    const before = within(home).getByTestId('clean-session').textContent;
    await step(1000);
    expect(before).not.toBe(within(home).getByTestId('clean-session').textContent);
  });
});

/**
 * Goes back one page through the navigator. Callers wrap it in act because it changes what is
 * rendered.
 */
function scopeBack(scope: { navigatorKey: { handleBack(): unknown } }) {
  scope.navigatorKey.handleBack();
}
