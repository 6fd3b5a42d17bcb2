// The AMR shell's settings: the phone-side remote limits. Switches take effect at once; sliders
// after the numeric confirmation.
import { isValidElement, type ReactNode } from 'react';
import { useAppScope } from '../../app/scope_host';
import { useObservable } from '../../core/use_observable';
import { L10n } from '../../i18n/l10n';
import { AgvListActionRow, AgvListToggle } from '../agv/agv_list_rows';
import { AgvRangeSlider } from '../agv/agv_range_slider';
import { confirmAgvNumericWrite } from '../agv/agv_slider_confirm';
import type { PromptContext } from '../common/ruvo_prompt_dialog';
import { RuvoPromptDialog } from '../common/ruvo_prompt_dialog';
import type { FamilyPageProps } from '../family/family_definition';
import { amrActionsOf } from './amr_actions';
import { kAmrDistanceRange, kAmrLinearRange, turnPercentOf, turnRateOf } from './amr_remote_settings';
import s from './amr_pages.module.css';

interface RangeRow {
  title: string;
  testId: string;
  /** Shown value, its bounds and the text of a value. */
  value: number;
  lo: number;
  hi: number;
  text: (v: number) => string;
  unit: string;
  decimals: number;
  commit: (v: number) => Promise<void>;
}

/** A slider over lo..hi whose released value is confirmed in a number field before it is kept. */
function ConfirmedSlider({ ctx, row }: { ctx: PromptContext; row: RangeRow }) {
  const { lo, hi } = row;
  const at = (f: number) => lo + f * (hi - lo);
  return (
    <AgvRangeSlider
      title={row.title}
      fraction={hi > lo ? (row.value - lo) / (hi - lo) : 0}
      label={(f) => row.text(at(f))}
      lowLabel={row.text(lo)}
      highLabel={row.text(hi)}
      padding="10px 16px"
      testId={row.testId}
      onCommit={(f) =>
        confirmAgvNumericWrite(ctx, row.title, row.unit, row.text(at(f)), row.commit, at(f), lo, hi, {
          decimals: row.decimals,
        }).catch(() => false)
      }
    />
  );
}

const swallow = (p: Promise<unknown>) => void p.catch(() => {});

export function AmrSettingsPage(props: FamilyPageProps) {
  const scope = useAppScope();
  const settings = useObservable(amrActionsOf(props).settings);
  const rows: ReactNode[] = [
    <ConfirmedSlider
      key="speed"
      ctx={scope}
      row={{
        title: L10n.tr('遥控速度', 'Remote speed'),
        testId: 'amr-max-linear',
        value: settings.maxLinear,
        lo: kAmrLinearRange[0],
        hi: kAmrLinearRange[1],
        text: (v) => `${v.toFixed(2)} m/s`,
        unit: 'm/s',
        decimals: 2,
        commit: (v) => settings.setMaxLinear(v),
      }}
    />,
    <AgvListToggle
      key="auto"
      title={L10n.tr('转向灵敏度自动调节', 'Auto turn sensitivity')}
      value={settings.angularAuto}
      onChanged={() => swallow(settings.setAngularAuto(!settings.angularAuto))}
      testId="amr-angular-auto"
    />,
  ];
  if (!settings.angularAuto) {
    rows.push(
      <ConfirmedSlider
        key="turn"
        ctx={scope}
        row={{
          title: L10n.tr('转向灵敏度', 'Turn sensitivity'),
          testId: 'amr-max-angular',
          value: turnPercentOf(settings.maxAngular),
          lo: 0,
          hi: 100,
          text: (p) => `${Math.round(p)}%`,
          unit: '%',
          decimals: 0,
          commit: (p) => settings.setMaxAngular(turnRateOf(p)),
        }}
      />,
    );
  }
  rows.push(
    <AgvListToggle
      key="collision"
      title={L10n.tr('启用遥控防撞', 'Collision avoidance')}
      value={settings.collision}
      onChanged={() => swallow(settings.setCollision(!settings.collision))}
      testId="amr-collision"
    />,
    <ConfirmedSlider
      key="distance"
      ctx={scope}
      row={{
        title: L10n.tr('最小安全距离', 'Minimum safe distance'),
        testId: 'amr-distance',
        value: settings.distance,
        lo: kAmrDistanceRange[0],
        hi: kAmrDistanceRange[1],
        text: (v) => `${v.toFixed(2)} m`,
        unit: 'm',
        decimals: 2,
        commit: (v) => settings.setDistance(v),
      }}
    />,
  );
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
  return (
    <div className={s.page} data-testid="amr-settings">
      <div className={s.card}>
        {rows.map((r, i) => (
          <div key={isValidElement(r) ? r.key : i}>
            {i > 0 ? <div className={s.divider} /> : null}
            {r}
          </div>
        ))}
      </div>
      <div className={s.card}>
        <AgvListActionRow
          title={L10n.tr('恢复默认值', 'Restore defaults')}
          buttonLabel={L10n.tr('恢复', 'Restore')}
          onPressed={() => swallow(restore())}
          testId="amr-restore"
        />
      </div>
    </div>
  );
}
