/*
 * Mounts the connect hub and its picker pages on a real scope with a fake Bluetooth port and an
 * in-memory history, then checks what users see and which scope state or calls follow from their
 * clicks. The carousel tests move a faked clock across the hand-over between two pictures. Calls
 * that would leave the page under test are mostly replaced by spies, while panel changes run for
 * real and are read back from the scope.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryHistoryPort, RouteStack } from '../../core/route_stack';
import { BmobService } from '../../cloud/bmob_service';
import { L10n } from '../../i18n/l10n';
import { AppScope } from '../../app/app_scope';
import { ScopeHost } from '../../app/scope_host';
import { FakeBle } from '../../app/app_scope_fakes.harness';
import { DeviceConnectHubPage, kCtaRestBreath } from './connect_hub_page';
import { RenderProbe } from '../../app/render_probe';
import { HubSupportDetailPage, HubSupportPickerPage, kHubSupportEntries, PreviewDevicePickerPage } from './hub_pickers';
import { HubSupportLinks } from '../common/hub_support_links';
import { I18nCatalog } from '../../i18n/i18n_catalog';
import { kMakerLinks } from '../../product/build_settings';

/**
 * Each call builds a new scope, so carousel index, panels and connect state don't leak from one
 * test to the next.
 */
function makeScope() {
  return new AppScope({
    ble: new FakeBle(),
    cloud: new BmobService(),
    navigator: new RouteStack(new MemoryHistoryPort()),
  });
}

/**
 * Pass a scope when its state has to be set before the first render; otherwise the new one is
 * returned for later checks.
 */
function mount(ui: React.ReactNode, scope = makeScope()) {
  render(<ScopeHost scope={scope}>{ui}</ScopeHost>);
  return scope;
}

/**
 * Call this before mounting. Only queries containing "reduce" can match, and the listeners do
 * nothing, so the setting stays fixed for the whole test.
 */
function reducedMotion(on: boolean) {
  vi.stubGlobal(
    'matchMedia',
    vi.fn((q: string) => ({
      matches: on && q.includes('reduce'),
      media: q,
      addEventListener: () => {},
      removeEventListener: () => {},
    })),
  );
}

beforeEach(() => {
  // The language is shared static state, and the expected labels below are the English ones.
  L10n.current = 'en';
});

afterEach(() => {
  // Tests that fake the clock or stub `matchMedia` leave the undoing to this hook, so it also
  // happens after a failure.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('start-search button motion', () => {
  it('with reduced motion it shows the resting glow (breath 0.45) and no shimmer', () => {
    reducedMotion(true);
    mount(<DeviceConnectHubPage />);
    const cta = screen.getByTestId('start-search');
    expect(cta.dataset.motion).toBe('rest');
    expect(screen.getByTestId('cta-glow').style.opacity).toBe(String(kCtaRestBreath));
    expect(cta.querySelector('[data-shimmer]')).toBeNull();
  });

  it('runs glow and shimmer without rendering: no frame callbacks, no rebuilds while the hub rests', () => {
    reducedMotion(false);
    // `performance` is faked together with the timers so that elapsed time read from it advances
    // in step with them.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
    // The spy has to come after the fake timers, which would otherwise replace it with their own
    // function and leave it uncalled whatever the page does.
    const raf = vi.spyOn(globalThis, 'requestAnimationFrame');
    RenderProbe.enable();
    try {
      mount(<DeviceConnectHubPage />);
      const cta = screen.getByTestId('start-search');
      expect(cta.dataset.motion).toBe('running');
      expect(cta.querySelector('[data-shimmer]')).not.toBeNull();
      // Drops the renders of the mount itself; from here on only renders during the rest phase
      // count.
      RenderProbe.reset();
      act(() => vi.advanceTimersByTime(3000)); // within one hold and handoff, before the commit
      const seen = RenderProbe.snapshot();
      // A component that has not rendered since the reset has no entry in the snapshot, hence the
      // fallback to 0.
      expect(seen.StartSearchCta ?? 0).toBe(0);
      expect(seen.DeviceConnectHubPage ?? 0).toBe(0);
      expect(seen.DeviceCarousel ?? 0).toBe(0);
      // The spy was set before mounting, so this covers the mount as well as the three seconds of
      // rest.
      expect(raf).not.toHaveBeenCalled();
      // the picture arriving moves the dots without rendering them
      act(() => vi.advanceTimersByTime(300));
      // 3300 ms have now passed, beyond the 3.07 s at which the next picture counts as arrived, so
      // the dots have stepped on to 2.
      expect(screen.getByTestId('carousel-dots').dataset.selected).toBe('2');
      expect(RenderProbe.snapshot()).toEqual({});
    } finally {
      RenderProbe.enable(false);
    }
  });
});

