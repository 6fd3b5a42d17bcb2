/*
 * Turns stations or linked sites into map points, a scale that fits them to a height of 924 (and,
 * for forks, a width of 440), and a vehicle position between two points. A line becomes a column
 * with 100 units between stations. A fork is walked from its root: each site's place and the side
 * it was reached from fix the directions of its other links. Both builders return null when the
 * count is below 1.
 */
import { clamp } from '../core/round';
import type { AgvLineStation, AgvSite } from './agv_task';

export interface MapPoint {
  x: number;
  y: number;
}

/** A line path drawn as a vertical ladder of stations. */
export class AgvLineMapLayout {
  constructor(
    readonly ys: readonly number[],
    readonly reverseTurnIndex: number,
    readonly forwardTurnIndex: number,
    readonly scale: number,
  ) {}

  /**
   * A bad start gives null, while a bad target leaves the vehicle at its start. Otherwise progress
   * is a percentage: from 100 to 200 at 50 gives y 150.
   */
  agvPosition(from: number, to: number, progress: number): MapPoint | null {
    const ys = this.ys;
    if (!Number.isInteger(from) || from < 0 || from >= ys.length) return null;
    if (!Number.isInteger(to) || to < 0 || to >= ys.length) return { x: 0, y: ys[from] };
    const p = clamp(progress, 0, 100);
    return { x: 0, y: ys[from] + ((ys[to] - ys[from]) * p) / 100 };
  }
}

export function buildLinearMapLayout(
  forward: readonly (AgvLineStation | null)[],
  count: number,
  reverse: readonly (AgvLineStation | null)[],
): AgvLineMapLayout | null {
  if (count < 1) return null;
  let forwardTurnIndex = count + 1;
  // The first action 3 wins, and the last station is left out. With count 4, a 3 at index 1 gives
  // 3, and none gives 5, one past the last index of ys.
  for (let i = 0; i < count && i < count - 1; i++) {
    if (forward[i]?.action === 3) {
      forwardTurnIndex = i + 2;
      break;
    }
  }
  let reverseTurnIndex = 1;
  // Walks back from the last station but one without stopping, so the match nearest the start
  // wins. j counts the steps taken and has to stay below the forward turn.
  for (let n = count - 2, j = 1; n >= 0; n--, j++) {
    if (reverse[n]?.action === 3 && n > 0 && j < forwardTurnIndex) reverseTurnIndex = count - n;
  }
  const ys = Array.from({ length: count + 1 }, (_, k) => k * 100);
  // Four stations give 924 / 400 = 2.31. A single one would give 9.24 and is held at 8.
  const scale = clamp(924 / (count * 100), 0.05, 8.0);
  return new AgvLineMapLayout(ys, reverseTurnIndex, forwardTurnIndex, scale);
}

/** A forked path: sites placed on a grid of right angles. */
export class AgvForkedMapLayout {
  constructor(
    readonly nodes: ReadonlyMap<number, MapPoint>,
    readonly edges: readonly [MapPoint, MapPoint][],
    readonly scale: number,
    readonly center: MapPoint,
  ) {}

  agvPosition(from: number, to: number, progress: number): MapPoint | null {
    if (from < 0 || to < 0) return null;
    const a = this.nodes.get(from);
    const b = this.nodes.get(to);
    // Unlike on a line, an unplaced target also gives null.
    if (!a || !b) return null;
    const t = clamp(progress, 0, 100) / 100;
    return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
  }
}

// Directions in the root's rotational order: down, right, up, left.
const DOWN: MapPoint = { x: 0, y: 1 };
const RIGHT: MapPoint = { x: 1, y: 0 };
const UP: MapPoint = { x: 0, y: -1 };
const LEFT: MapPoint = { x: -1, y: 0 };
const ROOT_DIRS = [DOWN, RIGHT, UP, LEFT];

const move = (p: MapPoint, dir: MapPoint, distance: number): MapPoint => ({
  x: p.x + dir.x * 10 * distance,
  y: p.y + dir.y * 10 * distance,
});

