/** The digits of a callback or node name read as a decimal number; null when it has none. */
export function numberInName(name: string): number | null {
  const digits = name.replace(/[^0-9]/g, '');
  return digits ? Number(digits) : null;
}
