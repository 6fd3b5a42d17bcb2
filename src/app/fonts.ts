// The app's font family "NotoSansSC" (`kRuvoFontStack`). Its face declarations are a module of
// their own, loaded after the page's first paint so they never hold it up; until they arrive text
// shows in the fallback font and then swaps, as it does while the font files themselves download
// (font-display: swap). The root element gets `data-ruvo-fonts="ready"` once the faces are in.

/** Resolves after the next frame has been painted (at once where the page has no frames). */
function afterPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

async function loadFaces(): Promise<boolean> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined' || !document.fonts) return false;
  try {
    await afterPaint();
    const { declareFontFaces } = await import('./font_faces');
    await declareFontFaces(document.fonts);
    document.documentElement.dataset.ruvoFonts = 'ready';
    return true;
  } catch (e) {
    console.warn('Font faces failed to load', e instanceof Error ? e.message : e);
    return false;
  }
}

void loadFaces();