describe('DeviceConnectHubPage', () => {
  // Stored values outside 1..10 are pulled to the nearer end: 0 starts at 1 and 11 at 10, while 4
  // is kept.
  it.each([
    [0, 1],
    [11, 10],
    [4, 4],
  ])('a stored carousel index %s starts the dots at %s', (stored, dot) => {
    const scope = makeScope();
    scope.connect.carouselIndex = stored;
    mount(<DeviceConnectHubPage />, scope);
    expect(Number(screen.getByTestId('carousel-dots').dataset.selected)).toBe(dot);
  });

  it('the dots and the stored index follow the picture in the centre, before the commit', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    const scope = makeScope();
    scope.connect.carouselIndex = 2;
    mount(<DeviceConnectHubPage />, scope);
    const dots = () => Number(screen.getByTestId('carousel-dots').dataset.selected);
    act(() => vi.advanceTimersByTime(3000));
    // At 3000 ms the next picture is still short of the 3.07 s mark, so the dots must not have
    // moved yet.
    expect(dots()).toBe(2);
    act(() => vi.advanceTimersByTime(100)); // 99 % of the way: 3.07 s
    expect(dots()).toBe(3);
    // The stored index changes together with the dots, while the carousel's own centre is still 2
    // until the commit.
    expect(scope.connect.carouselIndex).toBe(3);
    expect(screen.getByTestId('device-carousel').dataset.center).toBe('2');
    act(() => vi.advanceTimersByTime(500));
    // By 3600 ms the commit has happened: the centre catches up with 3 and the dots must not step
    // a second time.
    expect(screen.getByTestId('device-carousel').dataset.center).toBe('3');
    expect(dots()).toBe(3);
  });

  it('the button and the bottom bar call the scope', () => {
    const scope = makeScope();
    // Every operation is replaced by an empty one, so the clicks neither start a scan nor switch
    // pages, and all the buttons can be tried on one mount. The mocks made with
    // `mockResolvedValue` return a promise.
    const ops = {
      enterScanBleMode: vi.spyOn(scope.scan, 'enterScanBleMode').mockResolvedValue(),
      openPreviewPicker: vi.spyOn(scope.device, 'openPreviewPicker').mockImplementation(() => {}),
      popHubSupportDetail: vi.spyOn(scope.overlays, 'popHubSupportDetail').mockImplementation(() => {}),
      openHubUserEntry: vi.spyOn(scope.overlays, 'openHubUserEntry').mockImplementation(() => {}),
      openHubShop: vi.spyOn(scope.overlays, 'openHubShop').mockResolvedValue(),
      openHubOfficialSite: vi.spyOn(scope.overlays, 'openHubOfficialSite').mockImplementation(() => {}),
    };
    mount(<DeviceConnectHubPage />, scope);
    expect(screen.getByRole('button', { name: 'Search devices' })).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('start-search'));
    // The empty argument list matters: it fails if the click event is passed on to the scan call.
    expect(ops.enterScanBleMode).toHaveBeenCalledWith();
    for (const [id, op] of [
      ['open-preview', 'openPreviewPicker'],
      ['nav-service', 'popHubSupportDetail'],
      ['nav-me', 'openHubUserEntry'],
      ['nav-shop', 'openHubShop'],
      ['nav-web', 'openHubOfficialSite'],
    ] as const) {
      fireEvent.click(screen.getByTestId(id));
      // The test id goes along as the message, so a failure in the loop names the button.
      expect(ops[op], id).toHaveBeenCalledTimes(1);
    }
    expect(screen.getByTestId('open-preview').dataset.selected).toBe('true');
  });
});

