// Address rules of the in-app web view: which addresses are pages, app links of the
// short-video service rewritten to its https video page, intent links rebuilt to plain app
// links. Pure text functions.

import { shortVideoWebHost } from '../product/build_settings';

const kShortVideoSchemes = new Set(['snssdk1128', 'snssdk2329', 'aweme', 'douyin', 'douyinlite']);
const kVideoPathWords = new Set(['detail', 'video', 'share', 'v']);
const kVideoQueryKeys = ['aweme_id', 'share_item_id', 'item_id', 'video_id', 'id'] as const;
const kWebSchemes = new Set(['http', 'https', 'about', 'data', 'file', 'blob', 'javascript']);
const kVideoIdPattern = /^(\d{5,})/;
// RFC 3986 scheme syntax; a rebuilt app link must carry one.
const kSchemeSyntax = /^[A-Za-z][A-Za-z0-9+.-]*$/;

function startsWithCi(text: string, prefix: string): boolean {
  return text.length >= prefix.length && text.slice(0, prefix.length).toLowerCase() === prefix;
}

function isIntentLink(text: string): boolean {
  return startsWithCi(text, 'intent:');
}

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** Lower-case scheme without the colon. */
function schemeOf(u: URL): string {
  return u.protocol.replace(/:$/, '').toLowerCase();
}

function decodeOr(text: string, fallback: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return fallback;
  }
}

/** Value of an intent parameter: the first `key=value` item after the first "#". */
export function intentParam(address: string, key: string): string | null {
  const hash = address.indexOf('#');
  if (hash < 0) return null;
  for (const item of address.slice(hash + 1).split(';')) {
    const eq = item.indexOf('=');
    if (eq > 0 && item.slice(0, eq) === key) return item.slice(eq + 1);
  }
  return null;
}

/** Browser fallback of an intent link, percent-decoded (the raw value when that fails). */
export function intentFallbackUrl(address: string): string | null {
  const value = intentParam(address, 'S.browser_fallback_url') ?? intentParam(address, 'S.fallback_url');
  if (value == null) return null;
  return decodeOr(value, value);
}

/** The plain app link (scheme://rest) inside an intent link, or null. */
export function reconstructIntentUrl(address: string): string | null {
  const text = address.trim();
  if (!isIntentLink(text)) return null;
  const scheme = intentParam(text, 'scheme');
  if (scheme == null || scheme === '' || !kSchemeSyntax.test(scheme)) return null;
  let rest = startsWithCi(text, 'intent://') ? text.slice(9) : text.slice(7);
  const hash = rest.indexOf('#');
  if (hash >= 0) rest = rest.slice(0, hash);
  return `${scheme}://${rest}`;
}

/** The leading run of at least five digits, or null. */
export function videoIdToken(text: string): string | null {
  const m = kVideoIdPattern.exec(text);
  return m ? m[1] : null;
}

/** Video id from the path (after a path word), the query, or the last path segment. */
export function videoIdFromUri(u: URL): string | null {
  const segments = u.pathname
    .split('/')
    .filter((s) => s !== '')
    .map((s) => decodeOr(s, s));
  for (let i = 0; i + 1 < segments.length; i++) {
    if (kVideoPathWords.has(segments[i].toLowerCase())) {
      const id = videoIdToken(segments[i + 1]);
      if (id != null) return id;
    }
  }
  for (const key of kVideoQueryKeys) {
    const id = videoIdToken(u.searchParams.get(key) ?? '');
    if (id != null) return id;
  }
  return segments.length > 0 ? videoIdToken(segments[segments.length - 1]) : null;
}

/** Web page for a short-video app link or an intent link, or null. */
export function douyinHttpsUrl(address: string): string | null {
  const text = address.trim();
  if (text === '') return null;
  if (isIntentLink(text)) {
    const fallback = intentFallbackUrl(text);
    if (fallback != null) {
      const web = douyinHttpsUrl(fallback);
      if (web != null) return web;
      if (startsWithCi(fallback, 'http://') || startsWithCi(fallback, 'https://')) return fallback;
    }
    const rebuilt = reconstructIntentUrl(text);
    return rebuilt != null ? douyinHttpsUrl(rebuilt) : null;
  }
  const u = parseUrl(text);
  if (u == null || !kShortVideoSchemes.has(schemeOf(u))) return null;
  const id = videoIdFromUri(u);
  return id != null ? `https://${shortVideoWebHost}/video/${id}` : null;
}

/** Trimmed address, or its web page when it is a short-video or intent link. */
export function normalizeWebViewUrl(address: string): string {
  const text = address.trim();
  if (text === '') return '';
  return douyinHttpsUrl(text) ?? text;
}

/** True for intent links and for addresses whose scheme is not a web scheme (tel:, mailto:, app links). */
export function isWebViewCustomScheme(address: string): boolean {
  const text = address.trim();
  if (text === '') return false;
  if (isIntentLink(text)) return true;
  const u = parseUrl(text);
  if (u == null) return false;
  const scheme = schemeOf(u);
  return scheme !== '' && !kWebSchemes.has(scheme);
}

/**
 * True only for addresses the web view may load: http and https pages with a host, and
 * about:blank. file:, javascript:, data:, blob: and other about: addresses are never loaded.
 */
export function isWebViewPageUrl(address: string): boolean {
  const text = address.trim();
  if (text.toLowerCase() === 'about:blank') return true;
  const u = parseUrl(text);
  if (u == null) return false;
  const scheme = schemeOf(u);
  return (scheme === 'http' || scheme === 'https') && u.hostname !== '';
}

export type WebViewNavigation = 'load' | 'app' | 'refuse';

/** What the web view does with a navigation: load the page, hand an app link to the platform, or refuse it. */
export function webViewNavigation(address: string): WebViewNavigation {
  if (isWebViewCustomScheme(address)) return 'app';
  return isWebViewPageUrl(address) ? 'load' : 'refuse';
}

// App links a page may hand to the platform: telephone, mail, the two marketplace apps and
// the short-video apps. Every other scheme stays in the app.
const kHandOverSchemes = new Set(['tel', 'mailto', 'openapp.jdmobile', 'taobao', ...kShortVideoSchemes]);

/** True for a plain app link (not an intent link) whose scheme the platform may be asked to open. */
export function isHandOverAppLink(address: string): boolean {
  const text = address.trim();
  if (isIntentLink(text)) return false;
  const u = parseUrl(text);
  return u != null && kHandOverSchemes.has(schemeOf(u));
}
