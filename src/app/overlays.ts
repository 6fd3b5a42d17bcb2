// What the shells lay over their pages: the in-app web page and the PDF manual, the panels over
// the connect hub, and the Me tab's title and back step.
import { Observable } from '../core/observable';
import { type AppLang, L10n } from '../i18n/l10n';
import { PlatformBridge } from '../platform/platform_bridge';
import { kMakerLinks } from '../product/build_settings';
import type { HubSupportType } from '../product/product_table';

/** Panel shown over the connect hub. */
export const ConnectHubPanel = {
  none: 'none',
  user: 'user',
  supportMain: 'supportMain',
  supportDetail: 'supportDetail',
} as const;
export type ConnectHubPanel = (typeof ConnectHubPanel)[keyof typeof ConnectHubPanel];

/** Default maker home page of the web overlay. */
export const kMakerHomePage = 'https://www.ruvo-mobility.com/';

export const AppTexts = {
  shop: (lang: AppLang) => L10n.t(lang, 'Shop', '商城', { de: 'Shop', fr: 'Boutique', ru: 'Магазин' }),
  website: (lang: AppLang) => L10n.t(lang, 'Web', '官网', { de: 'Web', fr: 'Site', ru: 'Сайт' }),
  me: (lang: AppLang) => L10n.t(lang, 'Me', '我的', { de: 'Ich', fr: 'Moi', ru: 'Я' }),
};

export interface OverlaysHost {
  readonly settings: { readonly lang: AppLang };
  /** The Me panel asks the cloud for the signed-in user's profile when it opens. */
  readonly account: { refreshUserProfileFromCloud(): Promise<void> };
}

export class Overlays extends Observable {
  webOpen = false;
  webUrl = kMakerHomePage;
  webTitle = '';
  /** Shop app kind of the web page (jd, taobao): its banner offers the app. */
  webShopKind: string | null = null;
  pdfOpen = false;
  pdfPath = '';
  pdfTitle = '';
  hubPanel: ConnectHubPanel = ConnectHubPanel.none;
  hubSupportType: HubSupportType | null = null;
  meSubpageTitle = '';
  meBackHandler: (() => boolean) | null = null;

  constructor(private readonly host: OverlaysHost) {
    super();
  }

  // ---- web and PDF overlays ----

  openWeb(url: string, title: string, opts: { shopKind?: string | null } = {}): void {
    this.webUrl = url;
    this.webTitle = title;
    this.webShopKind = opts.shopKind ?? null;
    this.webOpen = true;
    this.notifyListeners();
  }

  /** The address stays, so the next page opened with a new one shows the new one. */
  closeWeb(): void {
    this.webOpen = false;
    this.webTitle = '';
    this.webShopKind = null;
    this.notifyListeners();
  }

  openPdf(path: string, title: string): void {
    this.pdfPath = path;
    this.pdfTitle = title;
    this.pdfOpen = true;
    this.notifyListeners();
  }

  closePdf(): void {
    this.pdfOpen = false;
    this.pdfPath = '';
    this.pdfTitle = '';
    this.notifyListeners();
  }

  /** Drops the web page and the manual at once; notifies nobody. */
  dropWebAndPdf(): void {
    this.webOpen = false;
    this.pdfOpen = false;
    this.pdfPath = '';
    this.pdfTitle = '';
  }

  async openHubShop(): Promise<void> {
    const lang = this.host.settings.lang;
    const title = AppTexts.shop(lang);
    if (lang !== 'zh') {
      this.openWeb(kMakerLinks.exportStore, title);
      return;
    }
    const kind = await PlatformBridge.installedShopKind();
    if (kind === 'jd') this.openWeb(kMakerLinks.shopJd, title, { shopKind: 'jd' });
    else if (kind === 'taobao') this.openWeb(kMakerLinks.shopTaobao, title, { shopKind: 'taobao' });
    else await PlatformBridge.openExternalUrl(kMakerLinks.jdDownload);
  }

  openHubOfficialSite(): void {
    this.openWeb(
      L10n.tr(kMakerLinks.officialSiteZh, kMakerLinks.officialSiteIntl),
      AppTexts.website(this.host.settings.lang),
    );
  }

  // ---- hub panels, Me tab ----

  openHubUserEntry(): void {
    this.hubPanel = ConnectHubPanel.user;
    this.notifyListeners();
    void this.host.account.refreshUserProfileFromCloud().catch(() => {});
  }

  closeHubPanel(): void {
    this.hubPanel = ConnectHubPanel.none;
    this.hubSupportType = null;
    this.notifyListeners();
  }

  /** Drops the hub panel; notifies nobody. */
  dropHubPanel(): void {
    this.hubPanel = ConnectHubPanel.none;
    this.hubSupportType = null;
  }

  openHubSupportDetail(type: HubSupportType): void {
    this.hubSupportType = type;
    this.hubPanel = ConnectHubPanel.supportDetail;
    this.notifyListeners();
  }

  popHubSupportDetail(): void {
    this.hubPanel = ConnectHubPanel.supportMain;
    this.notifyListeners();
  }

  get meTabTitle(): string {
    return this.meSubpageTitle || AppTexts.me(this.host.settings.lang);
  }

  setMeSubpageTitle(title: string): void {
    if (title === this.meSubpageTitle) return;
    this.meSubpageTitle = title;
    this.notifyListeners();
  }

  /** The Me panel's back step while it lives (true: the press was used); gives the release. */
  registerMeBackHandler(handler: () => boolean): () => void {
    this.meBackHandler = handler;
    return () => {
      if (this.meBackHandler === handler) this.meBackHandler = null;
    };
  }
}
