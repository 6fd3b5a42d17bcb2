// The checks of the module firmware update against the firmware server: the family's
// configuration file or a special version's, read with the device's version registers into the
// modules to offer. Fetched with the flashing run when an update page first needs them.
import type { DataMap } from '../ble/data_map';
import { type FirmwareKind, firmwareKindOf } from '../ble/firmware_rules';
import { HbOta } from '../ble/hb_ota';
import { OtaClient, otaTextOk, type OtaHttpText } from '../ble/ota';
import { OtaConfig, type LyOtaParse } from '../ble/ota_config';
import { ScooterOtaPhase } from '../ble/ota_queue';
import type { UpdateType } from '../ble/update_type';
import { GameStrings } from '../i18n/game_strings';
import { L10n } from '../i18n/l10n';
import {
  kIncorrectCode,
  kUnreadableConfig,
  OtaStep,
  type FirmwareBle,
  type FirmwareHost,
  type FirmwareUpdate,
} from './firmware_update';
import type { ProductProfile } from '../product/product_table';

const tip = (n: number) => GameStrings.tip(n);

/** The firmware server answered the configuration request with an error status. */
export const kConfigRefused = (status: number) =>
  (status === 404
    ? L10n.tr(
        '服务器上没有该车辆的固件配置，请稍后重试。',
        'The firmware list for this vehicle is not on the server. Try again later.',
      )
    : L10n.tr('固件服务器拒绝了请求，请稍后重试。', 'The firmware server refused the request. Try again later.')) +
  `\nHTTP ${status}`;

/** Why a configuration fetch gave nothing usable: no answer (no network), an error status, or a body that is no list. */
export function configFetchFailText(t: OtaHttpText): string {
  // Tested before the status, because a request that got no answer has no status worth judging.
  if (t.failed) return tip(11);
  if (t.status < 200 || t.status > 299) return kConfigRefused(t.status);
  // Reached with a 2xx status, so the fault lies in the body: a 200 whose text is not a readable
  // configuration ends here, while a 404 or 500 has left one line earlier.
  return kUnreadableConfig();
}

/** The checks on the update state `f`. */
export class FirmwareChecks {
  constructor(
    private readonly f: FirmwareUpdate,
    private readonly host: FirmwareHost,
  ) {}

  /**
   * Runs the ordinary check: gate, download, parse, then queue and page rows. It sets
   * otaStatusText first and lets end() copy that text into the update tip and notify, so each way
   * out that still owns the state goes through end().
   */
  async checkOta(): Promise<void> {
    const f = this.f;
    // live() is asked again after both awaits below. Once it answers false the method returns
    // without writing anything, so a late download cannot overwrite the state that a newer action
    // has set.
    const live = f._begin();
    const host = this.host;
    const p = host.device.profile;
    f.otaStatusText = tip(14);
    f.otaQueue.reset();
    f.setUpdateTip(f.otaStatusText);
    f._clearUpdateTypeRows();
    f.notifyListeners();
    const end = () => {
      f.setUpdateTip(f.otaStatusText);
      f.notifyListeners();
    };
    // A vehicle that does not pass the gate is reported as up to date without any request. The
    // queue was already reset above, so nothing remains to flash.
    if (!f.passesBalanceGate()) {
      f.otaStatusText = tip(15);
      f.setUpdateStep(OtaStep.upToDate);
      if (f.agvUpdateOpen) {
        f.otaModuleFlags = new Map();
        f.otaModuleLabels = new Map();
      }
      return end();
    }
    const text = await OtaClient.fetchTextRetry(OtaConfig.versionXmlUrl(p));
    if (!live()) return;
    if (!otaTextOk(text) || !OtaConfig.configReadable(text.body ?? '')) {
      f._checkFailed(configFetchFailText(text), () => this.checkOta(), false);
      return end();
    }
    const parsed = await this._parseNormal(text.body ?? '', p);
    // _parseNormal may wait on Bluetooth reads before it parses, so the check can have been
    // superseded here even though it was live after the download.
    if (!live()) return;
    // A flagged module the server names no image for stays offered: its flash says the firmware is missing.
    const flags = parsed.flags;
    f.otaQueue.loadFromFlags(flags, p);
    // Either source is enough: with no ex485 flag but an EX485 attribute of 3 in the text the
    // result is true, and it is false only if the flag is not true and the attribute reads 0.
    f.otaQueue.hasEx485 = flags.get('ex485') === true || OtaConfig.intAttrFromXmlText(text.body ?? '', 'EX485') !== 0;
    f._applyUpdateTypeRows(flags);
    if (f.agvUpdateOpen) {
      f.otaModuleFlags = new Map(flags);
      // Kinds without a parser of their own come back with an empty label map, so their labels are
      // made from the flags. Both maps are copied, which keeps the page's state separate from the
      // parse result.
      f.otaModuleLabels = parsed.labels.size > 0 ? new Map(parsed.labels) : this._canUpgradeLabels(flags);
    }
    this._settleFound();
    end();
  }

