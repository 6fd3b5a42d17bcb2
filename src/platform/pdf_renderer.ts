// Opens a PDF file and draws its pages onto canvases, with pdf.js. The library and its worker
// (a same-origin module script of the build) load on first use only.

export interface PdfPageSize {
  /** In PDF points at scale 1. */
  readonly width: number;
  readonly height: number;
}

export interface PdfDocumentHandle {
  readonly numPages: number;
  /** Size of page `n` (1-based). */
  pageSize(n: number): Promise<PdfPageSize>;
  /**
   * Draws page `n` to fit `cssWidth` CSS pixels at `pixelRatio` device pixels per CSS pixel.
   * The returned cancel stops a drawing in progress.
   */
  renderPage(n: number, canvas: HTMLCanvasElement, cssWidth: number, pixelRatio: number): PdfRenderTask;
  destroy(): void;
}

export interface PdfRenderTask {
  readonly done: Promise<void>;
  cancel(): void;
}

export type PdfOpener = (file: Blob) => Promise<PdfDocumentHandle>;

type PdfJs = typeof import('pdfjs-dist');

let pdfjs: Promise<PdfJs> | null = null;

function loadPdfJs(): Promise<PdfJs> {
  if (!pdfjs) {
    pdfjs = Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]).then(
      ([lib, worker]) => {
        lib.GlobalWorkerOptions.workerSrc = worker.default;
        return lib;
      },
    );
    pdfjs.catch(() => (pdfjs = null));
  }
  return pdfjs;
}

/** pdf.js behind `PdfOpener`; eval stays off so a strict content policy holds. */
export const openPdfWithPdfJs: PdfOpener = async (file) => {
  const [lib, data] = await Promise.all([loadPdfJs(), file.arrayBuffer().then((b) => new Uint8Array(b))]);
  const task = lib.getDocument({ data, isEvalSupported: false, useSystemFonts: true });
  const doc = await task.promise;
  return {
    numPages: doc.numPages,
    async pageSize(n) {
      const vp = (await doc.getPage(n)).getViewport({ scale: 1 });
      return { width: vp.width, height: vp.height };
    },
    renderPage(n, canvas, cssWidth, pixelRatio) {
      let inner: { cancel(): void } | null = null;
      let cancelled = false;
      const done = (async () => {
        const page = await doc.getPage(n);
        if (cancelled) return;
        const base = page.getViewport({ scale: 1 });
        const viewport = page.getViewport({ scale: (cssWidth * pixelRatio) / base.width });
        canvas.width = Math.max(1, Math.floor(viewport.width));
        canvas.height = Math.max(1, Math.floor(viewport.height));
        const r = page.render({ canvas, viewport });
        inner = r;
        await r.promise;
      })();
      return {
        done,
        cancel() {
          cancelled = true;
          inner?.cancel();
        },
      };
    },
    destroy() {
      void task.destroy().catch(() => {});
    },
  };
};
