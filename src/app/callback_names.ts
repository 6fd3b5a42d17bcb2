// The callback vocabulary of the scene layouts, as constant tables keyed by exact name (case
// matters; the names keep the layouts' spelling, typos included). The router looks a name up in
// them in a fixed order; the register tables and the set rows are also read by the settings
// refresh and the AGV settings pages.
import { makerWebHost, taobaoHomePage } from '../product/build_settings';
import { kLegalLinks } from './legal_pages';

/**
 * The value comes first and the names that share it follow, so an overlay or register used by
 * several callbacks is written once. V is a string for addresses and node names and a number for
 * registers. A group with an empty name list is allowed by the type and adds no row.
 */
type Groups<V> = ReadonlyArray<readonly [V, readonly string[]]>;

/**
 * Turns the grouped form into a flat map from name to value, so that a lookup is one exact,
 * case-sensitive get. The group [27, ['onTouchMetricInch', 'onTouchMetricInch2',
 * 'SwichSpeedUnit']] becomes three rows that all give 27. The tables are built once, while the
 * module loads, so the values used in them, such as the maker hosts and the legal links, must be
 * ready by then. An empty list of groups gives an empty map.
 */
function table<V>(groups: Groups<V>): ReadonlyMap<string, V> {
  const m = new Map<string, V>();
  // The pair is turned round here: the group has its value first, while the map is keyed by the
  // name. A name that occurs twice keeps the value of its last group, without an error, and the
  // map ends up one row short; the row counts in the tests are what reveals it. Two groups with
  // the same value do no harm, since values need not be unique.
  for (const [value, names] of groups) for (const n of names) m.set(n, value);
  // The map is handed out under a read-only type, which stops callers from changing it at compile
  // time only; at run time it is still an ordinary Map shared by everyone who imports the table.
  return m;
}

/** Name -> address opened in the web overlay. */
export const kWebLinkNames: ReadonlyMap<string, string> = table([
  [kLegalLinks.privacyPolicy, ['onTouchToPrivacyPolicy']],
  [kLegalLinks.userAgreement, ['onTouchToUserAgreement']],
  [`${makerWebHost}/video1`, ['onTouchVedio1']],
  [`${makerWebHost}/video2`, ['onTouchVedio2']],
  [`${makerWebHost}/video3`, ['onTouchVedio3']],
  [taobaoHomePage, ['OnTouchOpenTaoBao', 'onTouchToTaoBaoCode']],
  [`${makerWebHost}/manual`, ['onTouchToManual']],
  [`${makerWebHost}/support`, ['onTouchSendEmail']],
]);

/** Name -> overlay node shown. */
export const kShowOverlayNames: ReadonlyMap<string, string> = table([
  ['tipPage', ['onClickChooseBatterCapacity', 'onClickSetBatterKind', 'onClickSetBatterKind4']],
  ['ModePage', ['onClickChooseCurMode', 'onClickSetMode', 'onTouchSetModeKDC']],
  ['DriveType', ['onClickDriveType', 'onClickDriveType2']],
  ['RemoteKey', ['onClickSetRemoteControlKey']],
  ['SensorPage', ['onClickToSensor', 'onClickToSensorPage']],
  ['BatteryTypeTip', ['onTouchBatteryKind']],
  ['JiaoZhun', ['onTouchJiaoZhun1', 'onTouchJiaoZhun2', 'onTouchJiaoZhun3', 'onTouchJiaoZhun4']],
  ['Pair', ['onTouchPair']],
  ['ClearPair', ['onTouchClearPair']],
  ['SetPasswordPage', ['onTouchPsw']],
  ['DevicePage', ['onTouchToShowDevicePage', 'onTouchToShowDevicePage2', 'onTouchToShowDevicePage3']],
  ['LYMode', ['onClickChangeLYMode', 'onTouchToLYMode1', 'onTouchToLYMode2']],
  ['SetPageCGQ', ['onTouchSwitchSetCGQ']],
  ['SetLight', ['onTouchSwithLightMode', 'onTouchSwitchLightAGV']],
  [
    'SetSound',
    [
      'onTouchSetBgSound',
      'onTouchSetSoundType',
      'onTouchSetSound2',
      'onTouchSetSound3',
      'onTouchSetSound4',
      'onTouchSetSound5',
      'onTouchSetSound6',
    ],
  ],
]);