  /** Step 6 with tip 15 when nothing is queued, else step 3 with the modules-found text. */
  private _settleFound(direct = false): void {
    const f = this.f;
    const found = f.otaQueue.current != null;
    f.otaStatusText = found ? f._otaModulesFoundMessage : tip(15);
    const step = found ? OtaStep.found : OtaStep.upToDate;
    // The forced check passes direct and writes the field itself, then notifies once at its end.
    // The ordinary check goes through setUpdateStep.
    if (direct) f.updateStep = step;
    else f.setUpdateStep(step);
  }

  /**
   * Keeps just the modules flagged true: { dk: true, ble: false } gives a single label, for dk.
   */
  private _canUpgradeLabels(flags: ReadonlyMap<UpdateType, boolean>): Map<UpdateType, string> {
    const text = L10n.tr('可升级', 'can upgrade');
    return new Map([...flags].filter(([, on]) => on).map(([k]) => [k, text] as [UpdateType, string]));
  }

  /**
   * Picks the parser by firmware kind. Where a parser compares version registers that may not have
   * been read yet, its entry first awaits the matching _prime method, because the parser itself
   * looks only at what the maps hold at that moment.
   */
  private async _parseNormal(text: string, p: ProductProfile): Promise<LyOtaParse> {
    const b = this.host.ble;
    const main: DataMap = b.dataMap;
    const agv = async () => {
      await this._primeAgvOtaVersions();
      return OtaConfig.parseAgvNormal(text, main, b.secondMap, b.xieKongMap);
    };
    const phc = async () => {
      await this._primePhcOtaVersions();
      return OtaConfig.parsePhcNormal(text, main, b.secondMap, b.xieKongMap);
    };
    // The product kinds with a version parser of their own, each with the reads it needs first.
    const parsers: Partial<Record<FirmwareKind, () => Promise<LyOtaParse>>> = {
      ly: async () => OtaConfig.parseLyNormal(text, main),
      tank: async () => {
        await this._primeTankOtaVersions();
        return OtaConfig.parseTankeNormal(text, main, b.secondMap);
      },
      clean: async () => OtaConfig.parseCleanFlags(text, main),
      kart: async () => {
        await this._primeKdcOtaVersions();
        return OtaConfig.parseKdcNormal(text, main, b.viZuzaMap, p.kartAltTarget);
      },
      agv,
      agv2: agv,
      zafo: async () => {
        await this._primeZafoOtaVersions();
        return OtaConfig.parseZafoNormal(text, main);
      },
      r0: phc,
      j7: phc,
      pelu: phc,
      balance: phc,
    };
    // The table holds functions, not results, so the reads of the chosen kind are the only ones
    // sent. A kind without an entry falls through to the general flag parser, which gives no
    // labels.
    const own = parsers[firmwareKindOf(p)];
    if (own) return own();
    return { flags: OtaConfig.parseFlags(text, p, main), labels: new Map() };
  }

