/*
 * Exercises the prompt dialog at three levels: the text helpers, the bare view, and prompts pushed
 * on a RouteStack over an in-memory history. The view tests replace the clock and move it by hand,
 * so the number on the confirm button can be compared second by second. The routed tests keep the
 * real clock and flush pending promises instead, because they open prompts outside act and the
 * host has to redraw before a button can be found.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryHistoryPort, RouteStack } from '../../core/route_stack';
import { PromptDialogHost, RuvoPromptDialog, promptParagraphs, promptTitleSize } from './ruvo_prompt_dialog';

const confirmButton = () => screen.getByTestId('prompt-confirm') as HTMLButtonElement;
/**
 * An empty async act lets promise callbacks already queued run and React apply the updates they
 * cause.
 */
const flush = () => act(async () => {});
/**
 * Fires the due intervals inside act, so the redraws they ask for are in the DOM when the call
 * returns.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

/**
 * The history is returned so that a test can play the platform's back key. Without the snack bar
 * only prompts are drawn.
 */
function setup() {
  const history = new MemoryHistoryPort();
  const stack = new RouteStack(history);
  stack.attach();
  render(<PromptDialogHost navigator={stack} snackBar={false} />);
  return { history, stack };
}

describe('prompt texts', () => {
  // In the first row the runs of line feeds leave 'A', three blanks and 'B '; trimming empties the
  // middle piece, which is then dropped. A body of line feeds alone gives no paragraph, not one
  // empty one.
  it.each([
    ['A\n\n   \nB ', ['A', 'B']],
    ['one', ['one']],
    ['\n\n', []],
    ['  x \n y', ['x', 'y']],
  ])('splits %j into paragraphs', (body, out) => {
    expect(promptParagraphs(body)).toEqual(out);
  });

  // The first two titles are 14 and 15 characters long, one on each side of the limit. Length is
  // counted, not width, so an ideograph weighs as much as a Latin letter.
  it.each([
    ['一二三四五六七八九十一二三四', 18],
    ['一二三四五六七八九十一二三四五', 16],
    ['Exit app', 18],
  ])('title %s is drawn at %i', (title, size) => {
    expect(promptTitleSize(title)).toBe(size);
  });
});

