// Turns a callback name of the scene layouts (also fired by native pages with the sentinel node)
// into an action of the application state. The first rule that matches runs and ends the dispatch.
import { roundHalfAwayFromZero } from '../core/round';
import type { CsdNode } from '../csd/csd_node';
import { linkTraitsOf } from '../product/link_traits';
import { kRegister54Bits, sliderKind, sliderValue } from './slider_formulas';
import {
  kBoolRegisterNames,
  kDirectionNames,
  kHideOverlayNames,
  kHidePageNames,
  kPlainCommandNames,
  kSetRowMax,
  kSetRowNames,
  kShowOverlayNames,
  kShowPageNames,
  kSliderRegisterNames,
  kToggleRegisterNames,
  kWebLinkNames,
  setRowRegister,
} from './callback_names';
import { webTitleForCallback } from './web_link_titles';
import { LockActions } from './lock_actions';
import type { RouterFeatures, RouterScope } from './callback_router_scope';
import { numberInName } from './callback_name_number';

export { numberInName } from './callback_name_number';

export type * from './callback_router_scope';

// ---- constants ----

/** Fraction used when the firing node has no slider state (no scene, or a native caller). */
export const kDefaultSliderFraction = 0.5;
/** Task slots of the vehicle; "add task" does nothing when all are used. */
export const kMaxAgvTasks = 200;
const kPowerGuarded: ReadonlySet<string> = new Set([
  'onTouchToSetPage1',
  'onTouchToSetPage2',
  'onTouchToSetPage3',
  'onTouchJiaoZhun3',
  'onTouchJiaoZhun4',
]);
/** Light colours (red, green, blue) by index; only red and green are sent. */
const kLightColors: ReadonlyArray<readonly [number, number, number]> = [
  [255, 0, 0],
  [0, 255, 0],
  [0, 0, 255],
  [255, 255, 255],
];
const kLightEyeRegister = 136;
const kLightEyeBits = 16;

/** A line of the debug log; never shown to the user. */
function routerLog(line: string): void {
  console.info(`router: ${line}`);
}

type Action = (node: CsdNode) => unknown;

/**
 * The process's one router. It keeps the application state (not owned) and the feature objects
 * attached to it; it has no state of its own.
 */
export class CallbackRouter {
  private readonly features: RouterFeatures;
  private readonly locks: LockActions;
  private readonly explicit: ReadonlyMap<string, Action>;

  constructor(
    readonly scope: RouterScope,
    features: RouterFeatures = {},
  ) {
    this.features = { ...features };
    this.locks = new LockActions(scope);
    this.explicit = this._explicitRules();
  }

  /** Adds feature objects as they are built; a later one replaces an earlier one of its kind. */
  attach(features: RouterFeatures): void {
    Object.assign(this.features, features);
  }

  /**
   * Runs the action of the first rule that matches `name`. Callers start it without waiting, so
   * it never rejects: a failing action is logged and ends the dispatch.
   */
  async dispatch(name: string, node: CsdNode): Promise<void> {
    try {
      await this._route(name, node);
    } catch (e) {
      routerLog(`${name} failed: ${String(e)}`);
    }
  }

  private async _route(name: string, node: CsdNode): Promise<void> {
    const s = this.scope;
    const explicit = this.explicit.get(name);
    if (explicit) {
      await explicit(node);
      return;
    }
    if (this._userPowerBlocked(name)) return;

    const web = kWebLinkNames.get(name);
    if (web !== undefined) return s.overlays.openWeb(web, webTitleForCallback(name, s.settings.lang));
    const shown = kShowOverlayNames.get(name);
    if (shown !== undefined) return s.pageEntry.showNamed(shown);
    const hidden = kHideOverlayNames.get(name);
    if (hidden !== undefined) return s.pageEntry.hideNamed(hidden);
    const bool = kBoolRegisterNames.get(name);
    if (bool !== undefined) return this._writeRegister(bool, s.ble.dataMap.get(bool) === 0 ? 1 : 0);
    const dir = kDirectionNames.get(name);
    if (dir !== undefined) return s.ble.writeSetting(dir.register, dir.value);
    if (kPlainCommandNames.has(name)) return this._plainCommand(name);
    if (await this._setPosPage(name)) return;
    const page = kShowPageNames.get(name);
    if (page !== undefined) return this._showPage(name, page);
    const hidePage = kHidePageNames.get(name);
    if (hidePage !== undefined) {
      if (hidePage === 'EditTask' || hidePage === 'MapPage') this.features.agvMap?.clearMapState();
      return s.pageEntry.hideNamed(hidePage);
    }
    const toggle = kToggleRegisterNames.get(name);
    if (toggle !== undefined) return this._toggle(name, toggle);
    const slider = kSliderRegisterNames.get(name);
    if (slider !== undefined) {
      // A slider of the shown scene page confirms and writes through the page; a refused or
      // cancelled value springs back to what the vehicle holds.
      const commit = this.features.sceneGlue?.sliderCommit;
      if (commit && s.scene?.runtime(node)) {
        await commit(name, node, this._fraction(node)).catch(() => false);
        s.pageEntry.refreshSettings();
        return;
      }
      const v = sliderValue(name, this._fraction(node));
      return this._writeRegister(slider, v, (r, raw) => s.ble.writeKind(sliderKind(name), r, raw));
    }
    const setRow = kSetRowNames.get(name);
    if (setRow !== undefined) {
      const r = setRowRegister(setRow)!;
      return this._writeRegister(r, roundHalfAwayFromZero(this._fraction(node) * kSetRowMax));
    }
    if (await this._nameRules(name)) return;
    this._fallback(name);
  }

