// The go-kart details: every value row, then the black box and the firmware update.
import infoSvg from '@material-symbols/svg-400/rounded/info.svg?raw';
import { appVersion } from '../../product/build_settings';
import { useShownState } from '../../app/scope_host';
import { L10n } from '../../i18n/l10n';
import { ListNav, ValueRow } from '../family/list_rows';
import { RuvoDetailSection } from '../family/detail_section';
import type { FamilyPageProps } from '../family/family_definition';
import { kartActionsOf, type KartActions } from './kart_actions';
import s from './kart_pages.module.css';

/** The detail rows, label and value, in page order. */
export function kartDetailRows(a: KartActions): [label: string, value: string][] {
  // Each row's position becomes its React key and its `kart-row-N` test id on the page, so a row
  // put in the middle renumbers those after it; the error code is row 11 and the warning code row
  // 12. Labels are translated at call time, so a call after a language switch returns the new
  // texts.
  return [
    [L10n.tr('预计剩余行驶里程', 'Range'), a.remainText],
    [L10n.tr('本次行驶里程', 'Trip'), a.tripDistanceText],
    [L10n.tr('总行驶里程', 'Total'), a.totalDistanceText],
    [L10n.tr('车体温度', 'Body temp'), a.bodyTempText],
    [L10n.tr('剩余电量', 'Remaining capacity'), a.remainCapacityText],
    [L10n.tr('总运行时间', 'Run time'), a.totalTimeText],
    [L10n.tr('本次行驶时间', 'Trip time'), a.tripTimeText],
    [L10n.tr('本次最高速度', 'Top speed'), a.topSpeedText],
    [L10n.tr('电池状态', 'Battery status'), a.batteryStateText],
    [L10n.tr('电池容量', 'Battery capacity'), a.batteryCapacityLabel],
    [L10n.tr('电池温度', 'Battery temp'), a.batteryTempText],
    [L10n.tr('错误代码', 'Error'), String(a.errorCode)],
    [L10n.tr('警告代码', 'Warning'), String(a.warnCode)],
    [L10n.tr('电流', 'Current'), a.currentText],
    [L10n.tr('电压', 'Voltage'), a.voltageText],
    [L10n.tr('功率', 'Power'), a.powerText],
    [L10n.tr('电控版本', 'Controller'), a.controllerVersionText],
    [L10n.tr('油门蓝牙版本', 'Throttle BLE'), a.bleVersionText],
    [L10n.tr('APP版本', 'App version'), appVersion],
  ];
}

/**
 * The rows are built twice per render from the same `actions`: once inside the watcher to find out
 * whether something changed, once to draw. Both go through `kartDetailRows`, so a row added there
 * is watched and shown without a change here.
 */
export function KartDetailPage(props: FamilyPageProps) {
  const actions = kartActionsOf(props);
  // Watches the finished texts instead of raw registers. The language is listed on its own because
  // the section title and the two links below are translated too, yet are not part of the rows.
  useShownState((a) => [a.settings.lang, kartDetailRows(actions)]);
  return (
    <div className={s.page} data-testid="kart-detail">
      <RuvoDetailSection
        title={L10n.tr('详细信息', 'Details')}
        icon={infoSvg}
        rows={kartDetailRows(actions).map(([label, value], i) => (
          <ValueRow key={i} label={label} value={value} testId={`kart-row-${i}`} />
        ))}
      />
      <div className={s.card}>
        <ListNav
          title={L10n.tr('查询黑匣子信息', 'Black box')}
          onTap={() => void props.push('blackBox').catch(() => {})}
          testId="open-subpage-blackBox"
        />
        <ListNav
          title={L10n.tr('固件升级', 'Firmware update')}
          onTap={() => void props.openUpdate(false)}
          testId="open-update"
        />
      </div>
    </div>
  );
}
