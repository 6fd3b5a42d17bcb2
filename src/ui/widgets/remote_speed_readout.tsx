// The speed in large digits above a remote-driving stick, the number on the centre line.
import { type CSSProperties, memo } from 'react';
import { kRuvoFontStack, ruvoVar } from '../../app/app_style';
import { textPx } from '../common/text_size';

export interface RemoteSpeedReadoutProps {
  value: string;
  unit: string;
  valueSize?: number;
  unitSize?: number;
  valueColor?: string;
  unitColor?: string;
  /** CSS padding; the remotes use '22px 16px 8px' or '16px 16px 4px'. */
  padding?: string;
}

export const RemoteSpeedReadout = memo(function RemoteSpeedReadout({
  value,
  unit,
  valueSize = 56,
  unitSize = 16,
  valueColor,
  unitColor,
  padding = '22px 16px 8px',
}: RemoteSpeedReadoutProps) {
  const unitStyle: CSSProperties = {
    font: `500 ${textPx(unitSize)} ${kRuvoFontStack}`,
    color: unitColor ?? ruvoVar('textMuted'),
    whiteSpace: 'nowrap',
  };
  return (
    <div data-testid="remote-speed-readout" style={{ padding }}>
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'baseline', gap: 8, width: '100%' }}>
        {/* an invisible twin of the unit balances the visible one, so the number stays centred */}
        <span
          aria-hidden="true"
          data-testid="remote-speed-unit-twin"
          style={{ ...unitStyle, opacity: 0, pointerEvents: 'none' }}
        >
          {unit}
        </span>
        <span
          data-testid="remote-speed-value"
          style={{
            font: `700 ${textPx(valueSize)}/1 ${kRuvoFontStack}`,
            letterSpacing: -1.2,
            color: valueColor,
            whiteSpace: 'nowrap',
          }}
        >
          {value}
        </span>
        <span data-testid="remote-speed-unit" style={unitStyle}>
          {unit}
        </span>
      </div>
    </div>
  );
});
