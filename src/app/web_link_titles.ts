/*
 * Chooses the short title shown over a web page, either from a callback name or through one
 * function per fixed page. Legal and shop titles use the language passed in, while the Chinese and
 * English pairs go through L10n.tr, which follows L10n.current.
 */
import { type AppLang, L10n } from '../i18n/l10n';

/** Title of the web overlay for a web-link callback name; names are matched exactly. */
export function webTitleForCallback(name: string, lang: AppLang): string {
  switch (name) {
    case 'onTouchToPrivacyPolicy':
      return L10n.privacy(lang);
    case 'onTouchToUserAgreement':
      return L10n.agreement(lang);
    case 'onTouchVedio1':
      return L10n.tr('安装视频', 'Install video');
    case 'onTouchVedio2':
      return L10n.tr('使用演示', 'Demo video');
    case 'onTouchVedio3':
      return L10n.tr('视频教程', 'Tutorial');
    case 'OnTouchOpenTaoBao':
    case 'onTouchToTaoBaoCode':
      return L10n.shop(lang);
    case 'onTouchToManual':
      return L10n.tr('说明书', 'Manual');
    case 'onTouchSendEmail':
      return L10n.tr('售后服务', 'After-sales');
    // Unknown and empty names end here, so the overlay still gets a title.
    default:
      return L10n.tr('详情', 'Details');
  }
}

export function webTitleFeedback(): string {
  return L10n.tr('意见反馈', 'Feedback');
}

export function webTitleAfterSales(): string {
  // Shorter than the onTouchSendEmail title, so the two are not interchangeable.
  return L10n.tr('售后', 'Support');
}

export function webTitleFaq(): string {
  return L10n.tr('常见问题', 'FAQ');
}

export function webTitleManual(): string {
  return L10n.tr('说明书', 'Manual');
}

export function webTitleVideoDemo(): string {
  return L10n.tr('使用演示', 'Demo');
}