  /** True when a power-guarded name must be ignored: only power 10 and 100 open those pages. */
  _userPowerBlocked(name: string): boolean {
    if (!kPowerGuarded.has(name)) return false;
    const power = this.scope.cloud.rightsPower;
    return power !== 10 && power !== 100;
  }

  /** Last rule: sign-out or scan mode by a word in the name, any case. */
  _fallback(name: string): void {
    const lower = name.toLowerCase();
    if (lower.includes('logout')) this._start('logout', () => this.scope.account.logout());
    else if (lower.includes('search') || lower.includes('scan')) {
      this._start('scan', () => this.scope.scan.enterScanBleMode());
    }
  }

  // ---- rules ----

  private _explicitRules(): ReadonlyMap<string, Action> {
    const s = this.scope;
    const f = this.features;
    const rules = new Map<string, Action>();
    const add = (names: string | readonly string[], action: Action) => {
      for (const n of typeof names === 'string' ? [names] : names) rules.set(n, action);
    };
    add('OnTouchLoginByPhoneNumber', () => s.account.loginByPhone());
    add('OnTouchLoginByPsw', () => s.account.loginByPassword());
    add('OnTouchLoginByCheckCode', () => s.account.loginByCode());
    add('onTouchRegister', () => s.account.register());
    add('OnTouchToRegister', () => s.account.loginToPage(3));
    add('onTouchToPswPage', () => s.account.loginToPage(1));
    add('onTouchToCheckCodePage', () => s.account.loginToPage(2));
    add('onTouchGetCheckCode', () => s.account.requestCode());
    add('AgreenPrivacyPolicy', () => s.account.agreePrivacy());
    add(['onClickBLE', 'onTouchDevice'], () => s.device.leaveToScanList());
    add('onTouchswitchBLE', () => this._start('exit scan', () => s.scan.exitScan()));
    add('onClickSwitchBLE', (node) => this._need('sceneGlue', f.sceneGlue)?.connectScanRow(node.name));
    add('onTouchToReSearch', () => s.ble.startScan());
    add(
      [
        'onClickSet',
        'onTouchSetPHC',
        'onTouchSetHBC',
        'onTouchSetLYC',
        'onTouchSetKDC',
        'onTouchSetAGV',
        'onTouchSetTanke',
        'onTouchSetLGolf',
        'onTouchSetClean696',
      ],
      () => s.pageEntry.enterSetPage(),
    );
    add('onClickCarIon', () => s.pageEntry.enterDetailedInfo());
    add('onClickbackMainPage', () => this._need('sceneGlue', f.sceneGlue)?.backToMain());
    add('onTouchLogOut', () => s.account.logout());
    add('onClickTurnOff', () => this.locks.turnOff());
    add('onClickLock', (node) => this.locks.lock(node, false));
    add('onClickLock4', (node) => this.locks.lock(node, true));
    add('onTouchInputFinish', () => s.connect.confirmDevicePassword());
    add('onClickRemoteContral', () => s.pageEntry.showRemote());
    add(['onTouchToUpdate', 'onTouchToUpdate2'], () => this._need('firmware', f.firmware)?.openUpdateFlow());
    add('onTouchToUpdateAPP', () => this._need('appUpdate', f.appUpdate)?.requestAppUpdateCheck());
    add(['OnTouchToCheckNewVersion', 'OnTouchToStep1'], () => this._need('firmware', f.firmware)?.checkOta());
    add('OnTouchToStep4', () => this._need('firmware', f.firmware)?.confirmOtaUpload());
    add('onClickSetSpeedOK', () => s.pageEntry.hideNamed('SetSpeed'));
    add('onTouchSaveName', () => this._need('identity', f.identity)?.saveDeviceName());
    add('onTouchSetPassword', () => this._need('identity', f.identity)?.saveBlePassword());
    add('onClickCalibrationYES', () => this.locks.confirmCalibration('gyro'));
    add(['onClickCalibrationYES2', 'onClickCalibrationYES2_2', 'onClickCalibrationYES2_3'], () =>
      this.locks.confirmCalibration('attitude'),
    );
    add('onClickCalibrationYES3', () => this.locks.confirmCalibration('none'));
    add('onTouchSaveEditTask', () => this._need('agvStations', f.agvStations)?.saveEditTask());
    add('onTouchAddTask', () => {
      const st = this._need('agvStations', f.agvStations);
      if (st && st.agvTaskCount < kMaxAgvTasks) st.openEditTaskDialog(st.agvTaskCount);
    });
    add('onTouchCancelEditTask', () => s.pageEntry.hideNamed('EditTask'));
    for (const a of [0, 1, 2]) {
      add(`onTouchAction${a}`, () => this._need('agvStations', f.agvStations)?.selectTaskAction(a));
    }
    add('onTouchSaveEdit', () => this._need('agvStations', f.agvStations)?.savePos());
    add('onTouchSaveEdit_0', () => this._need('agvStations', f.agvStations)?.saveAllSitesBatch());
    add('onTouchCancelEdit', () => s.pageEntry.hideNamed('EditPos'));
    add('onTouchCancelEdit_0', () => s.pageEntry.hideNamed('EditPos_0'));
    add('onTouchSavePathTipOK', () => this._need('agvStations', f.agvStations)?.confirmAgvSavePath(true));
    add('onTouchSavePathTipOK2', () => this._need('agvStations', f.agvStations)?.confirmAgvSavePath(false));
    add(['onTouchDeleteAllTask', 'onTouchClearAllTask'], () =>
      this._need('agvStations', f.agvStations)?.clearAllAgvTasks(),
    );
    add('onTouchOpenTask', () => {
      const st = this._need('agvStations', f.agvStations);
      st?.openEditTaskDialog(st.selectedTaskIndex);
    });
    // Account deletion asks for the password and a confirmation on its own page; it is never a
    // plain sign-out.
    add('onTouchAccountDelete', () => this._need('accountDeletion', f.accountDeletion)?.openAccountDeletion());
    add('onTouchDeleteAccoutOK', () => {
      s.pageEntry.hideNamed('DeleteAccount');
      this._need('accountDeletion', f.accountDeletion)?.openAccountDeletion();
    });
    add('onClickBackInfoPage', () => {
      const bb = f.agvBlackBox;
      if (bb?.blackBoxListing) return bb.exitBlackBoxPage();
      s.pageEntry.hideNamed('detailedInfo');
    });
    add('onTouchMultiSiteSwitch', () => this._need('identity', f.identity)?.onTouchMultiSiteSwitch());
    add('onTouchMultiSiteRemote', () => this._need('identity', f.identity)?.onTouchMultiSiteRemote());
    add('onTouchMultiSiteRemote2', () => this._need('identity', f.identity)?.onTouchMultiSiteRemote2());
    return rules;
  }

