// The app's own update: the release list on the maker's web server (with the older XML file as
// fallback), its local cache, the channel of the running build and the check against it.
import { OtaConfig } from '../ble/ota_config';
import { simModeRequested } from '../platform/ble_central_factory';
import { PlatformBridge } from '../platform/platform_bridge';
import type { AppLang } from '../i18n/l10n';
import {
  appBuildNumber,
  appStoreListingId,
  appStoreWebHost,
  appUpdateHost,
  playStoreWebHost,
} from '../product/build_settings';

/**
 * The value and the type below share one name. The members are plain strings, so a literal such as
 * 'local' is accepted wherever the type is asked for.
 */
export const AppPublishChannel = {
  local: 'local',
  googlePlay: 'googlePlay',
  appStore: 'appStore',
  test: 'test',
} as const;
export type AppPublishChannel = (typeof AppPublishChannel)[keyof typeof AppPublishChannel];

/** Keys under which the release list may name a channel, lower case, in lookup order. */
export const channelAliases: Readonly<Record<AppPublishChannel, readonly string[]>> = Object.freeze({
  local: ['local', 'ruvo', 'android'],
  googlePlay: ['googleplay', 'google_play', 'play', 'ruvo_g'],
  appStore: ['appstore', 'app_store', 'ios', 'ruvo_ios'],
  test: ['test', 'ruvo_t'],
});

/** Attribute of the fallback XML file that holds a channel's newest build number. */
export const kChannelXmlAttribute: Readonly<Record<AppPublishChannel, string>> = Object.freeze({
  local: 'RUVO',
  googlePlay: 'RUVO_G',
  appStore: 'RUVO_IOS',
  test: 'RUVO_T',
});

type Json = unknown;
type JsonObject = Record<string, Json>;

/**
 * typeof gives 'object' for null and arrays too, so both are ruled out by hand before members are
 * read.
 */
function isObject(v: Json): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The value of the first key present with a non-null value (even when it cannot be read). */
function firstPresent(o: JsonObject, keys: readonly string[]): Json {
  for (const k of keys) {
    // Stops at the first non-null value, readable or not: { versionCode: 'abc', build: 500 }
    // yields 'abc', which later becomes 0, and 500 is not tried.
    if (Object.prototype.hasOwnProperty.call(o, k) && o[k] !== null && o[k] !== undefined) return o[k];
  }
  return undefined;
}

/**
 * Lets a text field hold another JSON type: the number 3.7 becomes '3.7', null becomes empty, and
 * an object or array becomes its JSON text.
 */
function textForm(v: Json): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  if (v === null || v === undefined) return '';
  return JSON.stringify(v);
}

/** The phone itself: "localhost" (and its subdomains), 127.0.0.0/8 and the IPv6 loopback. */
function isLoopbackHost(hostname: string): boolean {
  // 'localhost.' with the closing dot names the same host, so the dot is removed before comparing.
  const h = hostname.replace(/\.$/, '').toLowerCase();
  return h === 'localhost' || h.endsWith('.localhost') || /^127\.\d+\.\d+\.\d+$/.test(h) || h === '[::1]';
}

/** Local servers are for the simulator page and the test run; a release build never goes there. */
function loopbackAllowed(): boolean {
  return import.meta.env.MODE === 'test' || simModeRequested();
}

/**
 * An address counts over https to a host other than the phone itself; the loopback host (over
 * http or https) only where local servers are allowed.
 */
export function isAcceptedUpdateUrl(text: string): boolean {
  try {
    const u = new URL(text);
    // Some schemes parse without a host, for example file addresses.
    if (u.hostname === '') return false;
    if (isLoopbackHost(u.hostname)) return loopbackAllowed() && (u.protocol === 'https:' || u.protocol === 'http:');
    return u.protocol === 'https:';
  } catch {
    // URL throws on relative or malformed text, which counts as not accepted.
    return false;
  }
}

