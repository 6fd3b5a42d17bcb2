// The full-screen web page over a shell: the title bar over a sandboxed frame. App links are
// handed to the platform, with a web page to fall back on when no app takes them; the maker's
// marketplace shops get a banner that opens the marketplace's own app.
//
// A frame reports nothing about the navigations inside a page from another origin, so the
// address rules run on the addresses the app opens and on what a page tells the overlay
// itself (`WebPageMessage`).
import { useEffect, useRef, useState } from 'react';
import chevronRightSvg from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import openInNewSvg from '@material-symbols/svg-400/rounded/open_in_new.svg?raw';
import publicOffSvg from '@material-symbols/svg-400/rounded/public_off.svg?raw';
import storefrontSvg from '@material-symbols/svg-400/rounded/storefront.svg?raw';
import { marketplaceShops } from '../../product/build_settings';
import { useRenderProbe } from '../../app/render_probe';
import { useAppScope, useAppScopeValue } from '../../app/scope_host';
import {
  douyinHttpsUrl,
  isHandOverAppLink,
  isWebViewCustomScheme,
  isWebViewPageUrl,
  normalizeWebViewUrl,
  reconstructIntentUrl,
} from '../../app/web_view_url';
import { Epoch } from '../../core/epoch';
import { Observable } from '../../core/observable';
import { useObservable } from '../../core/use_observable';
import { L10n } from '../../i18n/l10n';
import { useAppLang } from '../../i18n/use_l10n';
import { PlatformBridge } from '../../platform/platform_bridge';
import { SvgIcon } from '../widgets/svg_icon';
import { OverlayBarAction, OverlayError, OverlayLayer, OverlayLoading } from './overlay_status';
import s from './web_page_overlay.module.css';

export type ShopKind = 'jd' | 'taobao';

/** The text, trimmed and in lower case, starts with "http://" or "https://". */
export function isHttpUrl(text: string): boolean {
  const t = text.trim().toLowerCase();
  return t.startsWith('http://') || t.startsWith('https://');
}

/** An app link that is not an intent link. */
function isDirectAppLink(address: string): boolean {
  return isWebViewCustomScheme(address) && !address.trim().toLowerCase().startsWith('intent:');
}

/** Shop kind of an overlay, from its own address (never from the page it shows later). */
export function webPageShopKind(url: string, shopKind?: string | null): ShopKind | null {
  if (shopKind === 'jd' || shopKind === 'taobao') return shopKind;
  const { jdMobileShopHost, jdShopId, taobaoDomain, taobaoShopId } = marketplaceShops;
  const lower = url.toLowerCase();
  if ((jdMobileShopHost && lower.includes(jdMobileShopHost)) || (jdShopId && url.includes(`shopId=${jdShopId}`))) {
    return 'jd';
  }
  if (taobaoDomain && taobaoShopId && lower.includes(taobaoDomain) && url.includes(taobaoShopId)) return 'taobao';
  return null;
}

/**
 * What a framed page may post to the overlay (`parent.postMessage`): a link it cannot load
 * itself ("link", handed on only right after a tap in the page), or the address it shows now
 * ("page").
 */
export interface WebPageMessage {
  readonly type: 'ruvo-web-view';
  readonly kind: 'link' | 'page';
  readonly url: string;
}

function asWebPageMessage(data: unknown): WebPageMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const m = data as Partial<WebPageMessage>;
  if (m.type !== 'ruvo-web-view' || (m.kind !== 'link' && m.kind !== 'page') || typeof m.url !== 'string') return null;
  return m as WebPageMessage;
}

/** Reachability of a page before it is framed: 'down' shows the overlay's own error view. */
export type PageProbe = (url: string, signal: AbortSignal) => Promise<'up' | 'down'>;

export interface WebPageEnv {
  openExternalUrl(url: string): Promise<boolean>;
  probe: PageProbe;
  online(): boolean;
  /** The user has just tapped in this frame (not merely in the app). */
  tappedIn(frame: HTMLIFrameElement | null): boolean;
  /** The app's own origin. */
  origin(): string;
}

/** Longest wait for a page's server before the error view shows. */
export const kWebProbeTimeoutMs = 20_000;
/** The spinner gives way to the frame after this long even when the page is still loading. */
export const kWebSpinnerMaxMs = 15_000;

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * Asks the server for the page first. A page of the app's own origin must answer 2xx; another
 * origin only has to answer at all. A request this app's content policy refuses proves
 * nothing, so it counts as up.
 */
