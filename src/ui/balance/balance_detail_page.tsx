// The balance details: trip, status and (j5) power sections of value rows, and for the other
// kinds the version and battery sub-pages, the black box and the two firmware entries.
import { useState } from 'react';
import routeSvg from '@material-symbols/svg-400/rounded/route.svg?raw';
import sensorsSvg from '@material-symbols/svg-400/rounded/sensors.svg?raw';
import moreSvg from '@material-symbols/svg-400/rounded/more_horiz.svg?raw';
import batterySvg from '@material-symbols/svg-400/rounded/battery_full.svg?raw';
import infoSvg from '@material-symbols/svg-400/rounded/info.svg?raw';
import { appVersion } from '../../product/build_settings';
import { useShownState } from '../../app/scope_host';
import { formatDecimal, formatDistanceKm, formatTemperatureC } from '../../core/unit_format';
import { L10n } from '../../i18n/l10n';
import { ValueRow } from '../family/list_rows';
import { RuvoDetailSection } from '../family/detail_section';
import type { FamilyPageProps } from '../family/family_definition';
import type { BalanceActions } from './balance_actions';
import { balanceActionsOf, swallow } from './balance_page_props';
import {
  BalanceKind,
  batterySpecialTempC,
  batteryStateLabel,
  capacityAhOf,
  formatBleVersion,
  formatControllerVersion,
  formatDistance,
  formatHours,
  formatNibbleVersion,
  formatSpeed,
  hasBatteryPack,
  kMilesPerKm,
  kmhFromMilli,
  scaledRemainMah,
  workModeOf,
} from './balance_protocol';
import { CardNavRow } from '../family/card_rows';
import s from './balance_pages.module.css';

/**
 * Both parts are finished text: language and units are settled when the row is built, so a change
 * of either needs the rows built again.
 */
export type DetailRow = readonly [label: string, value: string];

export interface DetailSection {
  readonly title: string;
  readonly icon: string;
  readonly rows: readonly DetailRow[];
}

/**
 * `mode` indexes the list directly and must lie in 0..4. The j5 caller reduces its word modulo 3
 * and so reaches just the first three names.
 */
function workModeName(mode: number): string {
  return L10n.trList(['待机', '助力', '骑行', '锁车', '遥控'], ['Standby', 'Assist', 'Riding', 'Locked', 'Remote'])[
    mode
  ];
}

/** The page's distance: two decimals, "Km" or "ml". */
function dist(metric: boolean, km: number): string {
  return formatDistanceKm(km, metric, { digits: 2 });
}

function speed(metric: boolean, kmh: number): string {
  // Metric passes no suffix and leaves the unit to `formatSpeed`; imperial overrides it, so 5 km/h
  // shows as 3.1MPH.
  return formatSpeed(metric, kmh, { digits: 1, suffix: metric ? undefined : 'MPH' });
}

/** Remaining range: the pack's own figure, else the estimate from the charge and the capacity. */
export function balanceDetailRemain(actions: BalanceActions): string {
  const map = actions.map;
  const metric = actions.metric;
  // The pack map is only asked whether a pack is there; the range itself is register 37 of the
  // main map, in hundredths of a kilometre.
  if (hasBatteryPack(actions.ble.betterMap)) return dist(metric, map.getU16(37) / 100);
  // The estimate is in hundredths of a kilometre and grows with charge and capacity: 50 % at 4.4
  // Ah gives 0.5 * 2200 * 1 = 1100, shown as 11Km. The lower bound keeps a negative charge word
  // from showing a negative range.
  const x = Math.max(0, (map.get(34) / 100) * 2200 * (capacityAhOf(actions.capacityKind) / 4.4));
  // The estimate is cut to whole units, unlike the two decimals of the pack's figure. Miles are
  // converted before the cut, so 1100 becomes 6ml rather than a value derived from the rounded 11.
  return metric ? `${Math.trunc(x / 100)}Km` : `${Math.trunc((x * kMilesPerKm) / 100)}ml`;
}

/**
 * Scales differ from row to row and must stay with their registers: trip distance counts
 * hundredths of a kilometre, total distance thousandths, body temperature tenths of a degree and
 * handle angle thousandths. In the two-register values the first address is the low word.
 */
