// Copies register values into the runtime state of a loaded scene: slider positions and their
// value labels, set rows, check boxes, the shown label of multi-choice rows, dimmed rows for
// features the vehicle lacks and rows only some user power levels may see. Stateless; every
// apply recomputes from the registers and tells the scene's listeners once.
import { clamp } from '../core/round';
import type { CsdController } from '../csd/csd_controller';
import type { CsdNode } from '../csd/csd_node';
import {
  kBoolRegisterNames,
  kSetRowMax,
  kSetRowNames,
  kSliderRegisterNames,
  kToggleRegisterNames,
  setRowRegister,
} from './callback_names';
import { linkTraitsOf } from '../product/link_traits';
import type { ProductProfile } from '../product/product_table';
import { AgvCapabilities, formatSliderText, sliderFractionFromValue, toggleChecked } from './slider_formulas';

/** The register map as the refresh reads it: stored signed words, 0 outside the map. */
export interface RefreshRegisters {
  get(address: number): number;
  getU16(address: number): number;
}

export const kRowEnabled = 255;
export const kRowDimmed = 102;

const kTextNode = 'TextObjectData';
/** Users of these power levels see the calibration rows. */
const kCalibrationPowers: ReadonlySet<number> = new Set([10, 100]);

/** Which of a row's labels is shown for a register value (null: none). */
interface ChoiceRow {
  readonly register: number;
  readonly labels: readonly string[];
  shown(v: number): string | null;
}

const typeLabels = (n: number) => Array.from({ length: n }, (_x, i) => `type${i}`);
const byIndex = (labels: readonly string[], i: number) => labels[i] ?? null;

const kChoiceRows: ReadonlyMap<string, ChoiceRow> = (() => {
  const t2 = typeLabels(2);
  const t3 = typeLabels(3);
  const fmq = ['type1', 'type2', 'type3'];
  const rows: Array<[string, ChoiceRow]> = [
    ['FollowMode', { register: 14, labels: t3, shown: (v) => byIndex(t3, v) }],
    ['PathKind', { register: 151, labels: t2, shown: (v) => byIndex(t2, v) }],
    ['ForkedPathMode', { register: 114, labels: t2, shown: (v) => byIndex(t2, v) }],
    ['CirclePathMode', { register: 106, labels: t2, shown: (v) => t2[v !== 1 ? 1 : 0] }],
    ['SoundType', { register: 52, labels: t2, shown: (v) => t2[v !== 0 ? 1 : 0] }],
    ['KeyFun', { register: 120, labels: t3, shown: (v) => t3[clamp(v, 0, 2)] }],
    ['FMQ2', { register: 141, labels: fmq, shown: (v) => fmq[clamp(v, 0, 2)] }],
    [
      'LightMode',
      { register: 198, labels: fmq, shown: (v) => (v === 0 ? 'type1' : v === 1 ? 'type2' : v === 7 ? 'type3' : null) },
    ],
    ['BatteryKind', { register: 148, labels: t2, shown: (v) => t2[v !== 0 ? 1 : 0] }],
  ];
  return new Map(rows);
})();

const kKindLabels = ['kind1', 'kind2', 'kind3', 'kind4'];
/** Rows whose kind label follows a register (0..3 shows kind 1..4). */
const kKindRows: ReadonlyMap<string, number> = new Map([
  ['NLHSQD', 123],
  ['DriveType', 126],
]);

function eachNode(node: CsdNode, visit: (n: CsdNode) => void): void {
  visit(node);
  for (const c of node.children) eachNode(c, visit);
}

/** The nodes each pass looks at, depth first, found once per scene tree. */
interface PassNodes {
  readonly registerRows: readonly CsdNode[];
  readonly choiceRows: readonly CsdNode[];
  readonly kindRows: readonly CsdNode[];
}

const kPassNodes = new WeakMap<CsdNode, PassNodes>();

