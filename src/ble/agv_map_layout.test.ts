/*
 * Checks both map layouts on small hand-built paths: where the turns, nodes and edges land, how
 * the drawing is scaled, and where the vehicle stands between two points. In the forked cases a
 * link holds a site id, which is the slot plus one, and one unit of distance is 10 units on the
 * map.
 */
import { describe, expect, it } from 'vitest';
import { AgvLineStation, AgvSite } from './agv_task';
import { buildForkedMapLayout, buildLinearMapLayout } from './agv_map_layout';

/**
 * Only the action varies here, and 3 is the value both turn searches look for.
 */
const st = (action: number) => new AgvLineStation(1, 0, action, 0);

describe('line layout', () => {
  it('turn indices, rows and scale', () => {
    const fwd = [st(4), st(3), st(4), st(4)];
    const l = buildLinearMapLayout(fwd, 4, [])!;
    expect(l.ys).toEqual([0, 100, 200, 300, 400]);
    // The 3 sits at index 1, and the turn is reported two further on, at 3.
    expect(l.forwardTurnIndex).toBe(3);
    // 924 divided by the path's length of 400.
    expect(l.scale).toBeCloseTo(2.31, 2);
    // An action 3 on the last station is not searched, so the result stays at count + 1.
    expect(buildLinearMapLayout([st(4), st(4), st(4), st(3)], 4, [])!.forwardTurnIndex).toBe(5);
    expect(buildLinearMapLayout([], 0, [])).toBeNull();
  });

  it('reverse turn takes the last qualifying station', () => {
    // count 5, forward turn 60-ish (none) -> 6; reverse end stations at slots 3 and 1
    const rev = [st(4), st(3), st(4), st(3), st(4)];
    const l = buildLinearMapLayout([], 5, rev)!;
    expect(l.forwardTurnIndex).toBe(6);
    expect(l.reverseTurnIndex).toBe(4);
  });

  it('vehicle position', () => {
    const l = buildLinearMapLayout([], 4, [])!;
    // Progress of 150 is held at 100, so the vehicle stops at the target's y of 200.
    expect(l.agvPosition(1, 2, 150)).toEqual({ x: 0, y: 200 });
    // There is no station 9, so the vehicle stays at its start. An invalid start gives no position
    // at all.
    expect(l.agvPosition(1, 9, 50)).toEqual({ x: 0, y: 100 });
    expect(l.agvPosition(-1, 2, 50)).toBeNull();
  });
});