/**
 * Numbers are cut towards zero, so 412.9 gives 412. Text must be a whole decimal or 0x number
 * after trimming: ' 0x19D ' gives 413, but the text '412.9' gives the fallback.
 */
function _asInt(v: Json, { fallback = 0 }: { fallback?: number } = {}): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : fallback;
  if (typeof v === 'string') {
    const t = v.trim();
    const hex = /^([+-]?)0x([0-9a-f]+)$/i.exec(t);
    // The sign is matched apart from the digits and applied here, so '-0x10' gives -16.
    if (hex) return (hex[1] === '-' ? -1 : 1) * parseInt(hex[2], 16);
    if (/^[+-]?\d+$/.test(t)) return parseInt(t, 10);
  }
  return fallback;
}

function _asBool(v: Json): boolean {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return v !== 0;
  // Only these three words count as true. The number 2 is true by the line above, while the text
  // '2' or 'on' is false.
  if (typeof v === 'string') return ['true', '1', 'yes'].includes(v.trim().toLowerCase());
  return false;
}

/**
 * Returns the trimmed text itself, not the URL parser's normalised form, and null for an address
 * that is not accepted. A bad address therefore costs the field, not the whole release.
 */
function _asUrl(v: Json): string | null {
  if (v === null || v === undefined) return null;
  const t = textForm(v).trim();
  return t !== '' && isAcceptedUpdateUrl(t) ? t : null;
}

export class AppUpdateNotes {
  /**
   * Can be shared by every caller because both fields are read-only.
   */
  static readonly empty = new AppUpdateNotes('', '');

  constructor(
    readonly zh: string,
    readonly en: string,
  ) {}

  static parse(v: Json): AppUpdateNotes {
    if (typeof v === 'string') {
      const t = v.trim();
      return new AppUpdateNotes(t, t);
    }
    if (!isObject(v)) return AppUpdateNotes.empty;
    // Unlike firstPresent, this goes on past blank values: { zh: ' ', cn: 'x' } gives 'x'.
    const first = (keys: readonly string[]) => {
      for (const k of keys) {
        const t = v[k] === null || v[k] === undefined ? '' : textForm(v[k]).trim();
        if (t !== '') return t;
      }
      return '';
    };
    return new AppUpdateNotes(first(['zh', 'cn', 'zh-CN', 'zh_CN']), first(['en', 'en-US', 'en_US']));
  }

  /** Chinese for Chinese, English for every other language; the other one when that is blank. */
  text(lang: AppLang): string {
    const [own, other] = lang === 'zh' ? [this.zh, this.en] : [this.en, this.zh];
    return (own.trim() !== '' ? own : other).trim();
  }

  get isEmpty(): boolean {
    return this.zh.trim() === '' && this.en.trim() === '';
  }
}

export class AppUpdateRelease {
  /**
   * Private, so instances come from parse, which guarantees a build number above 0 and addresses
   * that passed _asUrl.
   */
  private constructor(
    readonly versionName: string,
    readonly versionCode: number,
    readonly publishTime: string,
    readonly downloadUrl: string | null,
    readonly storeUrl: string | null,
    readonly forceUpdate: boolean,
    readonly minSupportedVersionCode: number,
    readonly changelog: AppUpdateNotes,
    readonly example: boolean,
    readonly channels: readonly string[],
  ) {}