function peluSections(a: BalanceActions): DetailSection[] {
  const map = a.map;
  const m = a.metric;
  return [
    {
      title: L10n.tr('行驶', 'Trip'),
      icon: routeSvg,
      rows: [
        [L10n.tr('剩余里程', 'Remaining'), balanceDetailRemain(a)],
        [L10n.tr('本次行驶里程', 'Trip distance'), dist(m, map.getU16(47) / 100)],
        [L10n.tr('总行驶里程', 'Total distance'), dist(m, map.getU32(41, 42) / 1000)],
        [L10n.tr('本次行驶时间', 'Trip time'), formatHours(map.getU16(58))],
        [L10n.tr('总运行时间', 'Run time'), formatHours(map.getU32(50, 51))],
        [L10n.tr('本次最高速度', 'Trip top speed'), speed(m, kmhFromMilli(map.getU32(191, 192)))],
      ],
    },
    {
      title: L10n.tr('车况', 'Status'),
      icon: sensorsSvg,
      rows: [
        [L10n.tr('当前工作模式', 'Work mode'), workModeName(workModeOf(map))],
        [L10n.tr('车体温度', 'Body temp'), formatTemperatureC(map.get(187) / 10, m)],
        [L10n.tr('错误代码', 'Error'), String(map.get(27))],
        [L10n.tr('警告代码', 'Warning'), String(map.get(28))],
        [L10n.tr('手把角度', 'Handle angle'), `${formatDecimal(map.get(33) / 1000, 1)}°`],
        [L10n.tr('左轮速度', 'Left wheel'), speed(m, kmhFromMilli(map.get(40)))],
        [L10n.tr('右轮速度', 'Right wheel'), speed(m, kmhFromMilli(map.get(39)))],
      ],
    },
  ];
}

/**
 * The j5 shares register numbers with the other kinds but not always their scale: its handle angle
 * in register 33 is divided by 10, not 1000. Its total ride also goes through `formatDistance`, so
 * 10000 in the low word is 10 km and shows as 6.21mi, where the other kinds' distances end in
 * "ml".
 */
function j5Sections(a: BalanceActions): DetailSection[] {
  const map = a.map;
  const m = a.metric;
  // Reads a word as hundredths and appends the unit as it stands, so 1234 with "V" gives 12.34V.
  // Nothing is converted for imperial units, and the wheel speeds pass an empty unit, so they show
  // as bare numbers.
  const r = (reg: number, unit: string) => `${formatDecimal(map.get(reg) / 100, 2)}${unit}`;
  // The low four bits are printed from bit 3 down to bit 0, so a word of 5 shows as 0101; higher
  // bits are ignored.
  const riders = map.getU16(32);
  return [
    {
      title: L10n.tr('行驶', 'Trip'),
      icon: routeSvg,
      rows: [
        [L10n.tr('当前工作模式', 'Work mode'), workModeName(map.getU16(31) % 3)],
        [L10n.tr('总骑行里程', 'Total ride'), formatDistance(m, map.getU32(183, 184) / 1000)],
        [L10n.tr('总骑行时间', 'Ride time'), formatHours(map.getU32(52, 53))],
        [L10n.tr('总运行时间', 'Run time'), formatHours(map.getU32(50, 51))],
      ],
    },
    {
      title: L10n.tr('车况', 'Status'),
      icon: sensorsSvg,
      rows: [
        [L10n.tr('当前俯仰角', 'Pitch'), r(97, '°')],
        [L10n.tr('当前滚转角', 'Roll'), r(98, '°')],
        [L10n.tr('错误代码', 'Error'), String(map.get(27))],
        [L10n.tr('警告代码', 'Warning'), String(map.get(28))],
        [L10n.tr('站人开关', 'Rider switch'), [3, 2, 1, 0].map((b) => (riders >> b) & 1).join('')],
        [L10n.tr('手把转角', 'Handle angle'), `${formatDecimal(map.get(33) / 10, 2)}°`],
        [L10n.tr('左轮速度', 'Left wheel'), r(40, '')],
        [L10n.tr('右轮速度', 'Right wheel'), r(39, '')],
      ],
    },
    {
      title: L10n.tr('电源', 'Power'),
      icon: batterySvg,
      rows: [
        [L10n.tr('电池1电量', 'Battery 1'), `${map.get(35)}%`],
        [L10n.tr('电池2电量', 'Battery 2'), `${map.get(36)}%`],
        [L10n.tr('电池1电压', 'Battery 1 V'), r(72, 'V')],
        [L10n.tr('电池2电压', 'Battery 2 V'), r(73, 'V')],
        [L10n.tr('驱动电压', 'Drive V'), r(71, 'V')],
        [L10n.tr('12V电压', '12V'), r(74, 'V')],
        [L10n.tr('5V电压', '5V'), r(75, 'V')],
        [L10n.tr('系统总电流', 'System A'), r(80, 'A')],
        [L10n.tr('电机1总电流', 'Motor 1 A'), r(81, 'A')],
        [L10n.tr('电机2总电流', 'Motor 2 A'), r(82, 'A')],
        [L10n.tr('电机1相电流', 'Motor 1 phase'), r(83, 'A')],
        [L10n.tr('电机2相电流', 'Motor 2 phase'), r(84, 'A')],
      ],
    },
  ];
}