export const browserPageProbe: PageProbe = async (url, signal) => {
  const same = originOf(url) === (typeof location === 'undefined' ? null : location.origin);
  const target = originOf(url);
  let refused = false;
  const onViolation = (e: SecurityPolicyViolationEvent) => {
    if (originOf(e.blockedURI) === target) refused = true;
  };
  const doc = typeof document === 'undefined' ? null : document;
  doc?.addEventListener('securitypolicyviolation', onViolation);
  const abort = new AbortController();
  const stop = () => abort.abort();
  signal.addEventListener('abort', stop);
  const timer = setTimeout(stop, kWebProbeTimeoutMs);
  try {
    const r = await fetch(url, {
      mode: same ? 'same-origin' : 'no-cors',
      credentials: same ? 'same-origin' : 'omit',
      signal: abort.signal,
    });
    return same && !r.ok ? 'down' : 'up';
  } catch {
    // A refusal is reported as an event that may come after the rejection.
    await new Promise((r) => setTimeout(r, 0));
    return refused && !signal.aborted ? 'up' : 'down';
  } finally {
    abort.abort();
    clearTimeout(timer);
    signal.removeEventListener('abort', stop);
    doc?.removeEventListener('securitypolicyviolation', onViolation);
  }
};

export const browserWebPageEnv: WebPageEnv = {
  openExternalUrl: (url) => PlatformBridge.openExternalUrl(url),
  probe: browserPageProbe,
  online: () => typeof navigator === 'undefined' || navigator.onLine !== false,
  // A tap in a frame activates the app too, and moves the focus into the frame; a page cannot
  // take the focus by itself. A tap in the app (the one that opened the overlay) leaves the
  // focus outside.
  tappedIn: (frame) =>
    frame != null &&
    typeof document !== 'undefined' &&
    document.activeElement === frame &&
    (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation?.isActive === true,
  origin: () => (typeof location === 'undefined' ? '' : location.origin),
};

export type WebPagePhase = 'idle' | 'loading' | 'shown' | 'error';

/**
 * State of one shown overlay: the address in the frame, the load phase and the last web page.
 * `attach`/`detach` follow the view's mount; nothing changes once detached.
 */
export class WebPageState extends Observable {
  /** The last http(s) address loaded or reported by the page. */
  lastHttpUrl = '';
  /** The address in the frame, or null before the first page. */
  src: string | null = null;
  /** Moves on every load, so the frame loads again even for the same address. */
  frameSeq = 0;
  phase: WebPagePhase = 'idle';

  private _url: string | null = null;
  private _target: string | null = null;
  private _attached = false;
  private _interrupted: string | null = null;
  private readonly _loads = new Epoch();
  private _probeAbort: AbortController | null = null;
  private _spinnerTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly _env: WebPageEnv = browserWebPageEnv) {
    super();
  }

  get shown(): boolean {
    return this._attached;
  }

  /** The frame shows a page of another origin (it may refuse framing: offer the browser). */
  get foreignPage(): boolean {
    const page = this.lastHttpUrl || this.src;
    if (!page || !isHttpUrl(page)) return false;
    return originOf(page) !== this._env.origin();
  }

  /** The page to hand to the browser. */
  get browserUrl(): string | null {
    return this.lastHttpUrl || this.src;
  }

  get sameOriginFrame(): boolean {
    return this.src != null && originOf(this.src) === this._env.origin();
  }

  attach(): void {
    this._attached = true;
    const resume = this._interrupted;
    this._interrupted = null;
    if (resume != null) this._load(resume);
    else if (this.phase === 'loading' && this.src != null) this._startSpinnerTimer();
  }

  detach(): void {
    this._attached = false;
    if (this.phase === 'loading' && this._probeAbort) this._interrupted = this._target;
    this._loads.next();
    this._probeAbort?.abort();
    this._probeAbort = null;
    this._clearSpinnerTimer();
  }

  /** The overlay's address; the same address again loads nothing. */
  setUrl(url: string): void {
    if (url === this._url) return;
    this._url = url;
    const a = normalizeWebViewUrl(url);
    if (isHttpUrl(a)) this.lastHttpUrl = a;
    this._load(a);
  }

  retry(): void {
    if (this._target != null) this._load(this._target);
  }

  /** The frame finished loading the page of `seq`. */
  frameLoaded(seq: number): void {
    if (!this._attached || seq !== this.frameSeq || this.phase !== 'loading') return;
    this._clearSpinnerTimer();
    this.phase = 'shown';
    this.notifyListeners();
  }

  /** The app's content policy refused to frame a page of `url`'s origin: the error view, not the browser's. */
  frameRefused(url: string): void {
    if (!this._attached || this.src == null || originOf(url) !== originOf(this.src)) return;
    this._clearSpinnerTimer();
    this.phase = 'error';
    this.notifyListeners();
  }

  /** A message posted by the framed page. */
  pageMessage(data: unknown, frame: HTMLIFrameElement | null = null): void {
    const m = asWebPageMessage(data);
    if (!m || !this._attached) return;
    if (m.kind === 'page') {
      if (isHttpUrl(m.url) && isWebViewPageUrl(m.url)) {
        this.lastHttpUrl = m.url.trim();
        this.notifyListeners();
      }
      return;
    }
    // A page hands on app links only while the user has just tapped in it.
    if (isWebViewCustomScheme(m.url) && this._env.tappedIn(frame)) void this.handleCustomScheme(m.url);
  }

  /**
   * An app link: offered to the platform (as the plain app link of an intent link); when no app
   * takes it, the video page of a short-video link, or back to the last web page.
   */
  async handleCustomScheme(address: string, { recoverPage = false } = {}): Promise<void> {
    let web = douyinHttpsUrl(address);
    let target = reconstructIntentUrl(address) ?? address;
    let offer = true;
    if (!isDirectAppLink(target)) {
      if (!isDirectAppLink(address)) offer = false;
      else target = address;
    }
    if (offer && isHandOverAppLink(target)) {
      const opened = await this._env.openExternalUrl(target.trim()).catch(() => false);
      if (!this._attached || opened) return;
    }
    const last = this.lastHttpUrl;
    if (web == null) web = isHttpUrl(last) ? last : null;
    if (web == null) return;
    if (!recoverPage && web === last) return;
    this.lastHttpUrl = web;
    this._load(web);
  }

  private _load(address: string): void {
    const token = this._loads.next();
    this._probeAbort?.abort();
    this._probeAbort = null;
    this._clearSpinnerTimer();
    this._target = address;
    if (!this._attached) {
      this._interrupted = address;
      return;
    }
    if (isWebViewCustomScheme(address)) {
      // An address that is itself an app link fails in a web view: handled as that failure.
      void this.handleCustomScheme(address, { recoverPage: true });
      return;
    }
    if (!isWebViewPageUrl(address) || !this._env.online()) {
      this.phase = 'error';
      this.notifyListeners();
      return;
    }
    this.phase = 'loading';
    this.notifyListeners();
    const abort = new AbortController();
    this._probeAbort = abort;
    void this._env.probe(address, abort.signal).then(
      (r) => this._probed(token, address, r),
      () => this._probed(token, address, 'down'),
    );
  }

  private _probed(token: number, address: string, result: 'up' | 'down'): void {
    if (!this._attached || !this._loads.isCurrent(token)) return;
    this._probeAbort = null;
    if (result === 'down') {
      this.phase = 'error';
      this.notifyListeners();
      return;
    }
    this.src = address;
    this.frameSeq++;
    this._startSpinnerTimer();
    this.notifyListeners();
  }

  private _startSpinnerTimer(): void {
    this._clearSpinnerTimer();
    const seq = this.frameSeq;
    this._spinnerTimer = setTimeout(() => this.frameLoaded(seq), kWebSpinnerMaxMs);
  }

  private _clearSpinnerTimer(): void {
    if (this._spinnerTimer != null) clearTimeout(this._spinnerTimer);
    this._spinnerTimer = null;
  }
}

