/*
 * Checks how scene text becomes a frozen node tree, and how the parser loads, shares, caches and
 * drops scenes. A small rules fixture, parsed once at module level, serves the field and tree
 * tests, which only read it. The loading tests work on the one shared `CsdParser`, so each
 * installs its own loader first; that call also empties the cache and ends loads in flight. The
 * last group builds a real scene file in slices, with a counted clock and yield in place of real
 * time.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type CsdNode, kDefaultTextColor, kEmptyFileRef, kOpaqueWhite } from './csd_node';
import { CsdParser, isSceneAssetPath } from './csd_parser';
import { nodeOfPlain, nodeOfPlainSliced, parseScenePlain } from './csd_scene_plain';
import parseRules from './test_scenes/parse_rules.csd?raw';

const scene = CsdParser.parseXml(parseRules);
const root = scene.root;
const defaults = root.childByName('Defaults')!;
const btn = root.childByName('Btn')!;
/**
 * Has no usable name, so it is reached by index: its name reads as "" and its attributes are the
 * malformed ones tested below.
 */
const nameless = btn.children[0];

/**
 * The PropertyGroup has to be there or `parseScenePlain` throws before it looks for the root; the
 * body then supplies the first ObjectData.
 */
const minimal = (body: string) =>
  `<GameFile><PropertyGroup Name="M" /><Content><Content>${body}</Content></Content></GameFile>`;

