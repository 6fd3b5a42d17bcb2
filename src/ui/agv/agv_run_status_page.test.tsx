/*
 * Mounts the run-status page over in-memory register maps and checks what it draws and which
 * actions it calls. Register words go into the maps, the page turns them into halos, arrows, texts
 * or the charging view, and clicks end up in arrays kept by the fake actions. The dialog host is
 * mounted beside the page on the same navigator, so a test can answer the question that an eye
 * switch raises. Words set after mounting must go through act, and the timer test needs its fake
 * clock installed before the page mounts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBle } from '../../app/app_scope_fakes.harness';
import { ProductProfile, ShellKind } from '../../product/product_table';
import { Observable } from '../../core/observable';
import { MemoryHistoryPort, RouteStack } from '../../core/route_stack';
import { type AppLang, L10n } from '../../i18n/l10n';
import { PromptDialogHost } from '../common/ruvo_prompt_dialog';
import { eyeToggleMessage, sensorLightEyeSlotName } from './agv_eye_toggle';
import { AgvRunStatusPage, type AgvRunStatusActions } from './agv_run_status_page';

/**
 * Carries just what the page and the dialog host need: register maps, a navigator and a device
 * profile. The profile can be replaced, but mount does so before rendering so that the first
 * reading already uses it.
 */
class FakeScope extends Observable {
  readonly ble = new FakeBle();
  readonly navigatorKey = new RouteStack(new MemoryHistoryPort());
  readonly device = { profile: new ProductProfile({ shell: ShellKind.agv, isAgv: true }), previewMode: false };
  constructor() {
    super();
    // The route stack is attached here, before a page or dialog host makes use of it.
    this.navigatorKey.attach();
  }
  set(words: Record<number, number>) {
    act(() => {
      for (const [a, v] of Object.entries(words)) this.ble.dataMap.set(Number(a), v);
    });
  }
}

/**
 * Records calls instead of talking to a device. The scope is optional; without it a toggle is
 * still recorded, but no register changes.
 */
class FakeActions implements AgvRunStatusActions {
  speedUnitKmh = true;
  polls = 0;
  readonly commands: number[] = [];
  readonly toggles: number[] = [];
  constructor(private readonly scope?: FakeScope) {}
  async pollRunStatus(): Promise<void> {
    this.polls++;
  }
  async writeRunCmd(command: number): Promise<void> {
    this.commands.push(command);
  }
  async toggleSensorLightEye(slot: number): Promise<void> {
    this.toggles.push(slot);
    const map = this.scope?.ble.dataMap;
    // Flips the slot's bit in register 136 as the device side would show it: slot 6 gives bit 9,
    // so 0 becomes 0x200. Because the map itself changes, the page can redraw the eye as marked
    // without further help from the test.
    if (map) map.set(136, map.get(136) ^ (1 << (slot <= 4 ? slot - 1 : slot + 3)));
  }
}

/**
 * Writes the words before rendering, so the first frame already shows them and no act is needed
 * for them. Returns the scope and the actions for later changes and checks.
 */
function mount(words: Record<number, number> = {}, { agv2 = false, kmh = true } = {}) {
  const scope = new FakeScope();
  if (agv2) scope.device.profile = new ProductProfile({ shell: ShellKind.agv, isAgv: true, isAgv2: true });
  for (const [a, v] of Object.entries(words)) scope.ble.dataMap.set(Number(a), v);
  const actions = new FakeActions(scope);
  actions.speedUnitKmh = kmh;
  const view = render(
    <>
      <AgvRunStatusPage scope={scope} actions={actions} zh={false} />
      <PromptDialogHost navigator={scope.navigatorKey} snackBar={false} />
    </>,
  );
  return { scope, actions, view };
}

/**
 * An async act with an empty body lets pending promises settle and their state updates reach the
 * screen. Opening and answering the dialog both need it.
 */
const flush = () => act(async () => {});
/**
 * Gives the lit halo numbers of one end. The number is the third part of the test id, so
 * halo-mag-7 yields 7; searching within one device block keeps the two ends apart.
 */
const halos = (end: 'front' | 'rear', kind: string) =>
  within(screen.getByTestId(`device-block-${end}`))
    .queryAllByTestId(new RegExp(`^halo-${kind}-`))
    .map((h) => Number(h.getAttribute('data-testid')!.split('-')[2]));

beforeEach(() => {
  L10n.current = 'en';
});
// Restores the real clock even when a test fails halfway, so fake timers can't leak into the next
// one.
afterEach(() => vi.useRealTimers());

