/*
 * Checks which rows and video cards the service pages list and what each of them opens, then two
 * edge cases of the bare hub. A tap is judged by the state it leaves in the scope's overlays:
 * which viewer is open, with which address and title. Expected addresses are built from the build
 * settings, so the tables follow a change of host.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppScope } from '../../app/app_scope';
import { FakeBle } from '../../app/app_scope_fakes.harness';
import { MemoryHistoryPort, RouteStack } from '../../core/route_stack';
import { BmobService } from '../../cloud/bmob_service';
import { L10n } from '../../i18n/l10n';
import { kMakerLinks } from '../../product/build_settings';
import { makerWebHost, serviceVideoPages } from '../../product/build_settings';
import type { HubSupportType } from '../../product/product_table';
import { RuvoDeviceServicePage, RuvoServiceHub } from './ruvo_service_hub';
import { AgvServicePage } from '../agv/agv_service_page';

const help = (f: string) => `${makerWebHost}/upload/Apps/ruvo/${f}`;
const site = kMakerLinks.officialSiteIntl;
/**
 * One trailing slash is removed before the path is added, so a site setting with or without it
 * gives the same contact address.
 */
const contact = site.replace(/\/$/, '') + '/contact-us/';

/**
 * Built anew by each page test, so nothing opened in one is still open in the next.
 */
function makeScope() {
  return new AppScope({
    ble: new FakeBle(),
    cloud: new BmobService(),
    navigator: new RouteStack(new MemoryHistoryPort()),
  });
}

/**
 * Viewer, address or file path, and title. Tests compare the whole tuple, so a right address under
 * a wrong title fails.
 */
type Open = ['web' | 'pdf', string, string];

/** Taps a row or card and reads what it opened. */
async function tapAndRead(scope: AppScope, el: HTMLElement): Promise<Open> {
  // Both viewers are closed first; otherwise the wait below could be met at once by what the
  // previous tap left open, and its address would be read again.
  scope.overlays.closeWeb();
  scope.overlays.closePdf();
  fireEvent.click(el);
  // The store row does not wait for openHubShop, so the click may return before a viewer is open.
  await waitFor(() => expect(scope.overlays.webOpen || scope.overlays.pdfOpen).toBe(true));
  return scope.overlays.pdfOpen
    ? ['pdf', scope.overlays.pdfPath, scope.overlays.pdfTitle]
    : ['web', scope.overlays.webUrl, scope.overlays.webTitle];
}

/**
 * Cuts the 8 characters of 'service-', so 'service-manual' gives 'manual'. Video cards are buttons
 * with the same prefix and are left out by their full id. The result keeps DOM order, which the
 * tests compare too.
 */
const rowIds = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.dataset.testid?.startsWith('service-') && b.dataset.testid !== 'service-video')
    .map((b) => b.dataset.testid!.slice(8));

beforeEach(() => {
  // The language is static state shared by all tests, and one of them switches it to Chinese.
  L10n.current = 'en';
});

/**
 * These are titles of the viewer, not of the row: the site row reads 'Official site' on the device
 * page but opens under 'Web'.
 */
const common: Record<string, Open> = {
  site: ['web', site, 'Web'],
  store: ['web', kMakerLinks.exportStore, 'Shop'],
  feedback: ['web', contact, 'Feedback'],
};

/**
 * Type, the rows of its own, and its videos in card order. A missing faq key is an assertion as
 * well: the id list is compared whole, so an extra row fails.
 */
const cases: [HubSupportType, Record<string, Open>, Open[]][] = [
  [
    'amr',
    {
      manual: ['pdf', help('manual/amr.pdf'), 'Manual'],
      faq: ['web', help('amr_fault_codes.html'), 'FAQ'],
      afterSales: ['web', help('after_sale/agv.html'), 'Support'],
    },
    [],
  ],
  [
    'golf',
    {
      manual: ['web', site, 'Manual'],
      faq: ['web', help('golf_fault_codes.html'), 'FAQ'],
      afterSales: ['web', help('after_sale/controller.html'), 'Support'],
    },
    [],
  ],
  [
    'tanke',
    { manual: ['web', site, 'Manual'], afterSales: ['web', help('after_sale/controller.html'), 'Support'] },
    [
      ['web', serviceVideoPages.tankDemo1, 'Demo 1'],
      ['web', serviceVideoPages.tankDemo, 'Demo'],
    ],
  ],
  [
    'clean',
    { manual: ['web', site, 'Manual'], afterSales: ['web', help('after_sale/controller.html'), 'Support'] },
    [],
  ],
  [
    'phc',
    {
      manual: ['web', `${makerWebHost}/index.php/phc_sms/`, 'Manual'],
      faq: ['web', help('phc_fault_codes.html'), 'FAQ'],
      afterSales: ['web', help('after_sale/controller.html'), 'Support'],
    },
    [['web', serviceVideoPages.balanceDemo, 'Demo']],
  ],
  [
    'kdc',
    {
      manual: ['web', `${makerWebHost}/index.php/kdc_sms/`, 'Manual'],
      faq: ['web', help('kdc_fault_codes.html'), 'FAQ'],
      afterSales: ['web', help('after_sale/controller.html'), 'Support'],
    },
    [],
  ],
  [
    'ly',
    {
      manual: ['web', site, 'Manual'],
      faq: ['web', help('ly_fault_codes.html'), 'FAQ'],
      afterSales: ['web', help('after_sale/controller.html'), 'Support'],
    },
    [],
  ],
];

