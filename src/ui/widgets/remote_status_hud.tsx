// Two small cards with the battery and the controller temperature on the remote-driving pages.
import { memo } from 'react';
import { argbToCss, type Argb, kRuvoFontStack, useRuvoColors, withOpacity } from '../../app/app_style';
import { L10n } from '../../i18n/l10n';
import { useAppLang } from '../../i18n/use_l10n';
import { HubIcon, type HubIconName } from './hub_icon';
import { textPx } from '../common/text_size';

/**
 * Both cards start from a zero flex basis, so they split the row evenly whatever their text. The
 * zero minimum widths here and on the text column let a long value shrink to an ellipsis instead
 * of pushing the other card out.
 */
function StatusCard({
  label,
  value,
  icon,
  color,
  testId,
}: {
  label: string;
  value: string;
  icon: HubIconName;
  /**
   * A numeric colour, not a CSS string, because withOpacity derives the icon's tile from it at
   * 0.12; the icon and the value use it unchanged.
   */
  color: Argb;
  /**
   * Also the stem of the value's own id: "remote-status-battery" gives
   * "remote-status-battery-value".
   */
  testId: string;
}) {
  const colors = useRuvoColors();
  return (
    <div
      data-testid={testId}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        margin: '0 4px',
        padding: '10px 12px',
        background: argbToCss(colors.surface),
        borderRadius: 14,
        boxShadow: `0 4px 10px ${argbToCss(0x140f172a)}`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div
        style={{
          width: 34,
          height: 34,
          flex: 'none',
          borderRadius: 10,
          background: argbToCss(withOpacity(color, 0.12)),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <HubIcon name={icon} size={18} color={argbToCss(color)} />
      </div>
      <div style={{ marginLeft: 8, flex: '1 1 0', minWidth: 0, textAlign: 'left' }}>
        <div style={{ font: `400 ${textPx(11)} ${kRuvoFontStack}`, color: argbToCss(colors.textMuted) }}>{label}</div>
        <div
          data-testid={`${testId}-value`}
          style={{
            font: `700 ${textPx(15)} ${kRuvoFontStack}`,
            color: argbToCss(color),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {value}
        </div>
      </div>
    </div>
  );
}

export const RemoteStatusHud = memo(function RemoteStatusHud({
  batteryText,
  temperatureText,
}: {
  /**
   * Shown exactly as passed, so the caller formats the number, its unit and any placeholder; an
   * empty string leaves the label above a blank value.
   */
  batteryText: string;
  temperatureText: string;
}) {
  // Called for its subscription, not its result: memo skips renders while both texts are equal,
  // and L10n.tr is given no language, so the labels rely on this hook to follow a language switch.
  useAppLang();
  // Each card's accent is fixed by its kind; a low battery or a high temperature doesn't change
  // it.
  const colors = useRuvoColors();
  return (
    <div data-testid="remote-status-hud" style={{ display: 'flex' }}>
      <StatusCard
        testId="remote-status-battery"
        label={L10n.tr('电量', 'Bat')}
        value={batteryText}
        icon="batteryChargingFull"
        color={colors.energy}
      />
      <StatusCard
        testId="remote-status-temperature"
        label={L10n.tr('温度', 'Temp')}
        value={temperatureText}
        icon="thermometer"
        color={colors.warning}
      />
    </div>
  );
});