  /** A release object; absent when it has no build number greater than 0. */
  static parse(v: Json): AppUpdateRelease | null {
    if (!isObject(v)) return null;
    const code = _asInt(firstPresent(v, ['versionCode', 'build', 'configBuild']));
    // Covers negative numbers as well as the fallback 0 that _asInt gives for a missing or
    // unreadable build.
    if (!(code > 0)) return null;
    const channelsValue = v.channels;
    // Anything but an array becomes an empty list, and an empty list means the release applies to
    // every channel. Letter case is kept here and ignored in appliesTo.
    const channels = Array.isArray(channelsValue)
      ? channelsValue.map((c) => textForm(c).trim()).filter((c) => c !== '')
      : [];
    // The arguments are positional and several neighbours share a type, so the compiler would not
    // notice two swapped ones; keep the order of the constructor.
    return new AppUpdateRelease(
      textForm(firstPresent(v, ['versionName', 'version'])).trim(),
      code,
      textForm(firstPresent(v, ['publishTime', 'date'])).trim(),
      _asUrl(firstPresent(v, ['downloadUrl', 'apkUrl'])),
      _asUrl(firstPresent(v, ['storeUrl'])),
      _asBool(firstPresent(v, ['forceUpdate'])),
      _asInt(firstPresent(v, ['minSupportedVersionCode', 'minSupportedBuild'])),
      AppUpdateNotes.parse(firstPresent(v, ['changelog', 'notes'])),
      _asBool(firstPresent(v, ['example'])),
      channels,
    );
  }

  get displayVersion(): string {
    return this.versionName.trim() !== '' ? this.versionName : String(this.versionCode);
  }

  appliesTo(channel: AppPublishChannel): boolean {
    if (this.channels.length === 0) return true;
    const aliases = channelAliases[channel];
    // Compares against the lower-case aliases, so 'GooglePlay' matches 'googleplay'.
    return this.channels.some((c) => aliases.includes(c.toLowerCase()));
  }
}

/**
 * Holds one parsed release list. The keys of the channel map must be trimmed and lower case, as
 * parse stores them, because channel looks up lower-case aliases directly.
 */
export class AppUpdateConfigFile {
  constructor(
    readonly channels: ReadonlyMap<string, AppUpdateRelease>,
    readonly history: readonly AppUpdateRelease[],
  ) {}

  /** Parses the release list; throws for text that is no JSON object. */
  static parse(text: string): AppUpdateConfigFile {
    // Malformed text throws here; loadConfig catches that and treats it like a failed download.
    const root = JSON.parse(text) as Json;
    if (!isObject(root)) throw new Error('app_update.json root must be an object');
    const channels = new Map<string, AppUpdateRelease>();
    // A missing or wrongly typed member leaves its collection empty, and an unusable entry is
    // skipped, so one bad release does not spoil the list.
    if (isObject(root.channels)) {
      for (const [name, value] of Object.entries(root.channels)) {
        const r = AppUpdateRelease.parse(value);
        // Names that differ only in case or outer spaces share a key, and the later one replaces
        // the earlier.
        if (r) channels.set(name.trim().toLowerCase(), r);
      }
    }
    const history: AppUpdateRelease[] = [];
    if (Array.isArray(root.history)) {
      for (const value of root.history) {
        const r = AppUpdateRelease.parse(value);
        if (r) history.push(r);
      }
    }
    return new AppUpdateConfigFile(channels, history);
  }

  channel(channel: AppPublishChannel): AppUpdateRelease | null {
    // The order of the aliases decides, not the order in the file.
    for (const alias of channelAliases[channel]) {
      const r = this.channels.get(alias);
      if (r) return r;
    }
    return null;
  }

  releaseByCode(code: number): AppUpdateRelease | null {
    // Searches the history only. If a build occurs twice, the entry nearer the top wins.
    return this.history.find((r) => r.versionCode === code) ?? null;
  }

  /** The channel's release and the history entries for it, one per build number, newest first. */
  historyFor(channel: AppPublishChannel): AppUpdateRelease[] {
    const seen = new Set<number>();
    const out: AppUpdateRelease[] = [];
    const current = this.channel(channel);
    // The channel's own release goes first so that it claims its build number before a history
    // entry with the same one.
    for (const r of [...(current ? [current] : []), ...this.history]) {
      // appliesTo is asked of the channel's own release too: if its channels list names only
      // others, it is left out here, although check still compares it.
      if (r.versionCode > 0 && !seen.has(r.versionCode) && r.appliesTo(channel)) {
        seen.add(r.versionCode);
        out.push(r);
      }
    }
    // Sorting in place touches only the new array, and build numbers are unique by now, so there
    // are no ties.
    return out.sort((a, b) => b.versionCode - a.versionCode);
  }
}

