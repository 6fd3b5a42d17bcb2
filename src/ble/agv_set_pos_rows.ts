/*
 * Turns the station list of a line path into the rows of an editor column and their label text,
 * and finds where an action 3 cuts each direction. A column of count stations has count + 1 rows,
 * because the start row carries no station. Direction 0 puts the start at the top; any other value
 * puts it at the bottom and reads the list backwards. The label is built from the row description,
 * so both agree on kind and station.
 */
import { L10n } from '../i18n/l10n';
import { GameStrings } from '../i18n/game_strings';
import type { AgvLineStation } from './agv_task';

export enum AgvSetPosRowKind {
  forwardStart,
  reverseStart,
  travel,
  stayOnly,
}

export class AgvSetPosRowInfo {
  constructor(
    readonly number: number,
    readonly kind: AgvSetPosRowKind,
    readonly action: number,
    readonly hook: number,
    readonly stay: number,
  ) {}

  get isTravelOrStay(): boolean {
    return this.kind === AgvSetPosRowKind.travel || this.kind === AgvSetPosRowKind.stayOnly;
  }

  /** Set by `describeAgvSetPosRow`. */
  showsStation = false;

  /**
   * Start rows ignore the action. Actions 1 to 4 select tips 35 to 38; any other value, such as
   * the 0 of a missing station, gives an empty text.
   */
  get directionLabel(): string {
    if (this.kind === AgvSetPosRowKind.forwardStart) return GameStrings.tip(42);
    if (this.kind === AgvSetPosRowKind.reverseStart) return GameStrings.tip(43);
    if (this.action >= 1 && this.action <= 4) return GameStrings.tip(34 + this.action);
    return '';
  }
}

/**
 * The value 60 in forwardCut and -1 in reverseCut mean that no cut was found.
 */
export interface AgvSetPosColorCut {
  forwardCut: number;
  reverseCut: number;
  reverseCount: number;
}

type Stations = readonly (AgvLineStation | null | undefined)[];

/**
 * Returns -1 for the start row. With count 4, forward row 1 reads index 0 and reverse row 1 reads
 * index 2.
 */
function _stationIndex(direction: number, row: number, count: number): number {
  if (direction === 0) return row >= 1 ? row - 1 : -1;
  return row < count ? count - row - 1 : -1;
}

function _station(direction: number, row: number, count: number, stations: Stations): AgvLineStation | null {
  const i = _stationIndex(direction, row, count);
  // A slot past the end of the list gives null, which the readers below turn into 0.
  return i >= 0 ? (stations[i] ?? null) : null;
}

function _stationAction(direction: number, row: number, count: number, stations: Stations): number {
  return _station(direction, row, count, stations)?.action ?? 0;
}

function _stationGou(direction: number, row: number, count: number, stations: Stations): number {
  return _station(direction, row, count, stations)?.hook ?? 0;
}

function _stationStay(direction: number, row: number, count: number, stations: Stations): number {
  return _station(direction, row, count, stations)?.stay ?? 0;
}

function _gouActionFunTip(hook: number): string {
  // Out-of-range hooks are pulled in: 5 is labelled like 2, and -1 like 0.
  const h = Math.max(0, Math.min(2, hook));
  if (h === 1) return L10n.tr('举升', 'Lift');
  if (h === 2) return L10n.tr('放置', 'Place');
  return '';
}

export function describeAgvSetPosRow(
  direction: number,
  row: number,
  count: number,
  stations: Stations,
): AgvSetPosRowInfo {
  let kind: AgvSetPosRowKind;
  if (direction === 0) {
    kind =
      row === 0 ? AgvSetPosRowKind.forwardStart : row === count ? AgvSetPosRowKind.stayOnly : AgvSetPosRowKind.travel;
  } else {
    kind =
      row === count ? AgvSetPosRowKind.reverseStart : row === 0 ? AgvSetPosRowKind.stayOnly : AgvSetPosRowKind.travel;
  }
  const info = new AgvSetPosRowInfo(
    row + 1,
    kind,
    _stationAction(direction, row, count, stations),
    _stationGou(direction, row, count, stations),
    _stationStay(direction, row, count, stations),
  );
  // This depends on the row alone, so it is true even when the station slot is still empty.
  info.showsStation = direction === 0 ? row >= 1 : row < count;
  return info;
}

export function formatAgvSetPosLabel(direction: number, row: number, count: number, stations: Stations): string {
  const info = describeAgvSetPosRow(direction, row, count, stations);
  const d = info.directionLabel;
  const h = _gouActionFunTip(info.hook);
  const s = GameStrings.tip(39);
  let text: string;
  if (info.kind === AgvSetPosRowKind.forwardStart || info.kind === AgvSetPosRowKind.reverseStart) {
    text = `${info.number} ${d} ${h}`;
  } else if (d) {
    text = `${info.number} ${d} ${s}${info.stay}S ${h}`;
  } else {
    text = `${info.number} ${s}${info.stay}S ${h}`;
  }
  // An empty hook text leaves a trailing space, which is removed here.
  return text.trim();
}

export function describeAgvSetPosColorCut(
  forward: Stations,
  forwardCount: number,
  reverse: Stations,
  reverseCount: number,
): AgvSetPosColorCut {
  let forwardCut = 60;
  // The first action 3 wins, and its 1-based position becomes the cut.
  for (let i = 0; i < forwardCount && i < forward.length; i++) {
    if (forward[i]?.action === 3) {
      forwardCut = i + 1;
      break;
    }
  }
  let reverseCut = -1;
  // Here j is the distance from the last station, which is itself skipped. There is no break, so
  // the match farthest from the end with j below forwardCut wins.
  for (let k = reverseCount - 2, j = 1; k >= 0; k--, j++) {
    if (reverse[k]?.action === 3 && j < forwardCut) reverseCut = reverseCount - k - 1;
  }
  return { forwardCut, reverseCut, reverseCount };
}
