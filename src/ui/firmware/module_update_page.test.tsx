/*
 * Checks the update page at three levels: the label functions alone, the panels rendered from
 * plain props, and the whole page over an AppScope with a fake BLE link. The page tests write the
 * fields of `scope.firmware` directly and then notify its listeners, which puts the page in a
 * given state without a check or a transfer. In them `updateStep` picks the view: 2 failure, 3
 * module picker, 4 progress, 5 success, 7 code entry. Starting an update is stubbed, so those
 * tests look at what the page asks for, not at what the update does.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppScope } from '../../app/app_scope';
import { FakeBle } from '../../app/app_scope_fakes.harness';
import { applyAppStyle } from '../../app/app_style';
import { LocalPrefs } from '../../platform/local_prefs';
import { profileFromBleName } from '../../product/product_table';
import { ScopeHost } from '../../app/scope_host';
import { ScooterOtaPhase } from '../../ble/ota_queue';
import type { UpdateType } from '../../ble/update_type';
import { BmobService } from '../../cloud/bmob_service';
import { MemoryHistoryPort, RouteStack } from '../../core/route_stack';
import { L10n } from '../../i18n/l10n';
import { MemoryPrefsStore } from '../../platform/prefs_store';
import { MemoryProtectedStore } from '../../platform/protected_store';
import { ModuleUpdatePage } from './module_update_page';
import {
  OtaFailurePanel,
  OtaProgressPanel,
  otaBytesLabel,
  otaClockLabel,
  type OtaProgressPanelProps,
} from './ota_panels';

// Without this reset, the test that switches to Chinese and the one that stores a forced code
// would affect those after them.
beforeEach(() => {
  L10n.current = 'en';
  LocalPrefs.use({ prefs: new MemoryPrefsStore(), protectedStore: new MemoryProtectedStore() });
});

describe('labels', () => {
  // Minutes do not roll over into hours, so 75 minutes read 75:00. The last row is 100 hours, or
  // 6000 minutes, and reads 5940:00 because the label stops at 99 hours (99 × 60).
  it.each([
    [null, false, '--'],
    [90_000, true, '~01:30'],
    [0, true, '00:00'],
    [75 * 60_000, false, '75:00'],
    [100 * 3_600_000, false, '5940:00'],
  ] as const)('clock %s (approx %s) reads %s', (ms, approx, text) => {
    // The approximate mark is asked for only with a time above zero; the row with 0 and `true`
    // therefore passes `approx: false`, and null counts as 0 here.
    expect(otaClockLabel(ms, { approx: approx && (ms ?? 0) > 0 })).toBe(text);
  });

  // The unit follows from the byte count before rounding: 1,048,575 / 1024 is 1023.999, which
  // rounds to 1024.00 but stays in KB. One byte more gives 1.00 MB.
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1_048_575, '1024.00 KB'],
    [1_048_576, '1.00 MB'],
  ])('%i bytes read %s', (n, text) => {
    expect(otaBytesLabel(n)).toBe(text);
  });
});

const base: OtaProgressPanelProps = {
  phase: ScooterOtaPhase.idle,
  progress: 0,
  message: 'checking',
  showStayCloseHint: false,
  totalBytes: 0,
  sentBytes: 0,
  writeSize: 0,
};
/**
 * The query variant returns null for a missing element instead of throwing, so absence can be
 * asserted.
 */
const q = (id: string) => screen.queryByTestId(id);