/**
 * A null config means nothing usable was loaded; fromCache is true only together with a config.
 */
export interface AppUpdateConfigLoad {
  readonly config: AppUpdateConfigFile | null;
  readonly fromCache: boolean;
}

/**
 * Outcome of one check. Both functions that build it leave the addresses null, the notes empty and
 * forced false when there is no update; remoteCode is filled either way.
 */
export class AppUpdateCheckResult {
  constructor(
    readonly channel: AppPublishChannel,
    readonly remoteCode: number,
    readonly hasUpdate: boolean,
    readonly apkUrl: string | null,
    readonly storeUrl: string | null,
    readonly label: string | null,
    readonly notes: AppUpdateNotes,
    readonly forced: boolean,
  ) {}

  get remoteLabel(): string {
    // The XML fallback gives no label, so the build number is shown instead.
    const t = this.label?.trim() ?? '';
    return t !== '' ? t : String(this.remoteCode);
  }
}

/** Where the last good release list is kept (the origin's storage in the app, memory in tests). */
export interface AppUpdateCache {
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
}

export class MemoryAppUpdateCache implements AppUpdateCache {
  constructor(public text: string | null = null) {}
  async read(): Promise<string | null> {
    return this.text;
  }
  async write(text: string): Promise<void> {
    this.text = text;
  }
}

const kCacheKey = 'app_update/app_update.json';

/** The cache in the origin's local storage; without storage, reading gives nothing and writing does nothing. */
export class OriginAppUpdateCache implements AppUpdateCache {
  /**
   * Merely touching localStorage can throw when the browser blocks storage, so the access itself
   * sits inside the try.
   */
  private get _storage(): Storage | null {
    try {
      return typeof localStorage === 'undefined' ? null : localStorage;
    } catch {
      return null;
    }
  }
  async read(): Promise<string | null> {
    try {
      return this._storage?.getItem(kCacheKey) ?? null;
    } catch {
      return null;
    }
  }
  async write(text: string): Promise<void> {
    // setItem can throw, for instance when the quota is full. In an async method that becomes a
    // rejection, which _writeCache catches.
    this._storage?.setItem(kCacheKey, text);
  }
}

export type FetchLike = (url: string, init?: { signal?: AbortSignal }) => Promise<Response>;

const kFetchTimeoutMs = 20_000;
const kListPath = '/upload/Apps/ruvo/app_update.json';
const kXmlPath = '/upload/Apps/config.xml';

/** Text of a response: the charset its content type names, else UTF-8. */
export function decodeResponseText(bytes: Uint8Array, contentType: string | null): string {
  // Accepts the name with or without quotes, so charset="utf-8" and charset=utf-8 both give utf-8.
  const m = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  let label = m ? m[1] : 'utf-8';
  try {
    // Throws for an unknown charset name, which leads to the UTF-8 attempt below. Malformed bytes
    // do not throw; they turn into replacement characters.
    return new TextDecoder(label).decode(bytes);
  } catch {
    label = 'utf-8';
    return new TextDecoder(label).decode(bytes);
  }
}

interface AppUpdateEnv {
  fetch: FetchLike;
  cache: AppUpdateCache;
  /** Scheme and host of the maker's web server. */
  server: string;
}

const defaultEnv = (): AppUpdateEnv => ({
  // The wrapper calls the global fetch as a plain function. Stored directly, it would be called as
  // a method of env, which browsers reject.
  fetch: (url, init) => fetch(url, init),
  cache: new OriginAppUpdateCache(),
  server: appUpdateHost,
});

/**
 * Shared by the whole module and read at the time of each call, so configure affects the next
 * request without anything being rebuilt.
 */
let env: AppUpdateEnv = defaultEnv();