/** The value sections of the connected kind. */
export function balanceDetailSections(actions: BalanceActions): DetailSection[] {
  // Only the j5 has its own layout; any other kind gets the two pelu sections.
  return actions.isJ5 ? j5Sections(actions) : peluSections(actions);
}

export function balanceVersionRows(actions: BalanceActions): DetailRow[] {
  const map = actions.map;
  // The flag does two jobs: it selects the controller version format and decides whether the four
  // extra rows are added.
  const zafo = actions.kind === BalanceKind.zafo;
  const rows: DetailRow[] = [
    [L10n.tr('APP版本', 'APP'), appVersion],
    [L10n.tr('电控版本', 'Controller'), formatControllerVersion(map, zafo)],
    [L10n.tr('蓝牙版本', 'Bluetooth'), formatBleVersion(map, actions.ble.parser.secondMap)],
  ];
  if (zafo) {
    // A battery word of 0 means no version to show and becomes "--". The three rows after it have
    // no such case and show 0.0.0 for 0.
    const battery = map.getU16(103);
    rows.push(
      [L10n.tr('电池版本', 'Battery FW'), battery === 0 ? '--' : formatNibbleVersion(battery)],
      [L10n.tr('协控版本', 'Co-controller'), formatNibbleVersion(map.getU16(106))],
      [L10n.tr('基站版本', 'Base station'), formatNibbleVersion(map.getU16(107))],
      [L10n.tr('遥控器版本', 'Remote'), formatNibbleVersion(map.getU16(108))],
    );
  }
  return rows;
}

export function balanceBatteryRows(actions: BalanceActions): DetailRow[] {
  const better = actions.ble.betterMap;
  // Gates the values taken from the pack map, because missing words would otherwise show as real
  // zeros. The charge does not depend on it, and the power falls back to register 189 of the main
  // map.
  const p = hasBatteryPack(better);
  const none = '--';
  // Current and voltage are both in hundredths, so their product is divided by 10000: 4800 * 250
  // is 48 V at 2.5 A, or 120.00W. The absolute value drops the sign of the current from the power,
  // while the current row keeps it.
  const amps = better.get(51);
  const volts = better.get(52);
  return [
    [L10n.tr('剩余电量百分比', 'Charge'), `${actions.map.get(34)}%`],
    [L10n.tr('剩余电量', 'Remaining'), p ? `${scaledRemainMah(better.get(49), actions.capacityKind)}mAh` : none],
    [L10n.tr('温度', 'Temp'), p ? formatTemperatureC(batterySpecialTempC(better.get(53)), actions.metric) : none],
    [L10n.tr('电流', 'Current'), p ? `${formatDecimal(amps / 100, 2)}A` : none],
    [L10n.tr('电压', 'Voltage'), p ? `${formatDecimal(volts / 100, 2)}V` : none],
    [L10n.tr('功率', 'Power'), p ? `${formatDecimal(Math.abs(volts * amps) / 10000, 2)}W` : `${actions.map.get(189)}W`],
    [L10n.tr('电池状态', 'State'), batteryStateLabel(better)],
  ];
}