  /**
   * Serves both scooter checks. The forced one needs a code and sends the user back to code entry
   * on failure; the normal one offers a retry through _checkFailed instead.
   */
  async checkScooterOta({ forcedUserCode }: { forcedUserCode?: string } = {}): Promise<void> {
    const f = this.f;
    const live = f._begin();
    const forced = f.scooterUpdateForced;
    if (forced) {
      // The argument wins over the stored code even when it is an empty string, since ?? replaces
      // only null and undefined. Passing '' or blanks therefore leads to code entry, before the
      // queue and the module maps are cleared.
      const code = (forcedUserCode ?? f.scooterForcedCode).trim();
      if (code === '') {
        f.updateStep = OtaStep.codeEntry;
        f.otaStatusText = L10n.tr('请输入固件升级代码', 'Enter firmware update code');
        f.notifyListeners();
        return;
      }
      // Stored before the download, because the request further down takes its code from
      // f.scooterForcedCode and not from this local variable.
      await f.rememberScooterForcedCode(code);
      if (!live()) return;
    }
    f.updateStep = OtaStep.checking;
    f.otaStatusText = tip(14);
    f.otaQueue.reset();
    f.otaModuleLabels = new Map();
    f.otaModuleFlags = new Map();
    f.notifyListeners();
    let text: OtaHttpText;
    if (forced) {
      const r = await OtaClient.fetchForcedConfig(HbOta.forcedConfigUrl, f.scooterForcedCode);
      if (!live()) return;
      text = r.text;
      // The code handed back by the fetch is remembered only with a good answer, so a failed
      // request leaves the entered one in place.
      if (otaTextOk(text)) await f.rememberScooterForcedCode(r.code);
    } else {
      text = await OtaClient.fetchTextEx(OtaConfig.versionXmlUrl(this.host.device.profile));
      // Up to three requests in total, counting the one above. Only a request without any answer
      // is repeated; an error status such as 503 ends the loop at once, and so does a check that
      // is no longer live.
      for (let i = 1; i < 3 && text.failed && live(); i++) {
        text = await OtaClient.fetchTextEx(OtaConfig.versionXmlUrl(this.host.device.profile));
      }
    }
    if (!live()) return;
    const finish = (message: string, step: number) => {
      f.otaStatusText = message;
      f.updateStep = step;
      f.notifyListeners();
    };
    // Has to come before the general test below, which would word a 404 as a vehicle without a
    // firmware list. With a forced code it means that the code is wrong.
    if (forced && text.status === 404) return finish(kIncorrectCode(), OtaStep.codeEntry);
    const body = text.body ?? '';
    const readable = otaTextOk(text) && OtaConfig.configReadable(body, { rootMayCarry: forced });
    if (!readable) {
      const message = configFetchFailText(text);
      if (forced) return finish(message, OtaStep.codeEntry);
      f._checkFailed(message, () => this.checkScooterOta(), true);
      f.notifyListeners();
      return;
    }
    const b = this.host.ble;
    const r = forced ? HbOta.parseForced(body, b.dataMap) : HbOta.parseNormal(body, b.dataMap, b.secondMap);
    // A null result means different things: for a forced code that the code does not fit, for the
    // normal list that there is nothing to offer. A result with an empty flag map counts as up to
    // date in both cases.
    if (!r) return finish(forced ? kIncorrectCode() : tip(15), forced ? OtaStep.codeEntry : OtaStep.upToDate);
    if (r.flags.size === 0) return finish(tip(15), OtaStep.upToDate);
    f.scooterDkTarget = r.dkTarget;
    f.scooterXkTarget = r.xkTarget;
    f.scooterDkHeader = r.dkHeader;
    f.otaModuleLabels = new Map(r.labels);
    f.otaModuleFlags = new Map(r.flags);
    f.otaQueue.loadFromFlags(r.flags, this.host.device.profile, { forcedHb: forced });
    finish(f._otaModulesFoundMessage, OtaStep.found);
  }

