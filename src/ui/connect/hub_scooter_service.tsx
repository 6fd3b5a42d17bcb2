// The scooter's help page as the hub's support detail shows it, until the scooter pages bring
// their own: the same shortcut actions as the other service pages.
import type { AppScope } from '../../app/app_scope';
import { webTitleAfterSales, webTitleFaq } from '../../app/web_link_titles';
import { L10n } from '../../i18n/l10n';
import { useAppLang } from '../../i18n/use_l10n';
import { commonServiceShortcuts, RuvoServiceHub, type RuvoServiceShortcut } from '../common/ruvo_service_hub';
import { HubSupportLinks } from '../common/hub_support_links';

/**
 * Takes the common shortcuts by position, so it relies on commonServiceShortcuts returning site,
 * store and feedback first, in that order. Feedback is passed on unchanged between the two scooter
 * entries; site and store move to the end as copies with another icon, which leaves the common
 * objects untouched.
 */
export function scooterHubShortcuts(scope: AppScope): RuvoServiceShortcut[] {
  const [site, store, feedback] = commonServiceShortcuts(scope);
  return [
    {
      id: 'faq',
      icon: 'quiz',
      title: L10n.tr('常见问题', 'FAQ'),
      subtitle: L10n.tr('快速查找使用中的常见解答', 'Find answers to common questions'),
      // The page title is resolved at the tap, not when the list is built.
      onTap: () => scope.openWeb(HubSupportLinks.helpPage('scooter_fault_codes.html'), webTitleFaq()),
    },
    feedback,
    {
      id: 'afterSales',
      icon: 'supportAgent',
      title: L10n.tr('售后服务', 'After-sales'),
      subtitle: L10n.tr('保修、维修与客服联系方式', 'Warranty, repair and contact'),
      onTap: () => scope.openWeb(HubSupportLinks.helpPage('after_sale/controller.html'), webTitleAfterSales()),
    },
    { ...site, icon: 'globe' },
    { ...store, icon: 'storefront' },
  ];
}

/**
 * The shortcuts are rebuilt on each render, so their titles follow the current language.
 */
export function ScooterHubServicePage({ scope }: { scope: AppScope }) {
  useAppLang();
  return <RuvoServiceHub shortcuts={scooterHubShortcuts(scope)} videos={[]} />;
}