/** Directions of slots i+1, i+2, i+3 given the vector from the parent to this site. */
function turnedDirections(d: MapPoint): MapPoint[] | null {
  // The link to the parent takes the fourth side. For a site reached from above, the next slots
  // point left, straight on and right. A zero or diagonal offset matches no case and gives null.
  if (d.x === 0 && d.y > 0) return [LEFT, DOWN, RIGHT];
  if (d.y === 0 && d.x > 0) return [DOWN, RIGHT, UP];
  if (d.x === 0 && d.y < 0) return [RIGHT, UP, LEFT];
  if (d.y === 0 && d.x < 0) return [UP, LEFT, DOWN];
  return null;
}

export function buildForkedMapLayout(count: number, sites: readonly (AgvSite | null)[]): AgvForkedMapLayout | null {
  if (count <= 0) return null;
  let c = 0;
  // The limit moves with each site found, so one or two empty slots are bridged only while a site
  // lies within c + 2: sites in 0 and 2 give root 2, sites in 0 and 3 give root 0.
  for (let i = 0; i < c + 3 && i < sites.length; i++) {
    const s = sites[i];
    if (s && s.id > 0) c = i;
  }
  const root = c;
  const nodes = new Map<number, MapPoint>();
  const edges: [MapPoint, MapPoint][] = [];
  const drawn = new Set<string>();
  const pairKey = (a: number, b: number) => `${a}:${b}`;
  const wasDrawn = (a: number, b: number) => drawn.has(pairKey(a, b)) || drawn.has(pairKey(b, a));

  const place = (a: number, p: MapPoint, parentValue: number): void => {
    // Each slot is placed at most once, and before its links are followed, which is what ends the
    // recursion on a ring.
    if (a < 0 || a > 179 || nodes.has(a)) return;
    // Keys hold site ids, so the slot is turned into one by adding 1. This matches the check by
    // site.id below only while a site's id is its slot plus one.
    drawn.add(pairKey(parentValue, a + 1));
    nodes.set(a, p);
    const site = sites[a];
    if (!site) return;
    if (a === root) {
      for (let slot = 0; slot < 4; slot++) {
        const link = site.links[slot];
        if (link > 0) {
          const q = move(p, ROOT_DIRS[slot], site.distances[slot]);
          place(link - 1, q, root + 1);
          edges.push([p, q]);
        }
      }
      return;
    }
    const i = site.links.findIndex((l) => l === parentValue);
    // A site that doesn't link back to its parent keeps its node, but without that link its other
    // directions are unknown and aren't followed.
    if (i < 0) return;
    const parent = site.links[i] - 1;
    if (parent < 0 || parent > 179) return;
    const pp = nodes.get(parent);
    if (!pp) return;
    const dirs = turnedDirections({ x: p.x - pp.x, y: p.y - pp.y });
    if (!dirs) return;
    const slotPos = new Map<number, MapPoint>();
    for (let k = 1; k <= 3; k++) {
      // Wraps around the four slots: with the parent in slot 2, the three directions go to slots
      // 3, 0 and 1.
      const slot = (i + k) % 4;
      slotPos.set(slot, move(p, dirs[k - 1], site.distances[slot]));
    }
    for (let j = 0; j < 4; j++) {
      const link = site.links[j];
      if (j === i || link <= 0 || wasDrawn(site.id, link)) continue;
      const q = slotPos.get(j)!;
      place(link - 1, q, site.id);
      edges.push([p, q]);
    }
  };
  place(root, { x: 0, y: 0 }, 0);

  let minX = Infinity,
    minY = Infinity,
    maxX = -Infinity,
    maxY = -Infinity;
  let any = false;
  for (const [slot, p] of nodes) {
    // Nodes in slots at or beyond the count stay in the result but don't affect scale or centre.
    if (slot >= count || slot >= sites.length) continue;
    any = true;
    minX = Math.min(minX, p.x);
    maxX = Math.max(maxX, p.x);
    minY = Math.min(minY, p.y);
    maxY = Math.max(maxY, p.y);
  }
  if (!any) return null;
  const w = maxX - minX;
  const h = maxY - minY;
  // Treating a side as at least 1 avoids dividing by zero when all nodes lie on one straight line.
  const scale = w < 1 && h < 1 ? 1 : Math.min(440 / Math.max(w, 1), 924 / Math.max(h, 1));
  return new AgvForkedMapLayout(nodes, edges, scale, { x: (minX + maxX) / 2, y: (minY + maxY) / 2 });
}
