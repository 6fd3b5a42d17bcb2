/*
 * Checks how a web address is normalised, probed, framed or handed to the platform, first on the
 * bare state object, then on the rendered overlay, and last on the wrapper that fetches the
 * overlay's code on demand. A fake environment replaces the network, the platform's link opener,
 * the tap check and the app's origin. Its probes stay pending until a test answers them, so the
 * moments before and after an answer can be checked apart. State tests attach the state before
 * they set an address; view tests open the page on the scope before they render. Answers arrive
 * through microtasks, so assertions have to wait for them.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppScope } from '../../app/app_scope';
import { FakeBle, resetAppTestState } from '../../app/app_scope_fakes.harness';
import { marketplaceShops, shortVideoWebHost } from '../../product/build_settings';
import { ScopeHost } from '../../app/scope_host';
import { BmobService } from '../../cloud/bmob_service';
import { MemoryHistoryPort, RouteStack } from '../../core/route_stack';
import { FakePlatformHost, PlatformBridge } from '../../platform/platform_bridge';
import { LazyChunk } from '../../core/lazy_chunk';
import * as overlayModule from './web_page_overlay';
import { WebPageOverlay, type WebPageEnv, webPageShopKind, WebPageState } from './web_page_overlay';
import { LazyWebPageOverlay } from './web_page_overlay_entry';

/**
 * The app and the page have different origins on purpose: the sandbox and the browser button
 * depend on whether the two match.
 */
const kApp = 'https://app.example';
const kPage = 'https://help.example.com/a.html';

