/*
 * Tests the sliders in two forms: by setting name, where a drag ends in a dialog and a confirmed
 * value is written through the actions, and by range or fraction, where the commit callback gets
 * the result. Drags are pointer events over a fixed fake geometry, and the thumb is read back as a
 * fraction from 0 to 1. The clock is fake, so the tests move it by hand. They flush after a drag
 * before looking for the dialog, and again after a button before checking writes, because the
 * commit runs through promises.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../i18n/l10n';
import { renderWithDialogs } from '../common/kit_host.harness';
import { ListSlider, SliderTile } from './range_slider';
import type { SliderActions } from './slider_actions';

/**
 * An empty async `act`: promise callbacks that are due run and React applies the updates they
 * cause. The fake clock does not move.
 */
const flush = () => act(async () => {});
/**
 * 17 ms is just over one frame at 60 Hz (16.7 ms). `act` applies the state changes made in that
 * time before the next check.
 */
const frame = () => act(() => void vi.advanceTimersByTime(17));
const thumb = () => Number(screen.getByTestId('slider').getAttribute('data-fraction'));

/** The slider area is 124 wide from x = 0: the rail runs from 12 to 112, so x = 12 + 100 f. */
function layOut() {
  const el = screen.getByTestId('slider');
  // Tests have no real layout, so the element gets a fixed box. The override sits on this one
  // element, which is why each drag sets it again before its first event.
  el.getBoundingClientRect = () => ({ left: 0, top: 0, width: 124, height: 40, right: 124, bottom: 40 }) as DOMRect;
  return el;
}

/**
 * Presses at `from`, moves to the middle, then to `to`, and lets go there. From 0.2 to 0.8 the x
 * positions are 32, 62 and 92.
 */
function dragTo(from: number, to: number) {
  const el = layOut();
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 12 + 100 * from });
  fireEvent.pointerMove(el, { pointerId: 1, clientX: 12 + 50 * (from + to) });
  fireEvent.pointerMove(el, { pointerId: 1, clientX: 12 + 100 * to });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 12 + 100 * to });
}

/** A volume setting 0..100 kept as its raw value; `accept` false makes the vehicle ignore writes. */
function fakeActions(raw = 20, accept = true) {
  // One shared object, so a test can change `raw` later and the actions below return the new
  // value.
  const state = { raw, accept };
  const writes: [string, number][] = [];
  const actions: SliderActions = {
    sliderFraction: () => state.raw / 100,
    // The asterisk marks a label asked for with `liveDrag`: 0.8 gives "80%*" during a drag and
    // "80%" otherwise. This lets a test tell which of the two is on screen.
    liveSliderLabel: (_n, f, o) => `${Math.round(f * 100)}%${o?.liveDrag ? '*' : ''}`,
    sliderValue: (_n, f) => Math.round(f * 100),
    sliderRawBounds: () => [0, 100],
    mapValue: () => state.raw,
    writeSliderValue: async (n, v) => {
      // Recorded before `accept` is looked at, so an ignored write still appears in `writes` while
      // `raw` stays as it was.
      writes.push([n, v]);
      if (state.accept) state.raw = v;
    },
  };
  return { actions, state, writes };
}

beforeEach(() => {
  vi.useFakeTimers();
  // The expected texts below are the English ones.
  L10n.current = 'en';
});
afterEach(() => vi.useRealTimers());

