// The app's font family "NotoSansSC" (`kRuvoFontStack`). Its face declarations are modules of
// their own, loaded after the page's first paint so they never hold it up; until they arrive text
// shows in the fallback font and then swaps, as it does while the font files themselves download
// (font-display: swap). The Latin faces come first; the Chinese ones, most of the declarations'
// size, once the page has started and the main thread is idle. The root element gets
// `data-ruvo-fonts="ready"` once both are in.

/** Resolves after the next frame has been painted (at once where the page has no frames). */
function afterPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** Longest wait for an idle main thread before the Chinese faces are fetched anyway, in ms. */
const kScFacesIdleTimeoutMs = 1500;

/** Resolves once the page has loaded and the main thread is idle (or after the timeout). */
function afterStart(): Promise<void> {
  const idle = () =>
    new Promise<void>((resolve) => {
      if (typeof requestIdleCallback === 'function')
        requestIdleCallback(() => resolve(), { timeout: kScFacesIdleTimeoutMs });
      else setTimeout(resolve, 0);
    });
  if (document.readyState === 'complete') return idle();
  return new Promise((resolve) => window.addEventListener('load', () => void idle().then(resolve), { once: true }));
}

async function loadFaces(): Promise<boolean> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined' || !document.fonts) return false;
  try {
    await afterPaint();
    const { declareFontFaces, latinFaceEntries } = await import('./font_faces');
    await declareFontFaces(latinFaceEntries(), document.fonts);
    await afterStart();
    const { scFaceEntries } = await import('./font_faces_sc');
    await declareFontFaces(scFaceEntries(), document.fonts);
    document.documentElement.dataset.ruvoFonts = 'ready';
    return true;
  } catch (e) {
    console.warn('Font faces failed to load', e instanceof Error ? e.message : e);
    return false;
  }
}

void loadFaces();
