// The full-screen manual viewer: the local copy of a manual (downloaded once through the manual
// cache, with progress), drawn page by page with pdf.js, and Export to the system share sheet.
import { useEffect, useRef, useState } from 'react';
import menuBookSvg from '@material-symbols/svg-400/rounded/menu_book.svg?raw';
import shareSvg from '@material-symbols/svg-400/rounded/share.svg?raw';
import { ManualPdfCache, type ManualPdfFile, type ManualPdfProgress } from '../../app/manual_pdf_cache';
import { useRenderProbe } from '../../app/render_probe';
import { useAppScope, useAppScopeValue } from '../../app/scope_host';
import { Observable } from '../../core/observable';
import { useObservable } from '../../core/use_observable';
import { L10n } from '../../i18n/l10n';
import { useAppLang } from '../../i18n/use_l10n';
import {
  openPdfWithPdfJs,
  type PdfDocumentHandle,
  type PdfOpener,
  type PdfRenderTask,
} from '../../platform/pdf_renderer';
import { OverlayBarAction, OverlayError, OverlayLayer, OverlayLoading, OverlaySpinner } from './overlay_status';
import { SnackBar } from './snack_bar';
import { type ElementSize, useElementSize } from './use_element_size';
import s from './pdf_page_overlay.module.css';

/** What the overlay needs of the manual cache. */
export interface ManualSource {
  resolve(address: string, onProgress?: ManualPdfProgress): Promise<ManualPdfFile>;
  isReadablePdf(file: ManualPdfFile): Promise<boolean>;
  /** Drops a cached copy that cannot be drawn, so that the next resolve downloads it again. */
  discard(file: ManualPdfFile): Promise<void>;
}

export function manualCacheSource(cache: ManualPdfCache): ManualSource {
  return {
    resolve: (address, onProgress) => cache.resolve(address, onProgress),
    isReadablePdf: (file) => cache.isReadablePdf(file),
    discard: (file) => cache.store.remove(file.name),
  };
}

/**
 * One running resolve per manual address, shared by every overlay that asks (two downloads of
 * one address would write the same partial file). Each caller gets the progress of the one run.
 */
export class SharedManualResolves {
  private readonly _runs = new Map<
    string,
    { promise: Promise<ManualPdfFile>; listeners: Set<ManualPdfProgress>; last: [number, number | null] | null }
  >();

  constructor(readonly source: ManualSource) {}

  resolve(address: string, onProgress?: ManualPdfProgress): Promise<ManualPdfFile> {
    let run = this._runs.get(address);
    if (!run) {
      const listeners = new Set<ManualPdfProgress>();
      const created = {
        listeners,
        last: null as [number, number | null] | null,
        promise: null as unknown as Promise<ManualPdfFile>,
      };
      created.promise = this.source.resolve(address, (received, total) => {
        created.last = [received, total];
        for (const l of listeners) l(received, total);
      });
      this._runs.set(address, created);
      const forget = () => {
        if (this._runs.get(address) === created) this._runs.delete(address);
      };
      created.promise.then(forget, forget);
      run = created;
    }
    if (onProgress) {
      run.listeners.add(onProgress);
      if (run.last) onProgress(run.last[0], run.last[1]);
    }
    return run.promise;
  }

  isPending(address: string): boolean {
    return this._runs.has(address);
  }
}

/** Hands a PDF to the system share sheet (or saves it). Rejections other than a cancel are failures. */
export type PdfSharer = (file: Blob, fileName: string, title: string) => Promise<void>;

function errorName(e: unknown): string {
  return typeof e === 'object' && e !== null && 'name' in e ? String((e as { name: unknown }).name) : '';
}

function saveFile(file: File): void {
  const href = URL.createObjectURL(file);
  const a = document.createElement('a');
  a.href = href;
  a.download = file.name;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
}

/** Web Share with the one file; where the browser cannot share files, the file is downloaded. */
export const browserPdfSharer: PdfSharer = async (blob, fileName, title) => {
  const file = new File([blob], fileName, { type: 'application/pdf' });
  const nav = navigator as Navigator & { canShare?: (d: ShareData) => boolean };
  if (typeof nav.share === 'function' && nav.canShare?.({ files: [file] })) {
    try {
      await nav.share({ files: [file], title });
      return;
    } catch (e) {
      // The user closed the sheet: nothing to report.
      if (errorName(e) === 'AbortError') return;
      // The tap is too long ago for the sheet (a download came first): save instead.
      if (errorName(e) !== 'NotAllowedError') throw e;
    }
  }
  saveFile(file);
};