describe('sensor view', () => {
  it('track bits 0..7 light the halos of their end; higher bits light nothing', () => {
    // 0x0381 has bits 0, 7, 8 and 9 set, and just the first two light a halo. Register 73 fills
    // the high word, which must add nothing. 0x0042 is bits 1 and 6.
    mount({ 72: 0x0381, 73: 0xffff, 74: 0x0042 });
    expect(halos('front', 'mag')).toEqual([0, 7]);
    expect(halos('rear', 'mag')).toEqual([1, 6]);
  });

  it('eye-stop bits light eye halos; the extended bits only in the second picture set', () => {
    // 0x31 is bits 0, 4 and 5, and 0x28 is bits 3 and 5. Bits 0..3 are the plain eyes; bit 4
    // starts the extended ones, which stay dark in this picture set.
    mount({ 76: 0x31, 77: 0x28 });
    expect([halos('front', 'eye'), halos('front', 'ext')]).toEqual([[0], []]);
    expect([halos('rear', 'eye'), halos('rear', 'ext')]).toEqual([[3], []]);
  });

  it('second picture set: the extended eyes light their diamonds', () => {
    // The same stop words as in the case before, with bit 7 of register 25 added. Bits 4 and 5 now
    // appear as extended eyes 0 and 1.
    mount({ 25: 0x80, 76: 0x31, 77: 0x28 });
    expect(screen.getByTestId('device-block-front').dataset.art).toBe('2');
    expect([halos('front', 'eye'), halos('front', 'ext')]).toEqual([[0], [0, 1]]);
    expect([halos('rear', 'eye'), halos('rear', 'ext')]).toEqual([[3], [1]]);
  });

  it.each([
    [0, 0, null, false],
    [-3, 7, null, true],
    [7, 5, 5, true],
    [3, 0, 3, false],
  ])('battery level %i and body number %i: glyph %s, number %s', (level, num, glyph, numberShown) => {
    // A level of zero or below draws no glyph and a level above 5 is held at 5. The body number is
    // judged apart from it: any of the tested non-zero values shows, 0 doesn't.
    mount({ 83: level, 82: num });
    const front = screen.getByTestId('device-block-front');
    expect(within(front).queryByTestId('battery-glyph')?.dataset.level ?? null).toBe(
      glyph == null ? null : String(glyph),
    );
    expect(within(front).queryByTestId('body-number') != null).toBe(numberShown);
    expect(within(screen.getByTestId('device-block-rear')).queryByTestId('battery-glyph')).toBeNull();
  });

  it.each([
    [500, 0, null, null],
    [501, 0, 'front.webp', null],
    [-501, 0, null, 'back.webp'],
    [900, 1, 'left.webp', null],
    [-900, -1, null, 'right.webp'],
  ])('speed %i turning %i: front arrow %s, rear arrow %s', (speed, turn, front, rear) => {
    // The arrow needs a speed beyond 500 in either direction, so 500 itself draws none. The sign
    // of the speed picks the end, and a non-zero turn swaps the straight arrow for left or right.
    mount({ 38: speed, 81: turn });
    const arrow = (end: string) => screen.queryByTestId(`arrow-${end}`)?.dataset.src?.split('/').pop() ?? null;
    expect([arrow('front'), arrow('rear')]).toEqual([front, rear]);
  });

  it.each([
    [200, true, null],
    [201, true, '0.2 Km/h'],
    [-1500, true, '1.5 Km/h'],
    [200, false, null],
    [201, false, '0.1 m/s'],
    [-1500, false, '0.4 m/s'],
    [-1620, false, '0.5 m/s'],
  ])('register 38 = %i, km/h unit %s: speed line %s', (speed, kmh, text) => {
    // The threshold is tested on the raw register, before the unit is applied. In m/s the value is
    // divided by 3.6: 0.201 km/h gives 0.056 and shows as 0.1, while 1.62 km/h gives 0.45 and
    // shows as 0.5.
    mount({ 38: speed }, { kmh });
    expect(screen.queryByTestId('run-speed')?.textContent ?? null).toBe(text);
    // Exactly one of the speed line and its gap is present.
    expect(screen.queryByTestId('run-speed-gap') != null).toBe(text == null);
  });

  it('go writes 1 at the front and 2 at the rear; stop writes 4', () => {
    const { actions } = mount();
    fireEvent.click(screen.getByTestId('go-front'));
    fireEvent.click(screen.getByTestId('go-rear'));
    fireEvent.click(screen.getByTestId('stop-rear'));
    fireEvent.click(screen.getByTestId('stop-front'));
    expect(actions.commands).toEqual([1, 2, 4, 4]);
  });

  it('titles: Forward on a second-generation profile, else Front; Rear behind', () => {
    // No register is set, so the picture set stays the first one; the title follows the profile
    // alone.
    mount({}, { agv2: true });
    expect(screen.getByTestId('device-block-front')).toHaveTextContent('Forward');
    expect(screen.getByTestId('device-block-rear')).toHaveTextContent('Rear');
  });
});

