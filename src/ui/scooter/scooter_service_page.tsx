// The scooter rider's five help shortcuts: fault codes, feedback, after-sales, the official site
// and the shop. Shown as the scooter shell's service tab and in the hub's scooter support page;
// it needs no connection.
import type { AppScope } from '../../app/app_scope';
import { webTitleAfterSales, webTitleFaq } from '../../app/web_link_titles';
import { L10n } from '../../i18n/l10n';
import { useAppLang } from '../../i18n/use_l10n';
import { commonServiceShortcuts, RuvoServiceHub, type RuvoServiceShortcut } from '../common/ruvo_service_hub';
import { HubSupportLinks } from '../common/hub_support_links';

export function scooterServiceShortcuts(scope: AppScope): RuvoServiceShortcut[] {
  const [site, store, feedback] = commonServiceShortcuts(scope);
  return [
    {
      id: 'faq',
      icon: 'quiz',
      title: L10n.tr('常见问题', 'FAQ'),
      subtitle: L10n.tr('快速查找使用中的常见解答', 'Find answers to common questions'),
      onTap: () => scope.overlays.openWeb(HubSupportLinks.helpPage('scooter_fault_codes.html'), webTitleFaq()),
    },
    feedback,
    {
      id: 'afterSales',
      icon: 'supportAgent',
      title: L10n.tr('售后服务', 'After-sales'),
      subtitle: L10n.tr('保修、维修与客服联系方式', 'Warranty, repair and contact'),
      onTap: () => scope.overlays.openWeb(HubSupportLinks.helpPage('after_sale/controller.html'), webTitleAfterSales()),
    },
    { ...site, icon: 'globe' },
    { ...store, icon: 'storefront' },
  ];
}

export function ScooterServicePage({ scope }: { scope: AppScope }) {
  useAppLang();
  return <RuvoServiceHub shortcuts={scooterServiceShortcuts(scope)} videos={[]} />;
}
