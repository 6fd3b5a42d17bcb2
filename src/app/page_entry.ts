// Page entry over the scene and the register map: showing and hiding named scene parts, the
// product page switch, the reads that fill a settings or detail page, the scene settings refresh
// and the opening of the remote control. The scene steps do nothing without a loaded scene; every
// entry still notifies.
import { Observable } from '../core/observable';
import type { CsdController } from '../csd/csd_controller';
import type { ProductProfile } from '../product/product_table';
import { linkTraitsOf, runLinkReads } from '../product/link_traits';
import type { AppBleClient } from './app_scope_ble';
import type { LazyChunk } from '../core/lazy_chunk';
import type { SettingsInputKey, SettingsRefreshInput } from './settings_refresh';

/** What page entry reads and asks of the application state that composes it. */
export interface PageEntryHost {
  readonly ble: AppBleClient;
  readonly scene: CsdController | null;
  readonly cloud: { readonly rightsPower: number };
  readonly device: { readonly profile: ProductProfile; readonly previewMode: boolean };
  readonly connect: { showAmrPassword(): void };
  readonly agvRemote: {
    readonly agvAllowsBluetoothRemote: boolean;
    readonly agvRemoteStandbyRequiredTip: string;
    open(): void;
    queueRemoteTip(tip: string): void;
  };
  readonly sceneGlue: { openRemote(): void };
}

export class PageEntry extends Observable {
  /** What the last settings refresh read. */
  private _settingsSeen: SettingsInputKey | null = null;

  /** `settingsRefresh`: the scene settings refresh's module, fetched with the first scene. */
  constructor(
    private readonly host: PageEntryHost,
    private readonly settingsRefresh: LazyChunk<typeof import('./settings_refresh')>,
  ) {
    super();
  }

  private get _profile(): ProductProfile {
    return this.host.device.profile;
  }

  /** A product without a shell of its own: its pages are the scene's. */
  private get _sceneOnlyProfile(): boolean {
    return !this._profile.usesOwnShell;
  }

  showNamed(name: string): void {
    this.host.scene?.showOverlay(name);
    this.notifyListeners();
  }

  hideNamed(name: string): void {
    this.host.scene?.hideOverlay(name);
    this.notifyListeners();
  }

  /** Switches the scene's product page (settings 2, details 1 or 3). */
  toPage(page: number): void {
    this.host.scene?.setPage(this._profile.rootPage, page);
    this.notifyListeners();
  }

  async enterSetPage(): Promise<void> {
    if (this.host.scene && this._sceneOnlyProfile) this.toPage(2);
    if (!this.host.device.previewMode) {
      const b = this.host.ble;
      const link = linkTraitsOf(this._profile);
      if (link.settingsFreshFrom != null) b.forgetAllUserWrites();
      await this.readSettingsBlocks();
      if (link.settingsFreshFrom != null) await b.waitMapReceived(link.settingsFreshFrom, 350);
      if (this._sceneOnlyProfile) this.refreshSettings();
    }
    this.notifyListeners();
  }

  /** One pass over the setting registers, as one map update. */
  async readSettingsBlocks(): Promise<void> {
    const b = this.host.ble;
    const map = b.dataMap;
    map.beginUpdate();
    try {
      await b.read1(176, 28);
      await b.read1(115, 4);
      await b.read1(161, 10);
      await b.read1(178, 2);
      await b.read2(161, 10);
      await b.read2(115, 4);
      await runLinkReads(b, linkTraitsOf(this._profile).settingsReads);
    } finally {
      map.endUpdate();
    }
  }

  /** The scene shows the product's settings page. */
  get sceneSettingsShown(): boolean {
    const scene = this.host.scene;
    if (!scene || !this._sceneOnlyProfile) return false;
    const root = scene.find(this._profile.rootPage);
    return root != null && scene.runtime(root)?.page === 2;
  }

  enterDetailedInfoNav(): void {
    this.toPage(this._profile.detailPage);
  }

  async enterDetailedInfo(): Promise<void> {
    this.enterDetailedInfoNav();
    if (!this.host.device.previewMode) {
      const b = this.host.ble;
      await b.read1(16, 14);
      await b.read1(26, 20);
      await b.read2(26, 20);
      await runLinkReads(b, linkTraitsOf(this._profile).detailReads);
    }
    this.refreshSettings();
    this.notifyListeners();
  }

  /** Scene settings refresh from the main register map; nothing without a scene. */
  refreshSettings(): void {
    const input = this._settingsInput();
    const refresh = input.scene ? this.settingsRefresh.value : null;
    if (input.scene && !refresh) {
      // a scene the glue did not load: the refresh follows its module
      void this.settingsRefresh.load().then((m) => {
        if (m && this.host.scene === input.scene) this.refreshSettings();
      });
      return;
    }
    refresh?.SettingsRefresh.apply(input);
    this._settingsSeen = refresh ? refresh.settingsInputKey(input) : null;
  }

  /**
   * After a register-map change the refresh runs only when a register it reads moved (or its
   * other inputs did): a change elsewhere (the battery, the speed) would write the same values
   * again, and would pull a slider back from under the finger that drags it.
   */
  refreshSettingsForRegisters(): void {
    const input = this._settingsInput();
    const seen = this._settingsSeen;
    const refresh = this.settingsRefresh.value;
    if (input.scene && seen && refresh?.sameSettingsInput(seen, refresh.settingsInputKey(input))) return;
    this.refreshSettings();
  }

  private _settingsInput(): SettingsRefreshInput {
    const h = this.host;
    return {
      scene: h.scene,
      registers: h.ble.dataMap,
      profile: h.device.profile,
      preview: h.device.previewMode,
      userPower: h.cloud.rightsPower,
    };
  }

  showRemote(): void {
    const h = this.host;
    const remote = linkTraitsOf(this._profile).remote;
    if (remote === 'passwordPage') h.connect.showAmrPassword();
    else if (remote === 'standbyOnly') {
      if (h.agvRemote.agvAllowsBluetoothRemote) h.agvRemote.open();
      else h.agvRemote.queueRemoteTip(h.agvRemote.agvRemoteStandbyRequiredTip);
    } else h.sceneGlue.openRemote();
    this.notifyListeners();
  }
}