describe('progress panel', () => {
  // Each row holds a name, the props that differ from `base`, and the expected text by test id,
  // where null means that the element must be absent. A download at 0.5 still reads 0%, while an
  // upload at 0.426 is rounded to 43%. In the row that waits for an acknowledgement, 36 seconds
  // remaining are passed in, yet the waiting text takes the place of the estimate.
  it.each<[string, Partial<OtaProgressPanelProps>, Record<string, string | RegExp | null>]>([
    ['a check', {}, { 'ota-percent': '0%', 'ota-caption': 'Preparing', 'ota-message': 'checking', 'ota-lines': null }],
    [
      'a download at 0.5',
      { phase: ScooterOtaPhase.download, progress: 0.5 },
      { 'ota-percent': '0%', 'ota-message': 'checking' },
    ],
    [
      'module 2 of 3 writing',
      {
        phase: ScooterOtaPhase.upload,
        progress: 0.426,
        moduleName: 'BLE',
        batchIndex: 2,
        batchTotal: 3,
        totalBytes: 2048,
        sentBytes: 1024,
        writeSize: 20,
        elapsed: 5000,
        remaining: 90_000,
        batchItems: [
          { label: 'A', state: 'done', elapsed: 1000, remaining: 0 },
          { label: 'B', state: 'current' },
          { label: 'C', state: 'pending' },
        ],
      },
      {
        'ota-percent': '43%',
        'ota-position': '2/3',
        'ota-message': null,
        'ota-bytes': '1.00 KB / 2.00 KB  ·  20 B per radio write',
        'ota-clock': '00:05  ·  Left ~01:30',
      },
    ],
    [
      'writing while no acknowledgement comes',
      {
        phase: ScooterOtaPhase.upload,
        progress: 0.2,
        totalBytes: 2048,
        sentBytes: 410,
        elapsed: 40_000,
        remaining: 36_000,
        waitingAck: true,
      },
      { 'ota-clock': '00:40  ·  Waiting for the vehicle to answer…' },
    ],
    ['a batch of one', { moduleName: 'BLE', batchIndex: 1, batchTotal: 1 }, { 'ota-position': null }],
    ['requesting without bytes', { phase: ScooterOtaPhase.request }, { 'ota-lines': null }],
    [
      'finishing at zero',
      { phase: ScooterOtaPhase.finishing },
      // No Tx part without a write size; no elapsed time reads "--".
      { 'ota-bytes': /^0 B \/ 0 B$/, 'ota-clock': /^-- {2}· {2}Left --$/ },
    ],
  ])('%s', (_n, props, expected) => {
    render(<OtaProgressPanel {...base} {...props} />);
    for (const [id, text] of Object.entries(expected)) {
      // A string only has to occur in the element, so the rows that must rule out extra text use
      // anchored patterns. Whitespace is not normalised because the double spaces around the dot
      // are part of the expected text.
      if (text == null) expect(q(id)).toBeNull();
      else expect(q(id)).toHaveTextContent(text, { normalizeWhitespace: false });
    }
    // The list has one row for each item, whether done, current or pending.
    if (props.batchItems) expect(screen.getAllByTestId('ota-batch-row')).toHaveLength(3);
  });

  it('a ring that stops turning at 30 % glides from 0; a later 35 % glides from 30 %', () => {
    // Only the frame and performance clocks are faked, and other timers stay real. This comes
    // before the render so that the ring's animation uses the fake clocks from its first frame.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    try {
      const view = render(<OtaProgressPanel {...base} phase={ScooterOtaPhase.download} />);
      const arc = () => Number(screen.getByTestId('ota-ring').getAttribute('data-arc'));
      // The ring turns for a while first, so that the next check can tell a glide starting at 0
      // from one starting wherever the turning stopped.
      act(() => vi.advanceTimersByTime(200));
      const writing = (progress: number) =>
        view.rerender(<OtaProgressPanel {...base} phase={ScooterOtaPhase.upload} progress={progress} />);
      // Halfway through each 120 ms glide: from 0 to 30 % (it just stopped turning), then from 30 % to 35 %.
      for (const [progress, above, below] of [
        [0.3, 0.1, 0.2],
        [0.35, 0.3, 0.35],
      ]) {
        writing(progress);
        // 64 ms are just over half of the 120 ms glide. At an even pace the arc would be near 0.16
        // on the way to 0.3 and near 0.327 on the way from 0.3 to 0.35, within both pairs of
        // bounds.
        act(() => vi.advanceTimersByTime(64));
        expect(arc()).toBeGreaterThan(above);
        expect(arc()).toBeLessThan(below);
        // 164 ms in all is past the end of the glide, so the arc has to equal the target exactly,
        // not just come near it.
        act(() => vi.advanceTimersByTime(100));
        expect(arc()).toBe(progress);
      }
    } finally {
      // Done in `finally`, as a failed expectation would otherwise leave the later tests with
      // stopped clocks.
      vi.useRealTimers();
    }
  });

  it.each([
    ['azure', '28%'],
    ['ink', '14%'],
  ] as const)('the ring track in the %s style holds %s of the accent', (style, share) => {
    applyAppStyle(style, 'standard');
    try {
      render(<OtaProgressPanel {...base} phase={ScooterOtaPhase.upload} progress={0.5} />);
      const track = screen.getByTestId('ota-ring').querySelector('circle')!;
      // The space and the comma pin the whole percentage; a bare "14%" would also be found inside
      // "114%".
      expect(track.getAttribute('stroke')).toContain(` ${share},`);
    } finally {
      // The style applies to the whole document and would outlive this test. Removing the
      // attribute last leaves the root element without inline styles, whatever the reset wrote
      // there.
      applyAppStyle('azure', 'standard');
      document.documentElement.removeAttribute('style');
    }
  });

  it('a list of one item shows no batch list', () => {
    render(<OtaProgressPanel {...base} batchItems={[{ label: 'A', state: 'current' }]} />);
    expect(q('ota-batch-list')).toBeNull();
  });

  it('a failure with a diagnosis: the plain sentence first, the raw detail behind a closed "Details" fold', () => {
    render(
      <OtaFailurePanel
        message={'Could not write firmware.\npack=5 mtu=23 flen=136 wr=ok rx=63 9B 69'}
        onClose={() => {}}
      />,
    );
    // The message is split at its line break: the first line is the sentence and the rest is the
    // detail. The anchored pattern fails if raw detail leaks into the sentence.
    expect(q('ota-failure-message')).toHaveTextContent(/^Could not write firmware\.$/);
    const fold = screen.getByTestId('ota-failure-details') as HTMLDetailsElement;
    expect([fold.open, fold.querySelector('summary')?.textContent]).toEqual([false, 'Details']);
    expect(q('ota-failure-detail')).toHaveTextContent('pack=5 mtu=23 flen=136 wr=ok rx=63 9B 69');
  });

  it('the failure panel without retry shows only Close; without a module it starts with the icon', () => {
    const onClose = vi.fn();
    render(<OtaFailurePanel message="bad" onClose={onClose} />);
    // A message of a single line has no detail, so there is no fold at all.
    expect(q('ota-failure-details')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Close']);
    expect(q('ota-module-banner')).toBeNull();
    fireEvent.click(screen.getByText('Close'));
    expect(onClose).toHaveBeenCalled();
  });
});

