/*
 * Renders foldable groups and list rows and checks how they react to header taps, to the fold-all
 * button and to their owner's props. A FoldController shared through FoldScope carries a press to
 * the groups: it announces the change at once and again a frame later, and the groups move on
 * frames, not on the press itself. Timers are therefore faked, and each test decides with
 * `frame()` how far a press has got before it looks at `data-expanded`. Header taps, by contrast,
 * are checked without a frame in between.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import settingsSvg from '@material-symbols/svg-400/rounded/settings.svg?raw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../i18n/l10n';
import { FoldAllButton, FoldController, FoldScope } from './family_fold_controller';
import { DetailGroup, SettingsGroup } from './setting_groups';
import { ListActionRow, ListNav, ListToggle, ValueRow } from './list_rows';

/**
 * 17 ms is just over one frame at 60 Hz, so one call lets one round of frame callbacks run. `act`
 * flushes the React updates they cause before the next assertion.
 */
const frame = () => act(() => void vi.advanceTimersByTime(17));
/**
 * The groups share the inner test id `group`, so the lookup must first narrow to the wrapper with
 * the caller's own id.
 */
const group = (id: string) => within(screen.getByTestId(id)).getByTestId('group');
const expanded = (id: string) => group(id).getAttribute('data-expanded');
const tapHeader = (id: string) => fireEvent.click(within(screen.getByTestId(id)).getByTestId('group-header'));

function Page({ controller, children }: { controller: FoldController; children: ReactNode }) {
  return (
    <FoldScope controller={controller}>
      <FoldAllButton controller={controller} />
      {children}
    </FoldScope>
  );
}

/**
 * A React element is only a description, so the same one can be placed in several groups and
 * rendered separately in each.
 */
const row = <ValueRow label="a" value="1" />;

beforeEach(() => {
  vi.useFakeTimers();
  // The language is shared static state, and the tests compare English texts such as "Expand all"
  // and "Open".
  L10n.current = 'en';
});
afterEach(() => vi.useRealTimers());