function passNodes(root: CsdNode): PassNodes {
  const hit = kPassNodes.get(root);
  if (hit) return hit;
  const registerRows: CsdNode[] = [];
  const choiceRows: CsdNode[] = [];
  const kindRows: CsdNode[] = [];
  eachNode(root, (node) => {
    const cb = node.callbackName;
    if (
      cb &&
      (kSliderRegisterNames.has(cb) ||
        kSetRowNames.has(cb) ||
        kToggleRegisterNames.has(cb) ||
        kBoolRegisterNames.has(cb))
    ) {
      registerRows.push(node);
    }
    if (node.name === 'FollowDistance' || kChoiceRows.has(node.name)) choiceRows.push(node);
    if (kKindRows.has(node.name)) kindRows.push(node);
  });
  const nodes = { registerRows, choiceRows, kindRows };
  kPassNodes.set(root, nodes);
  return nodes;
}

export interface SettingsRefreshInput {
  readonly scene: CsdController | null;
  readonly registers: RefreshRegisters;
  readonly profile: ProductProfile;
  readonly preview: boolean;
  readonly userPower: number;
}

export const SettingsRefresh = {
  /** Finds once, ahead of the first refresh, the nodes each step of a refresh visits in this scene tree. */
  prepare(root: CsdNode): void {
    const { registerRows } = passNodes(root);
    for (const node of registerRows) if (kSliderRegisterNames.has(node.callbackName)) parentOf(root, node);
  },

  apply({ scene, registers, profile, preview, userPower }: SettingsRefreshInput): void {
    if (!scene) return;
    const rules = linkTraitsOf(profile).sceneSettings;
    walk(scene, registers);
    if (rules.capabilityRows) {
      const caps = new AgvCapabilities(registers, profile);
      applyChoicePanels(scene, registers, caps);
      applyCapabilityRows(scene, registers, profile, caps);
    }
    applyUserPower(scene, rules.calibrationRows, userPower);
    if (preview) for (const n of rules.previewHidden) setVisibleQuiet(scene, n, false);
    applyKindPanels(scene, registers);
    scene.notifyListeners();
  },
} as const;

function walk(scene: CsdController, regs: RefreshRegisters): void {
  passNodes(scene.root).registerRows.forEach((node) => {
    const name = node.callbackName;
    if (!name) return;
    const rt = scene.runtime(node);
    if (!rt) return;
    const slider = kSliderRegisterNames.get(name);
    if (slider !== undefined) {
      const v = regs.get(slider);
      rt.percent = sliderFractionFromValue(name, v);
      setLabelNearSlider(scene, node, v, name);
      return;
    }
    const setRow = kSetRowNames.get(name);
    if (setRow !== undefined) {
      const v = clamp(regs.get(setRowRegister(setRow)!), 0, kSetRowMax);
      rt.percent = v / kSetRowMax;
      return;
    }
    const toggle = kToggleRegisterNames.get(name) ?? kBoolRegisterNames.get(name);
    if (toggle !== undefined) rt.checked = toggleChecked(name, regs.get(toggle));
  });
}

/** Per scene tree: tag and path of a node -> the first node, parents before children, holding such a child. */
const kParents = new WeakMap<CsdNode, Map<string, CsdNode>>();

const parentKey = (node: CsdNode) => `${node.actionTag}\u0000${node.path}`;

/** Per scene tree: each node asked about -> its answer from `kParents`. */
const kParentOfNode = new WeakMap<CsdNode, Map<CsdNode, CsdNode | null>>();

/** The node holding `node` as a direct child (same tag and path); null for the root. */
function parentOf(root: CsdNode, node: CsdNode): CsdNode | null {
  let memo = kParentOfNode.get(root);
  if (!memo) kParentOfNode.set(root, (memo = new Map()));
  let parent = memo.get(node);
  if (parent === undefined) memo.set(node, (parent = parentByKey(root, node)));
  return parent;
}

function parentByKey(root: CsdNode, node: CsdNode): CsdNode | null {
  let parents = kParents.get(root);
  if (!parents) {
    const map = new Map<string, CsdNode>();
    // the first holder in depth-first order of the holders wins, as a search from the root finds it
    const index = (holder: CsdNode) => {
      for (const c of holder.children) {
        const key = parentKey(c);
        if (!map.has(key)) map.set(key, holder);
      }
      for (const c of holder.children) index(c);
    };
    index(root);
    kParents.set(root, map);
    parents = map;
  }
  return parents.get(parentKey(node)) ?? null;
}

