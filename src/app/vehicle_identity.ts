// What identifies a vehicle and how it reaches the outside: the Wi-Fi and MQTT text slots, the
// device id, the six-digit Bluetooth PIN (only its check value is kept), the multi-site switches
// and the remote-pairing page. Every give-up becomes a message the page shows.
import { Observable } from '../core/observable';
import { delay } from '../core/delay';
import { WIFI_SLOTS, wifiSlotBytes } from '../ble/black_box';
import { L10n } from '../i18n/l10n';
import { parseDigitEntry } from '../core/digit_entry';
import { type AgvFeatureHost, agvCapabilities, failureText, parseTypedInt } from './agv_feature_host';
import { AppTextField } from './app_scope_text_field';
import type { IdentitySettingsFeature } from './callback_router_scope';
import { LocalPrefs } from '../platform/local_prefs';
import type { DeviceSession } from './device_session';

/** Slots the Wi-Fi page edits (the module has nine). */
export const kWifiFields = 7;
/** Slot of the MQTT client id: "agv" and the device id. */
export const kClientIdSlot = 4;
/** Slot of the MQTT port: digits only. */
const kPortSlot = 3;
/** Writes of one slot before a sync gives up. */
const kSlotWrites = 21;
const kIdRounds = 11;
const kPinRounds = 5;

export function wifiSlotName(slot: number): string {
  const names: readonly (readonly [string, string])[] = [
    ['WiFi名称', 'Wi-Fi name'],
    ['WiFi密码', 'Wi-Fi password'],
    ['MQTT服务器地址', 'MQTT broker address'],
    ['MQTT端口', 'MQTT port'],
    ['MQTT客户端ID', 'MQTT client ID'],
    ['MQTT用户名', 'MQTT user name'],
    ['MQTT密码', 'MQTT password'],
  ];
  const n = names[slot];
  return n ? L10n.tr(n[0], n[1]) : String(slot + 1);
}

/** A PIN's check value: its value modulo 10000, taken non-negative; 0 for a text that is no number. */
export function pinCheckValue(pin: string): number {
  const v = Number.parseInt(pin, 10);
  if (!Number.isFinite(v)) return 0;
  return ((v % 10000) + 10000) % 10000;
}

function atMost(n: number): string {
  return L10n.t(L10n.current, `at most ${n} characters`, `最多 ${n} 个字符`, {
    de: `höchstens ${n} Zeichen`,
    fr: `${n} caractères au maximum`,
    ru: `не более ${n} символов`,
  });
}

function notTaken(slot: string): string {
  return L10n.t(L10n.current, `${slot} was not taken`, `${slot} 写入失败`, {
    de: `${slot} wurde nicht übernommen`,
    fr: `${slot} n’a pas été pris en compte`,
    ru: `${slot}: значение не принято`,
  });
}

const padId = (id: number | string) => String(id).padStart(3, '0');

/** The device id a client-id text stands for: digits only, 1 to 65535; null for anything else. */
function clientIdOf(text: string): number | null {
  const id = parseDigitEntry(text);
  return id !== null && id >= 1 && id <= 65535 ? id : null;
}

const idRangeText = () => L10n.tr('设备ID应为 1 到 65535', 'The device ID must be from 1 to 65535');

export type PinChangeResult = 'ok' | 'format' | 'mismatch' | 'wrongOld' | 'unknownOld' | 'zero' | 'notVerified';

export interface IdentityHost extends Omit<AgvFeatureHost, 'device'> {
  readonly device: Pick<DeviceSession, 'profile' | 'previewMode' | 'deviceName' | 'saveDeviceName'>;
}

export class VehicleIdentitySettings extends Observable implements IdentitySettingsFeature {
  readonly wifiSlotFields: readonly AppTextField[] = Array.from({ length: kWifiFields }, () => new AppTextField());
  readonly wifiSlotSynced: boolean[] = new Array(kWifiFields).fill(false);
  readonly oldPasswordField = new AppTextField();
  readonly newPasswordField = new AppTextField();
  readonly confirmPasswordField = new AppTextField();
  /** Why the last sync, id save or PIN change did not go through; null after one that did. */
  identityError: string | null = null;
  /** A sync runs: replies mark their slot, they do not replace what was typed. */
  private _syncing = false;