describe('scene file fields', () => {
  // Each row checks one field twice: on Defaults, which shows the fallback, and on Btn, which
  // shows the parse. The colour 0xfe2cffff is alpha 254, red 300 & 255 = 44, green -1 & 255 = 255,
  // and blue 255 from the word.
  it.each([
    // field, node without attributes, node with odd values
    ['actionTag', 0, -42],
    ['size', { w: 0, h: 0 }, { w: 100, h: 50 }],
    ['position', { x: 0, y: 0 }, { x: 320, y: 568 }],
    ['anchor', { x: 0, y: 0 }, { x: 0.5, y: 0.25 }],
    ['scale', { x: 1, y: 1 }, { x: 2, y: -1 }],
    ['rotation', 0, 30.5],
    // 300 keeps its low 8 bits (44), -1 gives 255, a word gives 255
    ['color', kOpaqueWhite, 0xfe2cffff],
    ['alpha', 255, 128],
    // only exactly "False" hides
    ['visible', true, true],
    ['touchEnable', false, true],
    // the three flags are set only by exactly "True"
    ['clipAble', false, false],
    ['scale9Enable', false, false],
    ['leftEdge', 0, 4],
    ['topEdge', 0, 5],
    ['scale9Width', 0, 6.5],
    ['scale9Height', 0, 0],
    ['callbackName', '', 'onTouchGo'],
    ['labelText', '', 'L'],
    ['buttonText', '', 'B'],
    ['fontSize', 20, 26],
    // absent element: the scene's grey; element without attributes: opaque white
    ['textColor', kDefaultTextColor, kOpaqueWhite],
    ['fileData', kEmptyFileRef, { path: 'dodizPage\\bg.png' }],
    ['normalFileData', kEmptyFileRef, { path: 'btn/normal.png' }],
    ['pressedFileData', kEmptyFileRef, { path: '' }],
    ['comboBoxIndex', 0, 1],
    ['backColorAlpha', 0, 102],
    ['singleColor', kOpaqueWhite, 0xff1020ff],
  ] as const)('%s: default %j, read %j', (field, absent, read) => {
    expect(defaults[field]).toEqual(absent);
    expect(btn[field]).toEqual(read);
  });

  it('takes defaults for values that do not parse', () => {
    // ActionTag "7.5", FontSize "", Alpha "abc"
    expect(nameless.actionTag).toBe(0);
    // The pattern test rejects the empty text before `Number` sees it; `Number('')` is 0 and would
    // give a font of size 0.
    expect(nameless.fontSize).toBe(20);
    expect(nameless.alpha).toBe(255);
    // Btn's odd value still reads as visible, so this child is the one that proves a node can be
    // hidden.
    expect(root.childByName('Btn')!.children[1].visible).toBe(false);
  });

  it('reads names, types and the kind tests', () => {
    expect([root.name, root.ctype]).toEqual(['Scene', 'GameNodeObjectData']);
    expect(btn.isButton).toBe(true);
    expect([btn.isCheckBox, btn.isSlider, btn.isLoadingBar, btn.isPageView, btn.isListView]).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('scene tree', () => {
  // The separator is added whenever the parent has a path, even before an empty name: "Scene/Btn"
  // + "/" + "".
  it('joins paths with "/"; a nameless child ends in a slash', () => {
    expect(root.path).toBe('Scene');
    expect(btn.path).toBe('Scene/Btn');
    expect(nameless.path).toBe('Scene/Btn/');
    expect(btn.children[1].path).toBe('Scene/Btn/Inner');
  });

  // Elements of other kinds under Children are dropped with their whole subtree, since the filter
  // runs before the recursion.
  it('takes only AbstractNodeData and ObjectData children, by local name', () => {
    expect(root.children.map((c) => c.name)).toEqual(['Defaults', 'Btn', 'Prefixed']);
    expect(btn.children.map((c) => c.name)).toEqual(['', 'Inner']);
    expect(root.childByName('Prefixed')!.size).toEqual({ w: 12, h: 34 });
  });

  it('finds by path or name depth first, the node itself first', () => {
    expect(root.findByPath('Scene')).toBe(root);
    expect(root.findByPath('Scene/Btn/Inner')).toBe(btn.children[1]);
    expect(root.findByPath('Inner')).toBe(btn.children[1]);
    // A lookup matches a whole path or a bare name; a partial path such as this one is neither.
    expect(root.findByPath('Btn/Inner')).toBeNull();
    expect(root.childByName('Missing')).toBeNull();
  });

  // The root is parsed with an empty parent path, which adds no separator, so paths do not begin
  // with a slash.
  it('gives a root without a parent path its own name as path', () => {
    const s = CsdParser.parseXml(
      minimal('<ObjectData Name="Top"><Children><AbstractNodeData Name="A" /></Children></ObjectData>'),
    );
    expect(s.root.children[0].path).toBe('Top/A');
  });

  // The unclosed case holds both required elements, so only the XML reader can refuse it. The last
  // two are well formed and reach the element checks in `parseScenePlain`.
  it.each([
    ['not XML', 'hello'],
    ['unclosed element', '<GameFile><PropertyGroup/><ObjectData></GameFile>'],
    ['no PropertyGroup', '<GameFile><ObjectData Name="S" /></GameFile>'],
    ['no ObjectData', '<GameFile><PropertyGroup /></GameFile>'],
  ])('fails on %s', (_what, text) => {
    expect(() => CsdParser.parseXml(text)).toThrow();
  });

  it('keeps the tree immutable', () => {
    expect(Object.isFrozen(btn)).toBe(true);
    // Freezing is shallow, so the array needs a check of its own: a frozen node could still hold a
    // list that accepts a push.
    expect(Object.isFrozen(btn.children)).toBe(true);
  });
});

describe('scene loading', () => {
  // Setting a loader clears the cache too, so tests can reuse a path. A later load without its own
  // loader rejects instead of fetching.
  afterEach(() => CsdParser.setLoader(() => Promise.reject(new Error('no loader'))));

  it('reads a path once and shares loads in flight', async () => {
    const loader = vi.fn(async () => parseRules);
    CsdParser.setLoader(loader);
    // `load` fills the cache before it returns, so the second call finds the first one's promise
    // and both get the same object.
    const [a, b] = await Promise.all([CsdParser.load('assets/csd/A.csd'), CsdParser.load('assets/csd/A.csd')]);
    const c = await CsdParser.load('assets/csd/A.csd');
    expect(a).toBe(b);
    expect(c).toBe(a);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('caches no failure: a bad file or a missing asset is read again next time', async () => {
    // Kept in a variable so that the same path can give a bad file first and a good one later.
    let text = '<GameFile><ObjectData Name="S" /></GameFile>';
    const loader = vi.fn(async (path: string) => {
      if (path.endsWith('Missing.csd')) throw new Error('HTTP 404');
      return text;
    });
    CsdParser.setLoader(loader);
    await expect(CsdParser.load('assets/csd/B.csd')).rejects.toThrow(/PropertyGroup/);
    text = parseRules;
    // The handler that drops a failed load is attached before the caller gets the promise, so the
    // cache entry is gone by the time the await above resumes.
    await expect(CsdParser.load('assets/csd/B.csd')).resolves.toBeDefined();
    await expect(CsdParser.load('assets/csd/Missing.csd')).rejects.toThrow(/404/);
    await expect(CsdParser.load('assets/csd/Missing.csd')).rejects.toThrow(/404/);
    // Two reads of B, one bad and one good, and two of Missing; a cached failure would lower the
    // count.
    expect(loader).toHaveBeenCalledTimes(4);
  });

  it('refuses paths outside our assets without reading them', async () => {
    const loader = vi.fn(async () => parseRules);
    CsdParser.setLoader(loader);
    // The first path passes the character pattern, as dots and slashes are allowed, and is refused
    // by the segment check. The others already fail the pattern: a wrong start, or a character
    // such as "?" or "\".
    for (const bad of [
      'assets/csd/../../secret.csd',
      'https://example.com/assets/x.csd',
      'javascript:alert(1)',
      '//example.com/assets/x.csd',
      '/assets/csd/A.csd',
      'assets/csd/A.csd?x=1',
      'assets\\csd\\A.csd',
      'other/A.csd',
    ]) {
      expect(isSceneAssetPath(bad), bad).toBe(false);
      await expect(CsdParser.load(bad)).rejects.toThrow(/refused/);
    }
    expect(loader).not.toHaveBeenCalled();
    expect(isSceneAssetPath('assets/csd/CarScene_EN_216.csd')).toBe(true);
  });
});

describe('scene tree built in slices', () => {
  // Read while the tests are being collected, relative to the working directory, so the run has to
  // start at the project root.
  const mainScene = readFileSync(join(process.cwd(), 'public', 'assets', 'csd', 'CarScene_EN_216.csd'), 'utf8');
  const plain = parseScenePlain(mainScene);
  const count = (n: CsdNode): number => 1 + n.children.reduce((a, c) => a + count(c), 0);

  /** A clock that moves 1 ms per read, so a slice of `sliceMs` builds about that many nodes. */
  const ticking = () => {
    // With a 20 ms slice the start reads 0 and the 20th finished node reads 20, which ends the
    // slice; the next start reads 21 and its slice ends at 41, again after 20 nodes.
    let t = 0;
    return () => t++;
  };

  it('gives the same node tree as the one-go build, handing the thread back between slices', async () => {
    const once = nodeOfPlain(plain);
    let yields = 0;
    const sliced = await nodeOfPlainSliced(plain, {
      sliceMs: 20,
      clock: ticking(),
      yieldTo: async () => {
        yields++;
      },
    });
    expect(sliced).toEqual(once);
    // Guards the yield check below: a tiny tree would finish inside one slice and prove nothing.
    expect(count(sliced)).toBeGreaterThan(900);
    // one clock read per node: about one slice per 20 nodes
    expect(yields).toBeGreaterThan(count(once) / 25);
    expect(Object.isFrozen(sliced.children[0])).toBe(true);
    expect(Object.isFrozen(sliced.children)).toBe(true);
  });

  it('stops at the next slice once its signal aborts, and builds nothing after', async () => {
    const abort = new AbortController();
    let slices = 0;
    const built = nodeOfPlainSliced(plain, {
      signal: abort.signal,
      sliceMs: 20,
      clock: ticking(),
      yieldTo: async () => {
        // Aborts while the thread is handed back. The build looks at its signal right after the
        // yield, so it stops with about 60 of more than 900 nodes built.
        if (++slices === 3) abort.abort(new DOMException('left', 'AbortError'));
      },
    });
    await expect(built).rejects.toMatchObject({ name: 'AbortError' });
    expect(slices).toBe(3);
    const before = new AbortController();
    before.abort(new DOMException('left', 'AbortError'));
    // A signal aborted beforehand is seen before the first node, so the default clock and yield
    // are not reached.
    await expect(nodeOfPlainSliced(plain, { signal: before.signal })).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('a load left by every caller ends and caches nothing; one caller staying keeps it', async () => {
    // Each read replaces this as soon as `load` is called, so it completes the latest read only.
    let release = () => {};
    const loader = vi.fn(
      (path: string) =>
        new Promise<string>((resolve) => {
          release = () => resolve(path.endsWith('Bad.csd') ? 'not xml' : mainScene);
        }),
    );
    CsdParser.setLoader(loader);
    const left = new AbortController();
    const leaving = CsdParser.load('assets/csd/A.csd', { signal: left.signal });
    // The listener runs inside `abort()`: the only holder leaves, the count falls to 0, and the
    // shared load is aborted and dropped from the cache at once.
    left.abort(new DOMException('left', 'AbortError'));
    await expect(leaving).rejects.toMatchObject({ name: 'AbortError' });
    // The late text arrives at a load that has already ended, and the parse step rejects on the
    // aborted signal.
    release();
    // nothing cached: the next load reads the file again
    const again = CsdParser.load('assets/csd/A.csd');
    expect(loader).toHaveBeenCalledTimes(2);
    release();
    const data = await again;
    expect(data.root).toEqual(nodeOfPlain(plain));

    // two callers share a load; the one who leaves gets the abort, the other the scene
    const a = new AbortController();
    const b = new AbortController();
    const first = CsdParser.load('assets/csd/B.csd', { signal: a.signal });
    const second = CsdParser.load('assets/csd/B.csd', { signal: b.signal });
    // Two holders become one, so the shared load goes on.
    a.abort(new DOMException('left', 'AbortError'));
    release();
    await expect(first).rejects.toMatchObject({ name: 'AbortError' });
    const kept = await second;
    expect(await CsdParser.load('assets/csd/B.csd')).toBe(kept);
    // Two reads of A, as the first was abandoned, and one of B, shared by both callers and then
    // served from the cache.
    expect(loader).toHaveBeenCalledTimes(3);
  });
});
