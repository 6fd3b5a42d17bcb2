// Device-kind glyphs as the hub pages use them. Drawn here as a lettered badge until the shared
// glyph views are available; callers only use these two views.

/** Device kinds in glyph order. */
export type HubGlyphKind = 'scooter' | 'agv' | 'amr' | 'golf' | 'kart' | 'wheelchair' | 'tank' | 'balance' | 'clean';

const kLetters: Record<HubGlyphKind, string> = {
  scooter: 'S',
  agv: 'AGV',
  amr: 'AMR',
  golf: 'G',
  kart: 'K',
  wheelchair: 'W',
  tank: 'T',
  balance: 'B',
  clean: 'C',
};

/** The glyph alone, `size` px square, in `color`. */
export function HubGlyph({ kind, size, color }: { kind: HubGlyphKind; size: number; color: string }) {
  const text = kLetters[kind];
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 48 48"
      aria-hidden="true"
      data-glyph={kind}
      style={{ display: 'block' }}
    >
      <circle cx="24" cy="24" r="20" fill="none" stroke={color} strokeWidth="4" />
      <text
        x="24"
        y="25"
        textAnchor="middle"
        dominantBaseline="middle"
        fontSize={text.length > 1 ? 13 : 20}
        fontWeight="700"
        fill={color}
      >
        {text}
      </text>
    </svg>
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
  return (
    <div
      data-mark={kind}
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        background: `color-mix(in srgb, ${color} ${highlighted ? 18 : 10}%, transparent)`,
      }}
    >
      <HubGlyph kind={kind} size={size * 0.62} color={color} />
    </div>
  );
}
