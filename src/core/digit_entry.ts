// Fields that take the digits 0 to 9 only keep what the user typed: a "1.5" stays "1.5" and is
// refused, never read as the 15 its digits make. Full-width digits, signs, "e" and "x" likewise.

/** True when the text is empty or only the digits 0 to 9. */
export function isDigitText(text: string): boolean {
  return /^[0-9]*$/.test(text);
}

/** The number typed into a digits-only field (blanks around it allowed); null for anything else. */
export function parseDigitEntry(text: string): number | null {
  const t = text.trim();
  return /^[0-9]+$/.test(t) ? Number(t) : null;
}
