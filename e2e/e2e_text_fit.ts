import type { Page } from '@playwright/test';

/**
 * Text that does not fit its box: a line cut by an ellipsis or an overflow clip, or glyphs
 * (descenders) that reach below a clipping box. Returns "text (why)" per element.
 */
export async function clippedTexts(page: Page, root: string): Promise<string[]> {
  return page.evaluate((root) => {
    const out: string[] = [];
    const scope = document.querySelector(root);
    if (!scope) return [`missing ${root}`];
    for (const el of scope.querySelectorAll<HTMLElement>('*')) {
      const own = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim() !== '');
      if (!own || el.offsetParent === null) continue;
      const cs = getComputedStyle(el);
      const clips = cs.overflowX !== 'visible' || cs.overflowY !== 'visible';
      const text = el.textContent!.trim().slice(0, 40);
      if (clips && el.scrollWidth > el.clientWidth + 1) out.push(`${text} (width ${el.scrollWidth}>${el.clientWidth})`);
      if (clips && el.scrollHeight > el.clientHeight + 1)
        out.push(`${text} (height ${el.scrollHeight}>${el.clientHeight})`);
      // The text's descent against the nearest clipping box.
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const as = getComputedStyle(a);
        if (as.overflowX === 'visible' && as.overflowY === 'visible') continue;
        // A scrolling list may hold rows out of view; only boxes that clip for good count.
        if (/auto|scroll/.test(as.overflowX + as.overflowY)) break;
        const b = a.getBoundingClientRect();
        if (b.height === 0 || b.width === 0) break;
        if (r.bottom > b.bottom + 1) out.push(`${text} (cut by a ${a.className || a.tagName})`);
        break;
      }
    }
    return out;
  }, root);
}
