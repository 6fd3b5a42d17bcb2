import { describe, expect, it } from 'vitest';
import { fitLine, textRoom } from './csd_live';

describe('scene text room', () => {
  const label = (x: number) => ({ ctype: 'TextObjectData', anchor: { x, y: 0.5 } });
  it.each([
    // a title anchored at its left edge, 24 in from a 600 wide card: it may grow to the card's right edge
    ['left-anchored label', label(0), { left: 24, width: 132, height: 34 }, 600, 576],
    // centred at 320 of 640: as wide as the parent
    ['centred label', label(0.5), { left: 262, width: 116, height: 45 }, 640, 640],
    // centred near the left edge: twice its distance to that edge
    ['centred label near an edge', label(0.5), { left: 40, width: 100, height: 30 }, 600, 180],
    ['right-anchored label', label(1), { left: 356, width: 220, height: 32 }, 600, 576],
    // a box already past its parent keeps its own width
    ['label past its parent', label(0.5), { left: -70, width: 180, height: 30 }, 200, 180],
    [
      'button',
      { ctype: 'ButtonObjectData', anchor: { x: 0.5, y: 0.5 } },
      { left: 330, width: 280, height: 90 },
      640,
      280,
    ],
    ['label sized by its content', label(0.5), { left: 10, width: null, height: null }, 640, 0],
  ] as const)('%s', (_, node, box, parentW, roomW) => {
    expect(textRoom(node, box, parentW).roomW).toBeCloseTo(roomW, 6);
  });
});

describe('a scene line in its room', () => {
  const room = (boxW: number, boxH: number, roomW: number, anchorX: number) => ({ boxW, boxH, roomW, anchorX });
  it.each([
    ['fits the box', 100, 30, room(160, 70, 160, 0.5), 1, 0],
    ['wider than a button: scaled down, rounded down', 240, 30, room(160, 70, 160, 0.5), 0.666, 0],
    ['taller than the box', 100, 90, room(160, 70, 160, 0.5), 0.777, 0],
    // wider than its box, within its room: its own size, moved so its left edge stays at the anchor
    ['left-anchored label grown right', 172, 34, room(132, 34, 576, 0), 1, 20],
    ['right-anchored label grown left', 260, 32, room(220, 32, 576, 1), 1, -20],
    ['centred label grown both ways', 200, 40, room(116, 45, 640, 0.5), 1, 0],
    // wider than its room: scaled to the room, which it fills from the anchor
    ['left-anchored label past its room', 700, 34, room(132, 34, 576, 0), 0.822, 221.7],
    ['sized by its content', 900, 90, room(0, 0, 0, 0.5), 1, 0],
  ] as const)('%s', (_, w, h, r, scale, dx) => {
    const fit = fitLine(w, h, r);
    expect(fit.scale).toBe(scale);
    expect(fit.dx).toBeCloseTo(dx, 1);
    // the drawn line ends inside the room
    if (r.boxW > 0) expect(w * fit.scale).toBeLessThanOrEqual(Math.max(r.roomW, r.boxW) + 1e-9);
  });
});