/** Env whose probes wait until the test answers them. */
function fakeEnv(opts: { online?: boolean; open?: boolean | ((url: string) => boolean) } = {}) {
  // Oldest first. The signal is kept so that a test can see whether a load was aborted.
  const probes: { url: string; answer(r: 'up' | 'down'): void; signal: AbortSignal }[] = [];
  let active = false;
  // By default the platform refuses a link, which is the case that makes the state fall back to a
  // web page.
  const open = vi.fn(async (url: string) => {
    const o = opts.open ?? false;
    return typeof o === 'function' ? o(url) : o;
  });
  const env: WebPageEnv = {
    openExternalUrl: open,
    // The promise's own resolve function is stored as `answer`, so the load hangs until the test
    // calls it.
    probe: (url, signal) => new Promise((resolve) => probes.push({ url, signal, answer: resolve })),
    online: () => opts.online ?? true,
    // Reads the variable at call time, so `setActive` also works on a state that was built
    // earlier.
    tappedIn: () => active,
    origin: () => kApp,
  };
  return {
    env,
    open,
    probes,
    setActive: (v: boolean) => (active = v),
    /** Answers the newest probe and lets the state settle. */
    async answer(r: 'up' | 'down' = 'up') {
      // Throws when no probe was made, so a call also proves that a load has begun. The two awaits
      // after it let the code waiting for the probe run on before the caller asserts.
      probes[probes.length - 1].answer(r);
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

/**
 * Takes a state through a whole load: address set, probe answered, frame reported as loaded. One
 * probe has been used when it returns, so later counts in the tests start from 1.
 */
async function shownState(url = kPage, opts: Parameters<typeof fakeEnv>[0] = {}) {
  const f = fakeEnv(opts);
  const state = new WebPageState(f.env);
  state.attach();
  state.setUrl(url);
  await f.answer('up');
  // The load is reported for the current frame number; without this call the phase would stay at
  // loading.
  state.frameLoaded(state.frameSeq);
  return { ...f, state };
}

/**
 * For flows in which no probe marks the end, such as a link offered to the platform. It runs five
 * rounds of microtasks and no timers, so code that waits for a timeout would not finish here.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('web page state: addresses', () => {
  it('normalises before the first load: a short-video app link opens its video page without the platform', async () => {
    // The spaces around the link are part of the test. The id 1234567 is carried over to the video
    // page's path, and the one probe already goes to that https address.
    const { state, open, probes } = await shownState('  snssdk1128://aweme/detail/1234567 ');
    const video = `https://${shortVideoWebHost}/video/1234567`;
    expect(probes.map((p) => p.url)).toEqual([video]);
    expect([state.src, state.lastHttpUrl, state.phase]).toEqual([video, video, 'shown']);
    expect(open).not.toHaveBeenCalled();
  });

  it('loads nothing for the same address again, and the new page for another', async () => {
    const { state, probes, answer } = await shownState();
    const seq = state.frameSeq;
    state.setUrl(kPage);
    // The same address costs neither a probe nor a new frame, so the page on screen keeps its
    // state.
    expect([probes.length, state.frameSeq]).toEqual([1, seq]);
    state.setUrl('https://help.example.com/b.html');
    await answer('up');
    // The frame number has gone up by one, but no load was reported for the new frame, so the
    // phase is loading and not shown.
    expect([state.src, state.frameSeq, state.phase]).toEqual(['https://help.example.com/b.html', seq + 1, 'loading']);
  });

  it('shows its own error view for an unreachable server or offline, and Retry loads again', async () => {
    const f = fakeEnv();
    const state = new WebPageState(f.env);
    state.attach();
    state.setUrl(kPage);
    expect(state.phase).toBe('loading');
    await f.answer('down');
    // With no answer from the server there is no address to frame, so `src` stays null next to the
    // error.
    expect([state.phase, state.src]).toEqual(['error', null]);
    state.retry();
    // Retry has sent a second probe, and `answer` takes the newest one, not the one already
    // answered with down.
    await f.answer('up');
    expect([state.phase, state.src]).toEqual(['loading', kPage]);

    const offline = new WebPageState(fakeEnv({ online: false }).env);
    offline.attach();
    offline.setUrl(kPage);
    // Checked without waiting: being offline leads to the error within the `setUrl` call itself.
    expect(offline.phase).toBe('error');
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', '/relative/page'])('never frames %j', (url) => {
    const f = fakeEnv();
    const state = new WebPageState(f.env);
    state.attach();
    state.setUrl(url);
    // The probe count of 0 shows that such an address is turned down before any request goes out.
    expect([state.phase, state.src, f.probes.length]).toEqual(['error', null, 0]);
  });

  it('changes nothing once the view is gone', async () => {
    const f = fakeEnv();
    const state = new WebPageState(f.env);
    state.attach();
    state.setUrl(kPage);
    state.detach();
    expect(f.probes[0].signal.aborted).toBe(true);
    // The fake probe ignores its abort signal and still answers, so this checks that the state
    // itself drops a late result.
    await f.answer('up');
    expect(state.src).toBeNull();
  });
});

describe('web page state: app links', () => {
  it('offers a telephone link from the app to the platform and keeps the page when it refuses', async () => {
    const { state, open, probes, answer } = await shownState();
    // Remembered because the refused link makes the page load again: one more frame and a second
    // probe, for the same address.
    const seq = state.frameSeq;
    state.setUrl('tel:10086');
    await settle();
    expect(open).toHaveBeenCalledWith('tel:10086');
    // The failed page goes back to the last web page.
    await answer('up');
    expect([state.src, state.frameSeq, probes.length]).toEqual([kPage, seq + 1, 2]);
  });

  it('stops when the platform takes the link', async () => {
    const { state, open, probes } = await shownState(kPage, { open: true });
    await state.handleCustomScheme('mailto:help@example.com');
    expect(open).toHaveBeenCalledWith('mailto:help@example.com');
    // The count stays at 1: the platform took the link, so nothing is loaded again.
    expect([state.src, probes.length]).toEqual([kPage, 1]);
  });

  it('lands an intent link no app takes on its browser fallback, after offering the rebuilt app link', async () => {
    const { state, open, answer } = await shownState();
    const fallback = 'https://m.example.com/video?id=9';
    // Calls the handler directly, not through `setUrl`, which turns a short-video link into a web
    // address. The fallback is percent-encoded within the semicolon-separated fields and has to
    // come out decoded.
    await state.handleCustomScheme(
      `intent://aweme/detail/1234#Intent;scheme=snssdk1128;package=x;S.browser_fallback_url=${encodeURIComponent(fallback)};end`,
    );
    // Rebuilt from two parts of the link: the scheme field snssdk1128 and the path
    // aweme/detail/1234. The platform refuses it by default, and only then is the fallback loaded.
    expect(open).toHaveBeenCalledWith('snssdk1128://aweme/detail/1234');
    await answer('up');
    expect([state.src, state.lastHttpUrl]).toEqual([fallback, fallback]);
  });

  it.each([
    ['an intent link without a scheme', 'intent://x#Intent;S.browser_fallback_url=https%3A%2F%2Fm.example.com%2F;end'],
    ['an app scheme the platform is not asked for', 'weixin://dl/business'],
    ['an intent link rebuilt to such a scheme', 'intent://dl#Intent;scheme=weixin;end'],
  ])('never asks the platform for %s', async (_what, link) => {
    // The first link names no scheme, so there is no app link to rebuild. The third becomes a
    // weixin link and must be held back just like the second, so the scheme has to be checked
    // after rebuilding.
    const { state, open } = await shownState();
    await state.handleCustomScheme(link);
    expect(open).not.toHaveBeenCalled();
  });

  it('hands on a link a page posts only right after a tap, and follows the page it reports', async () => {
    const { state, open, setActive } = await shownState();
    state.pageMessage({ type: 'ruvo-web-view', kind: 'link', url: 'tel:10086' });
    await settle();
    expect(open).not.toHaveBeenCalled();
    setActive(true);
    state.pageMessage({ type: 'ruvo-web-view', kind: 'link', url: 'tel:10086' });
    await settle();
    // Exactly one call: the message posted before the tap was dropped, not kept for later.
    expect(open).toHaveBeenCalledTimes(1);

    state.pageMessage({ type: 'ruvo-web-view', kind: 'page', url: 'https://help.example.com/next.html' });
    expect(state.lastHttpUrl).toBe('https://help.example.com/next.html');
    state.pageMessage({ type: 'ruvo-web-view', kind: 'page', url: 'javascript:void 0' });
    state.pageMessage({ type: 'other', kind: 'page', url: 'https://evil.example/' });
    // Covers both messages above: one has the right type but an address that is not a web page,
    // the other a web address but a foreign type.
    expect(state.lastHttpUrl).toBe('https://help.example.com/next.html');
  });
});

describe('shop kind', () => {
  const { jdMobileShopHost, jdShopId, taobaoShopId } = marketplaceShops;
  // A known kind wins over the address, and an unknown one on a plain page gives null. With null
  // or undefined the address decides, and the host alone is not enough: shop_id=1 on the Taobao
  // host is another shop.
  it.each([
    ['https://example.com/', 'taobao', 'taobao'],
    ['https://example.com/', 'other', null],
    [`https://${jdMobileShopHost}/shop/home`, null, 'jd'],
    [`https://mall.example.cn/index.html?shopId=${jdShopId}`, null, 'jd'],
    [`https://shop.m.taobao.com/shop/shop_index.htm?shop_id=${taobaoShopId}`, undefined, 'taobao'],
    ['https://shop.m.taobao.com/shop/shop_index.htm?shop_id=1', undefined, null],
    ['https://www.example.com/shop', null, null],
  ])('%s with kind %j -> %j', (url, kind, want) => {
    expect(webPageShopKind(url, kind)).toBe(want);
  });
});

describe('WebPageOverlay view', () => {
  let host: FakePlatformHost;
  beforeEach(() => {
    resetAppTestState();
    host = new FakePlatformHost();
    PlatformBridge.setHost(host);
  });
  // The bridge is shared by the whole module, so the fake host must not stay set for the tests
  // that follow.
  afterEach(() => PlatformBridge.resetHost());

  // The overlay gets no address as a prop; it reads the opened page from the scope, so callers run
  // `openWeb` first.
  function renderOverlay(scope: AppScope, env: WebPageEnv) {
    // Strict mode mounts twice: a load cut off by the first unmount must still finish.
    return render(
      <StrictMode>
        <ScopeHost scope={scope}>
          <WebPageOverlay env={env} />
        </ScopeHost>
      </StrictMode>,
    );
  }

  function makeScope() {
    return new AppScope({
      ble: new FakeBle(),
      cloud: new BmobService(),
      navigator: new RouteStack(new MemoryHistoryPort()),
    });
  }

  it('shows the page under the title bar with a spinner until it has loaded; back closes', async () => {
    const scope = makeScope();
    scope.overlays.openWeb(kPage, 'Help');
    const f = fakeEnv();
    renderOverlay(scope, f.env);
    expect(screen.getByTestId('title-bar-title')).toHaveTextContent('Help');
    expect(screen.getByTestId('web-loading')).toBeInTheDocument();
    await act(() => f.answer('up'));
    const frame = screen.getByTestId('web-frame');
    expect(frame).toHaveAttribute('src', kPage);
    // Another origin keeps its own origin and may be opened in the browser.
    expect(frame.getAttribute('sandbox')?.split(' ').sort()).toEqual(
      ['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts'].sort(),
    );
    expect(frame.getAttribute('sandbox')).not.toMatch(/top-navigation/);
    // A probe that answers only brings up the frame; the spinner goes with the frame's own load
    // event.
    fireEvent.load(frame);
    expect(screen.queryByTestId('web-loading')).toBeNull();
    // The reply must be in place before the click that sends the call.
    host.answer('openExternalUrl', null);
    fireEvent.click(screen.getByTestId('web-open-browser'));
    await act(settle);
    expect(host.callsOf('openExternalUrl')[0].arguments).toEqual({ url: kPage });
    fireEvent.click(screen.getByTestId('title-bar-back'));
    expect(scope.overlays.webOpen).toBe(false);
  });

  it('frames a page of the app origin without its origin, and offers no browser for it', async () => {
    const scope = makeScope();
    scope.overlays.openWeb(`${kApp}/help/page.html`, 'Own');
    const f = fakeEnv();
    renderOverlay(scope, f.env);
    await act(() => f.answer('up'));
    // A framed page with the app's own origin that had both scripts and that origin could reach
    // into the app and take off its sandbox.
    expect(screen.getByTestId('web-frame').getAttribute('sandbox')).not.toMatch(/allow-same-origin/);
    expect(screen.queryByTestId('web-open-browser')).toBeNull();
  });

  it('reads posted links only from its own frame', async () => {
    const scope = makeScope();
    scope.overlays.openWeb(kPage, 'Help');
    const f = fakeEnv();
    // The tap check is passed from the start, so only the sender of the message can make the
    // difference between the two halves.
    f.setActive(true);
    renderOverlay(scope, f.env);
    await act(() => f.answer('up'));
    const frame = screen.getByTestId('web-frame') as HTMLIFrameElement;
    const data = { type: 'ruvo-web-view', kind: 'link', url: 'tel:1' };
    await act(async () => {
      window.dispatchEvent(new MessageEvent('message', { data, source: window }));
      await settle();
    });
    expect(f.open).not.toHaveBeenCalled();
    await act(async () => {
      // The same data as before, now with the frame's window as its source.
      window.dispatchEvent(new MessageEvent('message', { data, source: frame.contentWindow }));
      await settle();
    });
    expect(f.open).toHaveBeenCalledWith('tel:1');
  });

  it('shows the shop banner from its own address, and a tap opens the shop app with the overlay kept', async () => {
    const scope = makeScope();
    scope.overlays.openWeb(`https://mall.example.cn/index.html?shopId=${marketplaceShops.jdShopId}`, 'Shop');
    host.answer('openShopApp', null);
    const f = fakeEnv();
    renderOverlay(scope, f.env);
    // No probe has been answered yet: the banner depends on the address alone, not on the page
    // having loaded.
    const banner = screen.getByTestId('shop-banner');
    expect(banner).toHaveAttribute('data-kind', 'jd');
    expect(banner).toHaveTextContent('在京东 APP 中打开店铺');
    fireEvent.click(banner);
    await act(settle);
    // Only the kind of shop is sent to the platform, not the web address.
    expect(host.callsOf('openShopApp').map((c) => c.arguments)).toEqual([{ kind: 'jd' }]);
    expect(scope.overlays.webOpen).toBe(true);
  });

  it('shows its error view when the content policy refuses to frame the page', async () => {
    const scope = makeScope();
    scope.overlays.openWeb(kPage, 'Help');
    const f = fakeEnv();
    renderOverlay(scope, f.env);
    await act(() => f.answer('up'));
    // Sends a plain event carrying the two fields the overlay looks at, inside `act` so that the
    // view is up to date when it returns.
    const refuse = (directive: string, uri: string) =>
      act(() => {
        document.dispatchEvent(
          Object.assign(new Event('securitypolicyviolation'), { effectiveDirective: directive, blockedURI: uri }),
        );
      });
    // Each of these two matches in one field only: the right address under another directive, then
    // the right directive for another address. Neither may replace the page with the error view.
    refuse('img-src', kPage);
    refuse('frame-src', 'https://elsewhere.example/x');
    expect(screen.queryByTestId('web-error')).toBeNull();
    refuse('frame-src', kPage);
    expect(screen.getByTestId('web-error')).toBeInTheDocument();
  });

  it('shows the error view with Retry when the page cannot be reached', async () => {
    const scope = makeScope();
    scope.overlays.openWeb(kPage, 'Help');
    const f = fakeEnv();
    renderOverlay(scope, f.env);
    await act(() => f.answer('down'));
    expect(screen.getByTestId('web-error')).toBeInTheDocument();
    expect(screen.queryByTestId('web-frame')).toBeNull();
    fireEvent.click(screen.getByTestId('web-error-retry'));
    // Answers the probe that Retry started; the first one was used up by the failure.
    await act(() => f.answer('up'));
    expect(screen.getByTestId('web-frame')).toHaveAttribute('src', kPage);
  });
});

describe('the overlay fetched on first opening', () => {
  it('a failed fetch says so under the title bar, whose back closes; Retry fetches the overlay', async () => {
    resetAppTestState();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const scope = new AppScope({
      ble: new FakeBle(),
      cloud: new BmobService(),
      navigator: new RouteStack(new MemoryHistoryPort()),
    });
    scope.overlays.openWeb(kPage, 'Help');
    // An object, so the loader below sees the change made later in the test.
    const line = { offline: true };
    // The loader runs again on Retry, so a failed fetch must not be kept as the chunk's final
    // result.
    const chunk = new LazyChunk<typeof overlayModule>('Web page', async () => {
      if (line.offline) throw new TypeError('Failed to fetch dynamically imported module');
      return overlayModule;
    });
    render(
      <ScopeHost scope={scope}>
        <LazyWebPageOverlay chunk={chunk} env={fakeEnv().env} />
      </ScopeHost>,
    );
    expect(await screen.findByTestId('web-overlay-load')).toHaveTextContent(
      'Could not load the page. Check your network and try again.',
    );
    expect(screen.getByTestId('title-bar-title')).toHaveTextContent('Help');
    // The error stands in the wrapper; the overlay itself cannot be there before its code has
    // arrived.
    expect(screen.queryByTestId('web-overlay')).toBeNull();
    line.offline = false;
    fireEvent.click(screen.getByText('Retry'));
    expect(await screen.findByTestId('web-overlay')).toBeInTheDocument();
    // This environment's probe is never answered, so the overlay stays at its spinner, and back
    // has to work in that state too.
    expect(screen.getByTestId('web-loading')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('title-bar-back'));
    expect(scope.overlays.webOpen).toBe(false);
  });
});