/** Name -> overlay node hidden. */
export const kHideOverlayNames: ReadonlyMap<string, string> = table([
  ['tipPage', ['onClickNotSetBatterKind', 'onClickNotSetBatterKind4']],
  ['DriveType', ['onClickSetDriveTypeCancel', 'onClickSetDriveTypeOK']],
  ['BatteryTypeTip', ['SetBatteryTypeTipOK']],
  ['JiaoZhun', ['onTouchOkJiaoZhun1', 'onTouchOkJiaoZhun2']],
  ['Pair', ['onTouchPairOK', 'onTouchPairCancel']],
  ['ClearPair', ['onTouchClearPairOK', 'onClickFinishDeletePair']],
  ['detailedInfo', ['OnTouchBackToInfoPage', 'OnTouchBackToLastPage']],
]);

/** Name -> register toggled between 0 and 1. */
export const kBoolRegisterNames: ReadonlyMap<string, number> = table([
  [123, ['onClickNLHSQD']],
  [81, ['onClickSwichTypeDK']],
  [70, ['onClickSwitchBatteryKind']],
  [133, ['onTouch485channel']],
  [150, ['onTouchSetPath1', 'onTouchSetPath2', 'onTouchSetPath3']],
  [242, ['onTouchSetRedLight']],
  [55, ['onTouchSetChargingID']],
  [83, ['onClickAdjustZeroGyro']],
  [117, ['onClickAdjustZeroPRAngle']],
  [118, ['onClickAdjustZeroTurn']],
  [93, ['onTouchSwitchSetCGQ']],
  [148, ['onTouchBatteryKind']],
]);

/**
 * Both halves are needed to tell commands apart, because a value has its meaning only together
 * with its register: 4 goes with onTouchToStop on register 135 but with onTouchToTurnRight on
 * register 66. The table hands out the same object on each lookup, so a changed field would alter
 * that command for later callers too; the readonly fields keep typed code from doing so.
 */
export interface DirectionCommand {
  /**
   * Not unique among the commands: 135 serves front, behind and stop, and 66 serves both turns.
   * Register 66 is also the one the toggle table gives for onTouchFWD, so the number alone does
   * not identify a callback.
   */
  readonly register: number;
  /**
   * A fixed value, unlike the toggles and sliders, whose tables hold a register and no value.
   * Sending the same command twice therefore asks for the same write both times.
   */
  readonly value: number;
}

/** Name -> (register, value) written as it stands. */
export const kDirectionNames: ReadonlyMap<string, DirectionCommand> = new Map([
  ['onTouchToFront', { register: 135, value: 1 }],
  ['onTouchToBehind', { register: 135, value: 2 }],
  ['onTouchToStop', { register: 135, value: 4 }],
  ['onTouchToTurnLeft', { register: 66, value: 3 }],
  ['onTouchToTurnRight', { register: 66, value: 4 }],
]);

/** Commands without a table value; most of them only make the application state notify. */
export const kPlainCommandNames: ReadonlySet<string> = new Set([
  'AddPos1',
  'AddPos2',
  'onTouchAddScale',
  'onTouchReduceScale',
  'OnTouchAdd',
  'OnTouchReduce',
  'OnTouchCopy',
  'onTouchClearAllPos',
  'onTouchFollowPair',
  'onTouchCaculateTime',
  'onTouchSaveID',
  'onTouchSelectData1',
  'onClickTestSendMsg',
  'onClickTime',
]);

