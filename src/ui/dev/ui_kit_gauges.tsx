// The gauge part of the UI kit probe: speed dials, battery bars and the demo playback.
import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { AppTextField } from '../../app/app_scope_text_field';
import { rgbFromWheelDegree } from '../common/light_wheel_color';
import { BatteryCellsBar } from '../common/battery_cells_bar';
import { demoCapacityRemainKm, DemoHudPlayback, demoRemainHudLabel } from '../common/demo_hud_playback';
import {
  BatteryRemainStrip,
  SpeedGaugeCluster,
  VehicleSpeedHud,
  type VehicleSpeedHudProps,
} from '../common/hud_speed_gauge';
import { LightHueWheel } from '../common/light_hue_wheel';
import { EditBoxOverlay } from '../widgets/edit_box_overlay';
import { RemoteJoystick } from '../widgets/remote_joystick';
import { RemoteSpeedReadout } from '../widgets/remote_speed_readout';
import { RemoteStatusHud } from '../widgets/remote_status_hud';

/**
 * A column of titled blocks, each showing a gauge or input widget with fixed sample values or with
 * a small log of its events. The blocks keep their own state, so using one does not redraw its
 * neighbours. The joystick writes its log straight to the DOM, while the hue wheel logs through
 * React state. The demo playback sits in the outer section and starts with a button press; until
 * then the same display stands still.
 */
