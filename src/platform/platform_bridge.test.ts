/*
 * Runs the bridge's wrappers against scripted hosts and pins what a caller sees when the host
 * answers, has no handler, fails, or is absent. A test installs a host with setHost, calls a
 * wrapper, and the channel looks up that host at call time, so the host has to be set first. Host
 * and haptics are module-level state shared by the tests and are put back after each one. The
 * browser host is exercised both directly, to see its exceptions, and through the bridge, where
 * those become neutral results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BrowserPlatformHost,
  FakePlatformHost,
  isOpenableExternalUrl,
  kPlatformChannelName,
  MissingPluginException,
  PlatformBridge,
  PlatformException,
} from './platform_bridge';

/**
 * Both mocks push into one array, since separate call counts could not show that impact comes
 * before vibration.
 */
function haptics() {
  const order: string[] = [];
  const h = { mediumImpact: vi.fn(() => void order.push('impact')), vibrate: vi.fn(() => void order.push('vibrate')) };
  PlatformBridge.setHaptics(h);
  return { h, order };
}

// The bridge is a single object, so a host or haptics left installed here would answer the next
// test's calls.
afterEach(() => {
  PlatformBridge.resetHost();
  PlatformBridge.resetHaptics();
});

describe('PlatformBridge neutral results', () => {
  // Each wrapper with its neutral result, for a missing handler and for a host error.
  const neutral: [string, () => Promise<unknown>, unknown][] = [
    ['openLocationSettings', () => PlatformBridge.openLocationSettings(), undefined],
    ['isLocationServiceEnabled', () => PlatformBridge.isLocationServiceEnabled(), null],
    ['androidSdkInt', () => PlatformBridge.androidSdkInt(), 0],
    ['distributionKind', () => PlatformBridge.distributionKind(), ''],
    ['openInstallPermissionSettings', () => PlatformBridge.openInstallPermissionSettings(), undefined],
    ['canInstallPackages', () => PlatformBridge.canInstallPackages(), false],
    ['openExternalUrl', () => PlatformBridge.openExternalUrl('https://x.example/'), false],
    ['installedShopKind', () => PlatformBridge.installedShopKind(), ''],
    ['openShopApp', () => PlatformBridge.openShopApp('jd'), undefined],
  ];

  // null means no host and is kept as such; resetHost sets undefined instead, which makes the
  // channel pick one from the environment on the next call.
  it.each(neutral)('%s without any host', async (_m, call, expected) => {
    PlatformBridge.setHost(null);
    await expect(call()).resolves.toEqual(expected);
  });

  // The first column must be the exact method name the wrapper sends. Under another name the fake
  // would throw MissingPluginException, which gives the same neutral value, and the host error
  // path would go untested.
  it.each(neutral)('%s with a host error', async (method, call, expected) => {
    PlatformBridge.setHost(new FakePlatformHost().failWith(method));
    await expect(call()).resolves.toEqual(expected);
  });

  it.each([
    ['a host that answers nothing', null, 0],
    ['a host that answers a level', 33, 33],
  ])('androidSdkInt with %s', async (_d, answer, expected) => {
    PlatformBridge.setHost(new FakePlatformHost().answer('androidSdkInt', answer));
    expect(await PlatformBridge.androidSdkInt()).toBe(expected);
  });

  it('isLocationServiceEnabled tells "no answer" apart from false', async () => {
    // An answer of null still counts as a handler, because the fake checks for the key and not the
    // value. The null result here therefore comes from the wrapper's boolean check, not from a
    // missing handler.
    const host = new FakePlatformHost().answer('isLocationServiceEnabled', null);
    PlatformBridge.setHost(host);
    expect(await PlatformBridge.isLocationServiceEnabled()).toBeNull();
    host.answer('isLocationServiceEnabled', false);
    expect(await PlatformBridge.isLocationServiceEnabled()).toBe(false);
  });

  it('a failure that is neither missing nor a host error reaches the caller', async () => {
    // callOr swallows only the two host exceptions; a TypeError is rethrown, so programming errors
    // are not hidden behind the neutral 0.
    PlatformBridge.setHost(new FakePlatformHost().failWith('androidSdkInt', new TypeError('bug')));
    await expect(PlatformBridge.androidSdkInt()).rejects.toThrow('bug');
  });
});

