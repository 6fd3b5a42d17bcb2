/*
 * Checks the row kinds, the label text and the colour cuts against small hand-built station lists.
 * The labels read shared language and tip state, so that state is set up once before the first
 * test runs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AgvLineStation } from './agv_task';
import {
  AgvSetPosRowKind,
  describeAgvSetPosColorCut,
  describeAgvSetPosRow,
  formatAgvSetPosLabel,
} from './agv_set_pos_rows';
import { GameStrings } from '../i18n/game_strings';
import { L10n, AppLang } from '../i18n/l10n';

/**
 * The helper puts the action first, while the constructor takes id, stay, action, hook; every
 * station gets id 1.
 */
const st = (action: number, stay = 0, hook = 0) => new AgvLineStation(1, stay, action, hook);

describe('station rows', () => {
  beforeAll(async () => {
    L10n.current = AppLang.en;
    // Tip 36 is the text of action 2, so the label test below depends on exactly these three
    // entries.
    GameStrings.setLoader(async () => 'tip36="Place-action" tip39 = "Stay" tip42="Start"');
    await GameStrings.load('test');
  });

  it('forward column kinds and stations', () => {
    const stations = [st(4), st(4), st(4), st(2)];
    const kinds = [0, 1, 2, 3, 4].map((r) => describeAgvSetPosRow(0, r, 4, stations));
    expect(kinds.map((k) => k.kind)).toEqual([
      AgvSetPosRowKind.forwardStart,
      AgvSetPosRowKind.travel,
      AgvSetPosRowKind.travel,
      AgvSetPosRowKind.travel,
      AgvSetPosRowKind.stayOnly,
    ]);
    expect(kinds[0].showsStation).toBe(false);
    expect(kinds[4].action).toBe(2);
  });

  it('reverse column kinds and stations', () => {
    const stations = [st(1), st(2), st(3), st(4)];
    expect(describeAgvSetPosRow(1, 4, 4, stations).kind).toBe(AgvSetPosRowKind.reverseStart);
    expect(describeAgvSetPosRow(1, 4, 4, stations).showsStation).toBe(false);
    // Row 0 of the reverse column reads index 4 - 0 - 1 = 3, the last station, whose action is 4.
    expect(describeAgvSetPosRow(1, 0, 4, stations).action).toBe(4);
    expect(describeAgvSetPosRow(1, 1, 4, stations).action).toBe(3);
  });

  it('labels', () => {
    expect(formatAgvSetPosLabel(0, 1, 4, [st(2, 15, 1)])).toBe('2 Place-action Stay15S Lift');
    expect(formatAgvSetPosLabel(0, 0, 4, [])).toBe('1 Start');
  });

  it('colour cut', () => {
    expect(describeAgvSetPosColorCut([st(4)], 1, [], 0).forwardCut).toBe(60);
    expect(describeAgvSetPosColorCut([st(4), st(4), st(3)], 3, [], 0).forwardCut).toBe(3);
    const rev = [st(4), st(3), st(4), st(4), st(4)];
    // The action 3 at index 1 lies 3 steps from the end, which is not below the forward cut of 3,
    // so it is ignored.
    expect(describeAgvSetPosColorCut([st(4), st(4), st(3)], 3, rev, 5).reverseCut).toBe(-1);
    expect(describeAgvSetPosColorCut([], 0, rev, 5).reverseCut).toBe(3);
  });
});
