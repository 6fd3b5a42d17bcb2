/*
 * Drives the manual viewer with downloads that the tests settle by hand, first through
 * PdfPageState, then SharedManualResolves, then the rendered overlay. Opening an address leads
 * through SharedManualResolves to FakeSource, which records a pending run; the test then reports
 * progress, finishes or fails it. Progress arrives synchronously, but a settled run reaches the
 * state through promise callbacks, so a flush comes before its result is checked. makeEnv builds
 * fresh resolves, so no run carries over between tests.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppScope } from '../../app/app_scope';
import { FakeBle, resetAppTestState } from '../../app/app_scope_fakes.harness';
import {
  ManualPdfCache,
  ManualPdfException,
  ManualPdfFile,
  type ManualPdfProgress,
  MemoryPdfStore,
} from '../../app/manual_pdf_cache';
import { ScopeHost } from '../../app/scope_host';
import { BmobService } from '../../cloud/bmob_service';
import { MemoryHistoryPort, RouteStack } from '../../core/route_stack';
import type { PdfDocumentHandle, PdfOpener } from '../../platform/pdf_renderer';
import {
  manualShareName,
  type ManualSource,
  PdfPageOverlay,
  type PdfPageEnv,
  PdfPageState,
  shareFailedText,
  SharedManualResolves,
} from './pdf_page_overlay';

const A = 'https://maker.example/manual/agv.pdf';
const B = 'https://maker.example/manual/tank.pdf';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A manual source whose downloads the test finishes by hand. */
class FakeSource implements ManualSource {
  readonly store = new MemoryPdfStore();
  readonly runs: { address: string; progress?: ManualPdfProgress; done: ReturnType<typeof deferred<ManualPdfFile>> }[] =
    [];

  /**
   * The run is recorded before the promise is returned, so runs[0] can be read straight after
   * setAddress, with no flush in between.
   */
  resolve(address: string, progress?: ManualPdfProgress): Promise<ManualPdfFile> {
    const done = deferred<ManualPdfFile>();
    this.runs.push({ address, progress, done });
    return done.promise;
  }

  async isReadablePdf(file: ManualPdfFile): Promise<boolean> {
    const f = this.store.files.get(file.name);
    return !!f && f.length > 4;
  }

  /** Finishes the newest run of `address` with a stored file. */
  finish(address: string): ManualPdfFile {
    // A retry adds a second run for the same address, and settling the older one again would do
    // nothing, so the newest is wanted. The copy keeps reverse() from reordering runs, which tests
    // read by index.
    const run = [...this.runs].reverse().find((r) => r.address === address)!;
    const name = ManualPdfCache.fileNameForUrl(address);
    this.store.files.set(name, new TextEncoder().encode('%PDF-1.7 ' + address));
    const file = new ManualPdfFile(this.store, name);
    run.done.resolve(file);
    return file;
  }

  async discard(file: ManualPdfFile): Promise<void> {
    this.store.files.delete(file.name);
  }

  fail(address: string): void {
    [...this.runs]
      .reverse()
      .find((r) => r.address === address)!
      .done.reject(new ManualPdfException('HTTP 404'));
  }
}

/**
 * Gives settled promises eight microtask turns to work through chained callbacks, such as the
 * catch and the await in load. Timers do not fire.
 */
const flush = async () => {
  for (let i = 0; i < 8; i++) await Promise.resolve();
};

/**
 * Pages finish drawing at once, and `drawn` keeps their numbers in the order renderPage was
 * called. A size of 600 × 800 makes the column's height ratio 4/3.
 */
function fakeDoc(pages = 2): { open: PdfOpener; drawn: number[] } {
  const drawn: number[] = [];
  const handle: PdfDocumentHandle = {
    numPages: pages,
    pageSize: async () => ({ width: 600, height: 800 }),
    renderPage: (n) => {
      drawn.push(n);
      return { done: Promise.resolve(), cancel: () => {} };
    },
    destroy: () => {},
  };
  return { open: vi.fn(async () => handle), drawn };
}

function makeEnv(source = new FakeSource()) {
  const share = vi.fn(async (_blob: Blob, _name: string, _title: string) => {});
  const snacks: string[] = [];
  const env: PdfPageEnv = {
    resolves: new SharedManualResolves(source),
    share,
    showSnack: (t) => snacks.push(t),
    open: fakeDoc().open,
  };
  return { env, source, share, snacks };
}

function shownState(address = A) {
  const t = makeEnv();
  const state = new PdfPageState(t.env);
  // Attaching must come before the address: load on a detached state only notes a pending load, so
  // no run would be recorded.
  state.attach();
  state.setAddress(address);
  return { ...t, state };
}