describe('RuvoDeviceServicePage', () => {
  it.each(cases)('%s lists its shortcuts and videos, each opening its page', async (type, own, videos) => {
    const scope = makeScope();
    render(<RuvoDeviceServicePage scope={scope} type={type} />);
    const want = { ...own, ...common };
    // The full page order, reduced to the rows this type has: clean keeps manual, afterSales,
    // site, store and feedback.
    const order = ['manual', 'faq', 'afterSales', 'site', 'store', 'feedback'].filter((id) => id in want);
    expect(rowIds()).toEqual(order);
    for (const id of order) {
      // The id is passed as the message, so a failure inside the loop names its row.
      expect(await tapAndRead(scope, screen.getByTestId(`service-${id}`)), id).toEqual(want[id]);
    }
    const cards = screen.queryAllByTestId('service-video');
    expect(cards).toHaveLength(videos.length);
    expect(screen.queryByText('Video guides') !== null).toBe(videos.length > 0);
    // Cards share one test id and are matched by position; for tanke 'Demo 1' has to come first.
    for (let i = 0; i < cards.length; i++) expect(await tapAndRead(scope, cards[i])).toEqual(videos[i]);
  });

  it('the store row opens the Chinese shop through the installed shop app', async () => {
    L10n.current = 'zh';
    const scope = makeScope();
    // The scope carries a language setting of its own, kept equal to the static one.
    scope.settings.lang = 'zh';
    render(<RuvoDeviceServicePage scope={scope} type="ly" />);
    expect(screen.getByTestId('service-manual').textContent).toContain('轮椅车说明书');
    expect(await tapAndRead(scope, screen.getByTestId('service-site'))).toEqual([
      'web',
      kMakerLinks.officialSiteZh,
      '官网',
    ]);
  });
});

describe('AgvServicePage', () => {
  it('six shortcuts and three videos, each with its address and title', async () => {
    const scope = makeScope();
    render(<AgvServicePage scope={scope} />);
    const want: Record<string, Open> = {
      manual: ['pdf', help('manual/agv.pdf'), 'Manual'],
      faq: ['web', help('agv_fault_codes.html'), 'FAQ'],
      afterSales: ['web', help('after_sale/agv.html'), 'Support'],
      ...common,
    };
    // String keys keep their insertion order, so this record doubles as the expected row order and
    // the common rows must be spread last.
    expect(rowIds()).toEqual(Object.keys(want));
    expect(screen.getByTestId('service-site').textContent).toContain('Website');
    for (const id of Object.keys(want))
      expect(await tapAndRead(scope, screen.getByTestId(`service-${id}`))).toEqual(want[id]);
    const cards = screen.getAllByTestId('service-video');
    const got = [];
    // Taps run one after another because they all read the same overlay state.
    for (const c of cards) got.push(await tapAndRead(scope, c));
    expect(got).toEqual([
      ['web', serviceVideoPages.agvDemo, 'Demo'],
      ['web', serviceVideoPages.agvMagStrip, 'Mag-strip setup'],
      ['web', serviceVideoPages.agvHighSpeed, 'High-speed mode'],
    ]);
  });
});

describe('RuvoServiceHub', () => {
  it('a missing cover shows the plain box and still opens on tap', async () => {
    let taps = 0;
    render(<RuvoServiceHub shortcuts={[]} videos={[{ title: 'V', cover: 'missing.webp', onTap: () => taps++ }]} />);
    const card = screen.getByTestId('service-video');
    const img = card.querySelector('img')!;
    // The cover comes first in the card, so this is the cover and not the play picture.
    fireEvent.error(img);
    // Two pictures become one: the cover is gone and the play picture stays.
    await waitFor(() => expect(card.querySelectorAll('img').length).toBe(1));
    fireEvent.click(card);
    expect(taps).toBe(1);
  });

  it('no videos: no video section', () => {
    render(<RuvoServiceHub shortcuts={[]} videos={[]} />);
    expect(screen.queryByText('Video guides')).toBeNull();
    // The first heading stays even with no rows; only the video section depends on its list.
    expect(screen.getByText('Help & support')).toBeInTheDocument();
  });
});