describe('RuvoPromptDialog view', () => {
  // A hold reads Date.now as well as its interval; fake timers replace both, so they move
  // together.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts a 5 s confirm delay down second by second, then enables confirm', () => {
    const onConfirm = vi.fn();
    render(
      <RuvoPromptDialog
        title="T"
        message="m"
        confirmLabel="OK"
        cancelLabel="No"
        confirmDelay={5000}
        onConfirm={onConfirm}
      />,
    );
    const seen: string[] = [];
    // Each label is read before its second passes, so the first read gives 5 and the fifth gives
    // 1. The click in every round has to be swallowed.
    for (let i = 0; i < 5; i++) {
      seen.push(confirmButton().textContent!);
      expect(confirmButton()).toBeDisabled();
      fireEvent.click(confirmButton());
      advance(1000);
    }
    expect(seen).toEqual(['OK (5)', 'OK (4)', 'OK (3)', 'OK (2)', 'OK (1)']);
    expect(confirmButton()).toHaveTextContent(/^OK$/);
    expect(confirmButton()).toBeEnabled();
    expect(onConfirm).not.toHaveBeenCalled();
    // The interval must clear itself when the count drops below 1, not tick on until unmount.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Delays are cut to whole seconds: 2900 ms gives 2, while 800 ms gives 0, so confirm is enabled
  // at once and no interval starts.
  it.each([
    [2900, 'OK (2)', false],
    [800, 'OK', true],
    [0, 'OK', true],
  ])('a delay of %i ms starts at %s', (delay, label, enabled) => {
    render(<RuvoPromptDialog title="T" message="m" confirmLabel="OK" confirmDelay={delay} />);
    // A string matches any part of the text, so 'OK' would also match 'OK (2)'; the two checks
    // below settle whether a count is running.
    expect(confirmButton()).toHaveTextContent(label);
    expect(confirmButton().disabled).toBe(!enabled);
    expect(vi.getTimerCount()).toBe(enabled ? 0 : 1);
  });

  it('shows the complete message from the moment the count reaches 0', () => {
    render(<RuvoPromptDialog title="T" message="wait" completeMessage="done" confirmLabel="OK" confirmDelay={2000} />);
    expect(screen.getByTestId('prompt-body')).toHaveTextContent('wait');
    advance(1000);
    // One of the two seconds is left, so the first message still stands; the next tick brings 0.
    expect(screen.getByTestId('prompt-body')).toHaveTextContent('wait');
    advance(1000);
    expect(screen.getByTestId('prompt-body')).toHaveTextContent('done');
  });

  it('a 4 s hold: a tap does nothing, release at 2 s resets, a full hold confirms at 4 s', () => {
    const onConfirm = vi.fn();
    render(<RuvoPromptDialog title="T" message="m" confirmLabel="Hold" holdConfirm={4000} onConfirm={onConfirm} />);
    // A bare click sends no pointer events, so no hold begins, and the click handler ignores taps
    // in hold mode.
    fireEvent.click(confirmButton());
    expect(onConfirm).not.toHaveBeenCalled();
    expect(confirmButton()).toBeEnabled();

    fireEvent.pointerDown(confirmButton());
    expect(confirmButton()).toHaveTextContent('Hold (4)');
    expect(confirmButton()).toHaveAttribute('data-pressed', 'true');
    advance(2000);
    // ceil((4000 - 2000) / 1000) = 2.
    expect(confirmButton()).toHaveTextContent('Hold (2)');
    fireEvent.pointerUp(confirmButton());
    expect(confirmButton()).toHaveTextContent(/^Hold$/);
    expect(confirmButton()).not.toHaveAttribute('data-pressed');
    // Longer than a whole hold, so an interval surviving the release would confirm here.
    advance(5000);
    expect(onConfirm).not.toHaveBeenCalled();

    fireEvent.pointerDown(confirmButton());
    const counts: string[] = [];
    // 39 steps reach 3900 ms, one poll short of the end, where ceil(0.1) still shows 1. The 40th
    // step confirms.
    for (let t = 0; t < 39; t++) {
      advance(100);
      counts.push(confirmButton().textContent!);
    }
    expect([...new Set(counts)]).toEqual(['Hold (4)', 'Hold (3)', 'Hold (2)', 'Hold (1)']);
    expect(onConfirm).not.toHaveBeenCalled();
    advance(100);
    // With no onWillConfirm nothing is awaited before the callback, so it runs within the same
    // timer tick.
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // done: further presses are ignored
    fireEvent.pointerUp(confirmButton());
    fireEvent.pointerDown(confirmButton());
    advance(5000);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('a hold over 99 s shows at most 99', () => {
    // The cap applies at the press and at every poll: 120 shows as 99, and after 30 s the
    // remaining 90 is below the cap.
    render(<RuvoPromptDialog title="T" message="m" confirmLabel="Hold" holdConfirm={120_000} />);
    fireEvent.pointerDown(confirmButton());
    expect(confirmButton()).toHaveTextContent('Hold (99)');
    advance(30_000);
    expect(confirmButton()).toHaveTextContent('Hold (90)');
  });

  it('without a cancel label the confirm button is alone; the cancel button cancels a hold', () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    const { unmount } = render(<RuvoPromptDialog title="T" message="m" confirmLabel="OK" />);
    expect(screen.queryByTestId('prompt-cancel')).toBeNull();
    // Two mounted dialogs would make the lookup by test id ambiguous.
    unmount();
    render(
      <RuvoPromptDialog
        title="T"
        message="m"
        confirmLabel="Hold"
        cancelLabel="No"
        holdConfirm={1000}
        onCancel={onCancel}
        onConfirm={onConfirm}
        autoPop={false}
      />,
    );
    // With autoPop off, cancelling neither closes a route nor marks the dialog busy, so only the
    // stopped interval keeps this half-finished hold from confirming later.
    fireEvent.pointerDown(confirmButton());
    advance(500);
    fireEvent.click(screen.getByTestId('prompt-cancel'));
    advance(2000);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('a spinner replaces the buttons', () => {
    render(<RuvoPromptDialog title="T" message="m" confirmLabel="" showSpinner />);
    expect(screen.getByTestId('prompt-spinner')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('routed prompts', () => {
  it('confirm answers true through confirm and false through cancel', async () => {
    const { stack } = setup();
    let answer = RuvoPromptDialog.confirm(stack, 'T', 'm', 'Yes', 'No');
    await flush();
    fireEvent.click(confirmButton());
    expect(await answer).toBe(true);
    // The same call through an owner of the stack, the other form a prompt context may take.
    answer = RuvoPromptDialog.confirm({ navigatorKey: stack }, 'T', 'm', 'Yes', 'No');
    await flush();
    fireEvent.click(screen.getByTestId('prompt-cancel'));
    expect(await answer).toBe(false);
    await flush();
    expect(screen.queryByTestId('prompt-dialog')).toBeNull();
    expect(stack.depth).toBe(0);
  });

  it('history back answers a confirm with false and closes only the top of two dialogs', async () => {
    const { stack, history } = setup();
    const lower = RuvoPromptDialog.confirm(stack, 'Lower', 'm', 'Yes', 'No');
    const upper = RuvoPromptDialog.confirm(stack, 'Upper', 'm', 'Yes', 'No');
    await flush();
    expect(screen.getAllByTestId('prompt-dialog')).toHaveLength(2);
    history.back();
    // Back answers the top entry with its back value; the lower promise stays pending.
    expect(await upper).toBe(false);
    await flush();
    expect(screen.getAllByTestId('prompt-dialog')).toHaveLength(1);
    expect(screen.getByRole('dialog')).toHaveAccessibleName('Lower');
    history.back();
    expect(await lower).toBe(false);
  });

  it('progress ignores history back until the caller closes it', async () => {
    const { stack, history } = setup();
    const p = RuvoPromptDialog.progress(stack, 'Wait', 'working');
    let closed = false;
    // A flag shows whether the promise has settled; awaiting it here would hang while the dialog
    // is open.
    void p.closed.then(() => (closed = true));
    await flush();
    history.back();
    await flush();
    // A second back checks that the refusal is not used up by the first.
    history.back();
    await flush();
    expect(screen.getByTestId('prompt-spinner')).toBeInTheDocument();
    expect(closed).toBe(false);
    p.close();
    await flush();
    expect(closed).toBe(true);
    expect(screen.queryByTestId('prompt-dialog')).toBeNull();
  });

  it('a false onWillConfirm keeps the dialog open; notice completes when closed', async () => {
    const { stack } = setup();
    let valid = false;
    // The closure reads valid at each call, so one dialog refuses the first confirm and accepts
    // the second.
    const answer = RuvoPromptDialog.confirm(stack, 'T', 'm', 'Yes', 'No', { onWillConfirm: async () => valid });
    await flush();
    fireEvent.click(confirmButton());
    await flush();
    expect(screen.getByTestId('prompt-dialog')).toBeInTheDocument();
    valid = true;
    fireEvent.click(confirmButton());
    expect(await answer).toBe(true);

    const n = RuvoPromptDialog.notice(stack, 'N', 'note', 'OK');
    await flush();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(confirmButton());
    await expect(n).resolves.toBeUndefined();
  });
});
