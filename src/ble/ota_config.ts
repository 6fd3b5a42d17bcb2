// Readers of the firmware configuration texts published on the maker's web server.

function escapeRegExp(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Integer value of the attribute `name` in an XML text: the first place where the name stands as a
 * whole word (any letter case), then optional blanks, "=", optional blanks and a double-quoted value.
 * The value, trimmed, reads as decimal, else as hexadecimal with or without "0x"; 0 when the
 * attribute is missing or unreadable.
 */
function intAttrFromXmlText(text: string, name: string): number {
  const re = new RegExp(`(?<![A-Za-z0-9_])${escapeRegExp(name)}(?![A-Za-z0-9_])\\s*=\\s*"([^"]*)"`, 'i');
  const m = re.exec(text);
  if (!m) return 0;
  const v = m[1].trim();
  if (/^[+-]?\d+$/.test(v)) return parseInt(v, 10);
  const hex = /^(?:0x)?([0-9a-f]+)$/i.exec(v);
  return hex ? parseInt(hex[1], 16) : 0;
}

export const OtaConfig = { intAttrFromXmlText } as const;