/**
 * Mounts the page for the product that the advertised name resolves to, and returns the handles
 * the tests use. The firmware state is still untouched at this point; each test sets it through
 * `show`.
 */
function pageOn(name: string, kind: 'agv' | 'scooter' = 'agv') {
  const scope = new AppScope({
    ble: new FakeBle(),
    cloud: new BmobService(),
    navigator: new RouteStack(new MemoryHistoryPort()),
  });
  scope.device.applyProduct(profileFromBleName(name));
  const f = scope.firmware;
  const close = vi.fn();
  // The stub resolves at once and changes no firmware state, so after a click on start the page
  // stays at its step and the call can be inspected.
  const start = vi.spyOn(scope.firmware, 'startScooterOtaModules').mockResolvedValue();
  const view = render(
    <ScopeHost scope={scope}>
      <ModuleUpdatePage kind={kind} close={close} />
    </ScopeHost>,
  );
  // Applies all changes of a patch, then notifies once inside `act`, so the page has been rendered
  // from the finished state when this returns. A test that passes an empty patch just makes the
  // page read its state again.
  const show = (patch: () => void) =>
    act(() => {
      patch();
      f.notifyListeners();
    });
  return { scope, f, close, start, view, show };
}

/**
 * The map holds only the given modules, all set to true, in the order given.
 */
const flagged = (kinds: UpdateType[]) => new Map(kinds.map((k) => [k, true] as [UpdateType, boolean]));