  constructor(private readonly host: IdentityHost) {
    super();
  }

  private get _ble() {
    return this.host.ble;
  }

  private get _regs() {
    return this.host.ble.dataMap;
  }

  /** Empties what a device session typed; tells nobody. */
  reset(): void {
    for (const f of this.wifiSlotFields) f.clear();
    this.wifiSlotSynced.fill(false);
    this.oldPasswordField.clear();
    this.newPasswordField.clear();
    this.confirmPasswordField.clear();
    this.identityError = null;
  }

  // ---- Wi-Fi and MQTT ----

  async openWifiPage(): Promise<void> {
    this.wifiSlotSynced.fill(false);
    this.identityError = null;
    for (let i = 0; i < kWifiFields; i++) {
      if (i === kClientIdSlot) continue;
      const remembered = await LocalPrefs.getWifiDefault(i + 1);
      if (remembered) this.wifiSlotFields[i].setText(remembered);
    }
    this.wifiSlotFields[kClientIdSlot].setText(padId(this._regs.getU16(159)));
    this.host.pageEntry.showNamed('WiFiSetPage');
    try {
      if (!this.host.device.previewMode) await this._ble.readAllWifi();
    } catch (e) {
      this.identityError = failureText(e);
    }
    this.notifyListeners();
  }

  /** A slot's text came back from the vehicle. */
  onWifiSlotRead(slot: number): void {
    if (!(Number.isInteger(slot) && slot >= 0 && slot < kWifiFields)) return;
    const t = this._ble.wifiStore.slots[slot] ?? '';
    const field = this.wifiSlotFields[slot];
    if (this._syncing && slot !== kClientIdSlot) {
      this.wifiSlotSynced[slot] = t === field.text.trim();
    } else if (slot === kClientIdSlot) {
      if (t.includes('agv')) {
        field.setText(t.slice(3));
        this.wifiSlotSynced[slot] = parseTypedInt(field.text) === this._regs.getU16(159);
      } else if (t !== '') field.setText(t);
    } else {
      if (t !== '') field.setText(t);
      this.wifiSlotSynced[slot] = t === field.text.trim();
    }
    this.notifyListeners();
  }

  /**
   * The first field the batch cannot write as typed, as a message naming it; null when all fit.
   * The client id is one of them: the batch ends with it, so a bad one refuses the whole batch.
   */
  private _unfitField(): string | null {
    for (let i = 0; i < kWifiFields; i++) {
      if (i === kClientIdSlot) {
        if (clientIdOf(this.wifiSlotFields[i].text) === null) return `${wifiSlotName(i)}: ${idRangeText()}`;
        continue;
      }
      const s = this.wifiSlotFields[i].text.trim();
      const max = WIFI_SLOTS[i].length - 1;
      const checked = wifiSlotBytes(i, s);
      if (s.length > max) return `${wifiSlotName(i)}: ${atMost(max)}`;
      // The port as typed (a scene's text box takes anything): never its digits alone.
      if (i === kPortSlot && !/^[0-9]*$/.test(s)) {
        return `${wifiSlotName(i)}: ${L10n.tr('只能输入数字 0–9', 'Only the digits 0–9 can be entered')}`;
      }
      if (!checked.ok) return `${wifiSlotName(i)}: ${checked.message}`;
    }
    return null;
  }

