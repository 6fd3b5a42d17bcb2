// The app's calls to its native host part, over one named method channel.
// Every wrapper turns "no handler" and "host error" into a neutral result, except installApk.

export const kPlatformChannelName = 'com.tavelco.ruvo/platform';

export interface MethodCall {
  readonly method: string;
  readonly arguments?: Readonly<Record<string, unknown>>;
}

export type InstallSupport = 'yes' | 'no' | 'missing';

/** The host has no handler for the channel or the method. */
export class MissingPluginException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingPluginException';
  }
}

/** The host handled the call and answered with an error. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ? `PlatformException(${code}, ${message})` : `PlatformException(${code})`);
    this.name = 'PlatformException';
  }
}

/** The native side of a channel: answers method calls, throws the two exceptions above for its failures. */
export interface MethodChannelHost {
  handle(channel: string, call: MethodCall): Promise<unknown>;
}

export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly _host: () => MethodChannelHost | null,
  ) {}

  async invokeMethod<T = unknown>(method: string, args?: Record<string, unknown>): Promise<T | null> {
    const host = this._host();
    if (!host) throw new MissingPluginException(`No implementation found for method ${method} on channel ${this.name}`);
    const call: MethodCall = args === undefined ? { method } : { method, arguments: args };
    const r = await host.handle(this.name, call);
    return r === undefined ? null : (r as T);
  }
}

/** Toolkit haptics, used when the native vibrate call fails. */
export interface HapticFeedback {
  mediumImpact(): Promise<void> | void;
  vibrate(): Promise<void> | void;
}

function browserVibrate(ms: number): boolean {
  const nav = typeof navigator === 'undefined' ? undefined : (navigator as Navigator | undefined);
  if (!nav || typeof nav.vibrate !== 'function') return false;
  try {
    return nav.vibrate(ms);
  } catch {
    return false;
  }
}

export const browserHaptics: HapticFeedback = {
  mediumImpact: () => {
    browserVibrate(20);
  },
  vibrate: () => {
    browserVibrate(10);
  },
};

// Addresses a page may hand on; script and local-content schemes are refused.
const kRefusedSchemes = new Set(['javascript', 'data', 'vbscript', 'blob', 'file', 'about', 'filesystem']);

/** True when `url` is an absolute address whose scheme may be opened outside the app. */
export function isOpenableExternalUrl(url: string): boolean {
  const m = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url.trim());
  if (!m) return false;
  return !kRefusedSchemes.has(m[1].toLowerCase());
}

export interface BrowserHostEnv {
  vibrate?: (ms: number) => boolean;
  open?: (url: string, target: string, features: string) => unknown;
}

/**
 * Host for the installable web app: it can vibrate and open addresses; what a browser cannot do
 * (settings pages, installing packages, shop apps, SDK level) is answered as a missing handler.
 */
export class BrowserPlatformHost implements MethodChannelHost {
  constructor(private readonly _env: BrowserHostEnv = {}) {}

  async handle(channel: string, call: MethodCall): Promise<unknown> {
    if (channel !== kPlatformChannelName) throw new MissingPluginException(`No host for channel ${channel}`);
    switch (call.method) {
      case 'vibrate': {
        const ms = Number(call.arguments?.ms ?? 80);
        const vib = this._env.vibrate ?? browserVibrate;
        if (!vib(Number.isFinite(ms) ? Math.max(0, Math.round(ms)) : 80)) {
          throw new PlatformException('unavailable', 'vibration not available');
        }
        return null;
      }
      case 'openExternalUrl': {
        const url = call.arguments?.url;
        if (typeof url !== 'string' || !isOpenableExternalUrl(url)) {
          throw new PlatformException('bad_url', 'address not allowed');
        }
        const open =
          this._env.open ??
          (typeof window !== 'undefined' && typeof window.open === 'function'
            ? (u: string, t: string, f: string) => window.open(u, t, f)
            : undefined);
        if (!open) throw new MissingPluginException('window.open not available');
        // With noopener the browser returns no window handle, so success cannot be read from it.
        open(url.trim(), '_blank', 'noopener,noreferrer');
        return true;
      }
      default:
        throw new MissingPluginException(`No implementation found for method ${call.method} on channel ${channel}`);
    }
  }
}

type FakeAnswer = unknown | ((args: Readonly<Record<string, unknown>> | undefined) => unknown);

/**
 * In-memory host for tests: answers what it was told, records every call; methods without an
 * answer are missing; `failWith` makes a method answer with a host error.
 */
export class FakePlatformHost implements MethodChannelHost {
  readonly calls: MethodCall[] = [];
  private readonly _answers = new Map<string, FakeAnswer>();
  private readonly _errors = new Map<string, unknown>();

  answer(method: string, value: FakeAnswer): this {
    this._errors.delete(method);
    this._answers.set(method, value);
    return this;
  }