describe('forked layout', () => {
  // Builds the full table of 180 slots, with null wherever no site is given.
  const slots = (entries: Record<number, AgvSite>) => {
    const s: (AgvSite | null)[] = new Array(180).fill(null);
    for (const [k, v] of Object.entries(entries)) s[Number(k)] = v;
    return s;
  };

  it('the root is the last site before two empty slots', () => {
    const sites = slots({
      0: new AgvSite(1, [0, 0, 0, 0], [0, 0, 0, 0]),
      2: new AgvSite(3, [0, 0, 0, 0], [0, 0, 0, 0]),
    });
    const l = buildForkedMapLayout(3, sites)!;
    // Site 1 in slot 0 is not linked to the root, so it gets no node.
    expect([...l.nodes.keys()]).toEqual([2]);
  });

  it.each([
    // occupied slots (site id = slot + 1), root slot
    [[0], 0],
    [[0, 2], 2],
    [[0, 1, 2, 4], 4],
    [[0, 3], 0],
    [[1, 2, 3], 3],
    [[2, 4, 6, 8], 8],
    [[], 0],
  ])('sites in slots %j give the root slot %i', (occupied, root) => {
    const entries: Record<number, AgvSite> = {};
    for (const i of occupied) entries[i] = new AgvSite(i + 1, [0, 0, 0, 0], [0, 0, 0, 0]);
    // Slots 0 and 3 have two empty ones between them, which ends the search at 0. In 2, 4, 6, 8
    // each gap is a single slot, so it runs through to 8. With no site at all, slot 0 is still
    // placed as a bare node.
    const l = buildForkedMapLayout(10, slots(entries))!;
    expect(l.nodes.get(root)).toEqual({ x: 0, y: 0 });
    expect(l.nodes.size).toBe(1);
  });

  it('a root with links in slots 0 and 1 to sites 2 and 3 places them below and to the right', () => {
    // sites 2 and 3 sit in slots 1 and 2; the root is the last site before two empty slots (site 4)
    const sites = slots({
      1: new AgvSite(2, [4, 0, 0, 0], [5, 0, 0, 0]),
      2: new AgvSite(3, [0, 0, 0, 4], [0, 0, 0, 8]),
      3: new AgvSite(4, [2, 3, 0, 0], [5, 8, 0, 0]),
    });
    const l = buildForkedMapLayout(4, sites)!;
    expect(l.nodes.get(3)).toEqual({ x: 0, y: 0 });
    expect(l.nodes.get(1)).toEqual({ x: 0, y: 50 });
    expect(l.nodes.get(2)).toEqual({ x: 80, y: 0 });
    expect(l.edges).toEqual([
      [
        { x: 0, y: 0 },
        { x: 0, y: 50 },
      ],
      [
        { x: 0, y: 0 },
        { x: 80, y: 0 },
      ],
    ]);
    expect(l.center).toEqual({ x: 40, y: 25 });
    // The width decides: 440 / 80 = 5.5 is less than 924 / 50 = 18.48.
    expect(l.scale).toBeCloseTo(Math.min(440 / 80, 924 / 50));
  });

  it('a site reached twice keeps its place, the root still draws its link, a shared link is drawn once', () => {
    // a ring R-A-C-B-R: R (slot 3) links down to A and right to B; A reaches C, C reaches B,
    // and B's link back to R finds R placed. R's own link to B is 4 long, B sits 3 away.
    const sites = slots({
      0: new AgvSite(1, [0, 3, 4, 0], [0, 3, 2, 0]), // A
      1: new AgvSite(2, [3, 0, 0, 4], [2, 0, 0, 3]), // B
      2: new AgvSite(3, [0, 0, 2, 1], [0, 0, 2, 3]), // C
      3: new AgvSite(4, [1, 2, 0, 0], [2, 4, 0, 0]), // R
    });
    const l = buildForkedMapLayout(4, sites)!;
    expect(Object.fromEntries(l.nodes)).toEqual({
      3: { x: 0, y: 0 },
      0: { x: 0, y: 20 },
      2: { x: 30, y: 20 },
      1: { x: 30, y: 0 },
    });
    const p = (x: number, y: number) => ({ x, y });
    // An edge is stored after the call that places its far end returns, so the deepest comes
    // first: B to R, C to B, A to C, R to A. The root's own link to B comes last and ends at 40,
    // though B stands at 30.
    expect(l.edges).toEqual([
      [p(30, 0), p(0, 0)],
      [p(30, 20), p(30, 0)],
      [p(0, 20), p(30, 20)],
      [p(0, 0), p(0, 20)],
      [p(0, 0), p(40, 0)],
    ]);
    expect(l.center).toEqual({ x: 15, y: 10 });
    // The bounds come from the nodes alone, so the width is 30 and not the 40 reached by the
    // root's last edge.
    expect(l.scale).toBeCloseTo(440 / 30);
  });

  it('root links point down, right, up, left', () => {
    const sites = slots({
      0: new AgvSite(1, [3, 0, 0, 0], [5, 0, 0, 0]),
      1: new AgvSite(2, [0, 0, 0, 3], [0, 0, 0, 8]),
      2: new AgvSite(3, [1, 2, 0, 0], [5, 8, 0, 0]),
    });
    const l = buildForkedMapLayout(3, sites)!;
    expect(l.nodes.get(2)).toEqual({ x: 0, y: 0 });
    expect(l.nodes.get(0)).toEqual({ x: 0, y: 50 });
    expect(l.nodes.get(1)).toEqual({ x: 80, y: 0 });
    expect(l.edges).toEqual([
      [
        { x: 0, y: 0 },
        { x: 0, y: 50 },
      ],
      [
        { x: 0, y: 0 },
        { x: 80, y: 0 },
      ],
    ]);
    // Halfway along the link from slot 2 at the origin to slot 1 at x 80. Slot 7 has no node,
    // hence null on the next line.
    expect(l.agvPosition(2, 1, 50)).toEqual({ x: 40, y: 0 });
    expect(l.agvPosition(2, 7, 50)).toBeNull();
  });

  it('a site reached from above turns its other links', () => {
    // root slot 4 -> site slot 1 below it; that site's parent sits in its link slot 2
    const sites = slots({
      0: new AgvSite(1, [0, 2, 0, 0], [0, 2, 0, 0]),
      1: new AgvSite(2, [1, 3, 5, 4], [2, 3, 1, 4]),
      2: new AgvSite(3, [0, 0, 0, 2], [0, 0, 0, 3]),
      3: new AgvSite(4, [0, 2, 0, 0], [0, 4, 0, 0]),
      4: new AgvSite(5, [2, 0, 0, 0], [1, 0, 0, 0]),
    });
    const l = buildForkedMapLayout(5, sites)!;
    expect(l.nodes.get(4)).toEqual({ x: 0, y: 0 });
    expect(l.nodes.get(1)).toEqual({ x: 0, y: 10 });
    expect(l.nodes.get(3)).toEqual({ x: -40, y: 10 }); // link slot 3: left
    expect(l.nodes.get(0)).toEqual({ x: 0, y: 30 }); // link slot 0: further down
    expect(l.nodes.get(2)).toEqual({ x: 30, y: 10 }); // link slot 1: right
    // each link is drawn once
    expect(l.edges.length).toBe(4);
  });

  it('a lone root gives scale 1 at the origin; no count gives none', () => {
    const l = buildForkedMapLayout(1, slots({ 0: new AgvSite(1, [0, 0, 0, 0], [0, 0, 0, 0]) }))!;
    // With neither width nor height there is nothing to fit, so the scale is 1.
    expect(l.scale).toBe(1);
    expect(l.center).toEqual({ x: 0, y: 0 });
    expect(buildForkedMapLayout(0, [])).toBeNull();
  });
});
