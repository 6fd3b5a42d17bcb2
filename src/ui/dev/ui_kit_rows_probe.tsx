// The setting rows of the UI kit on one page, over a small stand-in of a vehicle's settings.

import { useState } from 'react';
import tuneSvg from '@material-symbols/svg-400/rounded/tune.svg?raw';
import lightbulbSvg from '@material-symbols/svg-400/rounded/lightbulb.svg?raw';
import batterySvg from '@material-symbols/svg-400/rounded/battery_full.svg?raw';
import infoSvg from '@material-symbols/svg-400/rounded/info.svg?raw';
import { Observable } from '../../core/observable';
import type { RouteStack } from '../../core/route_stack';
import { useObservable } from '../../core/use_observable';
import { lookupAgvError } from '../../i18n/device_error_info';
import { FoldAllButton, FoldController, FoldScope } from '../family/family_fold_controller';
import { DetailGroup, SettingsGroup } from '../family/setting_groups';
import { ListActionRow, ListNav, ListToggle, ToggleTile, ValueRow } from '../family/list_rows';
import { ListSlider, SliderTile } from '../family/range_slider';
import type { SliderActions } from '../family/slider_actions';
import { RuvoDetailSection } from '../family/detail_section';
import { RuvoFaultBanner } from '../common/ruvo_fault_banner';
import { RuvoListChoice, type RuvoChoiceOption } from '../common/ruvo_list_choice';
import { RuvoSettingsPickRow } from '../common/ruvo_settings_pick_row';
import { RuvoPageTitleBar, RuvoShellScaffoldFill } from '../ruvo_page_chrome';

/** A vehicle's settings as raw register values; `refuse` makes it ignore slider writes. */
class ProbeVehicle extends Observable implements SliderActions {
  /**
   * The rows and sliders share this one record, keyed by name. set() also accepts names not listed
   * here: opening the Advanced group adds `open` and Calibrate adds `cal`, and both then appear at
   * the end of the text dump. With `speed` at 12, the run mode guard resolves to false until speed
   * is brought to 0.
   */
  values: Record<string, number> = {
    follow: 0,
    mode: 2,
    capacity: 20,
    power: 3,
    onTouchSetSound: 20,
    onTouchSetStartTime: 90,
    speed: 12,
    horn: 1,
    lights: 0,
  };
  /**
   * Among the writers only writeSliderValue checks it, so option rows, toggles and the speed
   * slider still change while it is true.
   */
  refuse = false;
  /**
   * Entries stay in call order and are rendered with the array position as key, which holds as
   * long as none is removed or reordered. A push does not notify by itself: the `nav` entry of the
   * light colour row shows at the page's next render.
   */
  readonly log: string[] = [];

  /**
   * Changes the record in place and notifies last, so a listener that reads back finds both the
   * new value and its log line. There is no range check and no comparison with the old value:
   * setting speed to 0 twice logs `speed=0` twice.
   */
  set(name: string, v: number): void {
    this.values[name] = v;
    this.log.push(`${name}=${v}`);
    this.notifyListeners();
  }
  /**
   * Leaves no log line; the notification redraws the button whose label prints the flag.
   */
  toggleRefuse(): void {
    this.refuse = !this.refuse;
    this.notifyListeners();
  }
  /**
   * The top of the raw scale, shared by the conversions in both directions so that a fraction and
   * its raw value agree. 2400 is labelled `40M0S`; the other names run to 100 and are labelled as
   * percent.
   */
  private _max(name: string): number {
    return name === 'onTouchSetStartTime' ? 2400 : 100;
  }
  /**
   * Raw to fraction: a start time of 90 gives 90 / 2400 = 0.0375, a sound value of 20 gives 0.2.
   * The name must already be in `values`, otherwise the division yields NaN.
   */
  sliderFraction(name: string): number {
    return this.values[name] / this._max(name);
  }
  /**
   * Converts through sliderValue first, so the text includes its rounding and lower limit. 0.0375
   * gives 90 and reads `1M30S`; the seconds are not padded, so 61 reads `1M1S`.
   */
  liveSliderLabel(name: string, f: number): string {
    const v = this.sliderValue(name, f);
    return name === 'onTouchSetStartTime' ? `${Math.floor(v / 60)}M${v % 60}S` : `${v}%`;
  }
  /**
   * Inverse of sliderFraction, rounded to a whole raw value. onTouchSetStartTime never goes below
   * 1: at fraction 0 the product is 0 and the result 1, while other names may reach 0. Nothing
   * caps the top, so `f` is expected to stay within 0..1.
   */
  sliderValue(name: string, f: number): number {
    return Math.max(name === 'onTouchSetStartTime' ? 1 : 0, Math.round(f * this._max(name)));
  }
  sliderRawBounds(name: string): readonly [number, number] {
    return [0, this._max(name)];
  }
  mapValue(name: string): number {
    return this.values[name];
  }
  /**
   * Logs the attempt and resolves either way: a refusal neither throws nor returns a flag, and
   * shows only in the value that stays behind. With `refuse` on, writing 35 over a sound value of
   * 20 logs `write onTouchSetSound 35 (refused)`, and mapValue still answers 20. `raw` is stored
   * as given, without clamping.
   */
  async writeSliderValue(name: string, raw: number): Promise<void> {
    this.log.push(`write ${name} ${raw}${this.refuse ? ' (refused)' : ''}`);
    if (!this.refuse) this.values[name] = raw;
    // Runs after a refusal too, because the log has grown and the page has to draw the new line.
    this.notifyListeners();
  }
}

