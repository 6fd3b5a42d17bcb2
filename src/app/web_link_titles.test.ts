/*
 * Checks the overlay titles and the support links against the language each one follows. Both read
 * the shared static L10n.current, so the language cases set it before they call. To show which
 * source wins, some cases give the current language and the language argument different values.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { L10n } from '../i18n/l10n';
import { makerWebHost } from '../product/build_settings';
import { kMakerLinks } from '../product/build_settings';
import { HubSupportLinks } from '../ui/common/hub_support_links';
import { webTitleAfterSales, webTitleForCallback, webTitleManual } from './web_link_titles';

// The static language outlives a test: a case that leaves it at zh or de would otherwise change
// the texts a later case reads.
afterEach(() => {
  L10n.current = 'en';
});

describe('webTitleForCallback', () => {
  // Matching is case-sensitive: OnTouchOpenTaoBao gives Shop, while the same name with a small
  // first letter falls through to Details, as the empty name does.
  it.each([
    ['onTouchToPrivacyPolicy', 'Privacy policy'],
    ['onTouchToUserAgreement', 'User agreement'],
    ['onTouchVedio1', 'Install video'],
    ['onTouchVedio2', 'Demo video'],
    ['onTouchVedio3', 'Tutorial'],
    ['OnTouchOpenTaoBao', 'Shop'],
    ['onTouchToTaoBaoCode', 'Shop'],
    ['onTouchToManual', 'Manual'],
    ['onTouchSendEmail', 'After-sales'],
    ['onTouchOpenTaoBao', 'Details'],
    ['', 'Details'],
  ])('%s -> %s', (name, title) => {
    L10n.current = 'en';
    expect(webTitleForCallback(name, 'en')).toBe(title);
  });

  it('the legal and shop titles follow the language passed, the pairs the current one', () => {
    L10n.current = 'zh';
    // The current language is zh here, so a German result can only come from the argument.
    expect(webTitleForCallback('onTouchToPrivacyPolicy', 'de')).toBe('Datenschutz');
    expect(webTitleForCallback('OnTouchOpenTaoBao', 'fr')).toBe('Boutique');
    expect(webTitleForCallback('onTouchToManual', 'en')).toBe('说明书');
    expect(webTitleManual()).toBe('说明书');
    expect(webTitleAfterSales()).toBe('售后');
  });

  it('German reads the catalog row of a pair', () => {
    L10n.current = 'de';
    // The exact German word is left open; only an empty text and the Chinese one are ruled out.
    expect(webTitleForCallback('onTouchToManual', 'de')).not.toBe('');
    expect(webTitleForCallback('onTouchToManual', 'de')).not.toBe('说明书');
  });
});

describe('HubSupportLinks', () => {
  it.each([
    ['zh', 'agv', `${makerWebHost}/index.php/agv/`],
    ['en', 'agv', `${makerWebHost}/index.php/shuoming_en/`],
    ['de', 'agv', `${makerWebHost}/index.php/shuoming_en/`],
    ['en', 'phc', `${makerWebHost}/index.php/phc_sms/`],
    ['zh', 'kdc', `${makerWebHost}/index.php/kdc_sms/`],
    ['en', 'ly', kMakerLinks.officialSiteIntl],
    ['zh', 'ly', kMakerLinks.officialSiteZh],
    ['en', 'clean', kMakerLinks.officialSiteIntl],
  ] as const)('manual in %s for %s', (lang, type, url) => {
    L10n.current = lang;
    // the language argument is not consulted
    expect(HubSupportLinks.manual(type, lang === 'zh' ? 'en' : 'zh')).toBe(url);
  });

  it('official site and contact page follow the UI language', () => {
    L10n.current = 'zh';
    expect(HubSupportLinks.officialSite).toBe(kMakerLinks.officialSiteZh);
    // One trailing slash is cut before the path is joined, so the expected address has no double
    // slash.
    expect(HubSupportLinks.contactUs).toBe(kMakerLinks.officialSiteZh.replace(/\/$/, '') + '/contact-us/');
    L10n.current = 'fr';
    expect(HubSupportLinks.contactUs).toBe(kMakerLinks.officialSiteIntl.replace(/\/$/, '') + '/contact-us/');
  });

  it('help pages live in the help folder of the web host', () => {
    expect(HubSupportLinks.helpPage('manual/amr.pdf')).toBe(`${makerWebHost}/upload/Apps/ruvo/manual/amr.pdf`);
  });
});
