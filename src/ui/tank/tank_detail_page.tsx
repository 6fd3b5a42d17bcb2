// The tank details: versions, status, temperatures and currents, ride data, control values and
// the firmware entries, each section folding with the shell's fold-all button.
import memorySvg from '@material-symbols/svg-400/rounded/memory.svg?raw';
import sensorsSvg from '@material-symbols/svg-400/rounded/sensors.svg?raw';
import thermostatSvg from '@material-symbols/svg-400/rounded/thermostat.svg?raw';
import routeSvg from '@material-symbols/svg-400/rounded/route.svg?raw';
import tuneSvg from '@material-symbols/svg-400/rounded/tune.svg?raw';
import moreSvg from '@material-symbols/svg-400/rounded/more_horiz.svg?raw';
import { appVersion } from '../../product/build_settings';
import { useShownState } from '../../app/scope_host';
import { L10n } from '../../i18n/l10n';
import { ValueRow } from '../family/list_rows';
import { DetailNavTile } from '../family/detail_tiles';
import { RuvoDetailSection } from '../family/detail_section';
import type { FamilyPageProps } from '../family/family_definition';
import { type TankActions, tankActionsOf } from './tank_actions';
import {
  tankFmtAmp,
  tankFmtDistKm,
  tankFmtSpeed,
  tankFmtTempInt,
  tankFmtTempX10,
  tankFmtTime,
  tankFmtVolt,
} from './tank_protocol';
import s from '../family/family_pages.module.css';

/**
 * Both parts are ready to show: the label is already translated and the value already carries its
 * unit, so the page only places them.
 */
type Row = [label: string, value: string];

/** The value sections of the details, in page order: title, icon, rows and a note above the rows. */
export function tankDetailSections(a: TankActions): { title: string; icon: string; rows: Row[]; note?: string }[] {
  // Read once per call so that speeds, temperatures and distances of one list share the same unit
  // system.
  const m = a.metric;
  // The speed registers read through this helper count thousandths of a km/h: a raw 12500 becomes
  // 12.5 and shows as 12.50Km/h in metric. tankFmtSpeed drops the sign, so reverse travel reads as
  // a positive speed.
  const speed = (addr: number) => tankFmtSpeed(m, a.u16(addr) / 1000);
  // Scales differ from row to row, so a new row needs the divisor and formatter of its own
  // register. Total mileage counts thousandths of a km (1500 is 1.5 km), while session and trip
  // mileage count hundredths (150 is 1.5 km). The motor temperatures are tenths of a degree, so
  // 365 gives 36.5℃ or 97.7℉; the controller and IMU temperatures are whole degrees. The order
  // matters too: the page builds its keys and test ids from the positions of sections and rows.
  return [
    {
      title: L10n.tr('版本', 'Version'),
      icon: memorySvg,
      rows: [
        [L10n.tr('APP版本', 'App version'), appVersion],
        [L10n.tr('主控版本', 'Controller'), a.mcuVer],
        [L10n.tr('电机版本', 'Motor version'), a.motorVer],
        [L10n.tr('蓝牙版本', 'BLE version'), a.bleVer],
      ],
    },
    {
      title: L10n.tr('状态', 'Status'),
      icon: sensorsSvg,
      rows: [
        [L10n.tr('当前工作模式', 'Work mode'), a.workModeText],
        [L10n.tr('电池剩余电量百分比', 'Battery'), `${a.battery}%`],
        [L10n.tr('车辆序列号', 'Serial number'), a.sn],
        [L10n.tr('主控错误代码', 'MCU error'), String(a.reg(15))],
        [L10n.tr('主控警告代码', 'MCU warning'), String(a.reg(16))],
        [L10n.tr('左电机错误代码', 'Left motor error'), String(a.reg(17))],
        [L10n.tr('左电机警告代码', 'Left motor warning'), String(a.reg(18))],
        [L10n.tr('右电机错误代码', 'Right motor error'), String(a.reg(19))],
        [L10n.tr('右电机警告代码', 'Right motor warning'), String(a.reg(20))],
      ],
    },
    {
      title: L10n.tr('温度与电气', 'Temperature & electrical'),
      icon: thermostatSvg,
      rows: [
        [L10n.tr('主控板温度', 'MCU temp'), tankFmtTempInt(m, a.reg(25))],
        [L10n.tr('姿态温度', 'IMU temp'), tankFmtTempInt(m, a.reg(27))],
        [L10n.tr('左电机温度', 'Left motor temp'), tankFmtTempX10(m, a.reg(28))],
        [L10n.tr('右电机温度', 'Right motor temp'), tankFmtTempX10(m, a.reg(29))],
        [L10n.tr('左电机电流', 'Left motor current'), tankFmtAmp(a.reg(30))],
        [L10n.tr('左电机本次总电流最大值', 'Left peak current'), tankFmtAmp(a.reg(63))],
        [L10n.tr('右电机电流', 'Right motor current'), tankFmtAmp(a.reg(31))],
        [L10n.tr('右电机本次总电流最大值', 'Right peak current'), tankFmtAmp(a.reg(64))],
        [L10n.tr('电池电压', 'Battery voltage'), tankFmtVolt(a.reg(32))],
      ],
    },
    {
      title: L10n.tr('行驶数据', 'Ride data'),
      icon: routeSvg,
      rows: [
        [L10n.tr('车辆速度', 'Speed'), speed(33)],
        [L10n.tr('左轮速度', 'Left wheel'), speed(34)],
        [L10n.tr('右轮速度', 'Right wheel'), speed(35)],
        [L10n.tr('动态限速值', 'Dynamic limit'), tankFmtSpeed(m, a.reg(24) / 1000)],
        [L10n.tr('总里程', 'Total mileage'), tankFmtDistKm(m, a.u32(38) / 1000)],
        [L10n.tr('本次总里程', 'Session mileage'), tankFmtDistKm(m, a.reg(40) / 100)],
        [L10n.tr('本次骑行里程', 'Trip mileage'), tankFmtDistKm(m, a.reg(41) / 100)],
        [L10n.tr('本次最高速度', 'Trip top speed'), speed(46)],
        [L10n.tr('历史最高速度', 'Record speed'), speed(47)],
        [L10n.tr('本次骑行平均速度', 'Trip average'), speed(48)],
        [L10n.tr('本次骑行时间', 'Ride time'), tankFmtTime(a.reg(49))],
        [L10n.tr('本次运行时间', 'Run time'), tankFmtTime(a.reg(50))],
      ],
    },
    {
      title: L10n.tr('控制参数', 'Control'),
      icon: tuneSvg,
      // Zero points, throttle and steering values come from the controller as bare counts.
      note: L10n.tr('控制器原始读数，无单位', 'Raw controller readings, without unit'),
      rows: [
        [L10n.tr('航偏零点值', 'Yaw zero'), String(a.reg(53))],
        [L10n.tr('踏板零点值', 'Pedal zero'), String(a.reg(56))],
        [L10n.tr('输入油门值', 'Input throttle'), String(a.reg(68))],
        [L10n.tr('左电机油门值', 'Left throttle'), String(a.reg(69))],
        [L10n.tr('右电机油门值', 'Right throttle'), String(a.reg(70))],
        [L10n.tr('转向参考值', 'Steering reference'), String(a.u32(71))],
        [L10n.tr('转向反馈值', 'Steering feedback'), String(a.u32(73))],
      ],
    },
  ];
}