describe('module picker', () => {
  it('one flagged module is preselected and can be started at once', () => {
    // The spy has no replacement, so errors are still printed as well as recorded. React reports a
    // state update made during another component's render through `console.error`, which the last
    // check looks for.
    const errors = vi.spyOn(console, 'error');
    const { f, show, start } = pageOn('RUVO_AGV_1001');
    show(() => {
      f.agvUpdateOpen = true;
      f.otaModuleFlags = flagged(['dk']);
      f.updateStep = 3;
    });
    const button = screen.getByTestId('start-update');
    expect(button).toHaveTextContent('Start update');
    expect(button).toBeEnabled();
    fireEvent.click(button);
    expect(start).toHaveBeenCalledWith(['dk']);
    // The preselection is stored after the render, not during it.
    expect(errors.mock.calls.map((c) => String(c[0])).filter((t) => t.includes('while rendering'))).toEqual([]);
    errors.mockRestore();
  });

  it('two flagged: nothing preselected; B then A gives badges 1 and 2; unticking renumbers', () => {
    const { f, show, start } = pageOn('RUVO_AGV_1001');
    show(() => {
      f.agvUpdateOpen = true;
      f.otaModuleFlags = flagged(['ble', 'dk', 'xk']);
      // Only `dk` has a label, so its card shows the version change while `ble` falls back to "can
      // upgrade".
      f.otaModuleLabels = new Map([['dk', '3 -> 4']]);
      f.updateStep = 3;
    });
    expect(screen.getByTestId('start-update')).toBeDisabled();
    expect(within(screen.getByTestId('module-dk')).getByText('3 -> 4')).toBeInTheDocument();
    expect(within(screen.getByTestId('module-ble')).getByText('can upgrade')).toBeInTheDocument();
    // Each call toggles the box, so a second call with the same module unticks it.
    const tick = (k: string) => fireEvent.click(within(screen.getByTestId(`module-${k}`)).getByRole('checkbox'));
    tick('xk');
    tick('dk');
    tick('ble');
    expect(['xk', 'dk', 'ble'].map((k) => screen.getByTestId(`badge-${k}`).textContent)).toEqual(['1', '2', '3']);
    // A badge is the module's place in the selection: taking `xk` out of xk, dk, ble moves `dk`
    // from 2 to 1 and `ble` from 3 to 2.
    tick('xk');
    expect(['dk', 'ble'].map((k) => screen.getByTestId(`badge-${k}`).textContent)).toEqual(['1', '2']);
    expect(screen.getByTestId('start-update')).toHaveTextContent('Start update (2 modules)');
    fireEvent.click(screen.getByTestId('start-update'));
    // Modules are handed over in the order they were ticked, which is not the order of the flags
    // (`ble`, `dk`, `xk`).
    expect(start).toHaveBeenCalledWith(['dk', 'ble']);
  });

  it('the same candidates keep the selection; a new set clears it and preselects a lone module', () => {
    const { f, show } = pageOn('RUVO_AGV_1001');
    show(() => {
      f.agvUpdateOpen = true;
      f.otaModuleFlags = flagged(['ble', 'dk']);
      f.updateStep = 3;
    });
    fireEvent.click(within(screen.getByTestId('module-dk')).getByRole('checkbox'));
    // Leaving the picker and coming back with the same candidates must not lose the choice.
    show(() => (f.updateStep = 2));
    show(() => (f.updateStep = 3));
    expect(screen.getByTestId('badge-dk')).toHaveTextContent('1');
    // A third candidate makes this a different set, so the tick on `dk` is dropped, and with
    // several candidates nothing is preselected.
    show(() => (f.otaModuleFlags = flagged(['ble', 'dk', 'xk'])));
    expect(screen.queryByTestId('badge-dk')).toBeNull();
    show(() => (f.otaModuleFlags = flagged(['xk'])));
    expect(screen.getByTestId('badge-xk')).toHaveTextContent('1');
  });

  it('a configuration\'s bare "can upgrade" reads in the user\'s language', () => {
    L10n.current = 'zh';
    const { f, show } = pageOn('R9Robot_1003', 'scooter');
    show(() => {
      f.scooterUpdateOpen = true;
      f.scooterUpdateForced = true;
      f.otaModuleFlags = flagged(['ble', 'dk']);
      f.otaModuleLabels = new Map([
        ['ble', 'can upgrade'],
        ['dk', '81.0.0 → 82.0.0'],
      ]);
      f.updateStep = 3;
    });
    // The label comes as English text from the data, and the page translates this one phrase; the
    // version text of `dk` is shown unchanged.
    expect(screen.getByTestId('module-ble')).toHaveTextContent('可升级');
    expect(screen.getByTestId('module-dk')).toHaveTextContent('81.0.0 → 82.0.0');
  });

  it('the AGV page offers the queue when nothing is flagged, and flags it on start', () => {
    const { f, show, start } = pageOn('RUVO_AGV_1001');
    let flagsAtStart: Record<string, boolean> = {};
    // Copies the flags at the moment of the call. Reading the map after the click could not show
    // that they were set before the start.
    start.mockImplementation(async () => void (flagsAtStart = Object.fromEntries(f.otaModuleFlags)));
    show(() => {
      f.agvUpdateOpen = true;
      // The queue is filled but no flags are set, so the two cards can only come from the queue.
      f.otaQueue.loadSelection(['xk', 'dk']);
      f.updateStep = 3;
    });
    fireEvent.click(within(screen.getByTestId('module-dk')).getByRole('checkbox'));
    fireEvent.click(within(screen.getByTestId('module-xk')).getByRole('checkbox'));
    fireEvent.click(screen.getByTestId('start-update'));
    // The click order again decides, not the queue's `xk`, `dk`.
    expect(start).toHaveBeenCalledWith(['dk', 'xk']);
    expect(flagsAtStart).toEqual({ dk: true, xk: true });
  });

  it('the scooter page offers nothing without flags and shows no subtitle without a hint', () => {
    const { f, show } = pageOn('R9Robot_1003', 'scooter');
    show(() => {
      f.scooterUpdateOpen = true;
      f.otaQueue.loadSelection(['dk']);
      f.updateStep = 3;
    });
    // The scooter page ignores the queue that the AGV page would offer.
    expect(screen.queryByTestId('module-dk')).toBeNull();
    show(() => {
      f.scooterUpdateForced = true;
      f.otaModuleFlags = flagged(['jz']);
    });
    const card = screen.getByTestId('module-jz');
    expect(card).toHaveTextContent('Display');
    // `jz` has no label here, and the forced scooter page leaves the subtitle out where the AGV
    // page above showed "can upgrade".
    expect(within(card).queryByText('can upgrade')).toBeNull();
    expect(screen.getByTestId('badge-jz')).toHaveTextContent('1');
  });
});