/**
 * Rows are keyed by position, since their order is fixed for a kind while the label text changes
 * with the language.
 */
function Section({ section, testId }: { section: DetailSection; testId?: string }) {
  return (
    <RuvoDetailSection
      title={section.title}
      icon={section.icon}
      testId={testId}
      rows={section.rows.map(([label, value], i) => (
        <ValueRow key={i} label={label} value={value} />
      ))}
    />
  );
}

export function BalanceDetailPage(props: FamilyPageProps) {
  const actions = balanceActionsOf(props);
  // The built sections themselves are part of the watched state, so a register word matters here
  // through the text it produces. Anything further the page shows from state belongs in this list
  // too.
  useShownState((a) => [
    a.settings.lang,
    actions.isJ5,
    balanceDetailSections(actions).map((sec) => [sec.title, sec.rows]),
  ]);
  // Returns a tap handler, so the sub-page is pushed on the tap and not while rendering.
  const push = (name: string) => () => swallow(props.push(name));
  // Test ids follow the section's position: 0 is the trip, 1 the status, and 2, the power, exists
  // just on the j5. The card of further entries is left out there, so this page offers the j5 no
  // way to the sub-pages or the firmware update.
  return (
    <div className={s.details} data-testid="balance-detail">
      {balanceDetailSections(actions).map((sec, i) => (
        <Section key={i} section={sec} testId={`balance-detail-section-${i}`} />
      ))}
      {actions.isJ5 ? null : (
        <RuvoDetailSection
          title={L10n.tr('更多', 'More')}
          icon={moreSvg}
          rows={[
            <CardNavRow
              key="v"
              title={L10n.tr('版本信息', 'Version info')}
              onTap={push('version')}
              testId="balance-open-version"
            />,
            <CardNavRow
              key="b"
              title={L10n.tr('电池信息', 'Battery')}
              onTap={push('battery')}
              testId="balance-open-battery"
            />,
            <CardNavRow
              key="x"
              title={L10n.tr('查询黑匣子信息', 'Black box')}
              onTap={push('blackBox')}
              testId="balance-open-black-box"
            />,
            <CardNavRow
              key="u"
              title={L10n.tr('固件升级', 'Firmware update')}
              onTap={() => swallow(props.openUpdate(false))}
              testId="open-update"
            />,
            <CardNavRow
              key="f"
              title={L10n.tr('强制固件升级', 'Forced firmware update')}
              onTap={() => swallow(props.openUpdate(true))}
              testId="open-forced-update"
            />,
          ]}
        />
      )}
    </div>
  );
}

/** A sub-page of rows taken when it opens. */
function Snapshot({ title, icon, rows }: { title: string; icon: string; rows: () => DetailRow[] }) {
  // The function itself is handed to `useState`, which calls it for the first render and ignores
  // it afterwards. The rows therefore stay as they were on opening, even if registers, units or
  // language change; calling `rows()` here would build them anew on each render for nothing.
  const [taken] = useState(rows);
  return (
    <div className={s.details}>
      <Section section={{ title, icon, rows: taken }} />
    </div>
  );
}

export function BalanceVersionPage(props: FamilyPageProps) {
  const actions = balanceActionsOf(props);
  // The title is translated on each render, but the closure counts just once, when `Snapshot`
  // mounts.
  return (
    <Snapshot title={L10n.tr('版本信息', 'Version info')} icon={infoSvg} rows={() => balanceVersionRows(actions)} />
  );
}

export function BalanceBatteryPage(props: FamilyPageProps) {
  const actions = balanceActionsOf(props);
  // Charge, current and voltage are thus one reading from the moment of opening; leaving the page
  // and coming back takes a new one.
  return <Snapshot title={L10n.tr('电池信息', 'Battery')} icon={batterySvg} rows={() => balanceBatteryRows(actions)} />;
}
