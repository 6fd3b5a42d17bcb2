import { L10n, type AppLang } from '../../i18n/l10n';
import { makerWebHost } from '../../product/build_settings';
import { kMakerLinks } from '../../product/build_settings';
import type { HubSupportType } from '../../product/product_table';

/** Folder of the maker's help pages (manuals, fault codes, after-sales) on its web host. */
export const kHelpFolder = '/upload/Apps/ruvo/';

function join(base: string, path: string): string {
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}

/** Addresses the support and service pages open. */
export const HubSupportLinks = {
  /** The maker's official site: the Chinese one for the Chinese UI, else the international one. */
  get officialSite(): string {
    return L10n.current === 'zh' ? kMakerLinks.officialSiteZh : kMakerLinks.officialSiteIntl;
  },
  get contactUs(): string {
    return join(HubSupportLinks.officialSite, '/contact-us/');
  },
  /** Manual page of a type; follows the current UI language (the argument is kept for callers). */
  manual(type: HubSupportType, _lang?: AppLang): string {
    const zh = L10n.current === 'zh';
    switch (type) {
      case 'agv':
        return join(makerWebHost, zh ? '/index.php/agv/' : '/index.php/shuoming_en/');
      case 'phc':
        return join(makerWebHost, '/index.php/phc_sms/');
      case 'kdc':
        return join(makerWebHost, '/index.php/kdc_sms/');
      default:
        return HubSupportLinks.officialSite;
    }
  },
  /** A file in the help folder of the web host. */
  helpPage(file: string): string {
    return join(join(makerWebHost, kHelpFolder), file);
  },
};