describe('steps', () => {
  it('failure: retry only with a queued or failed module; success of one module', () => {
    const { f, show, scope } = pageOn('RUVO_AGV_1001');
    const retry = vi.spyOn(scope.firmware, 'retryScooterOtaBatch').mockResolvedValue();
    show(() => {
      f.agvUpdateOpen = true;
      f.updateStep = 2;
    });
    expect(screen.queryByText('Retry')).toBeNull();
    expect(screen.getByTestId('ota-failure-message')).toHaveTextContent('Update could not finish. Try again later.');
    // A failed check is run again by its Retry.
    const again = vi.spyOn(f, 'retryCheck').mockResolvedValue();
    vi.spyOn(f, 'canRetryCheck', 'get').mockReturnValue(true);
    // Replacing the getter does not notify anyone, so an empty patch is needed to make the page
    // read it again.
    show(() => undefined);
    fireEvent.click(screen.getByText('Retry'));
    // While the check can be retried, Retry runs the check and leaves the batch alone.
    expect([again.mock.calls.length, retry.mock.calls.length]).toEqual([1, 0]);
    // With the check no longer retryable, the failed module set next is what brings Retry back,
    // now for the batch.
    vi.spyOn(f, 'canRetryCheck', 'get').mockReturnValue(false);
    show(() => (f.otaFailedModule = 'dk'));
    fireEvent.click(screen.getByText('Retry'));
    expect(retry).toHaveBeenCalled();
    show(() => {
      f.updateStep = 5;
      f.otaDoneModules = ['dk'];
    });
    expect(screen.getByTestId('update-success')).toHaveTextContent('Main MCU');
    expect(screen.getByTestId('update-success')).toHaveTextContent('This module is now up to date.');
  });

  it('a batch of three after its first module: done, current from the queue, then pending', () => {
    const { f, show } = pageOn('RUVO_AGV_1001');
    show(() => {
      f.agvUpdateOpen = true;
      f.otaQueue.loadSelection(['ble', 'dk', 'xk']);
      // Takes `ble` off the front of the queue, which leaves `dk` as the head and `xk` behind it.
      f.otaQueue.completeCurrent();
      f.otaDoneModules = ['ble'];
      f.otaModuleDurations.set('ble', 61_000);
      f.otaBatchTotal = 3;
      f.otaBatchIndex = 2;
      // Still names the finished module, so the rows below show that "current" is taken from the
      // head of the queue: `dk` is updating although this field says `ble`.
      f.otaCurrentModule = 'ble';
      f.otaPhase = ScooterOtaPhase.download;
      f.updateStep = 4;
    });
    const rows = screen.getAllByTestId('ota-batch-row');
    expect(rows.map((r) => r.getAttribute('data-state'))).toEqual(['done', 'current', 'pending']);
    // The 61,000 ms stored for `ble` read 01:01, with 00:00 left because it is done. The other two
    // have no times yet and show dashes.
    expect(rows.map((r) => r.textContent)).toEqual([
      expect.stringMatching(/^BLE.*01:01.*00:00.*Done$/),
      expect.stringMatching(/^Main MCU.*--.*--.*Updating$/),
      expect.stringMatching(/^Controller.*--.*--.*Pending$/),
    ]);
    expect(screen.getByTestId('ota-position')).toHaveTextContent('2/3');
    // While the current module does not answer, its row shows no estimate either.
    show(() => {
      // On its own this would give an estimate of 36 seconds; the waiting flag set with it turns
      // the estimate into dashes.
      f.otaModuleRemaining = 36_000;
      f.otaWaitingAck = true;
    });
    expect(screen.getAllByTestId('ota-batch-row')[1]).toHaveTextContent(/Left --/);
  });

  it('while busy there is no back button and the back key does nothing', () => {
    const { f, show, scope, close } = pageOn('RUVO_AGV_1001');
    show(() => {
      f.agvUpdateOpen = true;
      f.updateStep = 4;
      f.otaPhase = ScooterOtaPhase.upload;
    });
    expect(screen.queryByTestId('title-bar-back')).toBeNull();
    // Gives the back key an entry it could remove. That entry still being on top afterwards shows
    // that the page held the key back.
    const page = scope.navigatorKey.push('page', 'update');
    act(() => scope.navigatorKey.handleBack());
    expect(scope.navigatorKey.top).toBe(page);
    expect(close).not.toHaveBeenCalled();
  });

  it('the code field keeps every keystroke, blanks included, and starts with the remembered code', async () => {
    const { f, show, scope } = pageOn('RUVO_AGV_1001');
    const submit = vi.spyOn(scope.firmware, 'submitAgvForcedCode').mockResolvedValue();
    // Set before the code step is shown, because the field takes its first value from here.
    f.agvForcedCode = 'old';
    show(() => {
      f.agvUpdateOpen = true;
      f.agvUpdateForced = true;
      f.updateStep = 7;
    });
    const field = screen.getByTestId('code-field') as HTMLInputElement;
    expect(field.value).toBe('old');
    fireEvent.change(field, { target: { value: ' Ab1 ' } });
    // Lets pending promises settle, so that the stored preference is read after the write started
    // by the keystroke.
    await act(async () => {});
    expect([f.agvForcedCode, await LocalPrefs.forcedUpgradeCodeAgv()]).toEqual([' Ab1 ', ' Ab1 ']);
    fireEvent.click(screen.getByTestId('check-code'));
    // The code is submitted as typed, with its blanks, just as it was remembered.
    expect(submit).toHaveBeenCalledWith(' Ab1 ');
    expect(screen.getByText('Forced firmware update')).toBeInTheDocument();
  });
});
