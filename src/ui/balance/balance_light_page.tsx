// The balance lights: the hue ring of the selected colour slot, the four slot swatches, and a
// card with the ambient mode, headlight, brake light and (zafo) hub light.
import brushSvg from '@material-symbols/svg-400/rounded/brush.svg?raw';
import { argbToCss } from '../../app/app_style_palettes';
import { useShownState } from '../../app/scope_host';
import { L10n } from '../../i18n/l10n';
import { LightHueWheel } from '../common/light_hue_wheel';
import { showRuvoOptionSheet } from '../common/ruvo_option_sheet';
import { SvgIcon } from '../widgets/svg_icon';
import type { FamilyPageProps } from '../family/family_definition';
import type { BalanceActions } from './balance_actions';
import { balanceActionsOf, swallow, useBalanceFlows } from './balance_page_props';
import {
  BalanceKind,
  BalanceReg,
  Flag211,
  flag211,
  flags211,
  rgbFromWheelDegree,
  unpackLightDegree0,
} from './balance_protocol';
import { RowCard, CardNavRow, CardSwitchRow } from '../family/card_rows';
import { clampedInt } from './balance_slider_units';
import { ambientLightModes } from '../family/board_words';
import s from './balance_pages.module.css';

/**
 * Chinese names by slot index; the English ones are built as "Color 1" to "Color 4" where the
 * swatches are drawn.
 */
const kSlotNames = ['颜色一', '颜色二', '颜色三', '颜色四'];

/** Hue of colour slot `slot` in degrees, −180..180. */
export function slotHue(actions: BalanceActions, slot: number): number {
  // Slots lie two registers apart, so slot 3 is read from `colourSlot0` + 6. Valid slots are 0..3.
  return unpackLightDegree0(actions.map.get(BalanceReg.colourSlot0 + 2 * slot));
}

/**
 * Keeps no state of its own: whether it is selected comes from the parent, and a tap just reports
 * back. `index` serves the test id alone.
 */
function ColorSwatch({
  selected,
  color,
  label,
  onTap,
  index,
}: {
  selected: boolean;
  color: string;
  label: string;
  onTap: () => void;
  index: number;
}) {
  return (
    <button
      type="button"
      className={`${s.swatch} ${selected ? s.swatchOn : ''}`}
      onClick={onTap}
      aria-pressed={selected}
      data-testid={`balance-swatch-${index}`}
    >
      <span className={s.swatchColor} style={{ background: color }}>
        {selected ? (
          <span className={s.swatchBadge}>
            <SvgIcon svg={brushSvg} size={14} />
          </span>
        ) : null}
      </span>
      <span className={s.swatchLabel}>{label}</span>
    </button>
  );
}

export function BalanceLightPage(props: FamilyPageProps) {
  const scope = props.scope;
  const actions = balanceActionsOf(props);
  const map = actions.map;
  // The hues of the four slots are watched, not just the selected one, because each swatch shows
  // its own colour from the map.
  useShownState((a) => [
    a.settings.lang,
    actions.kind,
    actions.lights.lightSlot,
    map.getU16(BalanceReg.lightMode),
    flags211(map),
    [0, 1, 2, 3].map((i) => slotHue(actions, i)),
  ]);
  const flows = useBalanceFlows(scope);
  const modes = ambientLightModes();
  // The word is used as an index into the mode names, so anything above 9 is shown as mode 9. It
  // is read unsigned and needs no lower bound.
  const mode = Math.min(9, map.getU16(BalanceReg.lightMode));
  // Keeps the slot within the four that exist before it is used to compute a register address.
  const slot = clampedInt(actions.lights.lightSlot, 0, 3);
  const hue = slotHue(actions, slot);
  const pickMode = () =>
    flows.flow(async () => {
      // An option's value is its position in the name list, the same numbering that `mode` uses to
      // mark the current choice.
      const items = modes.map((label, value) => ({ value, label }));
      const picked = await showRuvoOptionSheet(scope, items, L10n.tr('氛围灯模式', 'Ambient mode'), mode);
      // Compared with null because 0 is a valid choice; a plain truth test would ignore the first
      // mode.
      if (picked != null) await actions.lights.setLightMode(picked);
    });
  // The ring and swatches take their colours from the register map, with no local copy of the hue.
  // During a drag `setLightColor` gets false as its second argument and at the end true, both for
  // the slot selected at this render. The switches likewise show the bit held in the map and ask
  // for a toggle, not for a given state, so a wrong bit in the map would make a tap do the
  // opposite of what is shown. The hub light row exists for the zafo alone.
  return (
    <div className={s.lights} data-testid="balance-lights" data-hue={hue} data-slot={slot}>
      <div className={s.colorArea}>
        <div className={s.colorTitle}>{L10n.tr('灯光颜色', 'Light color')}</div>
        <div className={s.colorHint}>
          {L10n.tr('拖动色环可改变当前色源颜色', 'Drag the ring to change the selected color')}
        </div>
        <LightHueWheel
          maxDiameter={360}
          ringWidth={0.36}
          touchInner={0.34}
          touchOuter={1.16}
          padding={24}
          degree={hue}
          color={rgbFromWheelDegree(hue)}
          onChanged={(d) => swallow(actions.lights.setLightColor(slot, false, d))}
          onChangeEnd={(d) => swallow(actions.lights.setLightColor(slot, true, d))}
        />
        <div className={s.swatches}>
          {[0, 1, 2, 3].map((i) => (
            <ColorSwatch
              key={i}
              index={i}
              selected={i === slot}
              color={argbToCss(rgbFromWheelDegree(slotHue(actions, i)))}
              label={L10n.t(L10n.current, `Color ${i + 1}`, kSlotNames[i])}
              onTap={() => actions.lights.selectLightSlot(i)}
            />
          ))}
        </div>
      </div>
      <RowCard>
        <CardNavRow
          title={L10n.tr('氛围灯模式', 'Ambient mode')}
          value={modes[mode]}
          onTap={pickMode}
          testId="balance-light-mode"
        />
        <CardSwitchRow
          title={L10n.tr('前灯开关', 'Headlight')}
          value={flag211(map, Flag211.headlight)}
          onChanged={() => flows.command(() => actions.lights.toggleHeadlight())}
          testId="balance-headlight"
        />
        <CardSwitchRow
          title={L10n.tr('刹车灯开关', 'Brake light')}
          value={flag211(map, Flag211.brakeLight)}
          onChanged={() => flows.command(() => actions.lights.toggleBrakeLight())}
          testId="balance-brake-light"
        />
        {actions.kind === BalanceKind.zafo ? (
          <CardSwitchRow
            title={L10n.tr('轮毂灯开关', 'Hub light')}
            value={flag211(map, Flag211.hubLight)}
            onChanged={() => flows.command(() => actions.lights.toggleHubLight())}
            testId="balance-hub-light"
          />
        ) : null}
      </RowCard>
    </div>
  );
}
