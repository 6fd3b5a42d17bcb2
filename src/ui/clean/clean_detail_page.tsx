// The cleaning machine's details: both motors, battery and run times, versions and ids, and the
// two firmware entries.
import airSvg from '@material-symbols/svg-400/rounded/air.svg?raw';
import cycleSvg from '@material-symbols/svg-400/rounded/cycle.svg?raw';
import batterySvg from '@material-symbols/svg-400/rounded/battery_full.svg?raw';
import infoSvg from '@material-symbols/svg-400/rounded/info.svg?raw';
import { appVersion } from '../../product/build_settings';
import { useShownState } from '../../app/scope_host';
import { formatScaled } from '../../core/unit_format';
import { L10n } from '../../i18n/l10n';
import { ListNav, ValueRow } from '../family/list_rows';
import { RuvoDetailSection } from '../family/detail_section';
import type { FamilyPageProps } from '../family/family_definition';
import { type CleanActions, cleanActionsOf } from './clean_actions';
import { CleanReg, fmtTime, hex8, hexWord, motorState } from './clean_protocol';
import s from './clean_pages.module.css';

/**
 * One line of the page with its label in both languages; the value is finished text, so formatting
 * happens before a row is built and the view adds nothing to it.
 */
type Row = readonly [zh: string, en: string, value: string];

/**
 * Holds both languages rather than a chosen one, because the choice is made while drawing. `en`
 * also serves as the React key of the section, so two sections must not share it, and `icon` is
 * raw SVG markup from the `?raw` imports, not a path or name.
 */
interface DetailSection {
  readonly zh: string;
  readonly en: string;
  readonly icon: string;
  readonly rows: readonly Row[];
}

/**
 * Raw words count tenths, so 245 with unit V reads "24.5 V".
 */
const tenths = (v: number, unit: string) => `${formatScaled(v, 1, 1)} ${unit}`;

/**
 * Works for both motors because their five words lie in the same order from the current register
 * on: 16 to 20 for suction, 26 to 30 for the brush. Only `base` and the labels differ between the
 * two calls.
 */
function motorRows(a: CleanActions, base: number, names: readonly [string, string][]): Row[] {
  const m = a.map;
  // The order here is the register order and must match the order of `names`, since the two are
  // joined by index alone. Swapping two labels in a caller would put a value under the wrong label
  // without a type error.
  const values = [
    tenths(m.get(base), 'A'),
    motorState(m.get(base + 1)),
    tenths(m.get(base + 2), 'V'),
    a.tempText(base + 3),
    tenths(m.get(base + 4), 'RPM'),
  ];
  // A name beyond the fifth would get an undefined value, so callers pass exactly five.
  return names.map(([zh, en], i) => [zh, en, values[i]] as const);
}

/** The detail sections with their rows, in page order. */
export function cleanDetailSections(a: CleanActions): DetailSection[] {
  const m = a.map;
  // Run times span two registers: brush run time takes 6 and 7 as one 32-bit count of seconds. A
  // count of 43509 shows as 12H 05M 09S.
  const time = (low: number) => fmtTime(m.getU32(low, low + 1));
  // Built afresh from the register map on each call, so the result is a snapshot and nothing has
  // to be kept in step. Section and row positions end up in the test ids, which makes a reorder
  // visible to tests.
  return [
    {
      zh: '吸水电机',
      en: 'Suction motor',
      icon: airSvg,
      rows: motorRows(a, CleanReg.suctionCurrent, [
        ['吸水电机电流值', 'Current'],
        ['吸水电机电流状态', 'Current state'],
        ['吸水电机电压', 'Voltage'],
        ['吸水温度', 'Temperature'],
        ['速度1', 'Speed 1'],
      ]),
    },
    {
      zh: '刷盘电机',
      en: 'Brush motor',
      icon: cycleSvg,
      rows: motorRows(a, CleanReg.brushCurrent, [
        ['刷盘电机电流', 'Current'],
        ['刷盘电机电流状态', 'Current state'],
        ['刷盘电机电压', 'Voltage'],
        ['刷盘温度', 'Temperature'],
        ['速度2', 'Speed 2'],
      ]),
    },
    {
      zh: '电池与计时',
      en: 'Battery & time',
      icon: batterySvg,
      rows: [
        ['电池实时电压', 'Battery voltage', tenths(m.get(CleanReg.battery), 'V')],
        ['刷盘总运转时间', 'Brush run time', time(CleanReg.brushRunTime)],
        ['吸水总运转时间', 'Suction run time', time(CleanReg.suctionRunTime)],
        ['行驶总时间', 'Travel time', time(CleanReg.travelTime)],
        ['总运行时间', 'Total run time', time(CleanReg.totalRunTime)],
      ],
    },
    {
      zh: '版本',
      en: 'Version',
      icon: infoSvg,
      rows: [
        ['APP版本号', 'App version', appVersion],
        ['软件版本', 'Software', hexWord(m.get(CleanReg.software))],
        ['硬件版本', 'Hardware', hexWord(m.get(CleanReg.hardware))],
        ['蓝牙版本', 'BLE', a.bleVersionText],
        ['生产单号', 'Order no.', hex8(m.getU32(CleanReg.terminalId, CleanReg.terminalId + 1))],
        ['生产序列号', 'Serial', hex8(m.getU32(CleanReg.deviceId, CleanReg.deviceId + 1))],
      ],
    },
  ];
}

export function CleanDetailPage(props: FamilyPageProps) {
  const actions = cleanActionsOf(props);
  // The sections carry both languages side by side, so switching language leaves their labels
  // unchanged; the language is listed separately to make the page redraw then too.
  useShownState((a) => [a.settings.lang, cleanDetailSections(actions)]);
  // Keys by index suffice for the rows because their order and number are fixed within a section.
  // Test ids count from zero, so the battery voltage is clean-row-2-0. The two update entries
  // differ only in the flag they pass to `openUpdate`.
  return (
    <div className={s.page} data-testid="clean-detail">
      {cleanDetailSections(actions).map((sec, k) => (
        <RuvoDetailSection
          key={sec.en}
          title={L10n.tr(sec.zh, sec.en)}
          icon={sec.icon}
          rows={sec.rows.map(([zh, en, value], i) => (
            <ValueRow key={i} label={L10n.tr(zh, en)} value={value} testId={`clean-row-${k}-${i}`} />
          ))}
        />
      ))}
      <div className={s.card}>
        <ListNav
          title={L10n.tr('固件升级', 'Firmware update')}
          onTap={() => void props.openUpdate(false)}
          testId="open-update"
        />
        <ListNav
          title={L10n.tr('强制固件升级', 'Forced firmware update')}
          onTap={() => void props.openUpdate(true)}
          testId="open-forced-update"
        />
      </div>
    </div>
  );
}