// ---- views ---------------------------------------------------------------------------------

const kShopBanner: Record<ShopKind, { fill: string; text: string }> = {
  jd: { fill: '#E1251B', text: '在京东 APP 中打开店铺' },
  taobao: { fill: '#FF5000', text: '在淘宝 APP 中打开店铺' },
};

/** Floating banner over a marketplace shop page; the same text in every language. */
export function OpenShopAppBanner({ kind }: { kind: ShopKind }) {
  const { fill, text } = kShopBanner[kind];
  return (
    <button
      type="button"
      className={s.banner}
      data-testid="shop-banner"
      data-kind={kind}
      style={{ background: fill, boxShadow: `0 5px 14px color-mix(in srgb, ${fill} 55%, transparent)` }}
      onClick={() => void PlatformBridge.openShopApp(kind).catch(() => {})}
    >
      <span className={s.bannerTile}>
        <SvgIcon svg={storefrontSvg} size={22} color="#ffffff" />
      </span>
      <span className={s.bannerText}>{text}</span>
      <SvgIcon svg={chevronRightSvg} size={28} color="#ffffff" />
    </button>
  );
}

export interface WebPageOverlayProps {
  /** Defaults to the application state's web address, title, shop kind and `closeWeb`. */
  url?: string;
  onClose?: () => void;
  title?: string;
  shopKind?: string | null;
  env?: WebPageEnv;
}

