// The go-kart shell over the simulated karts: the start reads of each kind, the home cycle, a
// failed start, the black box pausing the main poll, the drive-mode choice and the fault banner.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SIM_PARTNER_KART_NAME, type SimFleetVehicle } from '../../sim/sim_fleet';
import { connectShell, shellTestSetup, step, tap, until } from '../family/family_host.harness';
import { kartDial, kartFault } from './kart_main_page';
import { SnackBar } from '../common/snack_bar';

/**
 * Advertised name of the simulated kit. Its reads go to several targets, 10, 7 and 12, while the
 * partner kart's expected reads all go to target 26.
 */
const kKit = 'ViZuza_1005';

/** Reads the vehicle was asked for since `from`: target, register, byte count (the connect flow's left out). */
function readsOf(v: SimFleetVehicle, from = 0) {
  // Function 1 is a read and its first payload byte is the byte count. Target 6 and the 40-byte
  // read at 26 are dropped as connect traffic; the 26-byte read at the same register is kept,
  // because both the start reads and the kit's home cycle contain it.
  return v.vehicle.requestLog
    .slice(from)
    .filter((r) => r.fun === 1 && r.target !== 6 && !(r.addr === 26 && r.payload[0] === 40))
    .map((r) => [r.target, r.addr, r.payload[0]]);
}

shellTestSetup();

// Each table row holds a name, the start reads and one round of the home poll as target, register
// and byte count. The comparison is ordered, so a change in the sequence of reads needs a change
// here.
describe('start and home poll', () => {
  it.each([
    [
      kKit,
      [
        [10, 26, 26],
        [7, 5, 4],
        [10, 211, 28],
      ],
      [
        [10, 172, 2],
        [12, 48, 24],
        [10, 26, 26],
        [7, 1, 42],
      ],
    ],
    [
      SIM_PARTNER_KART_NAME,
      [
        [26, 16, 44],
        [26, 56, 44],
      ],
      [
        [26, 56, 44],
        [26, 78, 22],
        [26, 16, 44],
      ],
    ],
  ])('%s: the spinner stays until the first reads; then one read per tick in its cycle', async (name, first, cycle) => {
    // The log is emptied as the shell mounts, so the list compared below begins with the shell's
    // own reads.
    const { shell, vehicle } = await connectShell('kart', name, {
      onShellMount: (v) => void (v.vehicle.requestLog.length = 0),
    });
    await until(() => shell.dataset.ready === 'true', 2);
    expect(readsOf(vehicle)).toEqual(first);
    // Marks the end of the start reads, so the next comparison sees poll traffic alone.
    const mark = vehicle.vehicle.requestLog.length;
    // One tick is 100 ms. The extra 50 ms ends the wait half a tick after the last expected read
    // and before the next: 450 ms for the kit's four reads, 350 ms for the partner's three.
    await step(100 * cycle.length + 50);
    expect(readsOf(vehicle, mark)).toEqual(cycle);
    expect(within(shell).getByTestId('kart-home')).toBeInTheDocument();
  });

  it('a first read that fails leaves the spinner and no poll; back still leaves for the scan list', async () => {
    // The mock goes in while the shell mounts, ahead of its first read. The original method is
    // bound beforehand because the spy replaces it on the object, and other reads still pass
    // through to it. Only the 26-byte read at register 26 is rejected, which is the first start
    // read of the kit.
    const { shell, vehicle, scope } = await connectShell('kart', kKit, {
      onShellMount: (_v, ble) => {
        const read2 = ble.read2.bind(ble);
        vi.spyOn(ble, 'read2').mockImplementation((a, n) =>
          a === 26 && n === 26 ? Promise.reject(new Error('GATT write failed')) : read2(a, n),
        );
      },
    });
    await step(1000);
    expect(shell.dataset.ready).toBe('false');
    expect(within(shell).getByTestId('shell-progress')).toBeInTheDocument();
    // A second wait of ten ticks is measured from here. An empty list then shows that the home
    // poll did not start after the failure, whatever was logged before.
    const mark = vehicle.vehicle.requestLog.length;
    await step(1000);
    expect(readsOf(vehicle, mark)).toEqual([]);
    // Back must work although the shell never became ready, otherwise the user would be stuck
    // behind the spinner.
    tap(within(shell).getByTestId('title-bar-back'));
    await step(3000);
    expect(scope.connect.connectUiState).toBe(1);
  });
});

