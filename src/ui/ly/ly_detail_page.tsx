// The wheelchair and golf-cart details: ride, status and version sections with both firmware entries.
import routeSvg from '@material-symbols/svg-400/rounded/route.svg?raw';
import sensorsSvg from '@material-symbols/svg-400/rounded/sensors.svg?raw';
import memorySvg from '@material-symbols/svg-400/rounded/memory.svg?raw';
import { appVersion } from '../../product/build_settings';
import { useShownState } from '../../app/scope_host';
import { L10n } from '../../i18n/l10n';
import { ValueRow } from '../family/list_rows';
import { DetailNavTile } from '../family/detail_tiles';
import { RuvoDetailSection } from '../family/detail_section';
import type { FamilyPageProps } from '../family/family_definition';
import { type LyActions, lyActionsOf, LyReg } from './ly_actions';
import s from '../family/family_pages.module.css';

/**
 * Turns the vehicle's registers into three titled lists of label and text pairs and draws them as
 * the details page. The same builder feeds both the change check and the rendering, so what is
 * watched and what is drawn cannot drift apart. The page itself issues no register reads: it shows
 * what the polls of the actions object have left in the register map. The two firmware tiles are
 * added during rendering and are not part of the built lists.
 */
type Row = [label: string, value: string];

/** The value sections, in page order (the version section ends with the firmware entries). */
export function lyDetailSections(a: LyActions): { title: string; icon: string; rows: Row[] }[] {
  // Distances and speeds here stay metric whatever unit the dashboard uses, because their getters
  // pass a fixed unit. The electric-control version joins two registers: 3125 in register 26 with
  // a low nibble of 2 in register 84 gives "5.12.5".
  return [
    {
      title: L10n.tr('行驶', 'Ride'),
      icon: routeSvg,
      rows: [
        [L10n.tr('预计剩余行驶里程', 'Remaining mileage'), a.remainText],
        [L10n.tr('剩余电量', 'Remaining power'), a.batteryPercentText],
        [L10n.tr('本次行驶里程', 'This driving mileage'), a.tripText],
        [L10n.tr('总行驶里程', 'Total driving mileage'), a.totalText],
        [L10n.tr('车体温度', 'Car body temperature'), a.bodyTempText],
        [L10n.tr('坡度', 'Slope'), a.slopeText],
        [L10n.tr('左轮速度', 'Left wheel speed'), a.wheelSpeedText(LyReg.leftSpeed)],
        [L10n.tr('右轮速度', 'Right wheel speed'), a.wheelSpeedText(LyReg.rightSpeed)],
        [L10n.tr('电压', 'Voltage'), a.voltageText],
      ],
    },
    {
      title: L10n.tr('状态', 'Status'),
      icon: sensorsSvg,
      rows: [
        [L10n.tr('错误代码', 'Error code'), String(a.reg(LyReg.error))],
        [L10n.tr('警告代码', 'Warning code'), String(a.reg(LyReg.warning))],
        [L10n.tr('档位', 'Gear'), String(a.gear)],
        [L10n.tr('当前工作模式', 'Current operating mode'), a.modeText],
      ],
    },
    {
      title: L10n.tr('版本信息', 'Version'),
      icon: memorySvg,
      rows: [
        [L10n.tr('硬件信息', 'Hardware information'), a.hardwareHex],
        [L10n.tr('电控版本', 'Electric-control version'), a.driverVer],
        [L10n.tr('蓝牙版本', 'Bluetooth board version'), a.bleVer],
        [L10n.tr('App版本', 'App version'), appVersion],
      ],
    },
  ];
}

export function LyDetailPage(props: FamilyPageProps) {
  const actions = lyActionsOf(props);
  // The language is watched along with the finished texts, and a row added to the builder is
  // covered without a change here.
  useShownState((a) => [a.settings.lang, lyDetailSections(actions)]);
  const sections = lyDetailSections(actions);
  return (
    <div className={s.page} data-testid="ly-detail">
      {sections.map((sec, i) => {
        // Keys and test ids come from positions, so inserting or moving a row renumbers those
        // after it; the voltage row, for instance, is ly-row-0-8.
        const rows = sec.rows.map(([label, value], k) => (
          <ValueRow key={k} label={label} value={value} testId={`ly-row-${i}-${k}`} />
        ));
        // The firmware tiles go to whichever section is last, so a section appended after the
        // version one would take them over.
        if (i === sections.length - 1) {
          rows.push(
            <DetailNavTile
              key="update"
              label={L10n.tr('固件升级', 'Firmware upgrade')}
              onTap={() => void props.openUpdate(false)}
              testId="open-update"
            />,
            <DetailNavTile
              key="forced"
              label={L10n.tr('强制固件升级', 'Forced firmware upgrade')}
              onTap={() => void props.openUpdate(true)}
              testId="open-forced-update"
            />,
          );
        }
        return <RuvoDetailSection key={i} title={sec.title} icon={sec.icon} rows={rows} testId={`ly-section-${i}`} />;
      })}
    </div>
  );
}