/** File name of a manual for sharing: the plain PDF name of its address, else the cache name. */
export function manualShareName(address: string): string {
  const name = ManualPdfCache.fileNameForUrl(address);
  const m = /^[0-9a-f]{64}_(.+)$/.exec(name);
  return m ? m[1] : name;
}

export interface PdfPageEnv {
  resolves: SharedManualResolves;
  share: PdfSharer;
  showSnack(text: string): void;
  open: PdfOpener;
}

let sharedResolves: SharedManualResolves | null = null;

export function browserPdfPageEnv(): PdfPageEnv {
  sharedResolves ??= new SharedManualResolves(manualCacheSource(ManualPdfCache.shared));
  return {
    resolves: sharedResolves,
    share: browserPdfSharer,
    showSnack: (text) => SnackBar.show(text),
    open: openPdfWithPdfJs,
  };
}

export function shareFailedText(): string {
  return L10n.tr('分享失败，请稍后重试。', 'Could not share the manual. Please try again.');
}

/** State of one shown manual overlay. Nothing changes once it is detached. */
export class PdfPageState extends Observable {
  file: ManualPdfFile | null = null;
  loading = true;
  received = 0;
  total: number | null = null;
  sharing = false;
  /** The file could not be drawn (damaged beyond its signature). */
  renderFailed = false;

  private _address: string | null = null;
  private _attached = false;
  private _pendingLoad = false;

  constructor(readonly env: PdfPageEnv) {
    super();
  }

  get address(): string {
    return this._address ?? '';
  }

  get shown(): boolean {
    return this._attached;
  }

  /** Whole percent of the download, or null while the total is unknown. */
  get percent(): number | null {
    if (this.total == null || this.total <= 0) return null;
    return Math.round(Math.min(100, Math.max(0, (this.received / this.total) * 100)));
  }

  attach(): void {
    this._attached = true;
    if (this._pendingLoad) {
      this._pendingLoad = false;
      void this.load();
    }
  }

  detach(): void {
    this._attached = false;
  }

  /** The overlay's manual; a different address loads it. */
  setAddress(address: string): void {
    if (address === this._address) return;
    this._address = address;
    void this.load();
  }

  async load(): Promise<void> {
    if (!this._attached) {
      this._pendingLoad = true;
      return;
    }
    const address = this.address;
    this.loading = true;
    this.file = null;
    this.received = 0;
    this.total = null;
    this.renderFailed = false;
    this.notifyListeners();
    const file = await this._resolve(address, true).catch(() => null);
    if (!this._attached) {
      // Closed mid-load (or a view remount): the next attach loads again from the cache.
      if (address === this.address) this._pendingLoad = true;
      return;
    }
    if (address !== this.address) return;
    this.file = file;
    this.loading = false;
    this.notifyListeners();
  }

  private _resolve(address: string, showProgress: boolean): Promise<ManualPdfFile> {
    const progress: ManualPdfProgress | undefined = showProgress
      ? (received, total) => {
          if (!this._attached || address !== this.address) return;
          this.received = received;
          this.total = total;
          this.notifyListeners();
        }
      : undefined;
    return this.env.resolves.resolve(address, progress);
  }

  /**
   * The viewer could not draw the file: a damaged copy that still begins like a PDF. It is
   * dropped, so Retry downloads the manual again instead of showing the same copy.
   */
  async markRenderFailed(file: ManualPdfFile): Promise<void> {
    await this.env.resolves.source.discard(file).catch(() => {});
    if (!this._attached || file !== this.file) return;
    this.renderFailed = true;
    this.notifyListeners();
  }

  /** Export: the manual to the share sheet; one at a time. */
  async share(title: string): Promise<void> {
    if (this.sharing) return;
    this.sharing = true;
    this.notifyListeners();
    const address = this.address;
    try {
      let file = this.file;
      if (!file || !(await this.env.resolves.source.isReadablePdf(file))) {
        const firstLoad = this.loading && this.file == null;
        file = await this._resolve(address, firstLoad);
        if (!this._attached) return;
        if (address === this.address) {
          this.file = file;
          this.loading = false;
          this.renderFailed = false;
          this.notifyListeners();
        }
      }
      const blob = await file.blob();
      if (!blob) throw new Error('manual file missing');
      const name = manualShareName(address);
      await this.env.share(blob, name, title.trim() || ManualPdfCache.fileNameForUrl(address));
    } catch {
      if (this._attached) this.env.showSnack(shareFailedText());
    } finally {
      if (this._attached) {
        this.sharing = false;
        this.notifyListeners();
      }
    }
  }
}

