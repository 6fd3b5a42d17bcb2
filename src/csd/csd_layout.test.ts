/*
 * Checks the functions that turn a scene node, its runtime state and a parent box into what is
 * drawn: box, opacity, transform, image, text, scroll height and overlay. Nodes are built from
 * partial fields and take the rest from the node defaults. Where live state matters, a CsdRuntime
 * is made from the node and its fields are set directly before the function under test is called.
 * The overlay group needs no nodes, just a map of strings.
 */
import { describe, expect, it } from 'vitest';
import { CsdRuntime } from './csd_controller';
import {
  imageAssetPath,
  nodeBox,
  nodeOpacity,
  nodeText,
  nodeTransform,
  pickImage,
  resolveOverlay,
  scrollExtent,
} from './csd_layout';
import { CsdNode, type CsdNodeFields } from './csd_node';

/**
 * Omitted fields take the CsdNode defaults, so a case without an anchor is placed by its
 * bottom-left corner and one without a size counts as 0 by 0.
 */
const node = (f: Partial<CsdNodeFields>) => new CsdNode(f);
/**
 * The height is what y is flipped against: y 20 with a 50 high box anchored at the bottom gives
 * top 1136 - 20 - 50 = 1066.
 */
const parent = { w: 640, h: 1136 };

describe('node box', () => {
  // Filling the parent takes both sizes at zero. With w 10 and h 0 the node is placed by its
  // anchor, and just its height is left to the content.
  it.each([
    [
      'anchor in the middle',
      { position: { x: 320, y: 568 }, anchor: { x: 0.5, y: 0.5 }, size: { w: 100, h: 50 } },
      { left: 270, top: 543, width: 100, height: 50 },
    ],
    [
      'anchor bottom-left',
      { position: { x: 10, y: 20 }, size: { w: 100, h: 50 } },
      { left: 10, top: 1066, width: 100, height: 50 },
    ],
    [
      'anchor top-right',
      { position: { x: 640, y: 1136 }, anchor: { x: 1, y: 1 }, size: { w: 40, h: 30 } },
      { left: 600, top: 0, width: 40, height: 30 },
    ],
    [
      'no size: the content decides',
      { position: { x: 50, y: 100 }, anchor: { x: 0.5, y: 0.5 } },
      { left: 50, top: 1036, width: null, height: null },
    ],
    [
      'zero-size single node fills the parent',
      { ctype: 'SingleNodeObjectData', position: { x: 50, y: 50 } },
      { left: 0, top: 0, width: 640, height: 1136 },
    ],
    [
      'sized single node is placed like any node',
      { ctype: 'SingleNodeObjectData', size: { w: 10, h: 0 } },
      { left: 0, top: 1136, width: 10, height: null },
    ],
  ] as const)('%s', (_what, fields, want) => {
    expect(nodeBox(node(fields), null, parent)).toEqual(want);
  });

  it('uses the runtime offset: a parked node sits 5000 below its parent', () => {
    const n = node({ position: { x: 20, y: 100 }, size: { w: 200, h: 60 } });
    const rt = new CsdRuntime(n);
    rt.offset = { x: 0, y: -5000 };
    // The offset replaces the file position and is not added to it: left is 0 rather than 20, and
    // top is 1136 + 5000 - 60 = 6076.
    expect(nodeBox(n, rt, parent)).toMatchObject({ left: 0, top: 1136 + 5000 - 60 });
  });
});

