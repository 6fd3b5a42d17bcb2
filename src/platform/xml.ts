// The app's one XML reader: a small element tree over fast-xml-parser, so callers never see the
// library's shapes. Only elements and attributes are kept; text, comments and instructions drop.
import { XMLParser, XMLValidator } from 'fast-xml-parser';

export interface XmlElement {
  /** Name as written, prefix included. */
  readonly name: string;
  /** Name without a namespace prefix. */
  readonly localName: string;
  readonly attrs: Readonly<Record<string, string>>;
  readonly children: readonly XmlElement[];
}

const kAttrs = ':@';

const parser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: false,
  attributeNamePrefix: '',
  parseAttributeValue: false,
  parseTagValue: false,
  ignoreDeclaration: true,
  ignorePiTags: true,
  trimValues: true,
});

type RawNode = Record<string, unknown>;

function localOf(name: string): string {
  const i = name.indexOf(':');
  return i < 0 ? name : name.slice(i + 1);
}

function toElements(raw: unknown): XmlElement[] {
  if (!Array.isArray(raw)) return [];
  const out: XmlElement[] = [];
  for (const item of raw as RawNode[]) {
    const name = Object.keys(item).find((k) => k !== kAttrs && k !== '#text' && !k.startsWith('?'));
    if (!name) continue;
    const rawAttrs = (item[kAttrs] ?? {}) as Record<string, unknown>;
    const attrs: Record<string, string> = {};
    for (const [k, v] of Object.entries(rawAttrs)) attrs[k] = String(v);
    out.push({ name, localName: localOf(name), attrs, children: toElements(item[name]) });
  }
  return out;
}

/** Parses a whole document and gives its root element; throws on text that is not well-formed XML. */
export function parseXmlDocument(text: string): XmlElement {
  const check = XMLValidator.validate(text);
  if (check !== true) {
    const { msg, line } = check.err;
    throw new Error(`not well-formed XML (line ${line}): ${msg}`);
  }
  const roots = toElements(parser.parse(text));
  if (roots.length !== 1) throw new Error('not well-formed XML: expected one root element');
  return roots[0];
}

/** Depth first, this element first: the first element with that local name. */
export function firstElement(root: XmlElement, localName: string): XmlElement | null {
  if (root.localName === localName) return root;
  for (const c of root.children) {
    const hit = firstElement(c, localName);
    if (hit) return hit;
  }
  return null;
}

/** The first direct child with that local name. */
export function childElement(el: XmlElement, localName: string): XmlElement | null {
  return el.children.find((c) => c.localName === localName) ?? null;
}
