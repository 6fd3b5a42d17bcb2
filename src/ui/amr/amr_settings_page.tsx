// The AMR shell's settings: the phone-side remote limits. Switches take effect at once; sliders
// after the numeric confirmation.
import { isValidElement, type ReactNode } from 'react';
import { useAppScope } from '../../app/scope_host';
import { useObservable } from '../../core/use_observable';
import { formatDecimal, speedUnitSymbol } from '../../core/unit_format';
import { L10n } from '../../i18n/l10n';
import { ListActionRow, ListToggle } from '../family/list_rows';
import { RowCard, CardSliderRow } from '../family/card_rows';
import { RuvoPromptDialog } from '../common/ruvo_prompt_dialog';
import type { FamilyPageProps } from '../family/family_definition';
import { amrActionsOf } from './amr_actions';
import { kAmrAngularRange, kAmrDistanceRange, kAmrLinearRange, turnPercentOf, turnRateOf } from './amr_remote_settings';
import s from './amr_pages.module.css';

/**
 * Keeps a rejected save from surfacing as an unhandled rejection in handlers that do not wait. The
 * setters change the value and notify before they store it, so the page shows the new value even
 * when storing fails.
 */
const swallow = (p: Promise<unknown>) => void p.catch(() => {});

export function AmrSettingsPage(props: FamilyPageProps) {
  const scope = useAppScope();
  // Subscribing here is what redraws the page after a setter, and so adds or removes the turn row
  // when the auto switch changes.
  const settings = useObservable(amrActionsOf(props).settings);
  const rows: ReactNode[] = [
    <CardSliderRow
      key="speed"
      title={L10n.tr('遥控速度', 'Remote speed')}
      label={(v) => `${formatDecimal(v, 2)} ${speedUnitSymbol.ms}`}
      value={settings.maxLinear}
      min={kAmrLinearRange[0]}
      max={kAmrLinearRange[1]}
      unit={speedUnitSymbol.ms}
      decimals={2}
      onCommit={(v) => settings.setMaxLinear(v)}
      testId="amr-max-linear"
    />,
    <ListToggle
      key="auto"
      title={L10n.tr('转向灵敏度自动调节', 'Auto turn sensitivity')}
      value={settings.angularAuto}
      onChanged={() => swallow(settings.setAngularAuto(!settings.angularAuto))}
      flush
      testId="amr-angular-auto"
    />,
  ];
  // In auto mode commandOf takes the turn rate as half of maxLinear (0.3 gives 0.15) and ignores
  // maxAngular, so this slider would have no effect. The stored rate is kept and shows again when
  // auto is switched off.
  if (!settings.angularAuto) {
    // The slider holds a rate but shows a percentage, so the two converters must stay inverses
    // over 0.1 to 0.6. A rate of 0.3 shows as (0.3 − 0.1) / 0.5 = 40 %, and a confirmed 40 becomes
    // 0.4 × 0.5 + 0.1 = 0.3.
    rows.push(
      <CardSliderRow
        key="turn"
        title={L10n.tr('转向灵敏度', 'Turn sensitivity')}
        label={(rate) => `${Math.round(turnPercentOf(rate))}%`}
        value={settings.maxAngular}
        min={kAmrAngularRange[0]}
        max={kAmrAngularRange[1]}
        unit="%"
        decimals={0}
        toDisplay={turnPercentOf}
        fromDisplay={turnRateOf}
        onCommit={(rate) => settings.setMaxAngular(rate)}
        testId="amr-max-angular"
      />,
    );
  }
  rows.push(
    <ListToggle
      key="collision"
      title={L10n.tr('启用遥控防撞', 'Collision avoidance')}
      value={settings.collision}
      onChanged={() => swallow(settings.setCollision(!settings.collision))}
      flush
      testId="amr-collision"
    />,
    <CardSliderRow
      key="distance"
      title={L10n.tr('最小安全距离', 'Minimum safe distance')}
      label={(v) => `${formatDecimal(v, 2)} m`}
      value={settings.distance}
      min={kAmrDistanceRange[0]}
      max={kAmrDistanceRange[1]}
      unit="m"
      decimals={2}
      onCommit={(v) => settings.setDistance(v)}
      testId="amr-distance"
    />,
  );
  // Declining leaves everything as it is. Confirming resets all five values, including a turn rate
  // whose slider is hidden at that moment.
  const restore = async () => {
    const yes = await RuvoPromptDialog.confirm(
      scope,
      L10n.tr('恢复默认值', 'Restore defaults'),
      L10n.tr(
        '将遥控速度、转向设置、防撞开关与安全距离恢复为默认？',
        'Restore remote speed, turn settings, collision switch and safe distance to defaults?',
      ),
      L10n.tr('确定', 'OK'),
      L10n.tr('取消', 'Cancel'),
    );
    if (yes) await settings.restoreDefaults();
  };
  // Each wrapper reuses its row's key. With plain indexes, the turn row coming or going would
  // shift the rows after it and make React rebuild them.
  return (
    <div className={s.page} data-testid="amr-settings">
      <RowCard>
        {rows.map((r, i) => (
          <div key={isValidElement(r) ? r.key : i}>
            {i > 0 ? <div className={s.divider} /> : null}
            {r}
          </div>
        ))}
      </RowCard>
      <RowCard>
        <ListActionRow
          title={L10n.tr('恢复默认值', 'Restore defaults')}
          buttonLabel={L10n.tr('恢复', 'Restore')}
          onPressed={() => swallow(restore())}
          flush
          testId="amr-restore"
        />
      </RowCard>
    </div>
  );
}