describe('eye switches', () => {
  it('a rear eye asks in the danger tone, flips its bit on confirm and shows as marked', async () => {
    const { actions, scope } = mount();
    // Looks the eye up afresh on each call, so the later check reads the element as it stands
    // after the redraw.
    const eye = () => screen.getByTestId('eye-slot-6');
    expect(eye().dataset.marked).toBe('false');
    fireEvent.click(eye());
    await flush();
    const dialog = screen.getByTestId('prompt-dialog');
    expect(dialog.dataset.tone).toBe('danger');
    expect(within(dialog).getByRole('heading')).toHaveTextContent('Disable detector');
    expect(within(dialog).getByTestId('prompt-body')).toHaveTextContent(
      'You are about to disable the rear laser photo-eye 2.',
    );
    fireEvent.click(within(dialog).getByTestId('prompt-confirm'));
    await flush();
    expect(actions.toggles).toEqual([6]);
    expect(scope.ble.dataMap.get(136)).toBe(0x200);
    expect(eye().dataset.marked).toBe('true');
  });

  it('a disabled eye offers re-enabling in the notice tone; cancel writes nothing', async () => {
    // 0x100 is bit 8, which is slot 5, the first eye of the rear end.
    const { actions } = mount({ 136: 0x100 });
    expect(screen.getByTestId('eye-slot-5').dataset.marked).toBe('true');
    fireEvent.click(screen.getByTestId('eye-slot-5'));
    await flush();
    const dialog = screen.getByTestId('prompt-dialog');
    expect(dialog.dataset.tone).toBe('notice');
    expect(within(dialog).getByTestId('prompt-confirm')).toHaveTextContent('Confirm enable');
    fireEvent.click(within(dialog).getByTestId('prompt-cancel'));
    await flush();
    expect(actions.toggles).toEqual([]);
  });

  it('a page closed while the dialog is open writes nothing', async () => {
    const { actions, view, scope } = mount();
    fireEvent.click(screen.getByTestId('eye-slot-1'));
    await flush();
    // The button is fetched while the dialog is open; the next render leaves out the page but
    // keeps a dialog host. Confirming after that must not reach the actions.
    const confirm = screen.getByTestId('prompt-confirm');
    view.rerender(<PromptDialogHost navigator={scope.navigatorKey} snackBar={false} />);
    fireEvent.click(confirm);
    await flush();
    expect(actions.toggles).toEqual([]);
  });

  it.each<[number, AppLang, string]>([
    [1, 'zh', '正面激光光眼1'],
    [6, 'en', 'rear laser photo-eye 2'],
    [8, 'de', 'hinterer Laser-Lichttaster 4'],
    [3, 'fr', 'avant cellule laser 3'],
    [4, 'ru', 'передний лазерный фотодатчик 4'],
    [5, 'es', 'rear laser photo-eye 1'],
  ])('slot %i in %s is "%s"', (slot, lang, name) => {
    // Slots 5..8 are counted again from 1 at the rear, so slot 8 is rear eye 4. Spanish has no
    // text of its own here and gets the English name.
    expect(sensorLightEyeSlotName(slot, lang)).toBe(name);
  });

  it('the French question keeps no-break spaces inside the quotes and before the colon', () => {
    // The first argument says that the eye is disabled at present, so the text offers to re-enable
    // it. The spaces are written as escapes because a no-break space looks like a plain one in the
    // source.
    const text = eyeToggleMessage(true, 2, 'fr');
    expect(text.startsWith('Vous allez réactiver «\u00a0avant cellule laser 2\u00a0».')).toBe(true);
    expect(text).toContain('son rôle\u00a0: le');
    expect(text.endsWith('«\u00a0Confirmer l’activation\u00a0».')).toBe(true);
    expect(eyeToggleMessage(false, 1, 'es')).toBe(eyeToggleMessage(false, 1, 'en'));
  });
});

