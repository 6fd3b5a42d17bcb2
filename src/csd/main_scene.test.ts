// The app's own main scene files: they parse, every node has its own action tag (nodes sharing a
// tag would share one runtime state), and the nodes the application looks up are there.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CsdController } from './csd_controller';
import type { CsdNode } from './csd_node';
import { CsdParser } from './csd_parser';

const kFiles = [
  'CarScene_CH',
  'CarScene_CH_216',
  'CarScene_CH_217',
  'CarScene_EN',
  'CarScene_EN_216',
  'CarScene_Spanish',
];
/**
 * Exactly these names are looked up in each file, and only the first may be visible there.
 */
const kRootPages = ['rootPageView', 'rootTanke', 'rootPageView_KDC', 'rootPageView_4', 'rootPageView_696'];

/**
 * Lists a parent before its children, in file order. The recursion passes one array along; an
 * outer call without `out` starts a new one.
 */
function walk(n: CsdNode, out: CsdNode[] = []): CsdNode[] {
  out.push(n);
  for (const c of n.children) walk(c, out);
  return out;
}

describe.each(kFiles)('main scene %s', (file) => {
  // This body runs while tests are collected, so a file that is missing or does not parse fails
  // there, before any single test.
  const text = readFileSync(join(process.cwd(), 'public', 'assets', 'csd', `${file}.csd`), 'utf8');
  const scene = CsdParser.parseXml(text);
  const ctl = new CsdController(scene);
  const nodes = walk(scene.root);

  it('gives every node its own action tag and path', () => {
    // A missing or malformed tag reads as 0, so two such nodes collide here just like two equal
    // tags.
    expect(new Set(nodes.map((n) => n.actionTag)).size).toBe(nodes.length);
    // Two siblings without a name would also clash, as both paths would end in the same bare
    // slash.
    expect(new Set(nodes.map((n) => n.path)).size).toBe(nodes.length);
  });

  it('has the root pages, the first one shown, each with four pages', () => {
    for (const name of kRootPages) {
      const page = ctl.find(name);
      expect(page?.isPageView, name).toBe(true);
      expect(page!.children).toHaveLength(4);
      expect(page!.visible).toBe(name === 'rootPageView');
    }
  });

  it('has the ten scan rows with their parts under viewScanBLE', () => {
    for (let i = 0; i < 10; i++) {
      const rowNode = ctl.findUnder('viewScanBLE', `BleDevice_${i}`);
      expect(rowNode?.callbackName).toBe('onClickSwitchBLE');
      // Sorted first, so the check is on which parts exist, not on their drawing order.
      expect(rowNode!.children.map((c) => c.name).sort()).toEqual(['logo', 'riss', 'rissLogo', 'text']);
      expect(rowNode!.childByName('rissLogo')!.ctype).toContain('Image');
    }
  });

  it.each([
    'Scene/UserPage',
    'Scene/WebPage',
    'Scene/MapPage',
    'Scene/PdfPage',
    'Scene/RemoteControl',
    'Scene/UpdatePage/updateBar',
    'Scene/InputPassword/SetPassword',
    'Scene/SetPasswordPage/OldRow/OldPassword',
    'Scene/blackBoxInfo/ListView',
    'Scene/EditTaskPage/ListPage',
    'Scene/SetPosPage1/ListPage2',
    'Scene/SetPosPage2/ListPage',
  ])('has %s', (path) => {
    // Keys are full paths from the root, so moving a node to another parent fails here even if its
    // name stays.
    expect(ctl.byPath.has(path)).toBe(true);
  });

  it('carries the entry boxes the overlay map keys name, by path suffix', () => {
    const paths = nodes.map((n) => n.path);
    for (const key of [
      ...[1, 2, 3, 4, 5, 6, 7].map((n) => `S${n}`),
      'EditTask/SiteRow/Image_15',
      'EditTask/DwellRow/Image_15_0',
      'EditPos/StayRow/Image_15',
      'EditPos_0/CountRow/Image_15',
      'EditPos_0/AllStayRow/Image_15_0',
      'NewPassword1',
      'NewPassword2',
    ]) {
      expect(
        paths.some((p) => p.endsWith(key)),
        key,
      ).toBe(true);
    }
  });

  // Unlike the parts of a scan row, the type labels are compared unsorted, so their order in the
  // file counts.
  it('finds the settings rows of the shown root page, with their labels', () => {
    const row = ctl.find('FollowMode')!;
    // The closing slash matters: without it "Scene/rootPageView_KDC/" and the other longer page
    // names would match too.
    expect(row.path.startsWith('Scene/rootPageView/')).toBe(true);
    expect(row.children.filter((c) => /^type\d$/.test(c.name)).map((c) => c.name)).toEqual(['type0', 'type1', 'type2']);
    expect(ctl.find('FMQ2')!.childByName('type3')).not.toBeNull();
    expect(ctl.find('NLHSQD')!.childByName('kind4')).not.toBeNull();
    // Found by callback instead of name, and limited to the first root page so that a slider on
    // another page cannot stand in for it.
    const slider = nodes.find((n) => n.callbackName === 'onTouchMaxSpeed' && n.path.startsWith('Scene/rootPageView/'))!;
    expect(slider.isSlider).toBe(true);
    for (const name of [
      'setPsw',
      'wifiSet',
      'MultiSiteRemote',
      'JiaoZhun3',
      'set1',
      'MapButton',
      'MapButton_0',
      'Name',
    ]) {
      expect(ctl.find(name), name).not.toBeNull();
    }
  });
});
