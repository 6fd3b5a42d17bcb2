// Developer probe of the scene engine (scene_probe.html). `?scene=rules` draws the layout rules
// scene of the tests, `?scene=main&lang=en|zh` our main scene, `?scene=stick` the scene page's
// stick and map board. Browser tests drive it through `window.sceneProbe`.
import { type ReactNode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../../app/fonts';
import { CsdCanvas } from '../../csd/csd_canvas';
import { CsdController } from '../../csd/csd_controller';
import { CsdParser } from '../../csd/csd_parser';
import renderRules from '../../csd/test_scenes/render_rules.csd?raw';
import { AgvMapBoard, type BoardPoint } from '../widgets/agv_map_board';
import { JoystickWidget } from '../widgets/joystick_widget';

/**
 * Draws one of three scenes, chosen by the query, and mirrors what happens in it onto a single
 * object that tests read from the window. The two file-based scenes share a loading hook that
 * publishes the controller, records its callbacks and reports a load failure. The stick scene
 * needs no controller and writes its readings to the same object directly. That object is changed
 * in place and is published before anything renders.
 */
interface SceneProbe {
  controller: CsdController | null;
  callbacks: string[];
  stick: { up: number; right: number; ends: number };
  error: string | null;
}

const probe: SceneProbe = { controller: null, callbacks: [], stick: { up: 0, right: 0, ends: 0 }, error: null };
(window as unknown as { sceneProbe: SceneProbe }).sceneProbe = probe;

const params = new URLSearchParams(location.search);

/**
 * Fails on each render. It sits in the overlay map below, to exercise an overlay that breaks while
 * the rest of the scene is drawn.
 */
function Throws(): ReactNode {
  throw new Error('overlay failed on purpose');
}

/**
 * Gives null until the load resolves. The load function is the effect's dependency, so it must
 * keep its identity, as the module-level loaders do; an inline arrow would start a new load after
 * every render.
 */
function useScene(load: () => Promise<CsdController>): CsdController | null {
  const [ctl, setCtl] = useState<CsdController | null>(null);
  useEffect(() => {
    let live = true;
    load().then(
      (c) => {
        // The component has gone or the loader has changed meanwhile, so the late controller must
        // not replace the published one.
        if (!live) return;
        // Attached before the canvas gets the controller, so the first callback is recorded too.
        c.onCallback = (name) => probe.callbacks.push(name);
        probe.controller = c;
        setCtl(c);
      },
      (e: unknown) => {
        // Kept on the probe object and also as a data attribute on the body, where a test can wait
        // for it with a selector. The scene itself stays empty.
        probe.error = String(e);
        document.body.dataset.sceneError = probe.error;
      },
    );
    return () => {
      live = false;
    };
  }, [load]);
  return ctl;
}

/**
 * Being async, it turns a parse exception into a rejected promise, which then reaches the error
 * branch of useScene.
 */
const loadRules = async () => new CsdController(CsdParser.parseXml(renderRules));

const kRulesOverlays = new Map<string, ReactNode>([
  [
    'Scene/OvExact',
    <div className="ov" key="e" style={{ background: '#7e57c2', color: '#fff', height: '100%' }}>
      exact
    </div>,
  ],
  [
    'OvInner/Slot',
    <div className="ov" key="i" style={{ background: '#26a69a', color: '#fff', height: '100%' }}>
      inner
    </div>,
  ],
  [
    'Info/ListView',
    <div className="ov" key="l" style={{ background: '#5c6bc0', color: '#fff', height: '100%' }}>
      suffix list
    </div>,
  ],
  ['Scene/Holder', <Throws key="t" />],
]);

function RulesScene() {
  const ctl = useScene(loadRules);
  return ctl ? <CsdCanvas controller={ctl} overlays={kRulesOverlays} /> : null;
}

const mainFile = params.get('lang') === 'zh' ? 'assets/csd/CarScene_CH.csd' : 'assets/csd/CarScene_EN.csd';
const loadMain = async () => {
  const c = new CsdController(await CsdParser.load(mainFile));
  // Hidden before the controller is handed over, so the first drawing already leaves them out.
  for (const name of ['viewScanBLE', 'UserPage', 'WebPage', 'MapPage']) c.hideOverlay(name);
  return c;
};

function MainScene() {
  const ctl = useScene(loadMain);
  return ctl ? <CsdCanvas controller={ctl} /> : null;
}

function StickProbe() {
  const [points, setPoints] = useState<readonly BoardPoint[]>([]);
  const [reading, setReading] = useState('0, 0');
  return (
    <div style={{ position: 'fixed', inset: 0, background: '#eef2f7', fontFamily: 'sans-serif' }}>
      <div
        data-testid="board-area"
        style={{
          position: 'absolute',
          left: 15,
          right: 15,
          top: 20,
          height: 380,
          background: '#fff',
          borderRadius: 12,
        }}
        onPointerDown={(e) => {
          // Measured here and not inside the updater, because React clears currentTarget once the
          // handler ends. With the area's left edge at 15, a press at clientX 115 becomes x = 100.
          const r = e.currentTarget.getBoundingClientRect();
          setPoints((old) => [...old, { x: e.clientX - r.left, y: e.clientY - r.top }]);
        }}
      >
        <AgvMapBoard points={points} />
      </div>
      <div
        data-testid="stick-reading"
        style={{ position: 'absolute', top: 420, left: 0, right: 0, textAlign: 'center' }}
      >
        {reading}
      </div>
      <div style={{ position: 'absolute', top: 460, left: 75 }}>
        <JoystickWidget
          radius={120}
          onChanged={(up, right) => {
            // The probe object keeps full precision while the text is rounded: 0.3333 is shown as
            // 0.33.
            probe.stick.up = up;
            probe.stick.right = right;
            setReading(`${up.toFixed(2)}, ${right.toFixed(2)}`);
          }}
          onEnd={() => {
            // Counts releases. The last up and right values are not reset here.
            probe.stick.ends++;
            setReading('end');
          }}
        />
      </div>
    </div>
  );
}

function Probe() {
  // A missing or unknown scene name falls back to the rules scene.
  const kind = params.get('scene') ?? 'rules';
  const body = kind === 'stick' ? <StickProbe /> : kind === 'main' ? <MainScene /> : <RulesScene />;
  return <div style={{ position: 'fixed', inset: 0 }}>{body}</div>;
}

createRoot(document.getElementById('root')!).render(<Probe />);
