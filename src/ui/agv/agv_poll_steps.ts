// The AGV's read side: which register block each poll step reads, in which order, for the
// dashboard, the settings view, the detail pages and the run-status page, and the reads right
// after connecting. Every step reads one block (the detail reads two boards on a first-generation
// cart) and waits only until its requests are sent; the answers reach the maps through the parser.
import type { AppScope } from '../../app/app_scope';
import type { HapticSettings } from '../../app/user_settings';

/** Register group of the detail poll. */
export const AgvDetailPollKind = {
  main: 'main',
  laser: 'laser',
  bms: 'bms',
  wifi: 'wifi',
} as const;
export type AgvDetailPollKind = (typeof AgvDetailPollKind)[keyof typeof AgvDetailPollKind];

/** What the AGV actions use of the application state. */
export type AgvScope = Pick<AppScope, 'ble' | 'agvStations' | 'agvRemote' | 'notifyListeners'> & {
  readonly settings: HapticSettings;
  readonly device: Pick<
    AppScope['device'],
    'profile' | 'previewMode' | 'deviceName' | 'deviceNameField' | 'deviceAliases'
  >;
  readonly pageEntry: Pick<AppScope['pageEntry'], 'enterSetPage'>;
};

/** Register 140 (multi-site mode) asked on its own this many times before the rotation starts. */
export const kMultiSiteAsks = 5;
export const kMultiSiteRegister = 140;
export const kWorkModeRegister = 31;

/** Dashboard blocks read on odd ticks, one per tick; the fifth depends on the generation. */
const kHudCycle: readonly (readonly [number, number])[] = [
  [70, 34],
  [98, 34],
  [130, 30],
  [145, 30],
];

/** Settings blocks, one per step, in this order. */
export const kSettingsBlocks: readonly (readonly [number, number])[] = Object.freeze([
  [43, 40],
  [81, 52],
  [107, 52],
  [116, 52],
  [134, 52],
  [159, 4],
  [14, 10],
  [53, 4],
  [56, 4],
  [121, 4],
  [194, 50],
  [167, 52],
  [5, 40],
]);

/** Detail reads of the main group, steps 1 to 6. */
const kDetailMainBlocks: readonly (readonly [number, number])[] = [
  [20, 42],
  [41, 40],
  [61, 40],
  [81, 40],
  [101, 40],
  [186, 42],
];

/** Reads after connecting, each awaited: (operation, address, bytes). */
const kFirstReads: readonly (readonly ['read1' | 'read2', number, number])[] = [
  ['read2', 20, 40],
  ['read1', 28, 2],
  ['read1', 26, 40],
  ['read2', 26, 40],
  ['read2', 86, 4],
  ['read2', 49, 4],
  ['read2', 85, 4],
  ['read2', 26, 4],
];

/** Reads register 31 afresh (outside preview); done when it is received or after two tries. */
export async function refreshAgvWorkMode(
  scope: Pick<AgvScope, 'ble'> & { readonly device: Pick<AgvScope['device'], 'previewMode'> },
): Promise<void> {
  if (scope.device.previewMode) return;
  const ble = scope.ble;
  ble.dataMap.invalidate(kWorkModeRegister);
  await ble.read2UntilWord(kWorkModeRegister, 2, kWorkModeRegister, { tries: 2 });
}

/** Poll counters and steps of one AGV shell. In preview mode no step sends or counts. */
export class AgvPollSteps {
  _hudTick = 0;
  _hudRound = 0;
  _settingsIndex = 0;
  _detailStep = 1;
  _detailPollKind: AgvDetailPollKind = AgvDetailPollKind.main;
  _runPhase = 0;
  /** Until this time (ms) the run-status poll leaves the eye-mask block out. */
  _eyePauseUntil: number | null = null;
  /** Times register 140 was asked for on its own while unanswered. */
  private _multiSiteAsks = 0;

  constructor(readonly scope: AgvScope) {}

  protected get ble(): AgvScope['ble'] {
    return this.scope.ble;
  }

  protected get gen2(): boolean {
    return this.scope.device.profile.isAgv2;
  }

  get detailPollKind(): AgvDetailPollKind {
    return this._detailPollKind;
  }

  /** A different group starts at step 1; the same group keeps its step. */
  set detailPollKind(kind: AgvDetailPollKind) {
    if (kind === this._detailPollKind) return;
    this._detailPollKind = kind;
    this._detailStep = 1;
  }