describe('pages', () => {
  // Connects and then lets another 500 ms pass after the ready flag. That is longer than the kit's
  // full cycle of four ticks, so the pages open on values that have been polled once.
  async function ready(name = kKit) {
    const host = await connectShell('kart', name);
    await until(() => host.shell.dataset.ready === 'true');
    await step(500);
    return host;
  }

  it('a mode tap asks, writes and reads back; the selected mode asks nothing', async () => {
    const { shell, vehicle } = await ready();
    // The simulated kit starts in mode 1, so this tap hits the selected mode and must open no
    // dialog.
    tap(within(shell).getByTestId('kart-mode-1'));
    await step(50);
    expect(screen.queryByTestId('prompt-dialog')).toBeNull();
    tap(within(shell).getByTestId('kart-mode-2'));
    await step(50);
    const dialog = screen.getByTestId('prompt-dialog');
    expect(dialog).toHaveTextContent('Normal');
    expect(dialog).toHaveTextContent('Sport');
    // Taken before the confirmation, so the write itself falls inside the slice.
    const mark = vehicle.vehicle.requestLog.length;
    tap(within(dialog).getByTestId('prompt-confirm'));
    await step(300);
    // Filtering on register 5 leaves out the home poll, whose read of the same target starts at
    // register 1. What remains is the write, function 3, followed by the read back, function 1.
    const sent = vehicle.vehicle.requestLog.slice(mark).filter((r) => r.addr === 5);
    expect(sent.map((r) => [r.fun, r.target])).toEqual([
      [3, 7],
      [1, 7],
    ]);
    expect(vehicle.kart!.kart.get(5)).toBe(2);
    // The button state comes from the value the app has read, not from the tap, so the poll gets
    // time for further rounds before the check.
    await step(800);
    expect(within(shell).getByTestId('kart-mode-2')).toHaveAttribute('aria-pressed', 'true');
  });

  it('the black box pauses the home poll while it lists, then the page shows the records newest first', async () => {
    const { shell, vehicle, scope } = await ready();
    tap(within(shell).getByTestId('open-detail'));
    tap(within(shell).getByTestId('open-subpage-blackBox'));
    await step(10);
    expect(scope.blackBox.blackBoxListing).toBe(true);
    // Listing has begun at this point, so a home read found after the mark would mean that the
    // poll was not paused.
    const mark = vehicle.vehicle.requestLog.length;
    await step(1000);
    // Only black-box requests and the lock's status read while it lists.
    const others = vehicle.vehicle.requestLog
      .slice(mark)
      .filter((r) => r.fun !== 12 && !(r.fun === 1 && r.addr === 29));
    // Requests of function 12 and reads at register 29 were filtered out above. No other read may
    // be left, although ten poll ticks have passed.
    expect(others.filter((r) => r.fun === 1)).toEqual([]);
    await until(() => !scope.blackBox.blackBoxListing, 50);
    const page = screen.getByTestId('black-box-page');
    expect(within(page).getByTestId('black-box-status')).toHaveTextContent('3 records');
    // A header names the three columns; every record fills them: time, code, note.
    const cells = (el: HTMLElement) => [...el.children].map((c) => c.textContent);
    expect(cells(within(page).getByTestId('black-box-header'))).toEqual(['Time', 'Code', 'Note']);
    // The order is part of the check: 792 hours comes before 746 and 721. The note's wording is
    // left open, since only its presence matters here.
    expect(within(page).getAllByTestId('black-box-record').map(cells)).toEqual([
      ['792H 1M 0S', '21-0', expect.any(String)],
      ['746H 0M 0S', '7-1', expect.any(String)],
      ['721H 0M 0S', '12-3', expect.any(String)],
    ]);
    expect(within(page).queryByTestId('black-box-empty')).toBeNull();
    act(() => scope.navigatorKey.handleBack());
    await step(300);
    // After leaving the black box the simulated kart must not be left locked.
    expect(vehicle.kart!.locked).toBe(false);
  });

  it('the settings page fills the name field with the display name on opening and saves a typed alias', async () => {
    const { shell, scope, vehicle } = await ready();
    tap(within(shell).getByTestId('open-settings'));
    await step(20);
    const field = within(shell).getByTestId('kart-name') as HTMLInputElement;
    // No alias has been stored yet, so the display name is the advertised name.
    expect(field.value).toBe(kKit);
    // Filled on opening only: a field the user emptied stays empty while the page shows other values.
    act(() => scope.device.deviceNameField.setText(''));
    // Kept to prove that the page really redraws below. Without that proof, a field that stays
    // empty would say nothing about the fill rule.
    const alarm = within(shell).getByTestId('kart-alarm').outerHTML;
    const v = vehicle.vehicle;
    // Flips bit 8, the alarm bit. The new word is stored in the simulated board and also sent as a
    // reply, because the kit's home cycle does not reach register 211.
    const r211 = v.board(vehicle.mainBoard).get(211) ^ 8;
    v.board(vehicle.mainBoard).set(211, r211);
    v.replyWords(vehicle.mainBoard, 1, 211, [r211]);
    await step(200);
    expect(within(shell).getByTestId('kart-alarm').outerHTML).not.toBe(alarm);
    expect(field.value).toBe('');
    act(() => scope.device.deviceNameField.setText('Blue one'));
    // Removes an earlier message, so the text checked below can only come from this save.
    SnackBar.hideCurrent();
    tap(within(shell).getByTestId('kart-name-save'));
    await step(50);
    expect(scope.device.displayNameFor(kKit)).toBe('Blue one');
    expect(SnackBar.current?.text).toBe('Vehicle name saved');
    // Returning to the dashboard checks that the alias reaches the title bar and not just the
    // stored name.
    tap(within(shell).getByTestId('nav-device'));
    await step(20);
    expect(within(shell).getByTestId('page-title-bar')).toHaveTextContent('Blue one');
  });

  it('a name over 20 characters is kept as typed, refused with the limit and not saved', async () => {
    const { shell, scope } = await ready();
    tap(within(shell).getByTestId('open-settings'));
    await step(20);
    const field = within(shell).getByTestId('kart-name') as HTMLInputElement;
    // 21 characters, one over the limit, so cutting it to 20 later gives the longest name that is
    // accepted.
    const long = 'Kart of the blue team';
    fireEvent.change(field, { target: { value: long } });
    expect(field.value).toBe(long);
    expect(within(shell).getByTestId('kart-name-error')).toHaveTextContent('The name can have at most 20 characters.');
    expect(within(shell).getByTestId('kart-name-save')).toBeDisabled();
    // Enter goes around the disabled button, so this checks the guard inside the save handler; the
    // display name must stay the advertised one.
    fireEvent.keyDown(field, { key: 'Enter' });
    await step(50);
    expect(scope.device.displayNameFor(kKit)).toBe(kKit);
    // Twenty characters, with blanks around them that the save trims, are taken.
    fireEvent.change(field, { target: { value: ` ${long.slice(0, 20)} ` } });
    expect(within(shell).queryByTestId('kart-name-error')).toBeNull();
    tap(within(shell).getByTestId('kart-name-save'));
    await step(50);
    // The field held 22 characters with its blanks, and the stored name has the 20 inside them.
    expect(scope.device.displayNameFor(kKit)).toBe(long.slice(0, 20));
  });
});

describe('dashboard rules', () => {
  // The third row shows that a negative error code counts as no error: -1 with warning 0 gives no
  // banner.
  it.each([
    [3, 7, 'Error 3'],
    [0, 7, 'Warning 7'],
    [-1, 0, null],
  ])('error %i with warning %i shows %s', (err, warn, text) => {
    // Turns a missing fault into null, so the table can use one value for "no banner".
    expect(kartFault(err, warn)?.message ?? null).toBe(text);
  });

  it('imperial units scale the dial and its maximum', () => {
    // The negative speed is raised to 0, and metric units leave the maximum at 25.
    expect(kartDial(true, -3)).toEqual({ speed: 0, max: 25, unit: 'Km/h' });
    const imperial = kartDial(false, 10);
    // Compared with a tolerance because the conversion is floating point: 25 x 0.62136 is 15.534
    // and 10 x 0.62136 is 6.2136.
    expect(imperial.max).toBeCloseTo(15.534, 6);
    expect(imperial.speed).toBeCloseTo(6.2136, 6);
    expect(imperial.unit).toBe('mph');
  });
});
