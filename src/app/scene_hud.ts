// The head-up texts (name, speed, battery) of the scene's main pages, for a product shown by the
// scene page.
import { clamp } from '../core/round';
import type { CsdController, CsdRuntime } from '../csd/csd_controller';
import type { CsdNode } from '../csd/csd_node';
import type { AppBleClient } from './app_scope_ble';
import type { DeviceSession } from './device_session';

/** The scene's main pages that carry the head-up texts. */
const kHudPages = ['MainPage', 'MainPage_4', 'MainPageKDC'] as const;

export interface SceneHudHost {
  readonly scene: CsdController | null;
  readonly ble: Pick<AppBleClient, 'dataMap'>;
  readonly device: Pick<DeviceSession, 'profile' | 'deviceName' | 'displayNameFor'>;
}

export class SceneHud {
  constructor(private readonly host: SceneHudHost) {}

  /**
   * Head-up texts of the scene's main pages: name, speed and battery; nothing without a scene.
   * The scene hears of it only when one of them changed.
   */
  refreshHud(): void {
    const scene = this.host.scene;
    if (!scene) return;
    const map = this.host.ble.dataMap;
    const speed = String(Math.abs((map.getU16(40) << 16) >> 16));
    const battery = map.getU16(34);
    let changed = false;
    if (this.host.device.deviceName)
      changed = this._putHudText(scene, 'Name', this.host.device.displayNameFor(this.host.device.deviceName));
    changed = this._putHudText(scene, 'speed', speed) || changed;
    changed = this._putHudText(scene, 'Speed', speed) || changed;
    changed = this._putHudText(scene, 'power', String(battery)) || changed;
    const bar = scene.findUnder(this.host.device.profile.rootPage, 'battery') ?? scene.find('battery');
    const rt = bar && scene.runtime(bar);
    const percent = clamp(battery, 0, 100) / 100;
    if (rt && rt.percent !== percent) {
      rt.percent = percent;
      changed = true;
    }
    if (changed) scene.notifyListeners();
  }

  setHudText(name: string, text: string): void {
    const scene = this.host.scene;
    if (!scene) return;
    this._putHudText(scene, name, text);
    scene.notifyListeners();
  }

  /** The child `name` of each main page under the product's root page gets the text; true when one changed. */
  private _putHudText(scene: CsdController, name: string, text: string): boolean {
    const root = scene.find(this.host.device.profile.rootPage);
    if (!root) return false;
    let changed = false;
    for (const rt of hudTexts(scene, root, name)) {
      if (rt.text !== text) {
        rt.text = text;
        changed = true;
      }
    }
    return changed;
  }
}

/** Per scene and root page: the runtime states of the head-up text `name` on each main page. */
const kHudTexts = new WeakMap<CsdController, Map<CsdNode, Map<string, readonly CsdRuntime[]>>>();

function hudTexts(scene: CsdController, root: CsdNode, name: string): readonly CsdRuntime[] {
  let byRoot = kHudTexts.get(scene);
  if (!byRoot) kHudTexts.set(scene, (byRoot = new Map()));
  let byName = byRoot.get(root);
  if (!byName) byRoot.set(root, (byName = new Map()));
  let found = byName.get(name);
  if (!found) {
    const list: CsdRuntime[] = [];
    for (const page of kHudPages) {
      const node = root.childByName(page)?.childByName(name);
      const rt = node && scene.runtime(node);
      if (rt) list.push(rt);
    }
    byName.set(name, (found = list));
  }
  return found;
}
