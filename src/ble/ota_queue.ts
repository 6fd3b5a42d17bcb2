/** Firmware modules of a vehicle, in declaration order. */
export const UpdateType = {
  ykq: 'ykq',
  jz: 'jz',
  xk: 'xk',
  ble: 'ble',
  dk: 'dk',
  bms: 'bms',
  ex485: 'ex485',
} as const;
export type UpdateType = (typeof UpdateType)[keyof typeof UpdateType];

/** Phase of a running module flash. */
export const ScooterOtaPhase = {
  idle: 'idle',
  request: 'request',
  upload: 'upload',
  verify: 'verify',
  finishing: 'finishing',
} as const;
export type ScooterOtaPhase = (typeof ScooterOtaPhase)[keyof typeof ScooterOtaPhase];

/** Firmware modules waiting to be flashed. */
export class OtaQueue {
  readonly items: UpdateType[] = [];
  ex485 = false;

  clear(): void {
    this.items.length = 0;
    this.ex485 = false;
  }
}