const kSandboxOwnOrigin = 'allow-scripts allow-forms allow-popups';
// Another origin keeps its own origin (its storage and cookies); it never gets ours.
const kSandboxOtherOrigin = `${kSandboxOwnOrigin} allow-same-origin`;

/** Full-screen web page over the current page. */
export function WebPageOverlay(props: WebPageOverlayProps) {
  useRenderProbe('WebPageOverlay');
  useAppLang();
  const scope = useAppScope();
  const scopeUrl = useAppScopeValue((a) => a.overlays.webUrl);
  const scopeTitle = useAppScopeValue((a) => a.overlays.webTitle);
  const scopeShop = useAppScopeValue((a) => a.overlays.webShopKind);
  const url = props.url ?? scopeUrl;
  const title = props.title ?? (props.url === undefined ? scopeTitle : '') ?? '';
  const shopKind = webPageShopKind(url, props.shopKind !== undefined ? props.shopKind : scopeShop);
  const onClose = props.onClose ?? (() => scope.overlays.closeWeb());

  const [state] = useState(() => new WebPageState(props.env));
  useObservable(state);
  const frame = useRef<HTMLIFrameElement | null>(null);

  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);

  useEffect(() => state.setUrl(url), [state, url]);

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      if (frame.current && e.source === frame.current.contentWindow) state.pageMessage(e.data, frame.current);
    };
    const onViolation = (e: Event) => {
      const v = e as SecurityPolicyViolationEvent;
      if (v.effectiveDirective === 'frame-src' || v.effectiveDirective === 'child-src')
        state.frameRefused(v.blockedURI);
    };
    window.addEventListener('message', onMessage);
    document.addEventListener('securitypolicyviolation', onViolation);
    return () => {
      window.removeEventListener('message', onMessage);
      document.removeEventListener('securitypolicyviolation', onViolation);
    };
  }, [state]);

  const actions = state.foreignPage
    ? [
        <OverlayBarAction
          key="browser"
          icon={openInNewSvg}
          label={L10n.tr('在浏览器中打开', 'Open in browser')}
          testId="web-open-browser"
          onClick={() => {
            const page = state.browserUrl;
            if (page) void PlatformBridge.openExternalUrl(page).catch(() => false);
          }}
        />,
      ]
    : [];

  const phase = state.phase;
  const seq = state.frameSeq;
  return (
    <OverlayLayer testId="web-overlay" phase={phase} title={title} onClose={onClose} actions={actions}>
      {state.src != null ? (
        <iframe
          key={seq}
          ref={frame}
          className={s.frame}
          data-testid="web-frame"
          title={title || state.src}
          src={state.src}
          sandbox={state.sameOriginFrame ? kSandboxOwnOrigin : kSandboxOtherOrigin}
          allow="fullscreen; autoplay; picture-in-picture"
          referrerPolicy="strict-origin-when-cross-origin"
          style={{ visibility: phase === 'error' ? 'hidden' : undefined }}
          onLoad={() => state.frameLoaded(seq)}
        />
      ) : null}
      {phase === 'loading' ? (
        <OverlayLoading testId="web-loading" text={L10n.tr('正在加载页面…', 'Loading page…')} />
      ) : null}
      {phase === 'error' ? (
        <OverlayError
          testId="web-error"
          icon={publicOffSvg}
          text={L10n.tr(
            '页面加载失败，请检查网络后重试。',
            'Could not load the page. Check your network and try again.',
          )}
          onRetry={() => state.retry()}
        />
      ) : null}
      {shopKind ? (
        <div className={s.bannerSlot}>
          <OpenShopAppBanner kind={shopKind} />
        </div>
      ) : null}
    </OverlayLayer>
  );
}
