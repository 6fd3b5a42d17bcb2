import type { AppLang } from '../i18n/l10n';

/** Kind of a sign-in account. */
export type AuthAccountKind = 'phone' | 'email';

/** Finds an e-mail address anywhere in the text (an account holding one is an e-mail account). */
export const kEmailDetector = /([0-9A-Za-z\-_.]+)@(([a-zA-Z0-9-])+\.+[a-z]{2,3}(\.[a-z]{2})?)/;
export const kEmailValidator = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** An 11-digit mainland China mobile number. */
export const kPhoneValidator = /^((13[0-9])|(15[^4])|(18[0-9])|(17[0-8])|(14[5-9])|(166)|(19[0-9]))\d{8}$/;
export const kCodeValidator = /^\d{4,8}$/;

/**
 * An account is what its text is, in every language: a text holding an e-mail address is an
 * e-mail account, any other a phone account.
 */
export function resolveAuthAccountKind(account: string, _lang?: AppLang | string): AuthAccountKind {
  return kEmailDetector.test(account.trim()) ? 'email' : 'phone';
}

export function isAuthAccountValid(account: string, lang: AppLang | string): boolean {
  const t = account.trim();
  if (!t) return false;
  return resolveAuthAccountKind(t, lang) === 'phone' ? kPhoneValidator.test(t) : kEmailValidator.test(t);
}

/** 4 to 8 digits after trimming. */
export function isAuthSmsCodeValid(code: string): boolean {
  return kCodeValidator.test(code.trim());
}
