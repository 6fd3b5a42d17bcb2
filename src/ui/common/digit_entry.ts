// What a digits-only field says when it cannot take what was typed.
import { isDigitText, parseDigitEntry } from '../../core/digit_entry';
import { L10n } from '../../i18n/l10n';

export { isDigitText, parseDigitEntry };

export function digitsOnlyText(): string {
  return L10n.tr('只能输入数字 0–9', 'Only the digits 0–9 can be entered');
}

/** Why a typed entry of a digits-only field is refused, or null when it is a number within lo..hi. */
export function digitEntryRefusal(text: string, lo: number, hi: number, rangeText: string): string | null {
  if (!isDigitText(text.trim())) return `${digitsOnlyText()}\n${rangeText}`;
  const n = parseDigitEntry(text);
  if (n === null || n < lo || n > hi) return rangeText;
  return null;
}

/**
 * A key for a field that holds a fixed count of digits (a PIN): the new text when it is digits
 * only and not too long, else null (the key does nothing and the caller says why).
 */
export function acceptDigitKey(next: string, maxLength: number): string | null {
  return isDigitText(next) && next.length <= maxLength ? next : null;
}
