// Device-kind glyphs as the hub pages use them (sized boxes around the shared glyph views).
import { ScanDeviceGlyphPainter, type ScanDeviceIconKind, VehicleTypeMark } from './scan_device_icon';

export type HubGlyphKind = ScanDeviceIconKind;

/** The glyph alone, `size` px square, in `color`. */
export function HubGlyph({ kind, size, color }: { kind: HubGlyphKind; size: number; color: string }) {
  return (
    <span style={{ display: 'block', width: size, height: size }}>
      <ScanDeviceGlyphPainter kind={kind} color={color} />
    </span>
  );
}

/** Round badge framing a glyph. */
export function HubVehicleMark({
  kind,
  size,
  color,
  highlighted = false,
}: {
  kind: HubGlyphKind;
  size: number;
  color: string;
  highlighted?: boolean;
}) {
  return <VehicleTypeMark kind={kind} size={size} color={color} highlighted={highlighted} />;
}