/** Name -> page node shown. */
export const kShowPageNames: ReadonlyMap<string, string> = table([
  ['UserPage', ['onTouchToUserPage']],
  ['PrivacyPolicyTip', ['onTouchShowPrivacyPolicy']],
  ['securityGuide', ['onClickSecurityGuide']],
  ['blackBoxInfo', ['onClickToBlackBoxPage']],
  ['SetSpeed', ['onClickToSetSpeedPage']],
  ['WiFiSetPage', ['onTouchToSetWIFI', 'onTouchToWiFiInfoPage']],
  ['BMS', ['onTouchToBMS']],
  ['calibrationPage', ['onClickCalibration', 'onClickCalibration2', 'onClickCalibration3']],
  ['NoteLockPage', ['onClickNoteLock', 'onClickNoteLock2', 'onClickNoteLock2_2', 'onClickNoteLock2_3']],
  ['MapPage', ['onTouchToMapPage']],
  ['EditTaskPage', ['onTouchToEditTask']],
  ['AdvancedSet', ['onTouchToAdvancedSet']],
  ['SetSound', ['onTouchToSetSoundPage']],
  ['ChargingPage', ['onTouchToSetChargingPage', 'onTouchToChargingPage']],
  ['Ultrasound', ['onTouchToUltrasound']],
  ['SetPasswordPage', ['onTouchToSetPasswordPage']],
  ['BatteryInfo', ['onTouchToBatteryInformationPage']],
  ['VersionInfo', ['onTouchToVersionInformationPage']],
  ['VersionMsg', ['onTouchToVersionMsg']],
  ['SupportPage', ['onTouchToSupportPage']],
  ['SetPageCGQ', ['onTouchToSetPageCGQ', 'onClickToSetPageCGQ']],
  ['SetFollow', ['onClickIntoSetFollowPage']],
  ['LearnMode', ['onTouchToLearnMode', 'onTouchToLearnMode2']],
  ['DistanceGY', ['onTouchToDistanceGY']],
  ['ClearSiteTip', ['onTouchShowClearSiteTip']],
  ['BatteryModeTip', ['onTouchHideBatteryModeTip']],
  ['SetPage1', ['onTouchToSetPage1']],
  ['SetPage2', ['onTouchToSetPage2']],
  ['SetPage3', ['onTouchToSetPage3']],
  ['SetLight', ['onClickSetLight', 'onClickSetLight4']],
  ['ManualAGV', ['onTouchToManualAGV']],
  ['InputMsg', ['onTouchInputMsg']],
]);