describe('support and preview pickers', () => {
  it('both grids list the nine types in order', () => {
    mount(<PreviewDevicePickerPage />);
    // Leaves out the title bar's button, which carries no `preview-` test id.
    const tiles = screen.getAllByRole('button').filter((b) => b.dataset.testid?.startsWith('preview-'));
    // Cuts off the eight characters of `preview-`, so `preview-kdc` is compared as `kdc`.
    expect(tiles.map((t) => t.dataset.testid!.slice(8))).toEqual(kHubSupportEntries.map((e) => e.type));
    expect(tiles.map((t) => t.textContent)).toEqual([
      'AGV',
      'AMR',
      'Golf cart',
      'Tank',
      'Scrubber',
      'Scooter',
      'Balance',
      'Go-kart',
      'Wheelchair',
    ]);
  });

  it.each(kHubSupportEntries.map((e) => [e.zh, e.en] as const))(
    'the type label %s / %s has German, French and Russian texts',
    (zh, en) => {
      const row = I18nCatalog.lookup(zh, en);
      // Checked on its own first, so that a missing catalog row fails here and not as a property
      // read on null below.
      expect(row).not.toBeNull();
      for (const lang of ['de', 'fr', 'ru'] as const) expect(row![lang], lang).toBeTruthy();
    },
  );

  it('a preview pick enters the demo of that type; back returns to the hub without a scan', () => {
    const scope = makeScope();
    // With the demo entry mocked, the pick leaves the page and the scope as they were, and the
    // back button can be tried afterwards.
    const enter = vi.spyOn(scope.device, 'enterPreviewDemo').mockResolvedValue();
    const scan = vi.spyOn(scope.scan, 'enterScanBleMode');
    mount(<PreviewDevicePickerPage />, scope);
    fireEvent.click(screen.getByTestId('preview-kdc'));
    expect(enter).toHaveBeenCalledWith('kdc');
    // Set by hand to a value other than 5, so the check after going back proves that the button
    // changed it.
    scope.connect.connectUiState = 6;
    fireEvent.click(within(screen.getByTestId('page-title-bar')).getAllByRole('button')[0]);
    expect(scope.connect.connectUiState).toBe(5);
    expect(scan).not.toHaveBeenCalled();
  });

  it('the support picker opens the detail of a type; back on the picker closes the panel', () => {
    const scope = makeScope();
    mount(<HubSupportPickerPage />, scope);
    expect(screen.getByTestId('hub-hint').dataset.highlighted).toBe('true');
    fireEvent.click(screen.getByTestId('hub-type-clean'));
    expect(scope.overlays.hubPanel).toBe('supportDetail');
    expect(scope.overlays.hubSupportType).toBe('clean');
    // The picker was mounted directly and stays on screen although the panel is now
    // `supportDetail`; its back button closes the panel altogether.
    fireEvent.click(within(screen.getByTestId('page-title-bar')).getAllByRole('button')[0]);
    expect(scope.overlays.hubPanel).toBe('none');
  });

  it('the scooter support page offers its five shortcuts without a connected scooter', async () => {
    const scope = makeScope();
    const shop = vi.spyOn(scope.overlays, 'openHubShop').mockResolvedValue();
    // Panel and type are set before mounting because the detail page takes its content from them.
    scope.overlays.hubPanel = 'supportDetail';
    scope.overlays.hubSupportType = 'hb';
    mount(<HubSupportDetailPage />, scope);
    // The page is a chunk loaded on opening.
    await screen.findByTestId('service-faq', {}, { timeout: 10_000 });
    const rows = screen.getAllByRole('button').filter((b) => b.dataset.testid?.startsWith('service-'));
    expect(rows.map((b) => b.dataset.testid)).toEqual([
      'service-faq',
      'service-feedback',
      'service-afterSales',
      'service-site',
      'service-store',
    ]);
    // The first four rows open a web page inside the app; the fifth goes to the shop and is
    // checked separately.
    const opened = rows.slice(0, 4).map((row) => {
      // Closes the previous page first, so a row that opens nothing can't pass with the address
      // left by the row before it.
      scope.overlays.closeWeb();
      fireEvent.click(row);
      return [scope.overlays.webUrl, scope.overlays.webTitle];
    });
    // The feedback address is built without the site's trailing slash, so that joining the path
    // doesn't give a double slash.
    expect(opened).toEqual([
      [HubSupportLinks.helpPage('scooter_fault_codes.html'), 'FAQ'],
      [kMakerLinks.officialSiteIntl.replace(/\/$/, '') + '/contact-us/', 'Feedback'],
      [HubSupportLinks.helpPage('after_sale/controller.html'), 'Support'],
      [kMakerLinks.officialSiteIntl, 'Web'],
    ]);
    fireEvent.click(rows[4]);
    expect(shop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['agv', 'AGV', 'Read the operator manual'],
    ['hb', 'Scooter', 'Find answers to common questions'],
    ['clean', 'Scrubber', 'Scrubber manual'],
    ['tanke', 'Tank', 'Tank manual'],
    ['golf', 'Golf cart', 'Golf-cart manual'],
    ['ly', 'Wheelchair', 'Wheelchair manual'],
    ['kdc', 'Go-kart', 'Go-kart manual'],
    ['phc', 'Balance', 'Balance-car manual'],
    ['amr', 'AMR', 'AMR manual'],
  ] as const)('the support detail of %s is titled %s and shows its service page', async (type, title, line) => {
    const scope = makeScope();
    scope.overlays.hubPanel = 'supportDetail';
    scope.overlays.hubSupportType = type;
    mount(<HubSupportDetailPage />, scope);
    expect(screen.getByTestId('page-title-bar').textContent).toContain(title);
    // The title is there at once, but the service page arrives asynchronously, so its text is
    // awaited with a generous limit for a slow first load.
    expect((await screen.findByTestId('service-hub', {}, { timeout: 10_000 })).textContent).toContain(line);
    fireEvent.click(within(screen.getByTestId('page-title-bar')).getAllByRole('button')[0]);
    // Back from a detail leads one level up to the type list, unlike back on the picker, which
    // sets the panel to `none`.
    expect(scope.overlays.hubPanel).toBe('supportMain');
  });
});