describe('named list slider with the AGV confirmation', () => {
  function setup(raw = 20, accept = true) {
    const fake = fakeActions(raw, accept);
    const ui = () => <ListSlider.named actions={fake.actions} name="onTouchSetSound" title="Volume" />;
    // Changing the fake's state tells React nothing, so `rebuild` renders again. `ui` makes a new
    // element each time, because React may skip one that is the same object as before.
    const view = renderWithDialogs(ui());
    return { ...fake, ...view, rebuild: () => view.rerender(ui()) };
  }

  it('shows the labels of the actions; dragged from 0.2 to 0.8 and cancelled it returns to 0.2', async () => {
    const t = setup(20);
    expect(screen.getByTestId('slider-low')).toHaveTextContent('0%');
    expect(screen.getByTestId('slider-high')).toHaveTextContent('100%');
    expect(screen.getByTestId('slider-value')).toHaveTextContent(/^20%$/);
    dragTo(0.2, 0.8);
    await flush();
    expect(thumb()).toBeCloseTo(0.8);
    // live text while the commit runs
    expect(screen.getByTestId('slider-value')).toHaveTextContent('80%*');
    const dialog = screen.getByTestId('prompt-dialog');
    expect(within(dialog).getAllByRole('paragraph')[0]).toHaveTextContent(
      'You will set "Volume" to 80%*. Please confirm.',
    );
    expect(within(dialog).getByTestId('slider-field')).toHaveValue('80');
    expect(within(dialog).getByTestId('slider-field-hint')).toHaveTextContent('Range: 0–100');

    // the owner's values and new drags do not move the thumb while the dialog is open
    t.state.raw = 50;
    t.rebuild();
    dragTo(0.5, 0.1);
    expect(thumb()).toBeCloseTo(0.8);

    fireEvent.click(within(dialog).getByTestId('prompt-cancel'));
    await flush();
    frame();
    // The thumb returns to where the first drag began, not to the 0.5 the owner has passed since.
    expect(thumb()).toBeCloseTo(0.2);
    expect(t.writes).toEqual([]);
  });

  it('confirmed, it writes the typed value and follows the owner that catches up', async () => {
    const t = setup(20);
    dragTo(0.2, 0.8);
    await flush();
    // The typed 75 replaces the dragged 80, so the write shows that the field counts and not the
    // thumb.
    fireEvent.change(screen.getByTestId('slider-field'), { target: { value: '75' } });
    fireEvent.click(screen.getByTestId('prompt-confirm'));
    await flush();
    expect(t.writes).toEqual([['onTouchSetSound', 75]]);
    // The fake took the write at once, so this render already passes 0.75. Two frames go by to get
    // past the hold that the next test checks.
    t.rebuild();
    frame();
    frame();
    expect(thumb()).toBeCloseTo(0.75);
  });

  it('confirmed while the owner still passes 0.2: holds 0.8 for one frame, then goes back', async () => {
    const t = setup(20, false);
    dragTo(0.2, 0.8);
    await flush();
    fireEvent.click(screen.getByTestId('prompt-confirm'));
    await flush();
    expect(t.writes).toEqual([['onTouchSetSound', 80]]);
    // The ignored write left `raw` at 20, so the owner passes 0.2 again. The one-frame hold gives
    // an owner time to catch up before the thumb falls back to its value.
    t.rebuild();
    frame();
    expect(thumb()).toBeCloseTo(0.8);
    frame();
    expect(thumb()).toBeCloseTo(0.2);
  });

  // One dialog gets three inputs in turn: an empty field is no number, 140 lies above the upper
  // bound of 100, and 20 is valid but equals the value the fake still holds, so the dialog closes
  // without a write.
  it('keeps the dialog open on a bad or out-of-range value; the current value is not written again', async () => {
    const t = setup(20);
    dragTo(0.2, 0.8);
    await flush();
    const field = screen.getByTestId('slider-field');
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.click(screen.getByTestId('prompt-confirm'));
    await flush();
    expect(screen.getByTestId('slider-field-hint')).toHaveTextContent('Enter a valid number.');
    fireEvent.change(field, { target: { value: '140' } });
    fireEvent.click(screen.getByTestId('prompt-confirm'));
    await flush();
    expect(screen.getByTestId('slider-field-hint')).toHaveTextContent('Range: 0–100');
    expect(screen.getByTestId('prompt-dialog')).toBeInTheDocument();
    fireEvent.change(field, { target: { value: '20' } });
    fireEvent.click(screen.getByTestId('prompt-confirm'));
    await flush();
    expect(screen.queryByTestId('prompt-dialog')).toBeNull();
    expect(t.writes).toEqual([]);
  });

  it('writes nothing when the page went away while the dialog was open', async () => {
    const t = setup(20);
    dragTo(0.2, 0.8);
    await flush();
    // Fetched before the slider is unmounted, so the click has a target whatever the unmounting
    // does to the dialog. The commit is still waiting for its answer at that point.
    const confirm = screen.getByTestId('prompt-confirm');
    t.rerender(null);
    fireEvent.click(confirm);
    await flush();
    expect(t.writes).toEqual([]);
  });

  // The first key moves 0.2 by 0.05 to 0.25, so the field shows 25. The second key comes while
  // that commit is open and has no effect; otherwise 30 would be expected.
  it('a keyboard step is one drag with one commit', async () => {
    const t = setup(20);
    fireEvent.keyDown(screen.getByTestId('slider'), { key: 'ArrowRight' });
    fireEvent.keyDown(screen.getByTestId('slider'), { key: 'ArrowRight' });
    await flush();
    expect(screen.getAllByTestId('prompt-dialog')).toHaveLength(1);
    expect(screen.getByTestId('slider-field')).toHaveValue('25');
    fireEvent.click(screen.getByTestId('prompt-confirm'));
    await flush();
    expect(t.writes).toEqual([['onTouchSetSound', 25]]);
  });

  it('the time settings ask hours, minutes and seconds', async () => {
    const fake = fakeActions(0);
    // Fixed at 90 whatever the fraction, so the drag's end does not matter: 90 seconds split into
    // 0 h, 1 min and 30 s.
    fake.actions.sliderValue = () => 90;
    renderWithDialogs(<SliderTile.named actions={fake.actions} name="onTouchSetStartTime" title="Start delay" />);
    dragTo(0, 0.5);
    await flush();
    const fields = screen.getAllByTestId('slider-field');
    expect(fields.map((f) => (f as HTMLInputElement).value)).toEqual(['0', '1', '30']);
    // Not the 0 to 100 that the fake's bounds give: the time setting has its own range, and so 150
    // can be written below.
    expect(screen.getByTestId('slider-field-hint')).toHaveTextContent('Range: 1 s – 40 min');
    // With the 30 s still in the last field this makes 2490 s, above the 2400 s of 40 minutes, and
    // the dialog stays open. Two minutes then make 150 s.
    fireEvent.change(fields[1], { target: { value: '41' } });
    fireEvent.click(screen.getByTestId('prompt-confirm'));
    await flush();
    expect(screen.getByTestId('prompt-dialog')).toBeInTheDocument();
    fireEvent.change(fields[1], { target: { value: '2' } });
    fireEvent.click(screen.getByTestId('prompt-confirm'));
    await flush();
    expect(fake.writes).toEqual([['onTouchSetStartTime', 150]]);
  });
});

