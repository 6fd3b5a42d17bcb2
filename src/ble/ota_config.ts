// Readers of the firmware configuration files on the maker's web server: where each family's
// file lies, how its attributes read, and the parsers that turn a file and the device's version
// registers into the modules to flash and the version text of each.
import type { ProductProfile } from '../product/product_table';
import { firmwareUpdateHost } from '../product/build_settings';
import { parseXmlDocument, type XmlElement } from '../platform/xml';
import { hex, hexU16, hexU32 } from './data_map';
import { type FirmwareKind, firmwareKindOf, firmwareRulesOf } from './firmware_rules';
import { kCanUpgrade, type UpdateType } from './update_type';

/** What the parsers read of a register map. */
export interface OtaRegisters {
  getU16(register: number): number;
  getU32(low: number, high: number): number;
}

/** Modules a configuration flags (only flagged ones present) and the version text of each. */
export interface LyOtaParse {
  flags: Map<UpdateType, boolean>;
  labels: Map<UpdateType, string>;
}

/** An empty map, for a parser that is given no map of its own. */
export const kNoRegisters: OtaRegisters = Object.freeze({ getU16: () => 0, getU32: () => 0 });

export { kCanUpgrade };

function escapeRegExp(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Decimal first, else hexadecimal with or without "0x"; anything else is 0. */
export function otaNumber(text: string | undefined): number {
  const v = (text ?? '').trim();
  if (v === '') return 0;
  if (/^[+-]?\d+$/.test(v)) return parseInt(v, 10);
  const hex = /^(?:0x)?([0-9a-f]+)$/i.exec(v);
  return hex ? parseInt(hex[1], 16) : 0;
}

/**
 * Integer value of the attribute `name` anywhere in a text: the first place where the name
 * starts a word (any letter case), then optional blanks, "=", optional blanks and a quoted value.
 */
function intAttrFromXmlText(text: string, name: string): number {
  const re = new RegExp(`(?<![A-Za-z0-9_])${escapeRegExp(name)}\\s*=\\s*"([^"]*)"`, 'i');
  const m = re.exec(text);
  return m ? otaNumber(m[1]) : 0;
}

function rootOf(text: string): XmlElement | null {
  try {
    return parseXmlDocument(text);
  } catch {
    return null;
  }
}

/** The first child element of the document's root; none for text that does not parse. */
function recordOf(text: string): XmlElement | null {
  return rootOf(text)?.children[0] ?? null;
}

/** A configuration that reads as one: well-formed XML, not a web page, with a record under its root. */
function configReadable(text: string, { rootMayCarry = false }: { rootMayCarry?: boolean } = {}): boolean {
  const root = rootOf(text);
  if (!root || root.localName.toLowerCase() === 'html') return false;
  return root.children.length > 0 || (rootMayCarry && Object.keys(root.attrs).length > 0);
}

function exactAttr(el: XmlElement | null, key: string): number {
  return el ? otaNumber(el.attrs[key]) : 0;
}

function intAttrU16(el: XmlElement | null, key: string): number {
  return exactAttr(el, key) & 0xffff;
}

/** The exact attribute, else one named alike in another letter case, else the text fallback. */
function caseInsensitiveAttr(text: string, el: XmlElement | null, key: string): number {
  const exact = exactAttr(el, key);
  if (exact !== 0) return exact;
  if (el) {
    const lower = key.toLowerCase();
    for (const [name, value] of Object.entries(el.attrs)) {
      if (name.toLowerCase() !== lower) continue;
      const n = otaNumber(value);
      if (n !== 0) return n;
    }
  }
  return intAttrFromXmlText(text, key);
}

/** Flag files: the record's attribute by exact name, the text fallback without a record. */
function flagAttr(text: string, el: XmlElement | null, key: string): number {
  return el ? exactAttr(el, key) : intAttrFromXmlText(text, key);
}

const kForcedKeys = ['DK', 'BLE', 'XK', 'BP1', 'BP2'] as const;

/** The element of a forced file: the first record when it carries a forced key, else the root when it does. */
function forcedConfigElement(text: string): XmlElement | null {
  const root = rootOf(text);
  if (!root) return null;
  const carries = (el: XmlElement | undefined) => el != null && kForcedKeys.some((k) => k in el.attrs);
  const first = root.children[0];
  if (carries(first)) return first;
  return carries(root) ? root : null;
}

/** The element's value by exact name when not 0, else the text fallback. */
function forcedIntAttr(text: string, el: XmlElement | null, key: string): number {
  const v = exactAttr(el, key);
  return v !== 0 ? v : intAttrFromXmlText(text, key);
}

export { hex };
const hex2 = (v: number) => hexU16(v & 0xff, { width: 2 });
const hex4 = (v: number) => hexU16(v, { width: 4 });
const hex6 = (v: number) => hexU32(v & 0xffffff, { width: 6 });
const hex8 = (v: number) => hexU32(v);
const lo = (v: number) => v & 0xff;
const hi = (v: number) => (v >> 8) & 0xff;
/** Old and new version; one arrow for every module of every family. */
export const arrow = (a: string, b: string) => `${a} → ${b}`;

function flagTable(
  text: string,
  el: XmlElement | null,
  rows: ReadonlyArray<readonly [string, UpdateType]>,
): Map<UpdateType, boolean> {
  const flags = new Map<UpdateType, boolean>();
  for (const [key, kind] of rows) if (flagAttr(text, el, key) !== 0) flags.set(kind, true);
  return flags;
}

function parseAgvFlags(text: string): Map<UpdateType, boolean> {
  const rec = recordOf(text);
  if (!rec) return new Map();
  return flagTable(text, rec, [
    ['JG', 'bms'],
    ['DK', 'dk'],
    ['BLE', 'ble'],
    ['XK', 'xk'],
    ['BP1', 'ykq'],
    ['EX485', 'ex485'],
    ['BP2', 'jz'],
  ]);
}

function parseZafoFlags(text: string): Map<UpdateType, boolean> {
  const rec = recordOf(text);
  if (!rec) return new Map();
  return flagTable(text, rec, [
    ['YKQ', 'ykq'],
    ['JZ', 'jz'],
    ['XK', 'xk'],
    ['BLE', 'ble'],
    ['DK', 'dk'],
    ['BMS', 'bms'],
  ]);
}

function parseTankeForcedFlags(text: string): Map<UpdateType, boolean> {
  return flagTable(text, recordOf(text), [
    ['DK', 'dk'],
    ['BLE', 'ble'],
    ['DJ_L', 'jz'],
    ['DJ_R', 'xk'],
  ]);
}

function parseLyForcedFlags(text: string): Map<UpdateType, boolean> {
  return flagTable(text, recordOf(text), [
    ['DK', 'dk'],
    ['BLE', 'ble'],
  ]);
}

function emptyParse(): LyOtaParse {
  return { flags: new Map(), labels: new Map() };
}

function parseCleanFlags(text: string, main: OtaRegisters): LyOtaParse {
  const rec = recordOf(text);
  const out = emptyParse();
  if (flagAttr(text, rec, 'BLE') > 0) {
    out.flags.set('ble', true);
    out.labels.set('ble', kCanUpgrade);
  }
  const dk = flagAttr(text, rec, 'DK');
  if (dk > 0) {
    out.flags.set('dk', true);
    out.labels.set('dk', arrow(hex(main.getU16(26)), hex(dk)));
  }
  return out;
}

/** A version row: flagged when `flagged(current, value)`, labelled by `label`. */
interface VersionRow {
  kind: UpdateType;
  key: string;
  current: number;
  flagged?: (current: number, value: number) => boolean;
  label: (current: number, value: number) => string;
}

function versionRows(text: string, rec: XmlElement | null, rows: readonly VersionRow[]): LyOtaParse {
  const out = emptyParse();
  for (const r of rows) {
    const value = caseInsensitiveAttr(text, rec, r.key);
    if (!(r.flagged ?? ((c, v) => c < v))(r.current, value)) continue;
    out.flags.set(r.kind, true);
    out.labels.set(r.kind, r.label(r.current, value));
  }
  return out;
}

const plainLabel = (c: number, v: number) => arrow(hex(c), hex(v));

/** The BLE and co-controller rows the AGV and balance parsers share. */
function bleXkRows(second: OtaRegisters, xk: OtaRegisters): VersionRow[] {
  return [
    // The BLE board's version word reads "1.0.6", as its version rows show it.
    {
      kind: 'ble',
      key: 'BLE' + hex2(second.getU16(21)),
      current: second.getU16(20),
      label: (c, v) => arrow(threePart(c), threePart(v)),
    },
    { kind: 'xk', key: 'XK' + hex6(xk.getU32(0, 1)), current: hi(xk.getU16(1)), label: plainLabel },
  ];
}

function parseAgvNormal(text: string, main: OtaRegisters, second: OtaRegisters, xk: OtaRegisters): LyOtaParse {
  const m26 = main.getU16(26);
  const key = 'DK' + hex2(m26) + hex4(main.getU16(25)) + hex4(main.getU16(24));
  // The version is the high byte of 26; the version rows show 26, 25 and 24 joined ("031200abbeef").
  const tail = hex2(m26) + hex4(main.getU16(25)) + hex4(main.getU16(24));
  const joined = (v: number) => hex2(v) + tail;
  return versionRows(text, recordOf(text), [
    { kind: 'dk', key, current: hi(m26), label: (c, v) => arrow(joined(c), joined(v)) },
    ...bleXkRows(second, xk),
  ]);
}

function phcDkVersionKey(main: OtaRegisters): string {
  const m255 = main.getU16(255);
  const tail = hex4(main.getU16(26)) + hex2(hi(main.getU16(254)));
  return m255 !== 0 ? 'V' + hex4(m255) + tail : 'V' + tail;
}

function parsePhcNormal(text: string, main: OtaRegisters, second: OtaRegisters, xk: OtaRegisters): LyOtaParse {
  return versionRows(text, recordOf(text), [
    // The version is the low byte of 254; the version rows show the whole word ("00ab").
    {
      kind: 'dk',
      key: phcDkVersionKey(main),
      current: lo(main.getU16(254)),
      label: (c, v) => {
        const high = main.getU16(254) & 0xff00;
        return arrow(hex4(high | (c & 0xff)), hex4(high | (v & 0xff)));
      },
    },
    ...bleXkRows(second, xk),
  ]);
}

function zafoDkVersionKey(main: OtaRegisters): string {
  const m237 = main.getU16(237);
  return 'V' + hex2(main.getU16(26)) + hex2(hi(m237)) + hex2(m237);
}

/** Version with the identity bytes: "c.LL.HH.ll". */
function identityLabel(main: OtaRegisters, idRegister: number): (c: number, v: number) => string {
  const id = main.getU16(idRegister);
  const tail = `.${hex2(main.getU16(26))}.${hex2(hi(id))}.${hex2(id)}`;
  return (c, v) => arrow(hex(c) + tail, hex(v) + tail);
}

/** v >> 8, bits 4..7, bits 0..3. */
function threePart(v: number): string {
  const w = v & 0xffff;
  return `${hex(w >> 8)}.${hex((w >> 4) & 0xf)}.${hex(w & 0xf)}`;
}

function parseZafoNormal(text: string, main: OtaRegisters): LyOtaParse {
  const three = (c: number, v: number) => arrow(threePart(c), threePart(v));
  const row = (kind: UpdateType, key: string, reg: number): VersionRow => ({
    kind,
    key,
    current: main.getU16(reg),
    label: three,
  });
  return versionRows(text, recordOf(text), [
    { kind: 'dk', key: zafoDkVersionKey(main), current: hi(main.getU16(26)), label: identityLabel(main, 237) },
    row('bms', 'BMS', 103),
    row('ble', 'BLE', 104),
    row('xk', 'XK', 106),
    row('ykq', 'YKQ', 108),
    row('jz', 'JZ', 107),
  ]);
}

function parseKdcNormal(text: string, main: OtaRegisters, kart: OtaRegisters, altTarget: boolean): LyOtaParse {
  const rec = recordOf(text);
  if (!rec) return emptyParse();
  const m26 = main.getU16(26);
  const idReg = altTarget ? 56 : 1;
  const k1 = kart.getU16(idReg);
  return versionRows(text, rec, [
    {
      kind: 'dk',
      key: 'V' + hex2(m26) + hex4(main.getU16(254)),
      current: hi(m26),
      label: identityLabel(main, 254),
    },
    {
      kind: 'ble',
      key: 'KaBLE' + hex2(k1) + hex4(kart.getU16(altTarget ? 8 : 21)),
      current: hi(k1),
      flagged: (c, v) => c !== 0 && c < v,
      label: plainLabel,
    },
  ]);
}

function parseTankeNormal(text: string, main: OtaRegisters, second: OtaRegisters): LyOtaParse {
  const row = (kind: UpdateType, prefix: string, map: OtaRegisters, low: number, verReg: number): VersionRow => {
    const ext = map.getU32(low, low + 1);
    return {
      kind,
      key: prefix + hex8(ext),
      current: map.getU16(verReg),
      label: (c, v) => `(${hex8(ext)}) ` + plainLabel(c, v),
    };
  };
  return versionRows(text, recordOf(text), [
    row('dk', 'DK', main, 2, 1),
    row('ble', 'BLE', second, 2, 1),
    row('jz', 'DJ_L', main, 6, 5),
    row('xk', 'DJ_R', main, 9, 8),
  ]);
}

function parseLyNormal(text: string, main: OtaRegisters): LyOtaParse {
  const rec = recordOf(text);
  if (!rec) return emptyParse();
  const m26 = main.getU16(26);
  const m35 = main.getU16(35);
  const mid = `.${String(Math.floor((m26 % 1000) / 10)).padStart(2, '0')}.${m26 % 10}`;
  const bleTail = `.${hex((m35 >> 4) & 0xf)}.${hex(m35 & 0xf)}`;
  return versionRows(text, rec, [
    {
      kind: 'dk',
      key: 'V' + hex8(main.getU32(83, 84)),
      current: Math.floor(m26 / 1000) + (main.getU16(84) & 0xf),
      label: (c, v) => arrow(`${c}${mid}`, `${v}${mid}`),
    },
    {
      kind: 'ble',
      key: 'version_BLE' + hex2(m35),
      current: hi(m35),
      flagged: (c, v) => c > 0 && c < v,
      label: (c, v) => arrow(hex(c) + bleTail, hex(v) + bleTail),
    },
  ]);
}

/** The trimmed text between the first "<file>" and "</file>", or none. */
function fileNameFromXml(text: string): string | null {
  const m = /<file>([^<]+)<\/file>/i.exec(text);
  const name = m ? m[1].trim() : '';
  return name.length > 0 ? name : null;
}

type FlagParser = (text: string, profile: ProductProfile, main: OtaRegisters) => Map<UpdateType, boolean>;

/** The product kinds with a flag parser of their own. */
const kFlagParsers: Partial<Record<FirmwareKind, FlagParser>> = {
  tank: (text, _p, main) => parseTankeNormal(text, main, kNoRegisters).flags,
  agv: (text) => parseAgvFlags(text),
  agv2: (text) => parseAgvFlags(text),
  zafo: (text) => parseZafoFlags(text),
  clean: (text, _p, main) => parseCleanFlags(text, main).flags,
  kart: (text, p, main) => parseKdcNormal(text, main, kNoRegisters, p.kartAltTarget).flags,
};

/** The product kinds whose forced configuration is not read like the AGV's. */
const kForcedFlagParsers: Partial<Record<FirmwareKind, (text: string) => Map<UpdateType, boolean>>> = {
  ly: parseLyForcedFlags,
  clean: parseLyForcedFlags,
  tank: parseTankeForcedFlags,
  zafo: parseZafoFlags,
};

/** Flags of a forced configuration, read by the product kind's rule. */
function parseForcedFlags(text: string, profile: ProductProfile): Map<UpdateType, boolean> {
  return (kForcedFlagParsers[firmwareKindOf(profile)] ?? parseAgvFlags)(text);
}

/** Flags of a profile that has no version parser of its own. */
function parseFlags(text: string, profile: ProductProfile, main: OtaRegisters): Map<UpdateType, boolean> {
  const own = kFlagParsers[firmwareKindOf(profile)];
  if (own) return own(text, profile, main);
  return fileNameFromXml(text) != null ? new Map([['dk', true]]) : new Map();
}

/** Path of the family's normal configuration file. */
function versionXmlPath(p: ProductProfile): string {
  return firmwareRulesOf(p).configPath(p);
}

/** Folder of the family's forced configurations and images, under "/upload". */
function forcedFolder(p: ProductProfile): string {
  return firmwareRulesOf(p).forcedFolder;
}

export { kScooterForcedFolder } from './firmware_rules';

let _server = firmwareUpdateHost;

/** Scheme and host of the firmware server (the page's origin in the simulated mode). */
function setServer(origin: string): void {
  _server = origin.replace(/\/+$/, '');
}

/** Full address of a path on the firmware server. */
function url(path: string): string {
  return _server + path;
}

function versionXmlUrl(p: ProductProfile): string {
  return url(versionXmlPath(p));
}

/** A forced code as one path segment; none for a code that cannot name a folder. */
function forcedCodeSegment(code: string): string | null {
  if (code === '' || code === '.' || code === '..' || code.length > kForcedCodeMaxLength) return null;
  return encodeURIComponent(code);
}

export const kForcedCodeMaxLength = 64;

export const OtaConfig = Object.freeze({
  parseForcedFlags,
  setServer,
  url,
  versionXmlUrl,
  versionXmlPath,
  forcedCodeSegment,
  forcedFolder,
  intAttrFromXmlText,
  intAttrU16,
  forcedIntAttr,
  forcedConfigElement,
  caseInsensitiveAttr,
  exactAttr,
  recordOf,
  configReadable,
  parseAgvFlags,
  parseZafoFlags,
  parseTankeForcedFlags,
  parseLyForcedFlags,
  parseCleanFlags,
  parseFlags,
  parseAgvNormal,
  parsePhcNormal,
  parseZafoNormal,
  parseKdcNormal,
  parseTankeNormal,
  parseLyNormal,
  phcDkVersionKey,
  zafoDkVersionKey,
});

export const OtaClientLite = Object.freeze({ fileNameFromXml });
