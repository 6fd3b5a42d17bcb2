// The go-kart lights: the colour ring over a glow of its colour, and the dock with the ambient
// mode, head light and tail light.
import { argbToCss } from '../../app/app_style_palettes';
import { useShownState } from '../../app/scope_host';
import { L10n } from '../../i18n/l10n';
import { ListNav, ListToggle } from '../family/list_rows';
import { rgbFromWheelDegree } from '../common/light_wheel_color';
import { kKartHueWheel, LightHueWheel } from '../common/light_hue_wheel';
import { showRuvoOptionSheet } from '../common/ruvo_option_sheet';
import { RuvoShellPanel } from '../ruvo_page_chrome';
import type { FamilyPageProps } from '../family/family_definition';
import { kartActionsOf, type KartActions } from './kart_actions';
import { ambientLightModes, unpackLightDegree0 } from '../family/board_words';
import s from './kart_pages.module.css';

/** Ambient light modes, by register value: the balance vehicles' own. */
export const kartLightModes = ambientLightModes;

/**
 * The position of a label in `kartLightModes()` is the value handed to `setLightMode`, so the
 * order of that list must match the register values.
 */
async function pickLightMode(actions: KartActions): Promise<void> {
  const items = kartLightModes().map((label, value) => ({ value, label }));
  const title = L10n.tr('氛围灯模式', 'Ambient mode');
  // Compared with null and not tested for truth, because mode 0 is a valid pick. A sheet that
  // yields nothing writes nothing.
  const picked = await showRuvoOptionSheet(actions.scope, items, title, actions.lightMode);
  if (picked != null) await actions.setLightMode(picked).catch(() => {});
}

/**
 * Rounds the dock 10 more than the panel's own radius, so it follows a change of that radius.
 */
function KartLightSettingsDock({ children }: { children: React.ReactNode }) {
  return (
    <RuvoShellPanel className={s.dock} radius={RuvoShellPanel.radiusOf() + 10}>
      {children}
    </RuvoShellPanel>
  );
}

/**
 * Keeps no state of its own: ring, glow, mode text and switches are drawn from the data map and
 * `actions`, and a touch merely starts a write. The ring calls `setLightColor` with false while it
 * is dragged and with true when the drag ends.
 */
export function KartLightPage(props: FamilyPageProps) {
  const scope = props.scope;
  const actions = kartActionsOf(props);
  // Word 200 is watched raw because hue, ring colour and glow all derive from it. A new control in
  // the dock needs its value in this list, or the page may go on showing the old one.
  useShownState((a) => [
    a.settings.lang,
    a.ble.dataMap.get(200),
    actions.lightMode,
    actions.headlightOn,
    actions.taillightOn,
  ]);
  const hue = unpackLightDegree0(scope.ble.dataMap.get(200));
  // One colour feeds both the ring and the glow behind it, so the two cannot drift apart.
  const color = rgbFromWheelDegree(hue);
  const css = argbToCss(color);
  // The handlers do not wait for the write. Without this catch a rejected one would surface as an
  // unhandled promise rejection.
  const swallow = (p: Promise<void>) => void p.catch(() => {});
  return (
    <div className={s.lights} data-testid="kart-lights" data-hue={hue}>
      <div className={s.colorArea}>
        <div
          className={s.glow}
          style={{ background: `radial-gradient(circle at 50% 42%, ${css} 0%, transparent 58%)`, opacity: 0.28 }}
        />
        <LightHueWheel
          {...kKartHueWheel}
          degree={hue}
          color={color}
          onChanged={(d) => swallow(actions.setLightColor(false, d))}
          onChangeEnd={(d) => swallow(actions.setLightColor(true, d))}
        />
        <p className={s.wheelHint}>{L10n.tr('拖动色环可改变灯光颜色', 'Drag the ring to change the light color')}</p>
        <div className={s.fade} />
      </div>
      <KartLightSettingsDock>
        <ListNav
          title={L10n.tr('氛围灯模式', 'Ambient mode')}
          value={kartLightModes()[actions.lightMode]}
          onTap={() => void pickLightMode(actions)}
          testId="kart-light-mode"
        />
        <ListToggle
          title={L10n.tr('前灯开关', 'Headlight')}
          value={actions.headlightOn}
          onChanged={() => swallow(actions.toggleHeadlight())}
          testId="kart-headlight"
        />
        <ListToggle
          title={L10n.tr('尾灯开关', 'Taillight')}
          value={actions.taillightOn}
          onChanged={() => swallow(actions.toggleTaillight())}
          testId="kart-taillight"
        />
      </KartLightSettingsDock>
    </div>
  );
}
