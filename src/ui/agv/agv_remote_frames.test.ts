// Remote driving and the map follow against the simulated cart, frame by frame.
import { describe, expect, it, vi } from 'vitest';
import { runTimers, settle, simFleetLinks } from '../family/family_link.harness';
import { AgvActions } from './agv_actions';
import { AgvRemoteSession } from './agv_remote_session';

/**
 * Two upper-case digits per byte keep the strings aligned, so the prefix checks below compare
 * whole bytes.
 */
const hex = (b: ArrayLike<number>) => Array.from(b, (x) => x.toString(16).toUpperCase().padStart(2, '0')).join(' ');

describe('AGV remote and map frames on the simulated cart', () => {
  const connect = simFleetLinks();

  async function bound() {
    const link = await connect('RUVO_AGV_1001');
    const frames: string[] = [];
    // The original method is bound before the spy replaces it. Calling the property from inside
    // the mock would call the mock again without end.
    const receive = link.fv.vehicle.receive.bind(link.fv.vehicle);
    // The cart's frames arrive scrambled; the log holds them as the codec built them.
    const key = link.fv.vehicle.format.xorKey & 0xff;
    vi.spyOn(link.fv.vehicle, 'receive').mockImplementation((bytes) => {
      // XOR with the same key undoes the scrambling for the log, while the cart still gets the
      // bytes untouched.
      frames.push(hex(Array.from(bytes, (b) => b ^ key)));
      receive(bytes);
    });
    return { ...link, frames };
  }

  it('entry, stick, release and exit: the frames, remote mode on the cart, and back to standby', async () => {
    const { scope, fv, frames } = await bound();
    const actions = new AgvActions(scope);
    let shown = true;
    const session = new AgvRemoteSession(
      scope,
      actions,
      () => void (shown = false),
      () => shown,
    );
    const main = fv.vehicle.board(10);
    // Starting the cart in standby means that mode 4 further down can come only from the flag
    // write.
    main.set(31, 1);
    session.start();
    await runTimers(400);
    // Registers appear in hex: 71 is the unlock register 113 and 7A the remote flag 122.
    expect(frames.slice(0, 2)).toEqual(['55 AA 04 0A 03 71 01 00 7C FF', '55 AA 04 0A 03 7A 01 00 73 FF']);
    expect(main.get(31)).toBe(4);
    frames.length = 0;
    session.move(0.6, 0);
    await runTimers(400);
    const axes = frames.filter((f) => f.startsWith('55 AA 06 0A 03 7B'));
    // Four ticks pass in 400 ms and two of them are odd, hence at least two axes frames.
    expect(axes.length).toBeGreaterThanOrEqual(2);
    expect(axes[0]).toContain('7B 3C F6 00 00');
    frames.length = 0;
    session.release();
    await runTimers(30);
    expect(frames[0]).toBe('55 AA 06 0A 03 7B 00 00 00 00 71 FF');
    await settle(session.close(), 600);
    expect(main.get(31)).toBe(1);
    session.dispose();
    await runTimers(500);
    // The log still holds the exit of the close, so three flag-offs in total show that the dispose
    // after it added none.
    expect(frames.filter((f) => f.startsWith('55 AA 04 0A 03 7A 00 00'))).toHaveLength(3);
  });

  it('the map page follows the vehicle with one position read a second', async () => {
    const { scope, frames } = await bound();
    await settle(scope.agvMap.enterMapPage(), 5_000);
    frames.length = 0;
    await settle(scope.agvMap.pollAgvMapVehicle());
    expect(frames).toEqual(['55 AA 03 0A 01 57 0C 8E FF']);
  });
});
