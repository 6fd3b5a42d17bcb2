/** Kind of a sign-in account. */
export type AuthAccountKind = 'phone' | 'email';

const kEmail = /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/;
const kEmailWhole = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;
const kChinaMobile = /^1[3-9]\d{9}$/;

/** Phone only with the Chinese UI and a text that holds no e-mail address. */
export function resolveAuthAccountKind(account: string, lang: string): AuthAccountKind {
  const t = account.trim();
  if (lang === 'zh' && !kEmail.test(t)) return 'phone';
  return 'email';
}

export function isAuthAccountValid(account: string, lang: string): boolean {
  const t = account.trim();
  if (!t) return false;
  return resolveAuthAccountKind(t, lang) === 'phone' ? kChinaMobile.test(t) : kEmailWhole.test(t);
}

/** 4 to 8 digits after trimming. */
export function isAuthSmsCodeValid(code: string): boolean {
  return /^\d{4,8}$/.test(code.trim());
}
