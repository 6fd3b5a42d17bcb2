import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryHistoryPort, RouteStack } from '../../core/route_stack';
import { BmobService } from '../../cloud/bmob_service';
import { L10n } from '../../i18n/l10n';
import { AppScope } from '../../app/app_scope';
import { ScopeHost } from '../../app/scope_host';
import { FakeBle } from '../../app/app_scope_test_fakes';
import { ctaStep, DeviceConnectHubPage, kCtaRest } from './connect_hub_page';
import { HubSupportDetailPage, HubSupportPickerPage, kHubSupportEntries, PreviewDevicePickerPage } from './hub_pickers';
import { HubSupportLinks } from './hub_support_links';
import { I18nCatalog } from '../../i18n/i18n_catalog';
import { kMakerLinks } from '../../app/app_scope_settings';

function makeScope() {
  return new AppScope({
    ble: new FakeBle(),
    cloud: new BmobService(),
    navigator: new RouteStack(new MemoryHistoryPort()),
  });
}

function mount(ui: React.ReactNode, scope = makeScope()) {
  render(<ScopeHost scope={scope}>{ui}</ScopeHost>);
  return scope;
}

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
  L10n.current = 'en';
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('start-search button motion', () => {
  it('advances shimmer and breath with a clamped time step', () => {
    let m = { phase: 0, acc: 0, breath: 0 };
    m = ctaStep(m, 10); // a long pause counts as 50 ms
    expect(m.phase).toBeCloseTo(0.05 / 3.2);
    expect(m.acc).toBeCloseTo(0.05 / 2.6);
    expect(ctaStep(m, -1)).toEqual(m);
    // triangle wave: past 1 the breath falls again
    const top = ctaStep({ phase: 0.99, acc: 1.2, breath: 0.8 }, 0.05);
    expect(top.breath).toBeCloseTo(2 - (1.2 + 0.05 / 2.6));
    expect(top.phase).toBeCloseTo((0.99 + 0.05 / 3.2) % 1);
  });

  it('with reduced motion it shows the resting glow, no shimmer, and asks for no further frames', () => {
    reducedMotion(true);
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const scope = makeScope();
    mount(<DeviceConnectHubPage />, scope);
    const raf = vi.spyOn(globalThis, 'requestAnimationFrame');
    act(() => vi.advanceTimersByTime(200));
    const cta = screen.getByTestId('start-search');
    expect(Number(cta.dataset.breath)).toBeCloseTo(kCtaRest.breath);
    expect(Number(cta.dataset.phase)).toBe(0);
    expect(cta.querySelector('[data-shimmer]')).toBeNull();
    // only the carousel keeps asking for frames
    const before = raf.mock.calls.length;
    act(() => vi.advanceTimersByTime(100));
    expect(raf.mock.calls.length - before).toBeLessThanOrEqual(7);
  });

  it('moves when motion is allowed', () => {
    reducedMotion(false);
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    mount(<DeviceConnectHubPage />);
    act(() => vi.advanceTimersByTime(1000));
    const cta = screen.getByTestId('start-search');
    expect(Number(cta.dataset.phase)).toBeGreaterThan(0.2);
    expect(cta.querySelector('[data-shimmer]')).not.toBeNull();
  });
});