  /**
   * Writes every changed, non-empty slot until the vehicle confirms it, then remembers the texts
   * and saves the device id. False with `identityError` when a text does not fit (nothing is
   * written) or a slot or the id gives up.
   */
  async syncWifiBatch(): Promise<boolean> {
    const unfit = this._unfitField();
    if (unfit) return this._failed(unfit);
    const ble = this._ble;
    this._syncing = true;
    try {
      for (let slot = 0; slot < kWifiFields; slot++) {
        const s = this.wifiSlotFields[slot].text.trim();
        if (s === '' || slot === kClientIdSlot) continue;
        // A slot is written until it reads back as typed; what was typed stays meanwhile.
        for (let writes = 0; s !== ble.wifiStore.slots[slot]; writes++) {
          if (writes >= kSlotWrites) {
            return this._failed(notTaken(wifiSlotName(slot)));
          }
          if (!(await ble.writeWifiSlot(slot, s)) && ble.lastWifiError) {
            return this._failed(`${wifiSlotName(slot)}: ${ble.lastWifiError}`);
          }
          await delay(100);
          await ble.readWifiSlot(slot);
          await delay(100);
        }
        this.wifiSlotSynced[slot] = true;
      }
    } catch (e) {
      return this._failed(failureText(e));
    } finally {
      this._syncing = false;
    }
    for (let i = 0; i < kWifiFields; i++) await LocalPrefs.setWifiDefault(i + 1, this.wifiSlotFields[i].text.trim());
    return this.saveWifiDeviceId();
  }

  private _failed(message: string): false {
    this.identityError = message;
    this.notifyListeners();
    return false;
  }

  /** Writes the client id and register 159 until both read back (at most 11 rounds). */
  async saveWifiDeviceId(): Promise<boolean> {
    const id = clientIdOf(this.wifiSlotFields[kClientIdSlot].text);
    if (id === null) return this._failed(`${wifiSlotName(kClientIdSlot)}: ${idRangeText()}`);
    const ble = this._ble;
    try {
      for (let round = 0; round < kIdRounds; round++) {
        if (round > 0) await delay(200);
        this.wifiSlotFields[kClientIdSlot].setText(padId(id));
        this.wifiSlotSynced[kClientIdSlot] = false;
        await ble.writeWifiSlot(kClientIdSlot, `agv${padId(id)}`);
        await delay(100);
        await ble.readWifiSlot(kClientIdSlot);
        await delay(100);
        this.onWifiSlotRead(kClientIdSlot);
        await ble.write2(159, id);
        // The read-back must not fall into the window that drops words of our own writes.
        ble.forgetUserWrite(159);
        await ble.read2(159, 4);
        await delay(100);
        await ble.readWifiSlot(kClientIdSlot);
        await delay(100);
        this.onWifiSlotRead(kClientIdSlot);
        if (this.wifiSlotSynced[kClientIdSlot]) {
          this.identityError = null;
          this.notifyListeners();
          return true;
        }
      }
    } catch (e) {
      return this._failed(failureText(e));
    }
    return this._failed(L10n.tr('设备ID未能写入', 'The device ID was not taken'));
  }

  // ---- Bluetooth PIN ----

  /** Check value on the BLE board, else the main board's, 0 when neither is known. */
  get blePasswordStored(): number {
    const second = this.host.ble.secondMap.get(28);
    return second !== 0 ? second : this._regs.get(28);
  }

  private get _storedKnown(): boolean {
    return this.host.ble.secondMap.isReceived(28) || this._regs.isReceived(28);
  }

  /** Reads register 28 of the BLE board afresh; true once it came. */
  private async _readStored(): Promise<boolean> {
    const ble = this._ble;
    ble.secondMap.invalidate(28);
    ble.forgetUserWrite(28);
    for (let t = 0; t < kPinRounds && !ble.secondMap.isReceived(28); t++) {
      await ble.readAgvBle(28, 2);
      await delay(100);
    }
    return this._storedKnown;
  }

  /** The PIN fields' rule a change breaks; null when they are fine. */
  private _pinFormat(oldPin: string, newPin: string, confirm: string): PinChangeResult | null {
    const six = /^\d{6}$/;
    if (!six.test(oldPin) || !six.test(newPin) || !six.test(confirm)) return 'format';
    if (newPin !== confirm) return 'mismatch';
    if (pinCheckValue(newPin) === 0) return 'zero';
    return null;
  }

