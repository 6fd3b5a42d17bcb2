// Copies register values into the runtime state of a loaded scene: slider positions and their
// value labels, set rows, check boxes, the shown label of multi-choice rows, dimmed rows for
// features the vehicle lacks and rows only some user power levels may see. Stateless; every
// apply recomputes from the registers and tells the scene's listeners once.
import { clamp } from '../core/round';
import type { CsdController, CsdRuntime } from '../csd/csd_controller';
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
  /**
   * Every register a refresh of this scene for this product reads, in no order; null when the
   * product's rules read more than the rows do (the AGV capability rows).
   */
  registersRead(scene: CsdController, profile: ProductProfile): readonly number[] | null {
    if (linkTraitsOf(profile).sceneSettings.capabilityRows) return null;
    let read = kRegistersRead.get(scene);
    if (!read) {
      const set = new Set<number>(kKindRows.values());
      for (const step of walkSteps(scene)) set.add(step.register);
      kRegistersRead.set(scene, (read = [...set]));
    }
    return read;
  },

  /** Finds once, ahead of the first refresh, the nodes and states each step of a refresh visits in this scene. */
  prepare(scene: CsdController): void {
    walkSteps(scene);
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

/** One register row of `_walk`, with the runtime states it writes, found once per scene. */
type WalkStep =
  | {
      readonly kind: 'slider';
      readonly name: string;
      readonly register: number;
      readonly rt: CsdRuntime;
      readonly labels: readonly CsdRuntime[];
    }
  | { readonly kind: 'set'; readonly register: number; readonly rt: CsdRuntime }
  | { readonly kind: 'toggle'; readonly name: string; readonly register: number; readonly rt: CsdRuntime };

const kWalkSteps = new WeakMap<CsdController, readonly WalkStep[]>();
const kRegistersRead = new WeakMap<CsdController, readonly number[]>();

function walkSteps(scene: CsdController): readonly WalkStep[] {
  const hit = kWalkSteps.get(scene);
  if (hit) return hit;
  const steps: WalkStep[] = [];
  for (const node of passNodes(scene.root).registerRows) {
    const name = node.callbackName;
    const rt = name ? scene.runtime(node) : null;
    if (!rt) continue;
    const slider = kSliderRegisterNames.get(name);
    if (slider !== undefined) {
      steps.push({ kind: 'slider', name, register: slider, rt, labels: labelsNearSlider(scene, node) });
      continue;
    }
    const setRow = kSetRowNames.get(name);
    if (setRow !== undefined) {
      steps.push({ kind: 'set', register: setRowRegister(setRow)!, rt });
      continue;
    }
    const toggle = kToggleRegisterNames.get(name) ?? kBoolRegisterNames.get(name);
    if (toggle !== undefined) steps.push({ kind: 'toggle', name, register: toggle, rt });
  }
  kWalkSteps.set(scene, steps);
  return steps;
}

function walk(scene: CsdController, regs: RefreshRegisters): void {
  for (const step of walkSteps(scene)) {
    const v = regs.get(step.register);
    if (step.kind === 'slider') {
      step.rt.percent = sliderFractionFromValue(step.name, v);
      if (step.labels.length === 0) continue;
      const text = formatSliderText(step.name, v);
      for (const label of step.labels) label.text = text;
    } else if (step.kind === 'set') {
      step.rt.percent = clamp(v, 0, kSetRowMax) / kSetRowMax;
    } else {
      step.rt.checked = toggleChecked(step.name, v);
    }
  }
}

/** Per scene tree: tag and path of a node -> the first node, parents before children, holding such a child. */
const kParents = new WeakMap<CsdNode, Map<string, CsdNode>>();

const parentKey = (node: CsdNode) => `${node.actionTag}\u0000${node.path}`;

/** The node holding `node` as a direct child (same tag and path); null for the root. */
function parentOf(root: CsdNode, node: CsdNode): CsdNode | null {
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

/** The text siblings of a slider (its parent's other direct text children), which show its value. */
function labelsNearSlider(scene: CsdController, slider: CsdNode): CsdRuntime[] {
  const parent = parentOf(scene.root, slider);
  if (!parent) return [];
  const labels: CsdRuntime[] = [];
  for (const c of parent.children) {
    if (c === slider || c.ctype !== kTextNode) continue;
    const rt = scene.runtime(c);
    if (rt) labels.push(rt);
  }
  return labels;
}

/** A row's choice labels (the first direct child of each name) and their runtime states, per scene. */
const kRowLabels = new WeakMap<CsdController, Map<CsdNode, ReadonlyArray<readonly [string, CsdRuntime]>>>();

function rowLabels(scene: CsdController, row: CsdNode, labels: readonly string[]) {
  let byRow = kRowLabels.get(scene);
  if (!byRow) kRowLabels.set(scene, (byRow = new Map()));
  let found = byRow.get(row);
  if (!found) {
    const list: Array<readonly [string, CsdRuntime]> = [];
    for (const label of labels) {
      const node = row.childByName(label);
      const rt = node && scene.runtime(node);
      if (rt) list.push([label, rt]);
    }
    byRow.set(row, (found = list));
  }
  return found;
}

function setLabelsVisible(scene: CsdController, row: CsdNode, labels: readonly string[], shown: string | null): void {
  for (const [label, rt] of rowLabels(scene, row, labels)) rt.visible = label === shown;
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

/** The inputs of one settings refresh, its registers as values; null registers: it reads too many to list. */
export interface SettingsInputKey {
  readonly scene: CsdController | null;
  readonly profile: ProductProfile;
  readonly preview: boolean;
  readonly userPower: number;
  readonly values: readonly number[] | null;
}

export function settingsInputKey(input: SettingsRefreshInput): SettingsInputKey {
  const read = input.scene ? SettingsRefresh.registersRead(input.scene, input.profile) : null;
  return {
    scene: input.scene,
    profile: input.profile,
    preview: input.preview,
    userPower: input.userPower,
    values: read ? read.map((r) => input.registers.get(r)) : null,
  };
}

export function sameSettingsInput(a: SettingsInputKey, b: SettingsInputKey): boolean {
  if (a.scene !== b.scene || a.profile !== b.profile || a.preview !== b.preview || a.userPower !== b.userPower)
    return false;
  if (!a.values || !b.values || a.values.length !== b.values.length) return false;
  return a.values.every((v, i) => v === b.values![i]);
}