function serverUrl(path: string): string {
  // Every path starts with a slash, so trailing slashes of the server are cut to avoid a double
  // one.
  return env.server.replace(/\/+$/, '') + path;
}

async function _fetchText(url: string): Promise<string> {
  const abort = new AbortController();
  // Limits the whole exchange to 20 seconds: the timer is cleared only after the body has been
  // read, so a stalled body is cut off too.
  const timer = setTimeout(() => abort.abort(new Error('time-out')), kFetchTimeoutMs);
  try {
    const res = await env.fetch(url, { signal: abort.signal });
    // fetch resolves for HTTP errors as well, so without this an error page would be handed on as
    // data.
    if (res.status < 200 || res.status > 299) throw new Error(`HTTP ${res.status}`);
    const bytes = new Uint8Array(await res.arrayBuffer());
    return decodeResponseText(bytes, res.headers.get('content-type'));
  } finally {
    clearTimeout(timer);
  }
}

/**
 * A cache that fails to read is treated like an empty one.
 */
async function _readCache(): Promise<string | null> {
  try {
    return await env.cache.read();
  } catch {
    return null;
  }
}

async function _writeCache(text: string): Promise<void> {
  try {
    await env.cache.write(text);
  } catch (e) {
    // A list that loaded stays good when it cannot be kept.
    console.info(`app update: cache not written (${e instanceof Error ? e.message : String(e)})`);
  }
}

/**
 * Turns every network, parse and cache failure into a result instead of a rejection. The network
 * is always tried first; the cache is consulted only after a failure and only when the caller
 * allows it.
 */
async function loadConfig(allowCache: boolean): Promise<AppUpdateConfigLoad> {
  try {
    const text = await _fetchText(serverUrl(kListPath));
    const config = AppUpdateConfigFile.parse(text);
    // Runs after parsing, so text that is not a valid list does not replace the last good one.
    // _writeCache swallows its own errors; a rejection here would land in the catch and lose the
    // fresh config.
    await _writeCache(text);
    return { config, fromCache: false };
  } catch {
    if (!allowCache) return { config: null, fromCache: false };
    const cached = await _readCache();
    if (!cached || cached.trim() === '') return { config: null, fromCache: false };
    try {
      // Cached text goes through the same parser, so its addresses are checked again under the
      // current rules.
      return { config: AppUpdateConfigFile.parse(cached), fromCache: true };
    } catch {
      return { config: null, fromCache: false };
    }
  }
}

async function resolveChannel(): Promise<AppPublishChannel> {
  // A failing bridge call counts as an unknown kind and so leads to the local channel.
  const kind = await PlatformBridge.distributionKind().catch(() => '');
  return kind === 'play' ? AppPublishChannel.googlePlay : AppPublishChannel.local;
}

function playListing(): string {
  return `${playStoreWebHost}/store/apps/details?id=${encodeURIComponent(appStoreListingId)}`;
}

function resolveStoreUrl(channel: AppPublishChannel, storeUrl: string | null): string | null {
  // The listing of this app wins over any address in the release; for the other channels the
  // release's address comes first.
  if (channel === AppPublishChannel.googlePlay) return playListing();
  if (storeUrl && storeUrl.trim() !== '') return storeUrl;
  if (channel === AppPublishChannel.appStore) return `${appStoreWebHost}/search?term=RUVO`;
  return null;
}

/**
 * Gives the addresses in the order to try them: for Google Play the store app link, then the web
 * page. The list is empty when the channel has no store page.
 */
function storeOpenUrls(channel: AppPublishChannel, storeUrl: string | null): string[] {
  if (channel === AppPublishChannel.googlePlay) {
    return [`market://details?id=${encodeURIComponent(appStoreListingId)}`, playListing()];
  }
  const url = storeUrl && storeUrl.trim() !== '' ? storeUrl : resolveStoreUrl(channel, null);
  return url ? [url] : [];
}