  private async _plainCommand(name: string): Promise<void> {
    const f = this.features;
    switch (name) {
      case 'onTouchFollowPair':
        return this.scope.ble.write2(13, 1);
      case 'onTouchClearAllPos':
        return this._need('agvStations', f.agvStations)?.clearAllAgvSites();
      case 'AddPos1':
      case 'AddPos2':
        return this._need('agvStations', f.agvStations)?.openAddSitePage();
      case 'OnTouchAdd': {
        const map = this._need('agvMap', f.agvMap);
        if (!map) return;
        const n = map.mapPointCount;
        return map.addMapPoint({ x: 40 + 36 * n, y: 40 + 28 * (n % 8) });
      }
      default:
        this.scope.notifyListeners();
    }
  }

  /** Station-position pages; true when the name is one of them. */
  private async _setPosPage(name: string): Promise<boolean> {
    const page = { onTouchToSetPos: 0, onTouchToSetPos2: 1 }[name];
    if (page !== undefined) {
      await this._need('agvStations', this.features.agvStations)?.requestSetPosPage(page);
      return true;
    }
    const exit = { onTouchExitSetPosPage1: 0, onTouchExitSetPosPage2: 1 }[name];
    if (exit !== undefined) {
      this._need('agvStations', this.features.agvStations)?.exitSetPosPage(exit);
      return true;
    }
    return false;
  }