  /**
   * Changes the vehicle's PIN. The fields are emptied afterwards; a refused change writes
   * nothing, and a change the vehicle does not confirm puts the old check code back so the link
   * keeps working.
   */
  async saveBlePassword(): Promise<PinChangeResult> {
    const h = this.host;
    const oldPin = this.oldPasswordField.text.trim();
    const newPin = this.newPasswordField.text.trim();
    const confirm = this.confirmPasswordField.text.trim();
    const result = await this._changePin(oldPin, newPin, confirm);
    this.oldPasswordField.clear();
    this.newPasswordField.clear();
    this.confirmPasswordField.clear();
    this.identityError = result === 'ok' ? null : result;
    if (result === 'ok' || result === 'notVerified') h.pageEntry.hideNamed('SetPasswordPage');
    this.notifyListeners();
    return result;
  }

  private async _changePin(oldPin: string, newPin: string, confirm: string): Promise<PinChangeResult> {
    const h = this.host;
    const ble = h.ble;
    const refused = this._pinFormat(oldPin, newPin, confirm);
    if (refused) return refused;
    const c = pinCheckValue(newPin);
    if (h.device.previewMode) {
      if (pinCheckValue(oldPin) !== this.blePasswordStored) return 'wrongOld';
      ble.codec.checkCode = c;
      await this._remember(c);
      return 'ok';
    }
    const before = ble.codec.checkCode;
    try {
      if (!(await this._readStored())) return 'unknownOld';
      if (pinCheckValue(oldPin) !== this.blePasswordStored) return 'wrongOld';
      ble.codec.checkCode = c;
      await ble.writeSetting(28, c);
      for (let round = 0; round < kPinRounds; round++) {
        await delay(100);
        ble.forgetUserWrite(28);
        await ble.readAgvBle(28, 2);
        await delay(100);
        if (ble.secondMap.get(28) === c || this._regs.get(28) === c) {
          await this._remember(c);
          return 'ok';
        }
      }
    } catch (e) {
      debugPin(failureText(e));
    }
    ble.codec.checkCode = before;
    return 'notVerified';
  }

  private async _remember(code: number): Promise<void> {
    const name = this.host.device.deviceName;
    if (!name) return;
    await LocalPrefs.setCheckCode(name, String(code));
    await LocalPrefs.setKnowPassword(name, false);
  }

  // ---- name, multi-site, pairing ----

  saveDeviceName(): Promise<void> {
    return this.host.device.saveDeviceName();
  }

  async onTouchMultiSiteSwitch(): Promise<void> {
    const h = this.host;
    if (agvCapabilities(h).isForkedPath) return;
    const v = this._regs.get(140) === 0 ? 1 : 0;
    this._regs.set(140, v);
    h.settings.vibrateSetting();
    if (!h.device.previewMode) await this._writeAndReadBack(140, v);
    h.pageEntry.refreshSettings();
    this.notifyListeners();
  }

  /** The remote switch of multi-site mode; nothing is sent in preview. */
  async onTouchMultiSiteRemote2(): Promise<void> {
    const h = this.host;
    if (this._regs.get(140) === 0) return;
    const v = this._regs.get(144) === 0 ? 1 : 0;
    this._regs.set(144, v);
    if (!h.device.previewMode) await this._writeAndReadBack(144, v);
    h.pageEntry.refreshSettings();
    this.notifyListeners();
  }

  private async _writeAndReadBack(addr: number, v: number): Promise<void> {
    const ble = this._ble;
    try {
      await ble.write2(addr, v);
      await delay(100);
      ble.forgetUserWrite(addr);
      await ble.read2(addr, 2);
      await delay(500);
    } catch (e) {
      this.identityError = failureText(e);
    }
  }

  async onTouchMultiSiteRemote(): Promise<void> {
    // The second generation has no gate on the remote type.
    if (agvCapabilities(this.host).multiSiteRemote !== false) {
      this.host.pageEntry.showNamed('SetYKQ');
      this.notifyListeners();
    }
  }
}

function debugPin(line: string): void {
  console.info(`pin change: ${line}`);
}
