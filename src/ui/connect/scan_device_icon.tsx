// Device-kind glyph views: the glyph itself, the round badge that frames it, and the scan-row
// icon. The kind of a product comes from its family (`ui/families.ts`).
import { memo } from 'react';
import { kGlyphHalfSide, scanDeviceGlyphShapes, ScanDeviceIconKind, type GlyphShape } from './scan_device_glyphs';
import s from './scan_device_icon.module.css';

export { ScanDeviceIconKind, scanDeviceIconKinds } from './scan_device_glyphs';

const kViewBox = `${-kGlyphHalfSide} ${-kGlyphHalfSide} ${2 * kGlyphHalfSide} ${2 * kGlyphHalfSide}`;

function Shape({ shape }: { shape: GlyphShape }) {
  const el =
    shape.mode === 'fill' ? (
      <path d={shape.d} fill="currentColor" fillRule="evenodd" fillOpacity={shape.alpha} />
    ) : (
      <path
        d={shape.d}
        fill="none"
        stroke="currentColor"
        strokeWidth={shape.width}
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeOpacity={shape.alpha}
      />
    );
  if (!shape.at) return el;
  return <g transform={`translate(${shape.at.x} ${shape.at.y}) scale(1 ${shape.at.sy})`}>{el}</g>;
}

/**
 * The glyph of one kind in one colour, centred in whatever box it is given (it fills the box;
 * the unit is 0.48 x the shorter side). Rebuilt only when the kind or the colour changes.
 */
export const ScanDeviceGlyphPainter = memo(function ScanDeviceGlyphPainter({
  kind,
  color,
  className,
}: {
  kind: ScanDeviceIconKind;
  color: string;
  className?: string;
}) {
  return (
    <svg
      className={className ? `${s.glyph} ${className}` : s.glyph}
      viewBox={kViewBox}
      aria-hidden="true"
      data-glyph={kind}
      style={{ color }}
    >
      {scanDeviceGlyphShapes(kind).map((shape, i) => (
        <Shape key={i} shape={shape} />
      ))}
    </svg>
  );
});

/** Round badge of diameter `size` holding the glyph in `color`; highlighted for the last device. */
export const VehicleTypeMark = memo(function VehicleTypeMark({
  kind,
  size,
  color,
  highlighted,
}: {
  kind: ScanDeviceIconKind;
  size: number;
  color: string;
  highlighted: boolean;
}) {
  const inset = 0.18 * size;
  return (
    <div
      className={highlighted ? `${s.mark} ${s.highlighted}` : s.mark}
      style={{ width: size, height: size }}
      data-testid="vehicle-type-mark"
      data-kind={kind}
      data-highlighted={highlighted ? 'true' : 'false'}
    >
      <div className={s.inset} style={{ inset }}>
        <ScanDeviceGlyphPainter kind={kind} color={color} />
      </div>
    </div>
  );
});

/** Glyph kind from a logo asset path, by the substrings the logos carry. */
export function kindFromLogo(logo: string): ScanDeviceIconKind {
  if (logo.includes('logo_amr')) return ScanDeviceIconKind.amr;
  if (logo.includes('logo_agv') || logo.includes('LOGO4')) return ScanDeviceIconKind.agv;
  if (logo.includes('logo_kdc')) return ScanDeviceIconKind.kart;
  if (logo.includes('logo_ly')) return ScanDeviceIconKind.wheelchair;
  if (logo.includes('logo_tk') || logo.includes('LOGO8')) return ScanDeviceIconKind.tank;
  if (logo.includes('logo_phc') || logo.includes('LOGO1')) return ScanDeviceIconKind.balance;
  return ScanDeviceIconKind.scooter;
}

/** 48 px badge of the device's kind; primary glyph when highlighted, else secondary text colour. */
export function ScanDeviceIcon({ kind, highlighted }: { kind: ScanDeviceIconKind; highlighted: boolean }) {
  return (
    <VehicleTypeMark
      kind={kind}
      size={48}
      color={highlighted ? 'var(--ruvo-scheme-primary)' : 'var(--ruvo-text-muted)'}
      highlighted={highlighted}
    />
  );
}
ScanDeviceIcon.kindFromLogo = kindFromLogo;