  /**
   * The special version check for the AGV page. Blank input returns before _begin, so it starts no
   * new check.
   */
  async checkAgvForcedOta(rawCode: string): Promise<void> {
    const f = this.f;
    const code = rawCode.trim();
    if (code === '') return f._emptyAgvCode();
    const live = f._begin();
    f.agvUpdateForced = true;
    await f.rememberAgvForcedCode(code);
    if (!live()) return;
    // Clears what an earlier flash left behind, including its failed and finished modules, so that
    // the page does not show them beside the new result.
    f.otaQueue.reset();
    f.otaPhase = ScooterOtaPhase.idle;
    f.otaProgress = 0;
    f.otaCurrentModule = null;
    f.otaFailedModule = null;
    f.otaDoneModules = [];
    f.otaStatusText = tip(14);
    f.updateStep = OtaStep.checking;
    f.notifyListeners();
    const p = this.host.device.profile;
    if (!f.passesBalanceGate()) {
      f.otaStatusText = tip(15);
      f.updateStep = OtaStep.upToDate;
      f.otaModuleFlags = new Map();
      f.otaModuleLabels = new Map();
      f.notifyListeners();
      return;
    }
    const folder = OtaConfig.forcedFolder(p);
    // The callback gives the address for the code it is handed, or null if that code yields no
    // path segment. Folder and segment are joined without a slash between them, so one of the two
    // has to bring it.
    const r = await OtaClient.fetchForcedConfig((c) => {
      const seg = OtaConfig.forcedCodeSegment(c);
      return seg == null ? null : OtaConfig.url(`/upload${folder}${seg}/Config.xml`);
    }, code);
    if (!live()) return;
    if (otaTextOk(r.text)) await f.rememberAgvForcedCode(r.code);
    if (!live()) return;
    if (r.text.status === 404) {
      f.otaStatusText = kIncorrectCode();
      f.updateStep = OtaStep.codeEntry;
    } else if (!otaTextOk(r.text) || !OtaConfig.configReadable(r.text.body ?? '')) {
      const message = configFetchFailText(r.text);
      // The retry repeats the check with the trimmed code the user entered, captured here, and not
      // with r.code.
      f._checkFailed(message, () => this.checkAgvForcedOta(code), true);
    } else {
      const body = r.text.body ?? '';
      const flags = this._forcedFlags(body, p);
      f.otaQueue.loadFromFlags(flags, p);
      f.otaQueue.hasEx485 = flags.get('ex485') === true || OtaConfig.intAttrFromXmlText(body, 'EX485') !== 0;
      f.otaModuleFlags = new Map(flags);
      f.otaModuleLabels = this._canUpgradeLabels(flags);
      this._settleFound(true);
    }
    f.notifyListeners();
  }

  /**
   * Takes just the text and the profile. A forced version is offered whatever the device's
   * registers say, which is why no _prime call comes before it.
   */
  private _forcedFlags(text: string, p: ProductProfile): Map<UpdateType, boolean> {
    return OtaConfig.parseForcedFlags(text, p);
  }

  // ---- version register refresh before a check ----

  /** Sends the reads one after another (each written, not answered); none in preview; errors dropped. */
  private async _prime(reads: ReadonlyArray<(b: FirmwareBle) => Promise<unknown>>): Promise<void> {
    if (this.host.device.previewMode) return;
    const b = this.host.ble;
    try {
      // The loop sits inside the try, so a read that rejects also ends the ones after it: if the
      // second of three fails, the third is not sent.
      for (const read of reads) await read(b);
    } catch {
      // the parsers read what the maps hold
    }
  }

  _primeAgvOtaVersions(): Promise<void> {
    return this._prime([(b) => b.read2(24, 6), (b) => b.readAgvBle(20, 4), (b) => b.readXieKong(0, 4)]);
  }

  _primeZafoOtaVersions(): Promise<void> {
    return this._prime([(b) => b.read2(26, 2), (b) => b.read2(237, 2), (b) => b.read2(102, 14)]);
  }

  _primePhcOtaVersions(): Promise<void> {
    return this._prime([
      (b) => b.read2(20, 8),
      (b) => b.read2(26, 2),
      (b) => b.read2(253, 6),
      (b) => b.readHbBle(4),
      (b) => b.readXieKong(0, 4),
    ]);
  }

  _primeKdcOtaVersions(): Promise<void> {
    return this._prime([
      (b) => b.read2(26, 2),
      (b) => b.read2(254, 2),
      (b) => b.readKart(1, 42),
      (b) => b.readKart(56, 12),
    ]);
  }

  _primeTankOtaVersions(): Promise<void> {
    return this._prime([(b) => b.read2(0, 22), (b) => b.readTankBle()]);
  }
}
