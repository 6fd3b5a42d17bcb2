/*
 * These tests run the whole app over a fake BLE client and check what the AGV Details tab, its
 * laser page and the run-status page send to the device. `agvShell` connects and waits for the
 * shell to be ready; a test then clicks tiles and reads the client's log of calls and writes. The
 * polls keep adding to that log, so a test that cares about one step notes the log's length first
 * and looks only at later entries. Most checks wait, since polls and folding finish after the
 * click.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppScope } from '../../app/app_scope';
import { FakeBle, resetAppTestState } from '../../app/app_scope_fakes.harness';
import { FrameCodec } from '../../ble/frame_codec';
import { BmobService } from '../../cloud/bmob_service';
import { MemoryHistoryPort, RouteStack } from '../../core/route_stack';
import { L10n } from '../../i18n/l10n';
import { RuvoApp } from '../root_view';
import { loadFamily } from '../families';

// The shell's chunk loads on real time, before the fake clocks start.
beforeAll(async () => void (await loadFamily('agv')));

/**
 * The order matters: the scope is initialised before the app is rendered, and the connection
 * starts only after `enterMain`. It returns once the shell reports itself ready, so a test can
 * click a tile at once.
 */
async function agvShell() {
  const ble = new FakeBle();
  const scope = new AppScope({ ble, cloud: new BmobService(), navigator: new RouteStack(new MemoryHistoryPort()) });
  await scope.init();
  render(<RuvoApp scope={scope} />);
  await act(() => scope.enterMain());
  await act(() => scope.connect.beginConnect({ name: 'RUVO_AGV_1', remoteId: 'AA', rssi: -40 }));
  // The first shell of a run also pays for its modules' first evaluation: slow on a busy machine.
  await waitFor(() => expect(screen.getByTestId('shell-agv')).toHaveAttribute('data-ready', 'true'), {
    timeout: 20_000,
  });
  return { scope, ble };
}

/** The main-controller detail reads since `from`, as "addr:count". */
const reads = (ble: FakeBle, from: number) =>
  ble.calls
    .slice(from)
    .filter((c) => c.startsWith('read2:'))
    .map((c) => c.slice('read2:'.length));

beforeEach(() => {
  resetAppTestState();
  L10n.current = 'en';
});

describe('AGV details in the shell', { timeout: 40_000 }, () => {
  it('the laser page alternates its two blocks; after back the main kind starts again at (20, 42)', async () => {
    const { ble, scope } = await agvShell();
    fireEvent.click(screen.getByTestId('agv-tile-details'));
    expect(screen.getByTestId('agv-detail-page')).toBeInTheDocument();
    // Waits until the main kind has reached its second block, so the Details tab is known to be
    // polling before the laser page is pushed.
    await waitFor(() => expect(reads(ble, 0)).toContain('41:40'));

    // Reads from before the push are cut off here; otherwise the main kind's blocks would mix with
    // those of the laser page.
    const pushed = ble.calls.length;
    await act(async () => fireEvent.click(screen.getByTestId('detail-link-laser')));
    expect(screen.getByTestId('subpage-laserInfo')).toBeInTheDocument();
    await waitFor(() => expect(reads(ble, pushed).length).toBeGreaterThanOrEqual(4), { timeout: 3000 });
    // The laser rows need both blocks: words 214 to 217 come from the first, and 43 to 46 and 57
    // from the one that starts at 41.
    expect(reads(ble, pushed).slice(0, 4)).toEqual(['214:8', '41:40', '214:8', '41:40']);

    const popped = ble.calls.length;
    act(() => scope.navigatorKey.pop());
    await waitFor(() => expect(screen.queryByTestId('subpage-laserInfo')).toBeNull());
    await waitFor(() => expect(reads(ble, popped).length).toBeGreaterThanOrEqual(2), { timeout: 3000 });
    // Leaving the page sets the poll kind back to main. Starting with 20:42 shows that the cycle
    // begins anew instead of going on from the laser page's position.
    expect(reads(ble, popped).slice(0, 2)).toEqual(['20:42', '41:40']);
  });

  it('the title bar of the Details tab folds and unfolds all its cards; home has no such button', async () => {
    await agvShell();
    expect(screen.queryByTestId('fold-all')).toBeNull();
    fireEvent.click(screen.getByTestId('agv-tile-details'));
    const groups = () => screen.getAllByTestId('group').map((g) => g.dataset.expanded);
    // Five groups: the four decoded sections and the "More" card.
    expect(groups()).toEqual(Array(5).fill('true'));
    fireEvent.click(screen.getByTestId('fold-all'));
    await waitFor(() => expect(groups()).toEqual(Array(5).fill('false')));
    fireEvent.click(screen.getByTestId('fold-all'));
    await waitFor(() => expect(groups()).toEqual(Array(5).fill('true')));
  });

  it('the run-status page polls by itself and draws both ends', async () => {
    const { ble } = await agvShell();
    const before = ble.calls.length;
    await act(async () => fireEvent.click(screen.getByTestId('agv-tile-status')));
    expect(screen.getByTestId('device-block-front')).toBeInTheDocument();
    expect(screen.getByTestId('device-block-rear')).toBeInTheDocument();
    // `arrayContaining` ignores order and extra entries, because the dashboard's own reads may
    // fall in between.
    await waitFor(() => expect(reads(ble, before)).toEqual(expect.arrayContaining(['72:30', '34:30'])), {
      timeout: 3000,
    });
  });

  it('switching off rear eye 2 from an empty mask asks first, then writes bit 9 of register 136', async () => {
    const { ble, scope } = await agvShell();
    await act(async () => fireEvent.click(screen.getByTestId('agv-tile-status')));
    await act(async () => fireEvent.click(screen.getByTestId('eye-slot-6')));
    expect(screen.getByTestId('prompt-dialog')).toHaveAttribute('data-tone', 'danger');
    // Nothing may reach the device before the user confirms, so the write log is still empty while
    // the dialog is open.
    expect(ble.writes).toEqual([]);
    await act(async () => fireEvent.click(screen.getByTestId('prompt-confirm')));
    // The mask starts at 0, so setting bit 9 alone gives 1 << 9 = 512.
    await waitFor(() => expect(ble.writes).toContain('write2:136:512'));
    expect(screen.getByTestId('eye-slot-6')).toHaveAttribute('data-marked', 'true');
    const codec = new FrameCodec();
    // Applied before the key is read and the frame is built, so both belong to the same product.
    codec.applyProfile(scope.device.profile);
    // Before the product's scrambling byte.
    const key = codec.frameXorKey();
    // XOR undoes itself: applying the key a second time gives back the plain bytes for the
    // comparison.
    const frame = Array.from(codec.writeCmd(136, 512, scope.device.profile.boards.main), (b) =>
      (b ^ key).toString(16).padStart(2, '0'),
    );
    // 88 is register 136, and 00 02 is 512 with the low byte first. The last two bytes are a
    // checksum, also low byte first: 04 + 0a + 03 + 88 + 00 + 02 is 0x009b, and its complement is
    // 0xff64.
    expect(frame.join(' ')).toBe('55 aa 04 0a 03 88 00 02 64 ff');
  });
});
