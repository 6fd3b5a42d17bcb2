// The scene page's sliders write as the settings pages' sliders do: on release the value is
// confirmed in the slider dialog (where it can be typed), written, and read back; a cancelled or
// refused value springs back to what the vehicle holds, and the vehicle's refusal is said.
import { useEffect, useState } from 'react';
import { useObservableValue } from '../core/use_observable';
import type { AppScope } from '../app/app_scope';
import type { CsdController } from '../csd/csd_controller';
import type { CsdNode } from '../csd/csd_node';
import { AgvActions, type AgvWriteResult } from './agv/agv_actions';
import { confirmSlider } from './family/slider_confirm';
import { showAgvNotice } from './agv/agv_prompts';

/** The title of the row that holds a slider: the nearest "title" text on its way up. */
export function sceneSliderTitle(scene: CsdController, slider: CsdNode): string {
  const parts = slider.path.split('/');
  for (let n = parts.length - 1; n > 0; n--) {
    const title = scene.find(parts.slice(0, n).join('/'))?.childByName('title');
    if (title) return scene.runtime(title)?.text || title.labelText;
  }
  return slider.name;
}

/**
 * The AGV actions of the scene page: a slider's value is written and read back, so a value the
 * vehicle does not keep is put back and its tip queued, as the settings pages' named writes do.
 */
class SceneSliderActions extends AgvActions {
  override async writeSliderValue(name: string, raw: number): Promise<AgvWriteResult> {
    await this.writeNamed(name, raw);
    return { ok: true };
  }
}

/** While the page is shown, its sliders commit through the slider dialog. */
export function useSceneSliderCommit(scope: AppScope): void {
  const [actions] = useState(() => {
    const a = new SceneSliderActions(scope);
    // The scene's value labels give speeds in km/h; the dialog says the same.
    a.speedUnitKmh = true;
    return a;
  });
  // A setting the vehicle did not take queues its tip; this page shows it.
  const refused = useObservableValue(scope.agvRemote, (r) => r.pendingSettingTip);
  useEffect(() => {
    if (refused == null) return;
    const tip = scope.agvRemote.takeSettingTip();
    if (tip != null) void showAgvNotice(scope, tip);
  }, [scope, refused]);
  useEffect(() => {
    let shown = true;
    const release = scope.sceneGlue.setSliderCommit((name, node, position) => {
      const scene = scope.scene;
      if (!scene) return Promise.resolve(false);
      return confirmSlider(actions, scope, name, sceneSliderTitle(scene, node), position, {
        stillShown: () => shown,
      });
    });
    return () => {
      shown = false;
      release();
    };
  }, [scope, actions]);
}
