// Light colour of a hue-wheel angle, as the light pages write it.
import type { Argb } from '../../app/app_style';

function channel(v: number): number {
  return Math.min(255, Math.max(0, Math.round(v)));
}

function rgb(r: number, g: number, b: number): Argb {
  return (0xff000000 | (channel(r) << 16) | (channel(g) << 8) | channel(b)) >>> 0;
}

/** Fully saturated colour of the angle `d` (degrees, -180..180, counterclockwise from red); black outside. */
export function rgbFromWheelDegree(d: number): Argb {
  if (d >= 0 && d < 60) return rgb(255, (255 * d) / 60, 0);
  if (d >= 60 && d < 120) return rgb(255 - (255 * (d - 60)) / 60, 255, 0);
  if (d >= 120 && d <= 180) return rgb(0, 255, (255 * (d - 120)) / 60);
  if (d >= -60 && d < 0) return rgb(255, 0, (255 * -d) / 60);
  if (d >= -120 && d < -60) return rgb(255 - (255 * (-d - 60)) / 60, 0, 255);
  if (d >= -180 && d < -120) return rgb(0, (255 * (-d - 120)) / 60, 255);
  return 0xff000000;
}
