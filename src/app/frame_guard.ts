// An app page that starts inside a frame where it would share the app's origin (a page of
// another origin, framed with its own origin, can navigate its frame to one of ours) stops
// before it reads any state or storage, and says so. A frame without an origin of its own, as the
// web overlay frames our own pages, has no access to either.

/** The notice, by the browser's language (the app's own language is in the storage it must not read). */
const kNotice: Readonly<Record<string, string>> = {
  zh: '此页面不能在其他页面中打开。',
  en: 'This page cannot be opened inside another page.',
  de: 'Diese Seite kann nicht innerhalb einer anderen Seite geöffnet werden.',
  fr: 'Cette page ne peut pas s’ouvrir à l’intérieur d’une autre page.',
  ru: 'Эту страницу нельзя открыть внутри другой страницы.',
};

interface FrameWindow {
  readonly self: unknown;
  readonly top: unknown;
  readonly origin: string;
}

/** True in a frame whose page has an origin of its own (which may be the app's). */
export function framedWithOwnOrigin(win: FrameWindow): boolean {
  return win.self !== win.top && win.origin !== 'null';
}

export function frameNoticeText(languages: readonly string[]): string {
  for (const l of languages) {
    const text = kNotice[l.toLowerCase().split('-')[0]];
    if (text) return text;
  }
  return kNotice.en;
}

/** Replaces the page's content with the notice. */
export function showFrameNotice(doc: Document, languages: readonly string[]): void {
  const root = doc.getElementById('root') ?? doc.body;
  const p = doc.createElement('p');
  p.dataset.testid = 'framed-stop';
  p.style.cssText = 'margin:24px 16px;font:16px/1.5 sans-serif;color:#1c1c1e;text-align:center';
  p.textContent = frameNoticeText(languages);
  root.replaceChildren(p);
}