  private async _showPage(name: string, target: string): Promise<void> {
    const f = this.features;
    switch (name) {
      case 'onTouchToEditTask': {
        const st = this._need('agvStations', f.agvStations);
        if (st?.canOpenAgvTaskEditor) await st.enterEditTaskPage();
        return;
      }
      case 'onClickToBlackBoxPage':
        return this._need('agvBlackBox', f.agvBlackBox)?.enterBlackBoxPage();
      case 'onTouchToMapPage':
        return this._need('agvMap', f.agvMap)?.enterMapPage();
      default:
        this.scope.pageEntry.showNamed(target);
    }
  }

  private _toggle(name: string, register: number): Promise<void> {
    const map = this.scope.ble.dataMap;
    const bit = register === 54 ? kRegister54Bits[name] : undefined;
    const next = bit !== undefined ? map.getU16(54) ^ bit : map.get(register) === 0 ? 1 : 0;
    return this._writeRegister(register, next);
  }

  /** Name rules after every table; true when one matched. */
  private async _nameRules(name: string): Promise<boolean> {
    const s = this.scope;
    const f = this.features;
    const n = numberInName(name);
    if (name.startsWith('onTouchSetLightEye')) {
      // No number means the first bit; the register has 16 bits, so 0 and 17 up name none.
      const bit = n === null ? 1 : n;
      if (bit >= 1 && bit <= kLightEyeBits) {
        const v = s.ble.dataMap.getU16(kLightEyeRegister) ^ (1 << (bit - 1));
        await this._writeRegister(kLightEyeRegister, v);
      }
      return true;
    }
    if (name === 'onTouchSetWIFISyn') {
      await this._need('identity', f.identity)?.syncWifiBatch();
      return true;
    }
    if (name.startsWith('onTouchSetWIFI') && n !== null && n >= 1 && n <= 7) {
      await this._need('identity', f.identity)?.saveWifiDeviceId();
      return true;
    }
    if (name.startsWith('SetColor') || name.startsWith('onTouchSetColor')) {
      await this.applyLightColor(n ?? 0);
      s.pageEntry.showNamed('SetLight');
      return true;
    }
    if (name.startsWith('SetYkqType')) {
      s.pageEntry.showNamed('SetYKQ');
      return true;
    }
    if (name.startsWith('onTouchAction') || name.startsWith('onTouchSelectAction')) {
      if (name.startsWith('onTouchSelectAction') && n !== null && n >= 1 && n <= 7) {
        this._need('agvStations', f.agvStations)?.selectPosAction(n);
      }
      return true;
    }
    if (name === 'onTouchB4') {
      s.overlays.openHubOfficialSite();
      return true;
    }
    if (name === 'onTouchB5') {
      await s.overlays.openHubShop();
      return true;
    }
    return false;
  }

  /**
   * Light colour n: red and green of the colour as one word. An index outside 0..3 is clamped,
   * for the value and for the register alike.
   */
  async applyLightColor(n: number): Promise<void> {
    const s = this.scope;
    const k = Math.min(3, Math.max(0, Math.trunc(n)));
    const [r, g] = kLightColors[k];
    const value = r * 256 + g;
    if (linkTraitsOf(s.device.profile).lightColorOnScooterBoard) await s.ble.writeHb(244, value);
    else await s.ble.write2(200 + 2 * k, value);
    s.notifyListeners();
  }

  // ---- helpers ----

  /** Local value first so pages show it at once, then the tick, the write and the refresh. */
  private async _writeRegister(
    register: number,
    value: number,
    write: (r: number, v: number) => Promise<void> = (r, v) => this.scope.ble.writeSetting(r, v),
  ): Promise<void> {
    const s = this.scope;
    s.ble.dataMap.set(register, value);
    s.settings.vibrateSetting();
    await write(register, value);
    s.pageEntry.refreshSettings();
  }

  /** Slider position of the firing node, or the middle without a scene state. */
  private _fraction(node: CsdNode): number {
    const p = this.scope.scene?.runtime(node)?.percent;
    return typeof p === 'number' && Number.isFinite(p) ? p : kDefaultSliderFraction;
  }

  private _need<T>(kind: keyof RouterFeatures, feature: T | undefined): T | undefined {
    if (!feature) routerLog(`no ${kind} feature attached`);
    return feature;
  }

  private _start(what: string, op: () => Promise<unknown>): void {
    void op().catch((e) => routerLog(`${what} failed: ${String(e)}`));
  }
}