function setLabelNearSlider(scene: CsdController, slider: CsdNode, v: number, name: string): void {
  const parent = parentOf(scene.root, slider);
  if (!parent) return;
  const text = formatSliderText(name, v);
  for (const c of parent.children) {
    if (c === slider || c.ctype !== kTextNode) continue;
    const rt = scene.runtime(c);
    if (rt) rt.text = text;
  }
}

function setLabelsVisible(scene: CsdController, row: CsdNode, labels: readonly string[], shown: string | null): void {
  for (const label of labels) {
    const node = row.childByName(label);
    const rt = node && scene.runtime(node);
    if (rt) rt.visible = label === shown;
  }
}

function setRowAlpha(scene: CsdController, node: CsdNode, enabled: boolean): void {
  scene.setAlphaNode(node, enabled ? kRowEnabled : kRowDimmed);
}

function applyChoicePanels(scene: CsdController, regs: RefreshRegisters, caps: AgvCapabilities): void {
  passNodes(scene.root).choiceRows.forEach((node) => {
    if (node.name === 'FollowDistance') {
      setRowAlpha(scene, node, regs.get(14) !== 0);
      return;
    }
    const row = kChoiceRows.get(node.name);
    if (!row) return;
    setLabelsVisible(scene, node, row.labels, row.shown(regs.get(row.register)));
    if (node.name === 'FollowMode') setRowAlpha(scene, node, true);
    else if (node.name === 'PathKind') setRowAlpha(scene, node, caps.haveSetPathKind);
  });
}

function applyCapabilityRows(
  scene: CsdController,
  regs: RefreshRegisters,
  profile: ProductProfile,
  caps: AgvCapabilities,
): void {
  const forked = (regs.getU16(24) & 0x8000) !== 0;
  const multiSite = regs.get(140);
  const reminders = regs.get(109) !== 0;
  const rows: Array<readonly [string, boolean]> = [
    ['setPsw', profile.needsDevicePassword],
    ['wifiSet', caps.haveWiFi],
    ['ForkedPath', regs.get(114) === 1],
    ['ForkedPathMode', forked || caps.haveTaskFun],
    ['MultiSiteSwitch', !forked],
    ['PathKind', caps.haveSetPathKind],
    ['Pair', caps.haveYkqPair],
    ['SavaPath', caps.haveSavaPath],
    ['FMQ2', reminders],
    ['ArriveReminderTime', reminders],
    ['SensoryDisorderTime', reminders],
    ['autoStart', !(multiSite === 1 && forked)],
    ['startTime', !(multiSite === 1 && caps.isForkedPath)],
    ['SetPos', multiSite !== 0],
    ['MultiSiteRemote2', multiSite !== 0],
    ['485', true],
    ['CGQ', true],
    ['SetCharge', true],
    ['FollowPair', true],
  ];
  const remote = caps.multiSiteRemote;
  if (remote !== null) rows.push(['MultiSiteRemote', remote]);
  for (const [name, enabled] of rows) {
    const node = scene.find(name);
    if (node) setRowAlpha(scene, node, enabled);
  }
}

/** Visibility without a notification of its own: apply tells once at its end. */
function setVisibleQuiet(scene: CsdController, key: string, visible: boolean): void {
  const node = scene.find(key);
  const rt = node && scene.runtime(node);
  if (rt) rt.visible = visible;
}

function applyUserPower(scene: CsdController, familyRows: readonly string[], power: number): void {
  const allowed = kCalibrationPowers.has(power);
  for (const n of ['VoltageCalibration', 'JiaoZhun3', 'JiaoZhun4', ...familyRows]) setVisibleQuiet(scene, n, allowed);
}

function applyKindPanels(scene: CsdController, regs: RefreshRegisters): void {
  passNodes(scene.root).kindRows.forEach((node) => {
    const register = kKindRows.get(node.name);
    if (register === undefined) return;
    const v = clamp(regs.get(register), 0, 3);
    setLabelsVisible(scene, node, kKindLabels, kKindLabels[v]);
  });
}
