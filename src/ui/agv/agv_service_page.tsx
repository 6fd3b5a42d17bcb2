/*
 * Builds the content of the AGV help tab and hands it to the shared service hub for drawing. The
 * content is made from the scope, whose overlays open the manual as a PDF and the other pages and
 * videos as web pages. AGV rows come first, followed by the three shortcuts that come from the
 * common set. Labels are resolved in the current language while the content is built, so it is
 * rebuilt on every render instead of being kept as a constant.
 */
import type { AppScope } from '../../app/app_scope';
import { serviceVideoPages } from '../../product/build_settings';
import { webTitleAfterSales, webTitleFaq, webTitleManual } from '../../app/web_link_titles';
import { L10n } from '../../i18n/l10n';
import { useAppLang } from '../../i18n/use_l10n';
import { HubSupportLinks } from '../common/hub_support_links';
import {
  commonServiceShortcuts,
  RuvoServiceHub,
  type RuvoServiceShortcut,
  type RuvoServiceVideo,
} from '../common/ruvo_service_hub';

/** Shortcut rows and videos of the AGV service tab. */
export function agvServiceContent(scope: AppScope): { shortcuts: RuvoServiceShortcut[]; videos: RuvoServiceVideo[] } {
  // Unpacked by position, so the order returned by commonServiceShortcuts matters: a change there
  // would swap the rows placed at the end of this list. Only the site row is given its own wording
  // here.
  const [site, store, feedback] = commonServiceShortcuts(scope, { site: L10n.tr('官方网站', 'Website') });
  const shortcuts: RuvoServiceShortcut[] = [
    {
      id: 'manual',
      icon: 'menuBook',
      title: L10n.tr('使用说明', 'Manual'),
      subtitle: L10n.tr('查看操作手册与注意事项', 'Read the operator manual'),
      onTap: () => scope.overlays.openPdf(HubSupportLinks.helpPage('manual/agv.pdf'), webTitleManual()),
    },
    {
      id: 'faq',
      icon: 'quiz',
      title: L10n.tr('常见问题', 'FAQ'),
      subtitle: L10n.tr('快速查找使用中的常见解答', 'Find answers to common questions'),
      onTap: () => scope.overlays.openWeb(HubSupportLinks.helpPage('agv_fault_codes.html'), webTitleFaq()),
    },
    {
      id: 'afterSales',
      icon: 'build',
      title: L10n.tr('售后服务', 'Support'),
      subtitle: L10n.tr('保修、维修与客服联系方式', 'Warranty, repair and contact'),
      onTap: () => scope.overlays.openWeb(HubSupportLinks.helpPage('after_sale/agv.html'), webTitleAfterSales()),
    },
    site,
    store,
    feedback,
  ];
  // The title serves twice, as the caption under the cover and as the title of the web page that a
  // tap opens.
  const video = (title: string, cover: string, url: string): RuvoServiceVideo => ({
    title,
    cover,
    onTap: () => scope.overlays.openWeb(url, title),
  });
  const videos = [
    video(L10n.tr('演示视频', 'Demo'), 'assets/packed/agv/service/vedio1.webp', serviceVideoPages.agvDemo),
    video(
      L10n.tr('磁条安装', 'Mag-strip setup'),
      'assets/packed/agv/service/vedio2.webp',
      serviceVideoPages.agvMagStrip,
    ),
    video(
      L10n.tr('高速模式', 'High-speed mode'),
      'assets/packed/trigger/service/V_AGV.webp',
      serviceVideoPages.agvHighSpeed,
    ),
  ];
  return { shortcuts, videos };
}

/** The AGV's help and support page (service tab of the AGV shell and the hub's AGV support page). */
export function AgvServicePage({ scope }: { scope: AppScope }) {
  // Ties the page to the app language, so that a language change renders it again and the labels
  // below are built afresh.
  useAppLang();
  const { shortcuts, videos } = agvServiceContent(scope);
  return <RuvoServiceHub shortcuts={shortcuts} videos={videos} />;
}