/** Name -> page node hidden. */
export const kHidePageNames: ReadonlyMap<string, string> = table([
  ['UserPage', ['onTouchHideUserPage']],
  ['PrivacyPolicyTip', ['NotAgreenPrivacyPolicy']],
  ['tipPage', ['onClickHideResetTip']],
  ['SetSpeed', ['onClickExitSetSpeedPage', 'onClickCanceSetSpeed']],
  ['WiFiSetPage', ['onClickExitWiFiPage', 'onTouchExitWiFiPage']],
  ['BMS', ['onTouchExitBMS']],
  [
    'calibrationPage',
    ['onClickCalibrationNO', 'onClickCalibrationNO2', 'onClickCalibrationNO2_2', 'onClickCalibrationNO3'],
  ],
  ['MapPage', ['onTouchExitMapPage']],
  ['EditTask', ['onTouchExitEditTaskPage', 'onTouchExitEditTaskPage1']],
  ['AdvancedSet', ['onTouchHideSetAGV']],
  ['SetSound', ['onTouchHideSetSoundPage']],
  ['ChargingPage', ['onTouchHideSetChargingPage']],
  ['Ultrasound', ['onTouchHideUltrasound']],
  ['SetPasswordPage', ['onClickExitSetPswPage']],
  ['BatteryInfo', ['onClickExitBatteryInformationPage']],
  ['VersionInfo', ['onClickExitVersionInformationPage']],
  ['VersionMsg', ['onTouchExitVersionMsg']],
  ['SupportPage', ['onTouchExitSupport', 'onTouchExitSupport2']],
  ['SetPageCGQ', ['onClickExitSetPageCGQ']],
  ['SetFollow', ['onClickBackToSetPage']],
  ['DistanceGY', ['onTouchHideDistanceGY']],
  ['ClearSiteTip', ['onTouchHideClearSiteTip']],
  ['ClearTaskTip', ['onTouchHideClearTaskTip']],
  ['SavePathTip', ['onTouchHideSavePathTip', 'onTouchHideSavePathTip2']],
  ['SetPage1', ['onTouchHideSetPage1']],
  ['SetPage2', ['onTouchHideSetPage2']],
  ['SetPage3', ['onTouchHideSetPage3']],
  ['SetYKQ', ['onTouchHideSetYKQ']],
  ['UpdatePage', ['onTouchHideUpdate']],
  ['UpdateAPP', ['onTouchHideUpdateAPP']],
  ['WebPage', ['OnTouchExitWebPage']],
  ['AfterSales', ['onTouchExitAfterSalesPage']],
  ['SensorPage', ['onTouchExitSensorPage']],
  ['LearnMode', ['onTouchCancelToLearnMode']],
  ['ClearPair', ['onTouchClearPairCancel']],
  ['DeleteAccount', ['onTouchDeleteAccoutCancel']],
  ['BatteryTypeTip', ['SetBatteryTypeTipCancel']],
  ['JiaoZhun', ['onTouchCancelJiaoZhun1', 'onTouchCancelJiaoZhun2']],
]);

/** Name -> register of a toggle (five names flip one bit of register 54, the rest go 0 <-> 1). */
export const kToggleRegisterNames: ReadonlyMap<string, number> = table([
  [239, ['onClickLimit']],
  [
    242,
    [
      'onClickSetLight',
      'onClickSetLight4',
      'onTouchHeadlightsSwitch',
      'onTouchHubLightSwitch',
      'onTouchBrakeLightSwitch',
      'onTouchCarLightSwitch',
    ],
  ],
  [244, ['onClickSwitchLightMode']],
  [124, ['onTouchDSXH', 'onTouchDSXH2']],
  [125, ['onTouchLQD']],
  [63, ['onTouchLockShutDown']],
  [28, ['onTouchLockWarn']],
  [136, ['onTouchBackTooFastAlarm']],
  [6, ['onTouchMNDSDD']],
  [106, ['onTouchCirclePathMode']],
  [95, ['onTouchSetCharge']],
  [116, ['onTouchSetDirection']],
  [94, ['onTouchSetStopSound']],
  [119, ['onTouchSwitchLock']],
  [120, ['onTouchKeyFun']],
  [115, ['onTouchSwitchKey']],
  [167, ['onTouch485']],
  [14, ['onTouchSetFollowMode']],
  [114, ['SwitchForkedPathMode']],
  [109, ['onTouchFMQ']],
  [141, ['onTouchFMQ2']],
  [110, ['onTouchAutoStart']],
  [134, ['onTouchKeyMode']],
  [27, ['onTouchMetricInch', 'onTouchMetricInch2', 'SwichSpeedUnit']],
  [54, ['onTouchAuto', 'onTouchWash', 'onTouchAbsewer', 'onTouchXS', 'onTouchSaveEnergy']],
  [151, ['PathKind']],
  [56, ['setAutoChargingMode']],
  [86, ['onTouchOpenTask']],
  [158, ['onTouchSwichSavaPath']],
  [66, ['onTouchFWD']],
]);

