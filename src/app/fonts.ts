// Font files of the "NotoSansSC" family. The app's font stack (`kRuvoFontStack`) names
// "NotoSansSC" first and falls through to the faces declared under 'Noto Sans SC'.
//
// The face declarations are a large stylesheet (one rule per weight and unicode subset). They load
// as a stylesheet of their own after the page's first paint instead of blocking it; until they
// arrive text shows in the fallback font and then swaps, just as it does while the font files
// themselves download (font-display: swap). The root element gets `data-ruvo-fonts="ready"` once
// the faces are declared.

function loadFaces(): Promise<boolean> {
  if (typeof document === 'undefined') return Promise.resolve(false);
  return import('./font_faces').then(
    () => {
      document.documentElement.dataset.ruvoFonts = 'ready';
      return true;
    },
    (e: unknown) => {
      console.warn('Font faces failed to load', e instanceof Error ? e.message : e);
      return false;
    },
  );
}

/** Settles once the face declarations are in (true) or could not be loaded (false). */
export const fontFacesReady: Promise<boolean> = loadFaces();