// ---- the pages -----------------------------------------------------------------------------

/** Pages further than this many screens away give their pixels back. */
const kKeepScreens = 2;

function devicePixelRatioNow(): number {
  return typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
}

// Width of the page column; the window's before the first layout gives the column one.
function scrollerWidth(el: HTMLElement): ElementSize {
  return { w: el.clientWidth || window.innerWidth, h: el.clientHeight };
}

/**
 * Draws the pages of one file in a scrolling column, page 1 first; pages near the screen are
 * drawn (one at a time, in page order), pages far away are cleared.
 */
function PdfPages({ file, open, onFailed }: { file: ManualPdfFile; open: PdfOpener; onFailed: () => void }) {
  const [doc, setDoc] = useState<{ handle: PdfDocumentHandle; ratio: number } | null>(null);
  const [scrollerRef, pagesSize, scroller] = useElementSize<HTMLDivElement>(scrollerWidth);
  const width = pagesSize.w;
  const failed = useRef(onFailed);
  failed.current = onFailed;

  useEffect(() => {
    let alive = true;
    let handle: PdfDocumentHandle | null = null;
    void (async () => {
      try {
        const blob = await file.blob();
        if (!blob) throw new Error('manual file missing');
        handle = await open(blob);
        if (!alive) return handle.destroy();
        const first = await handle.pageSize(1);
        if (!alive) return;
        setDoc({ handle, ratio: first.height / first.width });
      } catch {
        if (alive) failed.current();
      }
    })();
    return () => {
      alive = false;
      handle?.destroy();
    };
  }, [file, open]);

  return (
    <div ref={scrollerRef} className={s.pages} data-testid="pdf-pages" data-page-count={doc?.handle.numPages}>
      {doc && width > 0 ? (
        <PageColumn doc={doc.handle} ratio={doc.ratio} width={width} scroller={scroller} onFailed={onFailed} />
      ) : (
        <OverlaySpinnerCentre />
      )}
    </div>
  );
}

function OverlaySpinnerCentre() {
  return (
    <div className={s.pagesSpinner}>
      <OverlaySpinner />
    </div>
  );
}

const kPageGap = 8;