describe('manual overlay state', () => {
  it.each([
    [50, 200, 25],
    [1, 3, 33],
    [2, 3, 67],
    [300, 200, 100],
    [-5, 200, 0],
    [10, null, null],
    [10, 0, null],
  ])('received %d of %j shows %j %%', (received, total, want) => {
    // percent depends on these two fields alone, so no download is needed. 2 of 3 is 66.67 and
    // rounds to 67, 300 of 200 is clamped from 150 to 100, and a null or zero total gives null.
    const { state } = shownState();
    state.received = received;
    state.total = total;
    expect(state.percent).toBe(want);
  });

  it('shows the progress, then the file; a failure shows the error and Retry loads again', async () => {
    const { state, source } = shownState();
    expect(state.loading).toBe(true);
    source.runs[0].progress!(512, 2048);
    expect(state.percent).toBe(25);
    source.fail(A);
    await flush();
    expect([state.loading, state.file]).toEqual([false, null]);
    // The failed run has been forgotten by now, so this starts a second one. The fields reset
    // before load first awaits, hence the check without a flush.
    void state.load();
    expect([state.loading, state.received, state.total]).toEqual([true, 0, null]);
    const file = source.finish(A);
    await flush();
    expect([state.loading, state.file]).toEqual([false, file]);
  });

  it('a new address mid-download shows only the new manual; the old run still finishes', async () => {
    const { state, source } = shownState(A);
    source.runs[0].progress!(100, 1000);
    state.setAddress(B);
    expect([state.received, state.total]).toEqual([0, null]);
    // The old run still calls its listener, which drops the numbers because A is no longer the
    // state's address. Otherwise B would show 90%.
    source.runs[0].progress!(900, 1000);
    expect(state.percent).toBeNull();
    source.finish(A);
    await flush();
    expect([state.loading, state.file]).toEqual([true, null]);
    const b = source.finish(B);
    await flush();
    expect(state.file).toBe(b);
  });

  it('a copy that cannot be drawn shows the error and is dropped, so Retry downloads it again', async () => {
    const { state, source } = shownState();
    const file = source.finish(A);
    await flush();
    await state.markRenderFailed(file);
    // The copy is discarded before the flag is set, so a Retry from the error view cannot find it
    // again. The file field stays set; renderFailed is what replaces the pages with the error.
    expect([state.renderFailed, state.loading, await source.isReadablePdf(file)]).toEqual([true, false, false]);
    void state.load();
    expect([state.renderFailed, source.runs.length]).toEqual([false, 2]);
  });

  it('changes nothing once closed', async () => {
    const { state, source } = shownState();
    state.detach();
    source.runs[0].progress!(100, 200);
    source.finish(A);
    await flush();
    // loading stays true because a detached load returns before storing its result; it notes a
    // pending load for the next attach instead.
    expect([state.received, state.file, state.loading]).toEqual([0, null, true]);
  });

  it('exports once for two quick taps, titled with the trimmed title, as a PDF', async () => {
    const { state, source, share } = shownState();
    source.finish(A);
    await flush();
    void state.share('  AGV manual ');
    // The first call set `sharing` before its first await, so this one returns at the guard.
    void state.share('AGV manual');
    await flush();
    expect(share).toHaveBeenCalledTimes(1);
    const [blob, name, title] = share.mock.calls[0];
    expect([name, title, blob.size > 0]).toEqual(['agv.pdf', 'AGV manual', true]);
    expect(state.sharing).toBe(false);
  });

  it('export after a failed load downloads again without progress, then shares under the cache name', async () => {
    const { state, source, share } = shownState('https://maker.example/manual?id=7');
    source.fail('https://maker.example/manual?id=7');
    await flush();
    void state.share('   ');
    expect(state.sharing).toBe(true);
    // With no file, share asks for the manual before awaiting anything, so the run exists already.
    // The failed load left loading false, so share passes no progress callback and the 50 of 100
    // below reaches no listener.
    expect(source.runs).toHaveLength(2);
    source.runs[1].progress!(50, 100);
    expect(state.percent).toBeNull();
    const file = source.finish('https://maker.example/manual?id=7');
    await flush();
    expect(state.file).toBe(file);
    expect(share.mock.calls[0][2]).toBe(ManualPdfCache.fileNameForUrl('https://maker.example/manual?id=7'));
  });

  it('export during the first load shares the one running download', async () => {
    const { state, source, share } = shownState();
    void state.share('Manual');
    expect(source.runs).toHaveLength(1);
    source.finish(A);
    await flush();
    expect(share).toHaveBeenCalledTimes(1);
  });

  it('a failed share shows the snack bar text and leaves the view as it was', async () => {
    const { state, source, share, snacks } = shownState();
    const file = source.finish(A);
    await flush();
    share.mockRejectedValueOnce(new Error('no sheet'));
    await state.share('Manual');
    expect(snacks).toEqual([shareFailedText()]);
    expect([state.file, state.sharing, state.loading]).toEqual([file, false, false]);
  });

  it('no snack bar once the overlay is closed', async () => {
    const { state, source, snacks } = shownState();
    source.fail(A);
    await flush();
    const p = state.share('x');
    state.detach();
    // Rejects the second run, which share started because the first was over. Once detached, share
    // skips both the snack bar and the reset of `sharing`.
    source.fail(A);
    await p;
    expect(snacks).toEqual([]);
    expect(state.sharing).toBe(true);
  });
});

