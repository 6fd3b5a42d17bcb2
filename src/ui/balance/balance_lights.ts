// The balance lights page's part of the actions: the ambient light block, the colour slots
// from the hue ring and the light switches of register 211.
import { clamp } from '../../core/round';
import type { BalancePartHost } from './balance_scope';
import { BalanceReg, Flag211, packLightDegree } from './balance_protocol';

/** Drag steps of a colour closer than this to the last one sent are not sent. */
export const kLightStepMs = 100;

export class BalanceLights {
  /** A hue drag is under way: the light poll pauses. */
  lightsBusy = false;
  lastLightWriteAt: number | null = null;
  lastLightValue = -1;
  lastLightRegister = -1;
  /** Colour slot being edited, 0..3. */
  lightSlot = 0;

  constructor(private readonly a: BalancePartHost) {}

  /** Ambient light block 198..211, once when the lights page opens. */
  async enterLights(): Promise<void> {
    const a = this.a;
    if (!a._preview) await a.ble.read2(BalanceReg.lightMode, 28);
    a._notify();
  }

  /** The lights page's poll; it leaves alone a colour being dragged or just written. */
  async pollLights(): Promise<void> {
    if (this.a._preview || this.lightsBusy) return;
    const b = this.a.ble;
    if ([BalanceReg.lightMode, BalanceReg.colourSlot0, BalanceReg.options].some((r) => b.isStaleRead(r))) return;
    await b.read2(BalanceReg.lightMode, 28);
  }

  setLightMode(mode: number): Promise<void> {
    const a = this.a;
    return a._tx(() => a._write2(BalanceReg.lightMode, clamp(Math.trunc(mode) || 0, 0, 9)));
  }

  selectLightSlot(slot: number): void {
    this.lightSlot = clamp(Math.trunc(slot) || 0, 0, 3);
    this.a._notify();
  }

  /**
   * A hue of a colour slot from the ring. Drag steps go out at most every 100 ms and never twice
   * with the same value; the release (`final`) always goes. No user transaction: the ring must
   * not hold the poll of the whole shell.
   */
  async setLightColor(slot: number, final: boolean, degrees: number): Promise<void> {
    const a = this.a;
    const r = BalanceReg.colourSlot0 + 2 * clamp(Math.trunc(slot) || 0, 0, 3);
    const v = packLightDegree(degrees);
    a.map.set(r, v);
    this.lightsBusy = !final;
    if (!a._preview) {
      const now = Date.now();
      const same = r === this.lastLightRegister && v === this.lastLightValue;
      const recent = this.lastLightWriteAt !== null && now - this.lastLightWriteAt < kLightStepMs;
      if (!final && (same || recent)) {
        a._notify();
        return;
      }
      this.lastLightWriteAt = now;
      this.lastLightRegister = r;
      this.lastLightValue = v;
      await a.ble.write2(r, v);
    }
    if (final) a.scope.settings.vibrateSetting();
    a._notify();
  }

  toggleHeadlight(): Promise<void> {
    return this.a._toggle211(Flag211.headlight);
  }

  toggleBrakeLight(): Promise<void> {
    return this.a._toggle211(Flag211.brakeLight);
  }

  toggleHubLight(): Promise<void> {
    return this.a._toggle211(Flag211.hubLight);
  }

  toggleCarLight(): Promise<void> {
    return this.a._toggle211(Flag211.carLight);
  }
}