/**
 * Pairs of stored value and label. The follow row and the locked row share this list; the locked
 * one is fixed at 1, `Track follow`, whatever `follow` holds.
 */
const kFollow: RuvoChoiceOption[] = [
  [0, '关闭 Off'],
  [1, 'Track follow'],
  [2, 'Free follow'],
];
const kModes: RuvoChoiceOption[] = [
  [0, 'Standby'],
  [1, 'Line'],
  [2, 'Remote'],
  [3, 'Follow'],
  [4, 'Tasks'],
];
/**
 * The stored value is the number of Ah itself, not a position in the list: the initial 20 matches
 * the third entry.
 */
const kCapacity: RuvoChoiceOption[] = [10, 15, 20, 25, 30, 40, 50].map((n) => [n, `${n}Ah`] as const);
/**
 * Here the stored value is the position, so the initial 3 matches `36V`. The captions of the two
 * pick rows name seven options above and eight short ones here, so a change in either count has to
 * reach the caption as well.
 */
const kPower: RuvoChoiceOption[] = [
  [0, '2.5Ah'],
  [1, '100%'],
  [2, 'Auto'],
  [3, '36V'],
  [4, '48'],
  [5, '60V'],
  [6, '72V'],
  [7, '84V'],
];

/**
 * Looked up once, when the module loads. The `!` is gone at run time, so code 12 has to stay in
 * the lookup for the banner to receive a fault.
 */
const fault = lookupAgvError(12)!;