describe('charging view and timers', () => {
  it('a charger voltage switches to the charging view with its texts', () => {
    const { scope } = mount({ 34: 64 });
    expect(screen.getByTestId('run-sensor-view')).toBeInTheDocument();
    // This profile isn't second-generation, so the charger words belong in the co-controller map.
    // One act covers all five writes, and the checks run on the finished set.
    act(() => {
      scope.ble.xieKongMap.set(3, 2450);
      scope.ble.xieKongMap.set(4, 125);
      scope.ble.xieKongMap.set(6, 31);
      // Bits 0, 1 and 7 are set. Bit 1 becomes the link text in the status row, leaving two fault
      // rows.
      scope.ble.xieKongMap.set(5, 0b1000_0011);
      scope.ble.xieKongMap.set(2, 1);
    });
    expect(screen.queryByTestId('run-sensor-view')).toBeNull();
    expect(screen.getByTestId('charge-voltage')).toHaveTextContent('24.50VVoltage');
    expect(screen.getByTestId('charge-current')).toHaveTextContent('1.25ACurrent');
    expect(screen.getByTestId('charge-temp')).toHaveTextContent('31℃Receiver temp');
    expect(screen.getByTestId('charge-status')).toHaveTextContent('2.4G linkCharging....');
    expect(screen.getByTestId('charge-percent')).toHaveTextContent('64%');
    expect([...screen.getByTestId('charge-faults').children].map((c) => c.textContent)).toEqual([
      'Receiver NTC over-temp',
      'Receiver charge over-voltage protection',
    ]);
    expect(screen.getByTestId('charge-frame')).toBeInTheDocument();
    // A voltage of zero ends charging, and the page must return to the sensor view by itself.
    act(() => scope.ble.xieKongMap.set(3, 0));
    expect(screen.getByTestId('run-sensor-view')).toBeInTheDocument();
  });

  it.each([
    [0, false, false],
    [2, false, true],
    [3, false, false],
  ])('charge art %i: frames %s, line %s', (art, frames, line) => {
    // The second-generation profile reads the main map: a non-zero register 3 opens the charging
    // view and register 7 picks the art. Values other than 1 and 2 draw neither picture, but the
    // battery stays.
    mount({ 3: 100, 7: art }, { agv2: true });
    expect(screen.queryByTestId('charge-frame') != null).toBe(frames);
    expect(screen.queryByTestId('charge-line') != null).toBe(line);
    expect(screen.getByTestId('battery-stack')).toBeInTheDocument();
  });

  it.each([
    [0, '4%'],
    [50, '50%'],
    [100, '100%'],
  ])('battery %i: the fill bar is %s wide', (percent, width) => {
    // An empty battery keeps a 4 % sliver so that the bar remains visible; 50 and 100 pass through
    // unchanged.
    mount({ 3: 100, 34: percent }, { agv2: true });
    expect(screen.getByTestId('battery-fill').style.width).toBe(width);
  });

  it('polls once after the first frame and then every 100 ms, the frames cycle 1..6 every 160 ms, and both stop on unmount', () => {
    // Must come before mount, because the page starts its intervals while mounting and they would
    // otherwise run on the real clock.
    vi.useFakeTimers();
    const { actions, view } = mount({ 3: 100, 7: 1 }, { agv2: true });
    const frame = () => screen.getByTestId('charge-frame').dataset.src;
    expect(frame()).toBe('assets/packed/agv/charging/1.webp');
    // The clock steps to 20, 100, 160 and 960 ms. The first poll comes with the first frame, the
    // second with the interval at 100 ms; the picture moves on at 160 ms, and six steps by 960 ms
    // bring it back to frame 1.
    act(() => void vi.advanceTimersByTime(20));
    expect(actions.polls).toBe(1);
    act(() => void vi.advanceTimersByTime(80));
    expect(actions.polls).toBe(2);
    act(() => void vi.advanceTimersByTime(60));
    expect(frame()).toBe('assets/packed/agv/charging/2.webp');
    act(() => void vi.advanceTimersByTime(160 * 5));
    expect(frame()).toBe('assets/packed/agv/charging/1.webp');
    const polls = actions.polls;
    view.unmount();
    act(() => void vi.advanceTimersByTime(1000));
    expect(actions.polls).toBe(polls);
    // No timer may remain, which covers the frame interval as well as the poll.
    expect(vi.getTimerCount()).toBe(0);
  });
});