/**
 * Each render asks tankDetailSections for the current register values and keeps no copy of them.
 * The selector of useShownState builds the same sections again, so what is watched and what is
 * drawn come from one function and cannot drift apart when a row is added.
 */
export function TankDetailPage(props: FamilyPageProps) {
  const actions = tankActionsOf(props);
  // The language stands beside the sections because the title and labels of the last section are
  // translated in the markup below and are not part of tankDetailSections. The sections are a new
  // array on every call, so only their contents tell whether a shown value changed.
  useShownState((a) => [a.settings.lang, tankDetailSections(actions)]);
  // Position keys work here because the sections and their rows keep a fixed order and number;
  // only the values change. A note goes in as the first entry of its section under the key "note",
  // which cannot clash with the numeric row keys. Only the control section, at index 4, has one,
  // so its test id is tank-note-4. The last section stands outside the loop since it holds
  // navigation tiles instead of value rows; its two tiles open the same update page and differ
  // only in the flag, true for the forced update.
  return (
    <div className={s.page} data-testid="tank-detail">
      {tankDetailSections(actions).map((sec, i) => (
        <RuvoDetailSection
          key={i}
          title={sec.title}
          icon={sec.icon}
          testId={`tank-section-${i}`}
          rows={[
            ...(sec.note
              ? [
                  <div key="note" className={s.sectionNote} data-testid={`tank-note-${i}`}>
                    {sec.note}
                  </div>,
                ]
              : []),
            ...sec.rows.map(([label, value], k) => (
              <ValueRow key={k} label={label} value={value} testId={`tank-row-${i}-${k}`} />
            )),
          ]}
        />
      ))}
      <RuvoDetailSection
        title={L10n.tr('更多', 'More')}
        icon={moreSvg}
        testId="tank-section-more"
        rows={[
          <DetailNavTile
            key="update"
            label={L10n.tr('固件升级', 'Firmware update')}
            onTap={() => void props.openUpdate(false)}
            testId="open-update"
          />,
          <DetailNavTile
            key="forced"
            label={L10n.tr('强制固件升级', 'Forced firmware update')}
            onTap={() => void props.openUpdate(true)}
            testId="open-forced-update"
          />,
        ]}
      />
    </div>
  );
}