function PageColumn({
  doc,
  ratio,
  width,
  scroller,
  onFailed,
}: {
  doc: PdfDocumentHandle;
  ratio: number;
  width: number;
  scroller: HTMLDivElement | null;
  onFailed: () => void;
}) {
  const pageWidth = Math.max(1, width - 2 * kPageGap);
  const [near, setNear] = useState<ReadonlySet<number>>(() => new Set([1]));
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set());
  const canvases = useRef(new Map<number, HTMLCanvasElement>());
  const slots = useRef(new Map<number, HTMLDivElement>());

  // Which pages are near the screen.
  useEffect(() => {
    const root = scroller;
    if (!root || typeof IntersectionObserver === 'undefined') {
      setNear(new Set(Array.from({ length: doc.numPages }, (_, i) => i + 1)));
      return;
    }
    const io = new IntersectionObserver(
      (entries) => {
        setNear((old) => {
          const next = new Set(old);
          for (const e of entries) {
            const n = Number((e.target as HTMLElement).dataset.page);
            if (e.isIntersecting) next.add(n);
            else next.delete(n);
          }
          return next;
        });
      },
      { root, rootMargin: `${kKeepScreens * 100}% 0px` },
    );
    for (const el of slots.current.values()) io.observe(el);
    return () => io.disconnect();
  }, [doc, scroller]);

  const failed = useRef(onFailed);
  failed.current = onFailed;
  const inflight = useRef<{ n: number; width: number; task: PdfRenderTask } | null>(null);

  // Draws the lowest near page not drawn yet, one at a time; clears pages that left.
  useEffect(() => {
    for (const n of drawn) {
      if (near.has(n)) continue;
      const c = canvases.current.get(n);
      if (c) {
        c.width = 0;
        c.height = 0;
      }
    }
    const stillDrawn = [...drawn].filter((n) => near.has(n));
    if (stillDrawn.length !== drawn.size) {
      setDrawn(new Set(stillDrawn));
      return;
    }
    const cur = inflight.current;
    if (cur) {
      if (near.has(cur.n) && cur.width === pageWidth) return;
      inflight.current = null;
      cur.task.cancel();
    }
    const next = [...near].filter((n) => !drawn.has(n)).sort((a, b) => a - b)[0];
    const canvas = next != null ? canvases.current.get(next) : undefined;
    if (next == null || !canvas) return;
    const entry = { n: next, width: pageWidth, task: doc.renderPage(next, canvas, pageWidth, devicePixelRatioNow()) };
    inflight.current = entry;
    const finish = (ok: boolean) => {
      if (inflight.current !== entry) return;
      inflight.current = null;
      // A page that cannot be drawn stays blank, unless it is the first: then the file is bad.
      if (!ok && next === 1) failed.current();
      else setDrawn((d) => new Set(d).add(next));
    };
    entry.task.done.then(
      () => finish(true),
      () => finish(false),
    );
  }, [doc, near, drawn, pageWidth]);

  useEffect(
    () => () => {
      inflight.current?.task.cancel();
      inflight.current = null;
    },
    [],
  );

  // A new width draws every page again.
  useEffect(() => {
    setDrawn(new Set());
  }, [pageWidth]);

  return (
    <div className={s.column} style={{ padding: kPageGap, gap: kPageGap }}>
      {Array.from({ length: doc.numPages }, (_, i) => i + 1).map((n) => (
        <div
          key={n}
          ref={(el) => {
            if (el) slots.current.set(n, el);
            else slots.current.delete(n);
          }}
          className={s.page}
          data-page={n}
          data-testid={`pdf-page-${n}`}
          data-drawn={drawn.has(n) || undefined}
          style={{ width: pageWidth, minHeight: Math.round(pageWidth * ratio) }}
        >
          <canvas
            ref={(el) => {
              if (el) canvases.current.set(n, el);
              else canvases.current.delete(n);
            }}
            className={s.canvas}
          />
        </div>
      ))}
    </div>
  );
}

// ---- the overlay ---------------------------------------------------------------------------

export interface PdfPageOverlayProps {
  /** Defaults to the application state's manual address, title and `closePdf`. */
  url?: string;
  onClose?: () => void;
  title?: string | null;
  env?: PdfPageEnv;
}

/** Full-screen manual over the current page. */
export function PdfPageOverlay(props: PdfPageOverlayProps) {
  useRenderProbe('PdfPageOverlay');
  useAppLang();
  const scope = useAppScope();
  const scopePath = useAppScopeValue((a) => a.overlays.pdfPath);
  const scopeTitle = useAppScopeValue((a) => a.overlays.pdfTitle);
  const url = props.url ?? scopePath;
  const title = (props.url === undefined && props.title === undefined ? scopeTitle : props.title) ?? '';
  const onClose = props.onClose ?? (() => scope.overlays.closePdf());

  const [state] = useState(() => new PdfPageState(props.env ?? browserPdfPageEnv()));
  useObservable(state);

  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);

  useEffect(() => state.setAddress(url), [state, url]);

  const file = state.file;
  const exportButton = (
    <OverlayBarAction
      key="export"
      icon={shareSvg}
      label={L10n.tr('导出', 'Export')}
      testId="pdf-export"
      busy={state.sharing}
      onClick={() => void state.share(title)}
    />
  );

  let body;
  if (file && !state.renderFailed) {
    body = (
      <PdfPages key={file.name} file={file} open={state.env.open} onFailed={() => void state.markRenderFailed(file)} />
    );
  } else if (state.loading) {
    const pct = state.percent;
    body = (
      <OverlayLoading
        testId="pdf-loading"
        text={L10n.tr('正在加载说明书…', 'Loading manual…')}
        detail={pct != null ? `${pct}%` : null}
      />
    );
  } else {
    body = (
      <OverlayError
        testId="pdf-error"
        icon={menuBookSvg}
        text={L10n.tr(
          '说明书加载失败，请检查网络后重试。',
          'Could not load the manual. Check your network and try again.',
        )}
        onRetry={() => void state.load()}
      />
    );
  }

  return (
    <OverlayLayer testId="pdf-overlay" title={title} onClose={onClose} actions={[exportButton]}>
      {body}
    </OverlayLayer>
  );
}