describe('fold control', () => {
  it('announces twice: now, and after the next frame with the generation raised again', () => {
    const c = new FoldController(false);
    const seen: [boolean, number][] = [];
    c.addListener(() => seen.push([c.allExpanded, c.generation]));
    c.toggleAll();
    expect(seen).toEqual([[true, 1]]);
    vi.advanceTimersByTime(17);
    // `allExpanded` flips once; the two announcements differ only in the generation, 1 and then 2.
    expect(seen).toEqual([
      [true, 1],
      [true, 2],
    ]);
  });

  it('"Expand all" opens every group, one mounted after the press too, and then offers "Collapse all"', () => {
    const c = new FoldController(false);
    const { rerender } = render(
      <Page controller={c}>
        <SettingsGroup testId="s1" title="One" icon={settingsSvg} rows={[row]} />
        <DetailGroup testId="d1" title="Detail">
          {row}
        </DetailGroup>
      </Page>,
    );
    const button = screen.getByTestId('fold-all');
    expect(button).toHaveAccessibleName('Expand all');
    expect(expanded('s1')).toBe('false');
    // A detail group starts open, so this tap closes it; otherwise "Expand all" would have nothing
    // to prove on it.
    tapHeader('d1');
    expect(expanded('d1')).toBe('false');
    fireEvent.click(button);
    // nothing moves before the frame
    expect(expanded('s1')).toBe('false');
    frame();
    expect(expanded('s1')).toBe('true');
    expect(expanded('d1')).toBe('true');
    expect(button).toHaveAccessibleName('Collapse all');
    // Both announcements of the press are over before the late group mounts, so it has to catch up
    // from the controller's state. It comes up closed and opens one frame later.
    frame();
    rerender(
      <Page controller={c}>
        <SettingsGroup testId="s1" title="One" icon={settingsSvg} rows={[row]} />
        <DetailGroup testId="d1" title="Detail">
          {row}
        </DetailGroup>
        <SettingsGroup testId="late" title="Late" icon={settingsSvg} rows={[row]} />
      </Page>,
    );
    expect(expanded('late')).toBe('false');
    frame();
    expect(expanded('late')).toBe('true');
  });

  it('two quick presses leave the state of the second; a group opened by hand stays open until the next press', () => {
    const c = new FoldController(true);
    render(
      <Page controller={c}>
        <SettingsGroup testId="s1" title="One" icon={settingsSvg} rows={[row]} initiallyExpanded />
        <DetailGroup testId="d1" title="Detail">
          {row}
        </DetailGroup>
      </Page>,
    );
    fireEvent.click(screen.getByTestId('fold-all'));
    fireEvent.click(screen.getByTestId('fold-all'));
    // The presses go from true to false and back to true with no frame between them. Checking four
    // frames in a row would catch a leftover step of the first press that folds the groups for a
    // moment.
    for (let i = 0; i < 4; i++) {
      frame();
      expect([expanded('s1'), expanded('d1')]).toEqual(['true', 'true']);
    }
    fireEvent.click(screen.getByTestId('fold-all'));
    frame();
    frame();
    expect([expanded('s1'), expanded('d1')]).toEqual(['false', 'false']);
    tapHeader('s1');
    frame();
    frame();
    // The controller still says collapsed here; a group opened by hand must not be pulled back to
    // that state on later frames.
    expect(expanded('s1')).toBe('true');
  });

  it('a group mounted between the two announcements of a press comes up in the pressed state', () => {
    const c = new FoldController(true);
    // The switch lives in its own component, so mounting the group re-renders this part alone and
    // leaves the page and its controller untouched.
    function Late() {
      const [shown, setShown] = useState(false);
      return (
        <>
          <button data-testid="show" onClick={() => setShown(true)} />
          {shown ? (
            <DetailGroup testId="d2" title="D">
              {row}
            </DetailGroup>
          ) : null}
        </>
      );
    }
    render(
      <Page controller={c}>
        <Late />
      </Page>,
    );
    fireEvent.click(screen.getByTestId('fold-all'));
    fireEvent.click(screen.getByTestId('show'));
    // No frame has run since the press, so the new group still shows its own open default although
    // the controller already says collapsed.
    expect(expanded('d2')).toBe('true');
    frame();
    frame();
    expect(expanded('d2')).toBe('false');
  });

  it('a settings group that links to a page never folds and shows only its header and open button', () => {
    const c = new FoldController(false);
    const onOpen = vi.fn();
    render(
      <Page controller={c}>
        <SettingsGroup testId="link" title="Lights" icon={settingsSvg} rows={[]} onOpen={onOpen} />
      </Page>,
    );
    const link = screen.getByTestId('link');
    expect(within(link).queryByTestId('group-body')).toBeNull();
    expect(within(link).getByTestId('group-open')).toHaveTextContent('Open');
    fireEvent.click(screen.getByTestId('fold-all'));
    frame();
    frame();
    expect(within(link).queryByTestId('group-body')).toBeNull();
    tapHeader('link');
    // The header of a linking group is not a shortcut to the page; the open button alone calls
    // `onOpen`.
    expect(onOpen).not.toHaveBeenCalled();
    fireEvent.click(within(link).getByTestId('group-open'));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});

describe('settings group', () => {
  it('with no rows and no open link it draws nothing', () => {
    // There is no FoldScope around this group, so groups must also work without a controller.
    const { container } = render(<SettingsGroup title="Empty" icon={settingsSvg} rows={[]} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('an owner-controlled group only asks the owner, on a tap and on a bulk change', () => {
    const c = new FoldController(false);
    const onExpandedChange = vi.fn();
    render(
      <Page controller={c}>
        <SettingsGroup
          testId="own"
          title="Own"
          icon={settingsSvg}
          rows={[row]}
          expanded={false}
          onExpandedChange={onExpandedChange}
        />
      </Page>,
    );
    tapHeader('own');
    expect(onExpandedChange).toHaveBeenLastCalledWith(true);
    fireEvent.click(screen.getByTestId('fold-all'));
    frame();
    frame();
    // The first call comes from the tap, the other two from the single press, which announces
    // twice while the owner keeps passing false. An owner's handler must therefore accept the same
    // value repeatedly, so it should set the state it is given and not toggle.
    expect(onExpandedChange.mock.calls).toEqual([[true], [true], [true]]);
    expect(expanded('own')).toBe('false');
  });

  it('in a card a hairline stands above every row; collapsed it shows no rows', () => {
    render(<SettingsGroup testId="g" title="G" icon={settingsSvg} rows={[row, row, row]} initiallyExpanded />);
    const body = within(screen.getByTestId('g')).getByTestId('group-body');
    // Three rows give three lines, not two, because the first one separates the header from the
    // first row.
    expect(within(body).getAllByTestId('hairline')).toHaveLength(3);
    tapHeader('g');
    expect(within(screen.getByTestId('g')).queryAllByTestId('value-row')).toHaveLength(0);
  });
});

describe('rows', () => {
  it('a navigation row without onTap does not react; with it, it does', () => {
    const onTap = vi.fn();
    const { rerender } = render(<ListNav title="Firmware" value="1.2.3" />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<ListNav title="Firmware" value="1.2.3" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a disabled action row is dimmed and its button does nothing', () => {
    const onPressed = vi.fn();
    render(<ListActionRow title="Calibrate" buttonLabel="Start" onPressed={onPressed} enabled={false} />);
    expect(screen.getByTestId('action-row').className).toMatch(/disabled/);
    // fireEvent dispatches the click whatever the styling says, so a row that was merely dimmed
    // would fail here.
    fireEvent.click(screen.getByTestId('action-button'));
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('a switch row reports a flip and shows what its owner passes', () => {
    const onChanged = vi.fn();
    render(<ListToggle title="Horn" value={false} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('switch'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    // The test never passes a new `value`, so the switch must stay off after the flip; it keeps no
    // state of its own.
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  });
});