export function RowsProbe({ navigator }: { navigator: RouteStack }) {
  // The initializer form keeps one vehicle per mount; a plain `new` in the body would bring back
  // the starting values and an empty log at every render.
  const [vehicle] = useState(() => new ProbeVehicle());
  // The scope around the groups and the button in the title bar must receive this same controller
  // for the button to act on those groups.
  const [fold] = useState(() => new FoldController(false));
  // Goes to true and not back within a mount, so the extra group joins the scope after the others
  // are already there.
  const [late, setLate] = useState(false);
  // Open state of the one group controlled from outside, through `expanded` and
  // `onExpandedChange`; the other setting groups are given at most a starting state.
  const [ownOpen, setOwnOpen] = useState(true);
  // The vehicle mutates its record in place, which React cannot see; this subscription is what
  // redraws the rows, the dump and the log.
  useObservable(vehicle);
  useObservable(navigator);
  const v = vehicle.values;
  const set = (name: string) => (x: number) => vehicle.set(name, x);
  // Looks the value up when the switch is used, through the live record rather than a copy:
  // nonzero becomes 0, and 0 becomes 1. Head lights and Energy saving both flip `lights`, so they
  // move together.
  const flip = (name: string) => () => vehicle.set(name, v[name] ? 0 : 1);

  return (
    <FoldScope controller={fold}>
      <div style={{ height: '100vh', overflowY: 'auto' }} data-testid="rows-page">
        <RuvoShellScaffoldFill>
          <RuvoPageTitleBar
            title="车辆设置"
            onBack={() => {}}
            actions={[<FoldAllButton key="f" controller={fold} />]}
          />
          <div style={{ padding: '12px 12px 40px' }}>
            <div style={{ marginBottom: 12 }}>
              <RuvoFaultBanner fault={fault} />
            </div>
            <SettingsGroup
              testId="group-driving"
              title="Driving"
              icon={tuneSvg}
              initiallyExpanded
              rows={[
                <RuvoListChoice
                  key="f"
                  testId="choice-follow"
                  title="Follow mode"
                  subtitle="How the cart follows its rider"
                  options={kFollow}
                  value={v.follow}
                  onChanged={set('follow')}
                />,
                <RuvoListChoice
                  key="m"
                  testId="choice-mode"
                  title="Run mode"
                  extraNote="Only in standby."
                  options={kModes}
                  value={v.mode}
                  onChanged={set('mode')}
                  onBeforeChange={async () => v.speed === 0}
                />,
                <RuvoListChoice
                  key="d"
                  testId="choice-disabled"
                  title="Key mode (locked)"
                  options={kFollow}
                  value={1}
                  onChanged={() => {}}
                  enabled={false}
                />,
                <RuvoSettingsPickRow
                  key="c"
                  testId="pick-capacity"
                  title="Battery capacity"
                  subtitle="Seven options: rows"
                  options={kCapacity}
                  value={v.capacity}
                  onChanged={set('capacity')}
                />,
                <RuvoSettingsPickRow
                  key="p"
                  testId="pick-power"
                  title="Power level"
                  subtitle="Eight short options: chips"
                  options={kPower}
                  value={v.power}
                  onChanged={set('power')}
                />,
                <div key="s" style={{ padding: '0 16px' }}>
                  <ListSlider.named
                    actions={vehicle}
                    name="onTouchSetSound"
                    title="Voice volume"
                    subtitle="Released values are confirmed before they are written."
                    testId="slider-volume"
                  />
                </div>,
                <div key="v" style={{ padding: '0 16px' }}>
                  <ListSlider.value
                    testId="slider-speed"
                    title="Top speed"
                    label={(x) => `${Math.round(x)} km/h`}
                    commit={async (x) => {
                      // Rounds the same way as the label, so 17.6 reads `18 km/h` and is stored as
                      // 18. Going through set(), it logs `speed=18` without the `write` prefix.
                      vehicle.set('speed', Math.round(x));
                      // Reports success in any case, since set() has no way to refuse.
                      return true;
                    }}
                    from={25}
                    to={6}
                    current={v.speed}
                  />
                </div>,
                <ListToggle
                  key="h"
                  title="Horn"
                  subtitle="Beep when reversing"
                  value={v.horn === 1}
                  onChanged={flip('horn')}
                />,
              ]}
            />
            <SettingsGroup
              testId="group-lights"
              title="Lights"
              icon={lightbulbSvg}
              rows={[
                <ListToggle key="l" title="Head lights" value={v.lights === 1} onChanged={flip('lights')} />,
                <ListNav key="n" title="Light colour" value="Warm white" onTap={() => vehicle.log.push('nav')} />,
                <ListNav key="n2" title="Firmware" value="2.14.0 (0930)" chevron={false} />,
              ]}
            />
            <SettingsGroup
              testId="group-link"
              title="Advanced"
              icon={tuneSvg}
              rows={[]}
              onOpen={() => vehicle.set('open', 1)}
            />
            <SettingsGroup
              testId="group-owned"
              title="Owner-kept group"
              icon={infoSvg}
              expanded={ownOpen}
              onExpandedChange={setOwnOpen}
              rows={[
                <ListActionRow
                  key="a"
                  title="Calibrate"
                  subtitle="Keep the vehicle still"
                  buttonLabel="Start"
                  onPressed={() => vehicle.set('cal', 1)}
                />,
                <ListActionRow
                  key="b"
                  title="Factory reset"
                  buttonLabel="Reset"
                  onPressed={() => {}}
                  enabled={false}
                />,
              ]}
            />
            <SettingsGroup testId="group-empty" title="Empty" icon={infoSvg} rows={[]} />
            <RuvoDetailSection
              testId="detail-battery"
              title="Battery"
              icon={batterySvg}
              rows={[
                <ValueRow key="1" label="Voltage" value="48.20V" />,
                <ValueRow key="2" label="Remaining" value="76%" />,
                <ValueRow
                  key="3"
                  label="Cells"
                  value="13 cells in series, two strings in parallel, balanced at rest"
                />,
              ]}
            />
            <DetailGroup testId="detail-tile" title="Tiles">
              <ToggleTile title="Energy saving" value={v.lights === 1} onChanged={flip('lights')} />
              <SliderTile.named
                actions={vehicle}
                name="onTouchSetStartTime"
                title="Start delay"
                testId="slider-start"
              />
            </DetailGroup>
            {late ? (
              <SettingsGroup
                testId="group-late"
                title="Mounted later"
                icon={infoSvg}
                rows={[<ValueRow key="x" label="x" value="1" />]}
              />
            ) : null}
            <div style={{ display: 'flex', gap: 6, flexWrap: 'wrap', margin: '8px 0' }}>
              <button type="button" data-testid="do-late" onClick={() => setLate(true)}>
                mount group
              </button>
              <button type="button" data-testid="do-refuse" onClick={() => vehicle.toggleRefuse()}>
                refuse {String(vehicle.refuse)}
              </button>
              <button type="button" data-testid="do-speed0" onClick={() => vehicle.set('speed', 0)}>
                speed 0
              </button>
            </div>
            <div data-testid="vehicle" style={{ font: '400 12px monospace', color: 'var(--ruvo-text-muted)' }}>
              {Object.entries(v)
                .map(([k, x]) => `${k}=${x}`)
                .join(' ')}
            </div>
            <ol data-testid="log" style={{ font: '400 12px monospace', color: 'var(--ruvo-text-muted)' }}>
              {vehicle.log.map((l, i) => (
                <li key={i}>{l}</li>
              ))}
            </ol>
          </div>
        </RuvoShellScaffoldFill>
      </div>
    </FoldScope>
  );
}