  /** `error` defaults to a PlatformException; pass any other value to make the call throw it. */
  failWith(method: string, error: unknown = new PlatformException('error', `${method} failed`)): this {
    this._errors.set(method, error);
    return this;
  }

  remove(method: string): this {
    this._answers.delete(method);
    this._errors.delete(method);
    return this;
  }

  callsOf(method: string): MethodCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  async handle(channel: string, call: MethodCall): Promise<unknown> {
    this.calls.push(call);
    if (channel !== kPlatformChannelName) throw new MissingPluginException(`No host for channel ${channel}`);
    if (this._errors.has(call.method)) throw this._errors.get(call.method);
    if (!this._answers.has(call.method)) throw new MissingPluginException(`No handler for ${call.method}`);
    const a = this._answers.get(call.method);
    return typeof a === 'function' ? (a as (x: unknown) => unknown)(call.arguments) : a;
  }
}

function isHostFailure(e: unknown): boolean {
  return e instanceof MissingPluginException || e instanceof PlatformException;
}

let _host: MethodChannelHost | null | undefined;
let _haptics: HapticFeedback = browserHaptics;

function defaultHost(): MethodChannelHost | null {
  return typeof window === 'undefined' ? null : new BrowserPlatformHost();
}

const _channel = new MethodChannel(kPlatformChannelName, () => {
  if (_host === undefined) _host = defaultHost();
  return _host;
});

async function callOr<T>(method: string, neutral: T, args?: Record<string, unknown>): Promise<T | null> {
  try {
    return await _channel.invokeMethod<T>(method, args);
  } catch (e) {
    if (isHostFailure(e)) return neutral;
    throw e;
  }
}

export const PlatformBridge = {
  channel: _channel,

  /** Replaces the host (null = no host at all: every call is missing). Tests pass a FakePlatformHost. */
  setHost(host: MethodChannelHost | null): void {
    _host = host;
  },
  /** Back to the host chosen from the environment. */
  resetHost(): void {
    _host = undefined;
  },
  setHaptics(h: HapticFeedback): void {
    _haptics = h;
  },
  resetHaptics(): void {
    _haptics = browserHaptics;
  },

  async openLocationSettings(): Promise<void> {
    await callOr('openLocationSettings', null);
  },

  /** This app's page in the system settings (its permissions); a host without one answers nothing. */
  async openAppSettings(): Promise<void> {
    await callOr('openAppSettings', null);
  },

  /** null when the host answers nothing or cannot be asked. */
  async isLocationServiceEnabled(): Promise<boolean | null> {
    const r = await callOr<unknown>('isLocationServiceEnabled', null);
    return typeof r === 'boolean' ? r : null;
  },

  /** The Android API level; 0 for no answer. */
  async androidSdkInt(): Promise<number> {
    const r = await callOr<unknown>('androidSdkInt', 0);
    return typeof r === 'number' && Number.isFinite(r) ? Math.trunc(r) : 0;
  },

  /** "play" for a store build; any other text is a direct download. */
  async distributionKind(): Promise<string> {
    const r = await callOr<unknown>('distributionKind', '');
    return typeof r === 'string' ? r : '';
  },

  /** Starts the system installer; its failures reach the caller. */
  async installApk(path: string): Promise<void> {
    await _channel.invokeMethod('installApk', { path });
  },

  async openInstallPermissionSettings(): Promise<void> {
    await callOr('openInstallPermissionSettings', null);
  },

  /**
   * Whether this app may install packages: "yes", "no" (the user has to allow it), or "missing"
   * when the host has no installer at all (the browser).
   */
  async installPermission(): Promise<InstallSupport> {
    try {
      return (await _channel.invokeMethod('canInstallPackages')) === true ? 'yes' : 'no';
    } catch (e) {
      if (e instanceof MissingPluginException) return 'missing';
      if (e instanceof PlatformException) return 'no';
      throw e;
    }
  },

  async canInstallPackages(): Promise<boolean> {
    const r = await callOr<unknown>('canInstallPackages', false);
    return r === true;
  },

  /** True once the host has accepted the address. */
  async openExternalUrl(url: string): Promise<boolean> {
    try {
      await _channel.invokeMethod('openExternalUrl', { url });
      return true;
    } catch (e) {
      if (isHostFailure(e)) return false;
      throw e;
    }
  },

  /** 80 ms vibration; the toolkit haptics when the host cannot. */
  async vibrate(): Promise<void> {
    try {
      await _channel.invokeMethod('vibrate', { ms: 80 });
    } catch (e) {
      if (!isHostFailure(e)) throw e;
      try {
        await _haptics.mediumImpact();
        await _haptics.vibrate();
      } catch {}
    }
  },

  /** "jd", "taobao" or the empty text. */
  async installedShopKind(): Promise<string> {
    const r = await callOr<unknown>('installedShopKind', '');
    return r === 'jd' || r === 'taobao' ? r : '';
  },

  async openShopApp(kind: string): Promise<void> {
    await callOr('openShopApp', null, { kind });
  },
};