describe('shared manual resolves', () => {
  it('one run per address, progress to every caller, a new run once it is over', async () => {
    const source = new FakeSource();
    const r = new SharedManualResolves(source);
    const first: number[] = [];
    const second: number[] = [];
    const p1 = r.resolve(A, (n) => first.push(n));
    source.runs[0].progress!(10, 100);
    // A late caller is handed the last known progress as it joins, so `second` gets 10 here and 20
    // with the next report.
    const p2 = r.resolve(A, (n) => second.push(n));
    source.runs[0].progress!(20, 100);
    expect(source.runs).toHaveLength(1);
    expect([first, second]).toEqual([
      [10, 20],
      [10, 20],
    ]);
    const file = source.finish(A);
    expect([await p1, await p2]).toEqual([file, file]);
    await flush();
    expect(r.isPending(A)).toBe(false);
    void r.resolve(A);
    expect(source.runs).toHaveLength(2);
  });

  it.each([
    ['https://a.example/x/AGV.PDF', 'agv.pdf'],
    ['https://a.example/x/manual', ManualPdfCache.fileNameForUrl('https://a.example/x/manual')],
  ])('shares %s as %s', (address, name) => {
    // manualShareName only strips a prefix of 64 hex digits and an underscore, so the lower case
    // in the first row comes from the cache name; without such a prefix the name is shared whole.
    expect(manualShareName(address)).toBe(name);
  });
});

describe('PdfPageOverlay view', () => {
  beforeEach(() => resetAppTestState());

  function setup(pages = 3) {
    const scope = new AppScope({
      ble: new FakeBle(),
      cloud: new BmobService(),
      navigator: new RouteStack(new MemoryHistoryPort()),
    });
    // Opened before rendering, because the overlay gets no url or title props and reads both from
    // the scope.
    scope.overlays.openPdf(A, 'AGV manual');
    const t = makeEnv();
    const doc = fakeDoc(pages);
    t.env.open = doc.open;
    // StrictMode attaches, detaches and attaches again on mount. The second setAddress sees the
    // same address and returns, and the load still waiting finds the state attached when it wakes,
    // so one run is enough.
    render(
      <StrictMode>
        <ScopeHost scope={scope}>
          <PdfPageOverlay env={t.env} />
        </ScopeHost>
      </StrictMode>,
    );
    return { ...t, scope, doc };
  }

  it('shows the spinner with the percentage, then the pages from page 1', async () => {
    const { source, doc } = setup();
    expect(screen.getByTestId('title-bar-title')).toHaveTextContent('AGV manual');
    expect(screen.getByTestId('pdf-loading')).toHaveTextContent('Loading manual…');
    expect(screen.queryByTestId('pdf-loading-detail')).toBeNull();
    act(() => source.runs[0].progress!(333, 1000));
    expect(screen.getByTestId('pdf-loading-detail')).toHaveTextContent(/^33%$/);
    await act(async () => {
      source.finish(A);
      await flush();
    });
    expect(await screen.findByTestId('pdf-page-1')).toBeInTheDocument();
    // Only the first entry is checked, since effects repeated by StrictMode can draw page 1 more
    // than once.
    await vi.waitFor(() => expect(doc.drawn[0]).toBe(1));
  });

  it('shows the error view with Retry, which loads the manual', async () => {
    const { source } = setup();
    await act(async () => {
      source.fail(A);
      await flush();
    });
    expect(screen.getByTestId('pdf-error')).toHaveTextContent(
      'Could not load the manual. Check your network and try again.',
    );
    fireEvent.click(screen.getByTestId('pdf-error-retry'));
    expect(screen.getByTestId('pdf-loading')).toBeInTheDocument();
    expect(source.runs).toHaveLength(2);
  });

  it('disables Export with a spinner while sharing; back closes', async () => {
    const { source, share, scope } = setup();
    await act(async () => {
      source.finish(A);
      await flush();
    });
    // Holds the share open so that the busy button can be observed; the default mock resolves at
    // once.
    const gate = deferred<void>();
    share.mockImplementationOnce(() => gate.promise);
    fireEvent.click(screen.getByTestId('pdf-export'));
    await act(flush);
    expect(screen.getByTestId('pdf-export')).toBeDisabled();
    expect(screen.getByTestId('pdf-export').querySelector('[role="progressbar"]')).not.toBeNull();
    await act(async () => {
      gate.resolve();
      await flush();
    });
    expect(screen.getByTestId('pdf-export')).toBeEnabled();
    fireEvent.click(screen.getByTestId('title-bar-back'));
    expect(scope.overlays.pdfOpen).toBe(false);
  });
});
