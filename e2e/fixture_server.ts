/*
 * Builds small PDFs in memory and serves test responses from a local HTTP server. A test registers
 * handlers by path and awaits `start` before it uses `origin` or `url`, because the port is known
 * only once the server listens. Each request is counted before its handler is looked up, so paths
 * that end in a 404 are counted too. The handler factories give an HTML page or a PDF stopped
 * halfway until a promise, such as a gate's, resolves.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A small PDF with one line of text and a coloured band per page, padded to `padBytes`. */
export function makePdf(pages: string[], padBytes = 0): Buffer {
  const objects: string[] = [];
  // Objects 1 to 3 are shared, so page `i` takes number 4 + 2i and its content stream the next
  // one: two pages give 4 and 6, with streams 5 and 7.
  const pageIds = pages.map((_, i) => 4 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  pages.forEach((text, i) => {
    const id = pageIds[i];
    // The text goes into a PDF string literal unescaped, so it must hold no backslash or
    // unbalanced parenthesis.
    const content = `0.12 0.44 0.85 rg 20 300 260 60 re f BT /F1 28 Tf 40 200 Td (${text}) Tj ET`;
    objects[id] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 400] /Contents ${id + 1} 0 R ` +
      '/Resources << /Font << /F1 3 0 R >> >> >>';
    objects[id + 1] = `<< /Length ${content.length} >>\nstream\n${content}\nendstream`;
  });
  let out = '%PDF-1.4\n';
  // Padding as comment lines, so the download comes in many chunks.
  const line = '%' + 'x'.repeat(99) + '\n';
  // Whole lines of 101 characters are added, so the size overshoots: for 1000 the 9-character
  // header and ten lines make 1019, and the objects follow.
  while (out.length < padBytes) out += line;
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    // String length serves as byte offset because the final latin1 encoding writes one byte per
    // character.
    offsets[id] = out.length;
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = out.length;
  // A cross-reference entry must be exactly 20 bytes, so the space before the newline counts.
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id++) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

type Handler = (req: IncomingMessage, res: ServerResponse) => void | Promise<void>;

/** Local HTTP server on 127.0.0.1 for fixture pages and manuals; counts requests per path. */
export class FixtureServer {
  private _server: Server | null = null;
  private readonly _routes = new Map<string, Handler>();
  private readonly _hits = new Map<string, number>();
  /**
   * Stays 0 until `start` has finished, so addresses built earlier don't reach the server.
   */
  port = 0;

  get origin(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  url(path: string): string {
    return this.origin + path;
  }

  route(path: string, handler: Handler): this {
    this._routes.set(path, handler);
    return this;
  }

  /** Every route of a tree (the firmware tree, say). */
  routeAll(tree: ReadonlyMap<string, Handler>): this {
    for (const [path, h] of tree) this._routes.set(path, h);
    return this;
  }

  hits(path: string): number {
    return this._hits.get(path) ?? 0;
  }

  async start(): Promise<void> {
    this._server = createServer((req, res) => {
      // The query string is dropped, so routes and `hits` must use the bare path.
      const path = new URL(req.url ?? '/', 'http://x').pathname;
      this._hits.set(path, (this._hits.get(path) ?? 0) + 1);
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.setHeader('Cache-Control', 'no-store');
      const h = this._routes.get(path);
      if (!h) {
        res.statusCode = 404;
        res.end('not here');
        return;
      }
      void Promise.resolve(h(req, res)).catch(() => res.destroy());
    });
    // Port 0 lets the system pick a free one, so parallel servers don't collide.
    await new Promise<void>((resolve) => this._server!.listen(0, '127.0.0.1', resolve));
    this.port = (this._server!.address() as AddressInfo).port;
  }

  async stop(): Promise<void> {
    // `close` calls back only after open connections end; a held response would otherwise keep
    // `stop` waiting.
    this._server?.closeAllConnections();
    await new Promise<void>((resolve) => (this._server ? this._server.close(() => resolve()) : resolve()));
  }
}

export function html(body: string): Handler {
  return (_req, res) => {
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    res.end(`<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>body{font:18px sans-serif;margin:24px}a{display:block;margin:18px 0;font-size:20px}</style></head>
<body>${body}</body></html>`);
  };
}

/** A gate the test opens to let a held response finish. */
export function gate(): { wait: Promise<void>; open(): void } {
  // The promise executor runs synchronously, so `open` is assigned before the return.
  let open!: () => void;
  const wait = new Promise<void>((r) => (open = r));
  return { wait, open };
}

/**
 * Sends `body` in two halves; the second waits for `hold`. With `length` false the server
 * sends no Content-Length (chunked).
 */
export function heldPdf(body: Buffer, hold: Promise<void>, { length = true } = {}): Handler {
  return async (_req, res) => {
    res.setHeader('Content-Type', 'application/pdf');
    if (length) res.setHeader('Content-Length', String(body.length));
    const half = Math.floor(body.length / 2);
    res.write(body.subarray(0, half));
    await hold;
    res.end(body.subarray(half));
  };
}