/**
 * Only the local and test channels have a default package on the server; the store channels get
 * null unless the release names an address.
 */
function _apkUrl(channel: AppPublishChannel, url: string | null): string | null {
  if (url && url.trim() !== '') return url;
  if (channel === AppPublishChannel.local) return serverUrl('/upload/Apps/apk/RUVO.apk');
  if (channel === AppPublishChannel.test) return serverUrl('/upload/Apps/apk/test/ruvo.apk');
  return null;
}

function _resultFromRelease(
  channel: AppPublishChannel,
  release: AppUpdateRelease,
  config: AppUpdateConfigFile,
): AppUpdateCheckResult {
  // Strictly greater: with build 412 running, 412 is no update and 413 is one.
  const hasUpdate = release.versionCode > appBuildNumber;
  let notes = release.changelog;
  // Blank notes are borrowed from the history entry with the same build; without such an entry
  // they stay blank.
  if (notes.isEmpty) notes = config.releaseByCode(release.versionCode)?.changelog ?? notes;
  // With build 412 running, a minimum of 412 does not force and 413 does. A missing minimum is 0
  // and has no effect. The result applies this only together with hasUpdate, so an old release
  // cannot force anything.
  const forced =
    release.forceUpdate || (release.minSupportedVersionCode >= 1 && release.minSupportedVersionCode > appBuildNumber);
  return new AppUpdateCheckResult(
    channel,
    release.versionCode,
    hasUpdate,
    hasUpdate ? _apkUrl(channel, release.downloadUrl) : null,
    hasUpdate ? resolveStoreUrl(channel, release.storeUrl) : null,
    release.displayVersion,
    hasUpdate ? notes : AppUpdateNotes.empty,
    hasUpdate && forced,
  );
}

async function _checkXml(channel: AppPublishChannel): Promise<AppUpdateCheckResult> {
  const text = await _fetchText(serverUrl(kXmlPath));
  // An absent or unreadable attribute gives 0, which ends as no update rather than an error. A
  // failed download, by contrast, rejects to the caller.
  const code = OtaConfig.intAttrFromXmlText(text, kChannelXmlAttribute[channel]);
  const hasUpdate = code > appBuildNumber;
  return new AppUpdateCheckResult(
    channel,
    code,
    hasUpdate,
    hasUpdate ? _apkUrl(channel, null) : null,
    hasUpdate ? resolveStoreUrl(channel, null) : null,
    null,
    AppUpdateNotes.empty,
    false,
  );
}

/** Fails only when neither the release list nor the XML file can be read. */
async function check(): Promise<AppUpdateCheckResult> {
  const channel = await resolveChannel();
  // The cache is not allowed here, so a stale list cannot decide whether there is an update.
  const { config } = await loadConfig(false);
  const release = config?.channel(channel);
  // A list that lacks this channel is handled like a missing list, and the XML file decides.
  if (config && release) return _resultFromRelease(channel, release, config);
  return _checkXml(channel);
}

export const AppUpdate = {
  check,
  loadConfig,
  resolveChannel,
  resolveStoreUrl,
  storeOpenUrls,
  _fetchText,
  _checkXml,
  _resultFromRelease,
  _apkUrl,
  _storeUrl: resolveStoreUrl,
  _asInt,
  _asBool,
  _asUrl,
  _readCache,
  _writeCache,
  /** Replaces the network, the cache or the server (tests, and the simulator page's fixtures). */
  configure(over: Partial<AppUpdateEnv>): void {
    // Members left out keep their current value, so several calls add up until reset.
    const next = { ...env, ...over };
    // Only the refused server falls back to the one in use; a fetch or cache passed in the same
    // call still takes effect.
    if (over.server !== undefined && !isAcceptedUpdateUrl(over.server)) next.server = env.server;
    env = next;
  },
  reset(): void {
    // Builds a new environment, which drops every earlier override at once.
    env = defaultEnv();
  },
} as const;
