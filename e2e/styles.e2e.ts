/*
 * Compares the style tokens defined in TypeScript with what the browser shows on the swatch page,
 * then checks how the fonts are delivered. Expected colours come from the same table the app uses,
 * so the first tests prove that values arrive, while a few literals in the switching test pin the
 * values themselves. The `data-ruvo-fonts` attribute is the gate for the font checks:
 * `document.fonts` is read only after it says `ready`.
 */
import { expect, test, fontsSettled } from './fixtures';
import { AppStyleKindX, appStyleKinds, argbToCss, kRuvoColorNames, ruvoCssVarName } from '../src/app/app_style';

test.describe('style swatches', () => {
  for (const kind of appStyleKinds) {
    test(`${kind}: every token reaches the root element`, async ({ page }) => {
      await page.goto(`/swatches.html?style=${kind}`);
      const root = page.getByTestId('swatches');
      await expect(root).toHaveAttribute('data-style', kind);
      const tokens = AppStyleKindX.ruvo(kind);
      for (const name of kRuvoColorNames) {
        // `slice(6)` drops the first six characters of the variable name, so one like
        // `--ruvo-page-bottom` leaves `-page-bottom` and gives the id `swatch-page-bottom`.
        await expect(page.getByTestId(`swatch${ruvoCssVarName(name).slice(6)}`)).toHaveAttribute(
          'data-value',
          argbToCss(tokens[name]),
        );
      }
      await expect(page.getByTestId('facts')).toContainText(
        `radius ${tokens.radius} · statusIcons ${tokens.statusIcons}`,
      );
      // A gradient built on a variable that does not resolve computes to `none`, so this also
      // catches a missing token.
      const bg = await page.evaluate(() => getComputedStyle(document.querySelector('header')!).backgroundImage);
      expect(bg).toContain('linear-gradient');
      await expect(page.locator('html')).toHaveAttribute('data-ruvo-fonts', 'ready');
      await fontsSettled(page);
      await page.screenshot({ path: `e2e/screens/styles-${kind}.png` });
      await page.screenshot({ path: `e2e/screens/styles-${kind}-full.png`, fullPage: true });
    });
  }

  test('switches style and text size in place; the font family is NotoSansSC', async ({ page }) => {
    await page.goto('/swatches.html?style=azure');
    // Names match by substring unless `exact` is set, so a longer label containing "star" could
    // match too.
    await page.getByRole('button', { name: 'star', exact: true }).click();
    // This assertion retries until the switch is done; the `evaluate` reads below look only once
    // and depend on that wait.
    await expect(page.getByTestId('swatches')).toHaveAttribute('data-style', 'star');
    await expect(page.getByTestId('swatch-page-bottom')).toHaveAttribute('data-value', '#0c0a16');
    expect(await page.evaluate(() => document.documentElement.style.colorScheme)).toBe('dark');
    expect(await page.evaluate(() => document.querySelector('meta[name="theme-color"]')!.getAttribute('content'))).toBe(
      '#1a152c',
    );

    await page.getByRole('button', { name: /特大/ }).click();
    // The largest size scales the root by 1.3: 16px × 1.3 = 20.8px.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('20.8px');
    expect(new URL(page.url()).searchParams.get('size')).toBe('extra');

    const family = await page.evaluate(() => getComputedStyle(document.querySelector('h1')!).fontFamily);
    // The computed value is a whole stack with fallbacks, so only its beginning is compared.
    expect(family.startsWith('NotoSansSC')).toBe(true);
    await expect(page.locator('html')).toHaveAttribute('data-ruvo-fonts', 'ready');
    const loaded = await page.evaluate(async () => {
      await document.fonts.ready;
      // `document.fonts.ready` also resolves when a face failed to load, hence the look at
      // `status`. Quotes are stripped because a browser may report the family name with them.
      return [...document.fonts].some((f) => f.family.replace(/"/g, '') === 'NotoSansSC' && f.status === 'loaded');
    });
    expect(loaded).toBe(true);
    await page.screenshot({ path: 'e2e/screens/styles-star-extra.png' });
  });
});

test.describe('font faces', () => {
  test('no font stylesheet blocks the first paint of the app', async ({ page, request }) => {
    const html = await (await request.get('/')).text();
    const sheets = [...html.matchAll(/<link[^>]+rel="stylesheet"[^>]*href="([^"]+)"/g)].map((m) => m[1]);
    let bytes = 0;
    for (const href of sheets) {
      const css = await (await request.get(href)).text();
      bytes += css.length;
      // The sheet's address is passed as the message, so a failure names the sheet at fault.
      expect(css.includes('@font-face'), href).toBe(false);
    }
    // The hub's own styles only: a family's pages bring theirs when it connects, fonts never block.
    expect(bytes).toBeLessThan(64_000);

    // The faces still arrive, declared in the font set after the page started.
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('data-ruvo-fonts', 'ready');
    const faces = await page.evaluate(() => [...document.fonts].map((f) => f.family.replace(/"/g, '')));
    expect(faces.length).toBeGreaterThan(50);
    // The set folds the many faces into their distinct family names, so one face of another family
    // fails the test.
    expect(new Set(faces)).toEqual(new Set(['NotoSansSC']));
  });

  test('every weight the views use has its own face; Latin and Cyrillic come from the Latin face', async ({ page }) => {
    await page.goto('/swatches.html');
    await expect(page.locator('html')).toHaveAttribute('data-ruvo-fonts', 'ready');
    const faces = await page.evaluate(async () => {
      // `document.fonts.load` returns the faces whose weight and unicode range serve the given
      // text, which shows where its glyphs come from. Each face is labelled by a range it
      // contains; one with neither marker range counts as `cjk`.
      const pick = async (w: number, text: string) => {
        const loaded = await document.fonts.load(`${w} 16px NotoSansSC`, text);
        return loaded.map(
          (f) =>
            `${f.weight} ${f.unicodeRange.includes('U+2000-206F') ? 'latin' : f.unicodeRange.includes('U+400-45F') ? 'cyrillic' : 'cjk'}`,
        );
      };
      const out: Record<string, string[]> = {};
      for (const w of [400, 500, 600, 700, 800]) {
        // The curly quote and the long dash lie in U+2000-206F, so the sample also proves that
        // punctuation comes from the same face as the letters.
        out[`latin ${w}`] = await pick(w, 'Aurora ’«»—');
        out[`cyrillic ${w}`] = await pick(w, 'Полярная');
      }
      // The three characters may sit in different slices of the font, each giving the same label;
      // the set reduces `400 cjk, 400 cjk` to one entry.
      for (const w of [400, 500, 600, 700]) out[`cjk ${w}`] = [...new Set(await pick(w, '极光蓝'))];
      return out;
    });
    for (const w of [400, 500, 600, 700, 800]) {
      // The list must hold exactly one entry, so at 500 only `500 latin` passes; a second face or
      // a neighbouring weight fails.
      expect(faces[`latin ${w}`]).toEqual([`${w} latin`]);
      expect(faces[`cyrillic ${w}`]).toEqual([`${w} cyrillic`]);
    }
    for (const w of [400, 500, 600, 700]) expect(faces[`cjk ${w}`]).toEqual([`${w} cjk`]);
    // No .woff twins of the .woff2 files are served.
    const urls = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((n) => /\.woff2?(\?|$)/.test(n)),
    );
    // Without this, an empty list would let the loop below pass with nothing checked.
    expect(urls.length).toBeGreaterThan(0);
    for (const u of urls) expect(u).toMatch(/\.woff2/);
    await page.screenshot({ path: 'e2e/screens/styles-font-weights.png', fullPage: true });
  });
});