  /** One dashboard step. */
  async pollMainHud(): Promise<void> {
    if (this.scope.device.previewMode) return;
    const ble = this.ble;
    // A vehicle that never answers 140 would starve the dashboard: after a few asks the rotation
    // runs, and its (130, 30) block keeps asking for 140.
    if (!ble.dataMap.isReceived(kMultiSiteRegister) && this._multiSiteAsks < kMultiSiteAsks) {
      this._multiSiteAsks++;
      await ble.read2(kMultiSiteRegister, 4);
      return;
    }
    const t = this._hudTick;
    this._hudTick = t + 1;
    if (t % 2 === 0) {
      await ble.read2(20, 40);
      return;
    }
    const round = this._hudRound;
    if (round < kHudCycle.length) {
      this._hudRound = round + 1;
      const [addr, count] = kHudCycle[round];
      await ble.read2(addr, count);
      return;
    }
    await ble.read2(this.gen2 ? 0 : 20, 40);
    this._hudRound = 0;
  }

  /** One settings step; the counter goes on across visits. */
  async pollSettings(): Promise<void> {
    if (this.scope.device.previewMode) return;
    const i = this._settingsIndex;
    this._settingsIndex = i + 1;
    const [addr, count] = kSettingsBlocks[i % kSettingsBlocks.length];
    await this.ble.read2(addr, count);
  }

  /** Board 6 then the main controller on a first-generation cart; the main controller alone on the second. */
  private async _detailRead(addr: number, count: number): Promise<void> {
    if (!this.gen2) await this.ble.read1(addr, count);
    await this.ble.read2(addr, count);
  }

  /** One detail step of the current group; the step moves only once its requests went out. */
  async pollDetailedInfo(): Promise<void> {
    if (this.scope.device.previewMode) return;
    const ble = this.ble;
    const step = this._detailStep;
    switch (this._detailPollKind) {
      case AgvDetailPollKind.main: {
        if (step >= 1 && step <= kDetailMainBlocks.length) {
          const [addr, count] = kDetailMainBlocks[step - 1];
          await this._detailRead(addr, count);
          if (step === 1) await (this.gen2 ? ble.read2(122, 2) : ble.readXieKong(122, 2));
          this._detailStep = step + 1;
        } else if (step === 7) {
          await ble.readAgvBle(20, 6);
          this._detailStep = 8;
        } else {
          await (this.gen2 ? ble.read2(0, 42) : ble.readXieKong(0, 14));
          this._detailStep = 1;
        }
        return;
      }
      case AgvDetailPollKind.laser:
        await (step === 1 ? this._detailRead(214, 8) : this._detailRead(41, 40));
        this._detailStep = step === 1 ? 2 : 1;
        return;
      case AgvDetailPollKind.bms:
        await (step === 1 ? this._detailRead(19, 10) : this._detailRead(208, 10));
        this._detailStep = step === 1 ? 2 : 1;
        return;
      case AgvDetailPollKind.wifi:
        await this._detailRead(224, 36);
        return;
    }
  }

  /** Whether the run-status poll leaves out the eye-mask block now. */
  get eyePollPaused(): boolean {
    return this._eyePauseUntil !== null && Date.now() <= this._eyePauseUntil;
  }

  /** One run-status step; nothing while a user command or a firmware transfer is open. */
  async pollRunStatus(): Promise<void> {
    if (this.scope.device.previewMode) return;
    const ble = this.ble;
    if (ble.userTxDepth > 0 || ble.iapTxDepth > 0) return;
    const phase = (this._runPhase + 1) % 3;
    this._runPhase = phase;
    if (phase === 1) {
      await ble.read2(72, 30);
    } else if (phase === 2) {
      await (this.gen2 ? ble.read2(0, 40) : ble.readXieKong(0, 16));
      if (!this.eyePollPaused) await ble.read2(136, 20);
    } else {
      await ble.read2(34, 30);
    }
  }

  /** The reads after connecting, each awaited, then the task count. */
  async initialConnectReads(): Promise<void> {
    if (this.scope.device.previewMode) return;
    const ble = this.ble;
    for (const [op, addr, count] of kFirstReads)
      await (op === 'read1' ? ble.read1(addr, count) : ble.read2(addr, count));
    this.scope.agvStations.takeReportedTaskCount();
  }

  /** The settings registers in one batch (outside preview). */
  async refreshSettingsBlock(): Promise<void> {
    if (this.scope.device.previewMode) return;
    await this.scope.pageEntry.enterSetPage();
  }

  /** Reads register 31 afresh; done when it is received or the tries are used up. */
  refreshAgvWorkMode(): Promise<void> {
    return refreshAgvWorkMode(this.scope);
  }

  /** The work mode as every guard reads it: register 31 modulo 5 (0, 1 standby; 2 running; 3 locked; 4 remote or task). */
  get workMode(): number {
    return this.scope.agvRemote.agvWorkMode;
  }
}