describe('node drawing', () => {
  // Node alpha and the top byte of the colour multiply. Null stands for opaque and starts at
  // 0.999, so 254 / 255 (about 0.996) is still a number, and a fully faded node gives 0, not null.
  it.each([
    [255, 0xffffffff, null],
    [255, 0xfeffffff, 254 / 255],
    [128, 0xffffffff, 128 / 255],
    [255, 0x80ffffff, 128 / 255],
    [0, 0xffffffff, 0],
  ])('alpha %i with colour %s draws at %s', (alpha, color, want) => {
    const o = nodeOpacity(node({ alpha, color }), null);
    if (want === null) expect(o).toBeNull();
    else expect(o).toBeCloseTo(want, 6);
  });

  it('takes the runtime alpha over the file alpha', () => {
    const n = node({ alpha: 255 });
    const rt = new CsdRuntime(n);
    rt.alpha = 102;
    // 102 / 255 = 0.4; the default white colour adds no fade of its own.
    expect(nodeOpacity(n, rt)).toBeCloseTo(0.4, 6);
  });

  it('turns and scales about the anchor, and only when asked', () => {
    expect(nodeTransform(node({}))).toBeNull();
    // The anchor counts from the bottom and a CSS origin from the top, so anchor y 0.25 becomes
    // 75%.
    expect(nodeTransform(node({ rotation: 90, anchor: { x: 0.5, y: 0.25 } }))).toEqual({
      transform: 'rotate(90deg) scale(1, 1)',
      origin: '50% 75%',
    });
    expect(nodeTransform(node({ scale: { x: 2, y: 1 } }))?.transform).toBe('rotate(0deg) scale(2, 1)');
  });

  // The order is override, pressed image (buttons while pressed), normal image, plain image; an
  // empty path falls through to the next.
  it.each([
    ['plain image', { fileData: { path: 'a.png' } }, false, null, 'a.png'],
    [
      'pressed button with a pressed image',
      { ctype: 'ButtonObjectData', normalFileData: { path: 'n.png' }, pressedFileData: { path: 'p.png' } },
      true,
      null,
      'p.png',
    ],
    [
      'pressed button without one: normal image',
      { ctype: 'ButtonObjectData', normalFileData: { path: 'n.png' } },
      true,
      null,
      'n.png',
    ],
    [
      'pressed button without normal image: plain image',
      { ctype: 'ButtonObjectData', fileData: { path: 'a.png' } },
      true,
      null,
      'a.png',
    ],
    [
      'released button: normal image',
      { ctype: 'ButtonObjectData', normalFileData: { path: 'n.png' }, pressedFileData: { path: 'p.png' } },
      false,
      null,
      'n.png',
    ],
    [
      'override wins',
      { ctype: 'ButtonObjectData', normalFileData: { path: 'n.png' } },
      true,
      'lock_on.png',
      'lock_on.png',
    ],
    ['nothing', {}, false, null, ''],
  ] as const)('image: %s', (_what, fields, pressed, override, want) => {
    const n = node(fields);
    const rt = new CsdRuntime(n);
    rt.pressed = pressed;
    rt.imageOverride = override;
    expect(pickImage(n, rt)).toBe(want);
  });

  it('loads images from assets/res with forward slashes', () => {
    // Each doubled backslash in the literal is a single one in the path, and both are replaced,
    // not just the first.
    expect(imageAssetPath({ path: 'dodizPage\\dodizAni\\2_1.webp' })).toBe('assets/res/dodizPage/dodizAni/2_1.webp');
  });

  it('draws the runtime text of text nodes and labelled nodes only', () => {
    const label = node({ ctype: 'TextObjectData', labelText: 'file' });
    const rt = new CsdRuntime(label);
    rt.text = 'live';
    expect(nodeText(label, rt)).toBe('live');
    expect(nodeText(label, null)).toBe('file');
    expect(nodeText(node({ buttonText: 'Go' }), null)).toBe('Go');
    // A panel with no label or button text draws nothing, even when its runtime holds a text.
    const bare = node({ ctype: 'PanelObjectData' });
    const bareRt = new CsdRuntime(bare);
    bareRt.text = 'shared';
    expect(nodeText(bare, bareRt)).toBe('');
  });

  it('scrolls as far as the lowest child reaches', () => {
    // With the anchor at 0, y is the row's bottom edge.
    const row = (y: number) => node({ size: { w: 300, h: 60 }, position: { x: 0, y } });
    // The lower row ends 160 - 30 = 130 below the top, inside the area, so the node's own height
    // stands.
    expect(scrollExtent(node({ size: { w: 300, h: 160 }, children: [row(100), row(30)] }))).toBe(160);
    // a child at y -40 ends 160 + 40 below the top
    expect(scrollExtent(node({ size: { w: 300, h: 160 }, children: [row(100), row(-40)] }))).toBe(200);
  });
});

describe('overlay resolution', () => {
  const overlays = new Map([
    ['Scene/Exact', 'exact'],
    ['Exact', 'stripped'],
    ['Inner/Slot', 'inner'],
    ['blackBoxInfo/ListView', 'list'],
    ['ListView', 'short'],
    ['', 'empty key'],
  ]);
  // A path with several matching endings takes the longest key, so "blackBoxInfo/ListView" beats
  // "ListView". "Other/Exact" has no "Scene/" to strip and is found by its ending.
  it.each([
    ['Scene/Exact', 'exact'],
    ['Scene/Inner/Slot', 'inner'],
    ['Scene/Page/blackBoxInfo/ListView', 'list'],
    ['Scene/Other/ListView', 'short'],
    // plain text: a key may end inside a longer node name
    ['Scene/MyListView', 'short'],
    ['Scene/Nothing', undefined],
    ['Other/Exact', 'stripped'],
  ])('%s -> %s', (path, want) => {
    expect(resolveOverlay(overlays, path)).toBe(want);
  });
});
