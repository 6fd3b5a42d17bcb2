// Test host of the ride map controller: a route stack with the prompt dialogs over it, a host
// with a settable vehicle speed, and a camera that records what it was asked.
import { render } from '@testing-library/react';
import { vi } from 'vitest';
import { MemoryHistoryPort, RouteStack } from '../../core/route_stack';
import { L10n } from '../../i18n/l10n';
import type { GeoPoint } from '../../ride/ride_geometry';
import type { RideTrip } from '../../ride/ride_trip';
import { PromptDialogHost } from '../common/ruvo_prompt_dialog';
import { type RideMapHost, RideMapController } from './ride_map_controller';
import type { Insets, RideMapCamera } from './ride_map_view';

/**
 * Mounts a ride map controller for tests with a working route stack and prompt dialogs, but a fake
 * camera and host. mountRideMap builds the host around one speed variable, creates the controller,
 * attaches the camera and then, unless told otherwise, reports the map as ready. Camera calls end
 * up in arrays that a test can read back.
 */
export class FakeCamera implements RideMapCamera {
  zoom = 14;
  /**
   * Starts away from 0, so a reset to north can be told from no call at all.
   */
  bearing = 30;
  readonly moves: Array<{ p: GeoPoint; zoom: number }> = [];
  readonly fits: Array<{ n: number; margin: number }> = [];
  moveTo(p: GeoPoint, zoom: number): void {
    this.moves.push({ p, zoom });
    this.zoom = zoom;
  }
  setBearing(deg: number): void {
    this.bearing = deg;
  }
  fit(points: readonly GeoPoint[], marginPx: number): void {
    this.fits.push({ n: points.length, margin: marginPx });
  }
  fitPadded(points: readonly GeoPoint[], pad: Insets): void {
    // Only the bottom inset is kept, so a route fit with 88 px at the bottom is recorded as margin
    // 88.
    this.fits.push({ n: points.length, margin: pad.bottom });
  }
  get last() {
    return this.moves[this.moves.length - 1];
  }
}

export interface MountOptions {
  preview?: boolean;
  vehicleKmh?: number;
  ready?: boolean;
  playbackTrip?: RideTrip | null;
}

export function mountRideMap({
  preview = false,
  vehicleKmh = 0,
  ready = true,
  playbackTrip = null,
}: MountOptions = {}) {
  const stack = new RouteStack(new MemoryHistoryPort());
  stack.attach();
  render(<PromptDialogHost navigator={stack} snackBar={false} />);
  let speed = vehicleKmh;
  const vehicleWatchers = new Set<() => void>();
  const host: RideMapHost = {
    lang: () => L10n.current,
    previewMode: () => preview,
    deviceName: () => 'RUVO S1',
    prompt: stack,
    navigator: stack,
    // Read through the closure on each call, so a later setSpeed takes effect without a new host.
    vehicleSpeedKmh: () => speed,
    batteryPercent: () => 50,
    playbackTrip,
    onNavActive: vi.fn(),
    watchVehicle: (onChange) => {
      vehicleWatchers.add(onChange);
      return () => vehicleWatchers.delete(onChange);
    },
  };
  const ctl = new RideMapController(host);
  const camera = new FakeCamera();
  ctl.attachCamera(camera);
  // With ready false the test decides when the map becomes ready.
  if (ready) ctl._onMapReady();
  return {
    ctl,
    camera,
    stack,
    host,
    setSpeed: (v: number) => {
      // Changes the value silently; vehicleReports also calls the watchers.
      speed = v;
    },
    /** The vehicle's registers now give `v` km/h (no fix comes with it). */
    vehicleReports: (v: number) => {
      speed = v;
      vehicleWatchers.forEach((w) => w());
    },
    vehicleWatchers,
  };
}