function Block({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  return (
    <section data-testid={testId} style={{ margin: '0 12px 14px' }}>
      <div style={{ font: '600 12px var(--ruvo-font-family)', color: 'var(--ruvo-text-muted)', marginBottom: 4 }}>
        {title}
      </div>
      {children}
    </section>
  );
}

/**
 * Shared by the still and the playing display, so the two differ only in the four omitted props.
 * Because the type leaves those out, the compiler asks for them wherever this object is spread.
 */
const kDemoHud: Omit<VehicleSpeedHudProps, 'speed' | 'batteryPercent' | 'remainLabel' | 'glow'> = {
  maxSpeed: 25,
  unit: 'km/h',
  showRemain: true,
  icon: 'locationOn',
  speedLimit: 20,
  limitLabel: '20',
};

/**
 * The minimum height keeps the line's place while a log is empty, as the hue log is at first, so
 * the blocks below do not jump with the first entry.
 */
const mono = { font: '400 12px monospace', color: 'var(--ruvo-text-muted)', minHeight: 16 } as const;

function JoystickBlock() {
  // Like a remote page, the probe keeps the stick's values aside (a page sends them on its poll),
  // so a finger move redraws only the log line.
  const log = useRef<HTMLDivElement>(null);
  // A ref and not state, since changing it must not cause a render.
  const last = useRef({ up: 0, right: 0, ends: 0 });
  // Writes the text into the element directly: up 0.5, right -0.25 and one release give "up 0.50
  // right -0.25 ends 1". The element's JSX text is constant, so a later render leaves the written
  // text alone. The null check covers a call made while the element is not mounted.
  const show = useCallback(() => {
    const v = last.current;
    if (log.current) log.current.textContent = `up ${v.up.toFixed(2)} right ${v.right.toFixed(2)} ends ${v.ends}`;
  }, []);
  // show has no dependencies, so this handler and onEnd keep their identity, and the joystick is
  // not given new props on a redraw.
  const onChanged = useCallback(
    (up: number, right: number) => {
      // Copies the old object first, so that the release count survives a move.
      last.current = { ...last.current, up, right };
      show();
    },
    [show],
  );
  const onEnd = useCallback(() => {
    last.current = { ...last.current, ends: last.current.ends + 1 };
    show();
  }, [show]);
  return (
    <Block title="Remote: readout, status cards, joystick" testId="kit-remote">
      <RemoteSpeedReadout value="4.0" unit="km/h" />
      <RemoteStatusHud batteryText="76%" temperatureText="31.5℃" />
      <div style={{ height: 300, marginTop: 8 }}>
        <RemoteJoystick deadZone={0.12} onChanged={onChanged} onEnd={onEnd} />
      </div>
      <div ref={log} data-testid="kit-joystick-log" style={mono}>
        up 0.00 right 0.00 ends 0
      </div>
    </Block>
  );
}

/**
 * The degree changes only when a drag ends. Moves during the drag are just logged, so the wheel's
 * degree and colour props stay put until release.
 */
function HueWheelBlock() {
  const [degree, setDegree] = useState(120);
  // Holds at most four entries: each update keeps the last three and adds one, so a, b, c, d
  // followed by e leaves b, c, d, e. The updates use the function form because several may arrive
  // before the next render.
  const [log, setLog] = useState<string[]>([]);
  return (
    <Block title="Light hue wheel (balance geometry)" testId="kit-hue">
      <LightHueWheel
        degree={degree}
        color={rgbFromWheelDegree(degree)}
        onChanged={(d) => setLog((l) => [...l.slice(-3), `changed ${Math.round(d)}`])}
        onChangeEnd={(d) => {
          setDegree(d);
          setLog((l) => [...l.slice(-3), `end ${Math.round(d)}`]);
        }}
      />
      <div data-testid="kit-hue-log" style={mono}>
        {log.join(' · ')}
      </div>
    </Block>
  );
}

function EditBoxBlock() {
  // Created once per mount. A new controller on each render would lose what had been typed.
  const plain = useMemo(() => new AppTextField(), []);
  // The sample text is set inside the factory, so it is there for the first drawing and a later
  // render does not put it back over an edit.
  const secret = useMemo(() => {
    const f = new AppTextField();
    f.setText('246810');
    return f;
  }, []);
  return (
    <Block title="Edit boxes: plain with hint, obscured" testId="kit-edit">
      <div style={{ background: '#fff', borderRadius: 8 }}>
        <div style={{ height: 48 }}>
          <EditBoxOverlay controller={plain} obscure={false} hint="Device name" keyboardType="text" />
        </div>
        <div style={{ height: 48 }}>
          <EditBoxOverlay controller={secret} obscure hint="Password" keyboardType="number" />
        </div>
      </div>
    </Block>
  );
}

export function GaugeKitSection() {
  // The playback runs only on request, so the rest of the page is not redrawn on every frame.
  const [playing, setPlaying] = useState(false);
  // Stopping unmounts the playback component, and playing again mounts a new one. The sample
  // figures sit close to limits: 9.625 is just under the limit of 10, and the strips set 21 beside
  // 20. The cells at 20.4 and 19.6 lie on either side of 20 yet both round to 20, so those bars
  // can differ only if the unrounded percentage counts. The percentages double as React keys, so a
  // list must not repeat one. The strip at 0 also hides its remaining range.
  return (
    <div data-testid="kit-gauges">
      <Block title="Demo playback (scooter)" testId="kit-demo-hud">
        <button type="button" data-testid="do-demo-play" onClick={() => setPlaying((p) => !p)}>
          {playing ? 'stop' : 'play'}
        </button>
        <div style={{ height: 300 }}>
          {playing ? (
            <DemoHudPlayback
              kind="scooter"
              builder={(f) => (
                <VehicleSpeedHud
                  {...kDemoHud}
                  speed={f.speed}
                  batteryPercent={f.batteryPercent}
                  remainLabel={demoRemainHudLabel(true, demoCapacityRemainKm(f.batteryPercent, 4.4))}
                  glow={f.glow}
                />
              )}
            />
          ) : (
            <VehicleSpeedHud {...kDemoHud} speed={10} batteryPercent={79} remainLabel="17.4 Km" glow={0.5} />
          )}
        </div>
      </Block>
      <Block title="Dials: 1.5 m/s with limit 1.2; 25 km/h at 9.6 with limit 10 and a caption" testId="kit-dials">
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <SpeedGaugeCluster
            speed={0.9}
            maxSpeed={1.5}
            speedLimit={1.2}
            limitLabel="1.2"
            unit="m/s"
            maxWidth={178}
            maxHeight={130}
            glow={0.5}
          />
          <SpeedGaugeCluster
            speed={9.625}
            maxSpeed={25}
            speedLimit={10}
            limitLabel="10"
            unit="km/h"
            maxWidth={178}
            maxHeight={130}
            glow={0}
            caption="Eco"
          />
        </div>
      </Block>
      <Block title="Battery strip: 21, 20, 10, 0 %" testId="kit-strips">
        <div style={{ display: 'grid', gap: 6 }}>
          {[21, 20, 10, 0].map((p) => (
            <BatteryRemainStrip
              key={p}
              batteryPercent={p}
              remainLabel="12.5 Km"
              showRemain={p !== 0}
              icon="locationOn"
            />
          ))}
        </div>
      </Block>
      <Block title="Battery cells: 20.4, 19.6, 50, 0 %" testId="kit-cells">
        <div style={{ display: 'grid', gap: 8 }}>
          {[20.4, 19.6, 50, 0].map((p) => (
            <BatteryCellsBar key={p} batteryPercent={p} />
          ))}
        </div>
      </Block>
      <JoystickBlock />
      <HueWheelBlock />
      <EditBoxBlock />
    </div>
  );
}