describe('DeviceConnectHubPage', () => {
  it.each([
    [0, 1],
    [11, 10],
    [4, 4],
  ])('a stored carousel index %s starts the dots at %s', (stored, dot) => {
    const scope = makeScope();
    scope.carouselIndex = stored;
    mount(<DeviceConnectHubPage />, scope);
    expect(Number(screen.getByTestId('carousel-dots').dataset.selected)).toBe(dot);
  });

  it('the dots and the stored index follow the carousel', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const scope = makeScope();
    scope.carouselIndex = 2;
    mount(<DeviceConnectHubPage />, scope);
    act(() => vi.advanceTimersByTime(3600));
    expect(Number(screen.getByTestId('carousel-dots').dataset.selected)).toBe(3);
    expect(scope.carouselIndex).toBe(3);
  });

  it('the button and the bottom bar call the scope', () => {
    const scope = makeScope();
    const ops = {
      enterScanBleMode: vi.spyOn(scope, 'enterScanBleMode').mockResolvedValue(),
      openPreviewPicker: vi.spyOn(scope, 'openPreviewPicker').mockImplementation(() => {}),
      popHubSupportDetail: vi.spyOn(scope, 'popHubSupportDetail').mockImplementation(() => {}),
      openHubUserEntry: vi.spyOn(scope, 'openHubUserEntry').mockImplementation(() => {}),
      openHubShop: vi.spyOn(scope, 'openHubShop').mockResolvedValue(),
      openHubOfficialSite: vi.spyOn(scope, 'openHubOfficialSite').mockImplementation(() => {}),
    };
    mount(<DeviceConnectHubPage />, scope);
    expect(screen.getByRole('button', { name: 'Search devices' })).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('start-search'));
    expect(ops.enterScanBleMode).toHaveBeenCalledWith();
    for (const [id, op] of [
      ['open-preview', 'openPreviewPicker'],
      ['nav-service', 'popHubSupportDetail'],
      ['nav-me', 'openHubUserEntry'],
      ['nav-shop', 'openHubShop'],
      ['nav-web', 'openHubOfficialSite'],
    ] as const) {
      fireEvent.click(screen.getByTestId(id));
      expect(ops[op], id).toHaveBeenCalledTimes(1);
    }
    expect(screen.getByTestId('open-preview').dataset.selected).toBe('true');
  });
});

describe('support and preview pickers', () => {
  it('both grids list the nine types in order', () => {
    mount(<PreviewDevicePickerPage />);
    const tiles = screen.getAllByRole('button').filter((b) => b.dataset.testid?.startsWith('preview-'));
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
      expect(row).not.toBeNull();
      for (const lang of ['de', 'fr', 'ru'] as const) expect(row![lang], lang).toBeTruthy();
    },
  );

  it('a preview pick enters the demo of that type; back returns to the hub without a scan', () => {
    const scope = makeScope();
    const enter = vi.spyOn(scope, 'enterPreviewDemo').mockResolvedValue();
    const scan = vi.spyOn(scope, 'enterScanBleMode');
    mount(<PreviewDevicePickerPage />, scope);
    fireEvent.click(screen.getByTestId('preview-kdc'));
    expect(enter).toHaveBeenCalledWith('kdc');
    scope.connectUiState = 6;
    fireEvent.click(within(screen.getByTestId('page-title-bar')).getAllByRole('button')[0]);
    expect(scope.connectUiState).toBe(5);
    expect(scan).not.toHaveBeenCalled();
  });

  it('the support picker opens the detail of a type; back on the picker closes the panel', () => {
    const scope = makeScope();
    mount(<HubSupportPickerPage />, scope);
    expect(screen.getByTestId('hub-hint').dataset.highlighted).toBe('true');
    fireEvent.click(screen.getByTestId('hub-type-clean'));
    expect(scope.hubPanel).toBe('supportDetail');
    expect(scope.hubSupportType).toBe('clean');
    fireEvent.click(within(screen.getByTestId('page-title-bar')).getAllByRole('button')[0]);
    expect(scope.hubPanel).toBe('none');
  });

  it('the scooter support page offers its five shortcuts without a connected scooter', () => {
    const scope = makeScope();
    const shop = vi.spyOn(scope, 'openHubShop').mockResolvedValue();
    scope.hubPanel = 'supportDetail';
    scope.hubSupportType = 'hb';
    mount(<HubSupportDetailPage />, scope);
    const rows = screen.getAllByRole('button').filter((b) => b.dataset.testid?.startsWith('service-'));
    expect(rows.map((b) => b.dataset.testid)).toEqual([
      'service-faq',
      'service-feedback',
      'service-afterSales',
      'service-site',
      'service-store',
    ]);
    const opened = rows.slice(0, 4).map((row) => {
      scope.closeWeb();
      fireEvent.click(row);
      return [scope.webUrl, scope.webTitle];
    });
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
  ] as const)('the support detail of %s is titled %s and shows its service page', (type, title, line) => {
    const scope = makeScope();
    scope.hubPanel = 'supportDetail';
    scope.hubSupportType = type;
    mount(<HubSupportDetailPage />, scope);
    expect(screen.getByTestId('page-title-bar').textContent).toContain(title);
    expect(screen.getByTestId('service-hub').textContent).toContain(line);
    fireEvent.click(within(screen.getByTestId('page-title-bar')).getAllByRole('button')[0]);
    expect(scope.hubPanel).toBe('supportMain');
  });
});