describe('list slider over a value range', () => {
  // The ends may come in either order, and the lower one is shown at the left. In both cases 15
  // sits at (15 - 10) / 20 = 0.25.
  it.each([
    [10, 30],
    [30, 10],
  ])('ends %i and %i: position, labels and commit', async (a, b) => {
    const commit = vi.fn(async () => true);
    renderWithDialogs(
      <ListSlider.value label={(v) => `${v} km/h`} commit={commit} title="Speed" from={a} to={b} current={15} />,
    );
    expect(thumb()).toBeCloseTo(0.25);
    expect(screen.getByTestId('slider-low')).toHaveTextContent('10 km/h');
    expect(screen.getByTestId('slider-high')).toHaveTextContent('30 km/h');
    expect(screen.getByTestId('slider-value')).toHaveTextContent('15 km/h');
    dragTo(0.25, 0.5);
    await flush();
    // The callback gets the value and not the fraction: 10 + 0.5 * 20 = 20. It is called once for
    // the whole drag, without a dialog to confirm.
    expect(commit).toHaveBeenCalledExactlyOnceWith(20);
  });

  // The span is 0 here, so dividing 9 - 5 by it would give Infinity; the position must be a plain
  // 0 even with `current` outside the ends.
  it('equal ends give position 0 and the same label at both ends', () => {
    renderWithDialogs(
      <ListSlider.value label={(v) => `${v}`} commit={async () => true} title="X" from={5} to={5} current={9} />,
    );
    expect(thumb()).toBe(0);
    expect(screen.getByTestId('slider-low')).toHaveTextContent('5');
    expect(screen.getByTestId('slider-high')).toHaveTextContent('5');
  });

  it('a disabled slider is dimmed and does not move', async () => {
    const onCommit = vi.fn(async () => true);
    renderWithDialogs(
      <ListSlider
        title="X"
        fraction={0.3}
        label={(f) => f.toFixed(2)}
        lowLabel="0"
        highLabel="1"
        enabled={false}
        onCommit={onCommit}
      />,
    );
    // Matched by pattern because a CSS module may add to the class name.
    expect(screen.getByTestId('list-slider').className).toMatch(/disabled/);
    // Tries the pointer and the keyboard, since each is a separate way to move the thumb and start
    // a commit.
    dragTo(0.3, 0.9);
    fireEvent.keyDown(screen.getByTestId('slider'), { key: 'ArrowRight' });
    await flush();
    expect(thumb()).toBeCloseTo(0.3);
    expect(onCommit).not.toHaveBeenCalled();
  });
});