/** Name -> register of a slider (raw value and write kind from the slider formulas). */
export const kSliderRegisterNames: ReadonlyMap<string, number> = table([
  [115, ['onTouchNorSpeed']],
  [116, ['onTouchTrainSpeed', 'onTouchTrainSpeed2']],
  [161, ['onTouchTurnScale', 'onTouchTurnScale2', 'onTouchSetFollow2']],
  [162, ['onTouchRidingScale', 'onTouchRidingAutoScale']],
  [163, ['onTouchPowerBalance', 'onTouchRidingBalance']],
  [240, ['onTouchLimitSpeed1']],
  [241, ['onTouchLimitSpeed2']],
  [243, ['onTouchLimitSpeed3']],
  [125, ['onTouchMaxSpeed']],
  [142, ['onTouchMaxSpeed2']],
  [143, ['onTouchMaxSpeed3']],
  [69, ['onTouchMaxSpeedYK']],
  [160, ['onTouchSetFollow1']],
  [21, ['onTouchSetFollow3']],
  [53, ['onTouchSetSound', 'onTouchSetSound1']],
  [108, ['onTouchSetBiZhang']],
  [57, ['onTouchSetBiZhang2']],
  [15, ['onTouchSetFollowDistance']],
  [75, ['onTouchSetTankSpeed1']],
  [85, ['onTouchSetTankSpeed2']],
  [87, ['onTouchSetTankSpeed3']],
  [110, ['onTouchSetStartTime']],
  [145, ['onTouchMagneticSensitivity']],
  [121, ['onTouchAutoCancelLockTime']],
  [56, ['onTouchSetAutoChargingVal']],
  [76, ['onTouchWaterVolume']],
  [138, ['onTouchArriveReminderTime']],
  [139, ['onTouchSensoryDisorderTime']],
  [164, ['onTouchGetOffWait']],
  [165, ['onTouchBigBettery']],
  [166, ['onTouchSingleLow']],
  [167, ['onTouchAutoTurnScale', 'onTouchAutoTurnScale2']],
  [211, ['onTouchStartVal']],
  [133, ['onTouch485channel']],
]);

/** Registers of the set rows, by index. A set row's value runs from 0 to 25. */
export const kSetRowRegisters: readonly number[] = Object.freeze([
  130, 200, 194, 195, 196, 197, 198, 199, 203, 204, 205, 206, 207,
]);
/**
 * The limit is inclusive, which makes 26 possible values, and one constant serves all thirteen
 * rows. Nothing in this module clamps to it: the row tables and the lookup below deal only in
 * indexes and registers, so code that changes a row's value has to apply the limit itself.
 */
export const kSetRowMax = 25;

/** "onTouchSet1".."onTouchSet13" -> index into `kSetRowRegisters`. */
export const kSetRowNames: ReadonlyMap<string, number> = new Map(
  kSetRowRegisters.map((_r, i) => [`onTouchSet${i + 1}`, i] as const),
);

/** Register of a set-row index; undefined outside the list. */
export function setRowRegister(index: number): number | undefined {
  // The index counts from 0 while the names count from 1: onTouchSet4 has index 3 and gives
  // register 195. The registers are neither sorted nor evenly spaced (index 1 is 200, index 2 is
  // 194), so they cannot be computed from the index. Position is the only link between a name and
  // its register, and inserting an entry in the middle of the list would move every later row to
  // another register. A negative or fractional index finds no element and gives undefined, just
  // like one past the end.
  return kSetRowRegisters[index];
}

/**
 * Register of a setting named by its callback name, as the settings pages read and write it:
 * the toggle table first, then the boolean table, then the sliders.
 */
export function settingRegister(name: string): number | undefined {
  // The search moves on only when a table has no such name, since ?? passes over undefined but
  // would keep a register 0. onTouchAutoStart stops at the toggles with 110; onTouchSetStartTime
  // misses twice and gets the same 110 from the sliders, so the result does not tell which table
  // answered. The order decides nothing today: the one name in two of these tables,
  // onTouch485channel, has 133 in both. It would matter once a shared name had different
  // registers. Set rows and direction commands are not searched, so onTouchSet1 gives undefined
  // here.
  return kToggleRegisterNames.get(name) ?? kBoolRegisterNames.get(name) ?? kSliderRegisterNames.get(name);
}