describe('PlatformBridge calls', () => {
  it('sends the method names and argument keys the host expects', async () => {
    const host = new FakePlatformHost()
      .answer('installApk', null)
      .answer('openExternalUrl', true)
      .answer('vibrate', null)
      .answer('openShopApp', null)
      .answer('installedShopKind', 'taobao');
    PlatformBridge.setHost(host);
    await PlatformBridge.installApk('/tmp/a.apk');
    expect(await PlatformBridge.openExternalUrl('taobao://shop')).toBe(true);
    await PlatformBridge.vibrate();
    await PlatformBridge.openShopApp('jd');
    expect(await PlatformBridge.installedShopKind()).toBe('taobao');
    // The fake records calls in order before it answers. The last entry has no arguments key
    // because invokeMethod leaves it out when a wrapper passes none, and 80 is the bridge's own
    // fixed duration.
    expect(host.calls).toEqual([
      { method: 'installApk', arguments: { path: '/tmp/a.apk' } },
      { method: 'openExternalUrl', arguments: { url: 'taobao://shop' } },
      { method: 'vibrate', arguments: { ms: 80 } },
      { method: 'openShopApp', arguments: { kind: 'jd' } },
      { method: 'installedShopKind' },
    ]);
  });

  it.each([
    ['a host error', new FakePlatformHost().failWith('installApk')],
    ['a missing handler', new FakePlatformHost()],
  ])('installApk with %s fails the caller', async (_d, host) => {
    // installApk calls the channel without callOr, so both exception types come through unchanged.
    PlatformBridge.setHost(host);
    await expect(PlatformBridge.installApk('/x.apk')).rejects.toSatisfy(
      (e) => e instanceof PlatformException || e instanceof MissingPluginException,
    );
  });

  it.each([
    ['no host', null],
    ['a host error', new FakePlatformHost().failWith('vibrate')],
  ])('vibrate with %s falls back to impact, then vibration', async (_d, host) => {
    PlatformBridge.setHost(host);
    const { order } = haptics();
    await PlatformBridge.vibrate();
    expect(order).toEqual(['impact', 'vibrate']);
  });

  it('vibrate through a working host gives no fallback', async () => {
    PlatformBridge.setHost(new FakePlatformHost().answer('vibrate', null));
    const { h } = haptics();
    await PlatformBridge.vibrate();
    expect(h.mediumImpact).not.toHaveBeenCalled();
  });
});

describe('BrowserPlatformHost', () => {
  it('vibrates through the browser and reports a refused vibration as a host error', async () => {
    const vib = vi.fn(() => true);
    const host = new BrowserPlatformHost({ vibrate: vib });
    await host.handle(kPlatformChannelName, { method: 'vibrate', arguments: { ms: 80 } });
    expect(vib).toHaveBeenCalledWith(80);
    // The refusal is checked on the host itself, because PlatformBridge.vibrate would catch the
    // exception and turn to the haptics.
    const off = new BrowserPlatformHost({ vibrate: () => false });
    await expect(off.handle(kPlatformChannelName, { method: 'vibrate' })).rejects.toBeInstanceOf(PlatformException);
  });

  it('opens an address in a new context without an opener', async () => {
    const open = vi.fn();
    PlatformBridge.setHost(new BrowserPlatformHost({ open }));
    // The spaces are trimmed once for the scheme check and again before opening. The mock returns
    // undefined, yet the result is true, since success is not read from the window handle.
    expect(await PlatformBridge.openExternalUrl(' https://shop.example/p?id=1 ')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://shop.example/p?id=1', '_blank', 'noopener,noreferrer');
  });

  // The scheme is trimmed and lower-cased before the lookup, so " JavaScript:" is refused like
  // "javascript:". "no-scheme" has no colon and fails the pattern. The host's bad_url exception
  // reaches the caller as false.
  it.each(['javascript:alert(1)', ' JavaScript:void(0)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'no-scheme'])(
    'refuses to open %s',
    async (url) => {
      const open = vi.fn();
      PlatformBridge.setHost(new BrowserPlatformHost({ open }));
      expect(await PlatformBridge.openExternalUrl(url)).toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('answers what a browser cannot do as missing', async () => {
    PlatformBridge.setHost(new BrowserPlatformHost({ vibrate: () => true, open: vi.fn() }));
    expect(await PlatformBridge.androidSdkInt()).toBe(0);
    expect(await PlatformBridge.canInstallPackages()).toBe(false);
    expect(await PlatformBridge.isLocationServiceEnabled()).toBeNull();
    await expect(PlatformBridge.installApk('/a.apk')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it.each([
    ['https://a.example', true],
    ['tel:123', true],
    ['openapp.jdmobile://virtual', true],
    ['vbscript:x', false],
    ['blob:https://a/1', false],
  ])('isOpenableExternalUrl(%s) = %s', (url, ok) => {
    expect(isOpenableExternalUrl(url)).toBe(ok);
  });
});
