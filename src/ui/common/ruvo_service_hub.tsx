/*
 * Draws a help page as shortcut rows followed by video cards, and builds that content for a
 * vehicle type. The content functions return plain items whose onTap closures open a web page, a
 * PDF or the shop on the scope's overlays; the hub component draws them without knowing types or
 * addresses, so other pages can feed it their own lists. Row texts are resolved in the current
 * language while the items are built, so they have to be built again after a language change.
 */
import { type ReactNode, useState } from 'react';
import type { AppScope } from '../../app/app_scope';
import type { HubSupportType } from '../../product/product_table';
import { serviceVideoPages } from '../../product/build_settings';
import { L10n } from '../../i18n/l10n';
import { useAppLang } from '../../i18n/use_l10n';
import {
  webTitleAfterSales,
  webTitleFaq,
  webTitleFeedback,
  webTitleManual,
  webTitleVideoDemo,
} from '../../app/web_link_titles';
import { HubSupportLinks } from './hub_support_links';
import { HubIcon, type HubIconName } from '../widgets/hub_icon';
import { RuvoShellPanel } from '../ruvo_page_chrome';
import { useRuvoColors } from '../../app/app_style';
import { assetUrl } from './asset_url';
import s from './ruvo_service_hub.module.css';

/**
 * The id is also the React key of the row, so it must be unique within one list.
 */
export interface RuvoServiceShortcut {
  /** Stable name of the row (tests and analytics). */
  id: string;
  /**
   * Any string is taken as a HubIcon name, so plain text cannot serve as an icon; other nodes are
   * drawn as given.
   */
  icon: HubIconName | ReactNode;
  title: string;
  subtitle: string;
  onTap: () => void;
}

export interface RuvoServiceVideo {
  /**
   * Also the React key of the card: two videos on one page need different titles, while they may
   * share a cover.
   */
  title: string;
  /** Asset path of the cover picture. */
  cover: string;
  onTap: () => void;
}

/**
 * Laid over the cover of every card; when it fails to load, the card draws an icon instead.
 */
export const kPlayPicture = 'assets/packed/agv/service/P2.webp';

function SectionLabel({ text }: { text: string }) {
  return <div className={s.section}>{text}</div>;
}

/**
 * The test id is 'service-' plus the item id, so 'faq' gives 'service-faq'. An item called 'video'
 * would clash with the id of the video cards.
 */
function ShortcutTile({ item }: { item: RuvoServiceShortcut }) {
  return (
    <button type="button" className={s.row} data-testid={`service-${item.id}`} onClick={item.onTap}>
      <span className={s.rowIcon}>
        {typeof item.icon === 'string' ? <HubIcon name={item.icon as HubIconName} size={19} /> : item.icon}
      </span>
      <span className={s.rowText}>
        <span className={s.rowTitle}>{item.title}</span>
        <span className={s.rowSub}>{item.subtitle}</span>
      </span>
      <HubIcon name="chevronRight" size={20} className={s.chevron} />
    </button>
  );
}

function VideoCard({ video }: { video: RuvoServiceVideo }) {
  // The two pictures fail independently. A failed one is not tried again while the card stays
  // mounted, and as the card is keyed by title, a new cover under the same title would stay hidden
  // too.
  const [coverOk, setCoverOk] = useState(true);
  const [playOk, setPlayOk] = useState(true);
  const colors = useRuvoColors();
  // Only radius, border and shadow are taken over, so that cards match the outline of the panel
  // above them.
  const deco = RuvoShellPanel.decorationOf(colors);
  return (
    <button
      type="button"
      className={s.video}
      style={{ borderRadius: deco.borderRadius, border: deco.border, boxShadow: deco.boxShadow }}
      data-testid="service-video"
      onClick={video.onTap}
    >
      {coverOk ? (
        <img
          className={s.cover}
          src={assetUrl(video.cover)}
          alt=""
          draggable={false}
          onError={() => setCoverOk(false)}
        />
      ) : null}
      <span className={s.shade} />
      <span className={s.videoFace}>
        {playOk ? (
          <img
            className={s.play}
            src={assetUrl(kPlayPicture)}
            alt=""
            draggable={false}
            onError={() => setPlayOk(false)}
          />
        ) : (
          <HubIcon name="playCircle" size={64} color="#fff" />
        )}
        <span className={s.videoTitle}>{video.title}</span>
      </span>
    </button>
  );
}

/** Help and support page body: shortcut rows, then video cards. */
export function RuvoServiceHub({
  shortcuts,
  videos,
}: {
  /**
   * Drawn in array order with a divider above each row but the first. An empty list still leaves
   * the heading and the panel.
   */
  shortcuts: readonly RuvoServiceShortcut[];
  /**
   * When empty, the section heading goes along with the cards.
   */
  videos: readonly RuvoServiceVideo[];
}) {
  return (
    <div className={s.list} data-testid="service-hub">
      <SectionLabel text={L10n.tr('帮助与支持', 'Help & support')} />
      <RuvoShellPanel margin="0 0 12px" padding={0}>
        {shortcuts.map((item, i) => (
          <div key={item.id}>
            {i > 0 ? <div className={s.divider} /> : null}
            <ShortcutTile item={item} />
          </div>
        ))}
      </RuvoShellPanel>
      {videos.length > 0 ? (
        <>
          <SectionLabel text={L10n.tr('视频教程', 'Video guides')} />
          {videos.map((v) => (
            <VideoCard key={v.title} video={v} />
          ))}
        </>
      ) : null}
    </div>
  );
}

// ---- per-product content ----

const kManualSubtitles: Partial<Record<HubSupportType, () => string>> = {
  // Functions, not strings: the table is built once when the module loads, and a direct L10n.tr
  // call would freeze the language of that moment.
  amr: () => L10n.tr('AMR 说明书', 'AMR manual'),
  golf: () => L10n.tr('高尔夫球车说明书', 'Golf-cart manual'),
  tanke: () => L10n.tr('坦克车说明书', 'Tank manual'),
  clean: () => L10n.tr('洗地车说明书', 'Scrubber manual'),
  phc: () => L10n.tr('平衡车说明书', 'Balance-car manual'),
  kdc: () => L10n.tr('卡丁车说明书', 'Go-kart manual'),
  ly: () => L10n.tr('轮椅车说明书', 'Wheelchair manual'),
};

/** Word of a type's fault-code page name. */
const kFaultWords: Partial<Record<HubSupportType, string>> = {
  amr: 'amr',
  golf: 'golf',
  phc: 'phc',
  kdc: 'kdc',
  ly: 'ly',
};

/** The official-site, store and feedback rows every service page ends with. */
export function commonServiceShortcuts(scope: AppScope, titles: { site?: string } = {}): RuvoServiceShortcut[] {
  return [
    {
      id: 'site',
      icon: 'public',
      title: titles.site ?? L10n.tr('官方网站', 'Official site'),
      subtitle: L10n.tr('了解产品与最新资讯', 'Product news and official site'),
      // The viewer title is worked out at the tap and apart from the row title, so passing
      // titles.site changes only the row.
      onTap: () => scope.overlays.openWeb(HubSupportLinks.officialSite, L10n.website(L10n.current)),
    },
    {
      id: 'store',
      icon: 'shoppingBag',
      title: L10n.tr('官方商城', 'Store'),
      subtitle: L10n.tr('配件、周边与相关产品', 'Parts and accessories'),
      // The result is dropped, so the tap returns without waiting for the shop to open.
      onTap: () => void scope.overlays.openHubShop(),
    },
    {
      id: 'feedback',
      icon: 'feedback',
      title: L10n.tr('意见反馈', 'Feedback'),
      subtitle: L10n.tr('提交建议或使用中遇到的问题', 'Send suggestions or issues'),
      onTap: () => scope.overlays.openWeb(HubSupportLinks.contactUs, webTitleFeedback()),
    },
  ];
}

/** Shortcut rows and videos of the per-product service page. */
export function deviceServiceContent(
  scope: AppScope,
  type: HubSupportType,
): { shortcuts: RuvoServiceShortcut[]; videos: RuvoServiceVideo[] } {
  // Pushed in page order: manual, faq where the type has one, after-sales, then the three common
  // rows. That makes five rows for tanke and clean, six for a type with fault codes.
  const shortcuts: RuvoServiceShortcut[] = [
    {
      id: 'manual',
      icon: 'menuBook',
      title: L10n.tr('使用说明', 'Manual'),
      subtitle: kManualSubtitles[type]?.() ?? '',
      // The AMR manual is a file for the PDF viewer. For the other types the address depends on
      // the type and on the language in force at the tap, not at the render.
      onTap: () =>
        type === 'amr'
          ? scope.overlays.openPdf(HubSupportLinks.helpPage('manual/amr.pdf'), webTitleManual())
          : scope.overlays.openWeb(HubSupportLinks.manual(type, L10n.current), webTitleManual()),
    },
  ];
  // These two types have no word in kFaultWords either. If one were let through here, the fallback
  // below would build a page name from the raw type, such as 'clean_fault_codes.html'.
  if (type !== 'tanke' && type !== 'clean') {
    const word = kFaultWords[type] ?? type;
    shortcuts.push({
      id: 'faq',
      icon: 'quiz',
      title: L10n.tr('常见问题', 'FAQ'),
      subtitle:
        type === 'phc' || type === 'golf'
          ? L10n.tr('故障代码与问答', 'Fault codes and FAQ')
          : L10n.tr('快速查找使用中的常见解答', 'Find answers to common questions'),
      onTap: () => scope.overlays.openWeb(HubSupportLinks.helpPage(`${word}_fault_codes.html`), webTitleFaq()),
    });
  }
  shortcuts.push({
    id: 'afterSales',
    icon: 'build',
    title: L10n.tr('售后服务', 'After-sales'),
    subtitle: L10n.tr('保修、维修与客服联系方式', 'Warranty, repair and contact'),
    // The AMR shares its after-sales page with the AGV; the other types share the controller page.
    onTap: () =>
      scope.overlays.openWeb(
        HubSupportLinks.helpPage(type === 'amr' ? 'after_sale/agv.html' : 'after_sale/controller.html'),
        webTitleAfterSales(),
      ),
  });
  // Kept last, since the hub draws rows in the order of this array.
  shortcuts.push(...commonServiceShortcuts(scope));

  // Stays empty for types without a branch below, which hides the video section.
  const videos: RuvoServiceVideo[] = [];
  if (type === 'tanke') {
    // Both tank cards use this cover, so only their titles tell them apart.
    const cover = 'assets/packed/trigger/service/V_TANKE.webp';
    videos.push(
      {
        title: L10n.tr('使用演示1', 'Demo 1'),
        cover,
        // The viewer gets this card's own text; the second card passes the shared demo title, so
        // the two differ in the viewer as well.
        onTap: () => scope.overlays.openWeb(serviceVideoPages.tankDemo1, L10n.tr('使用演示1', 'Demo 1')),
      },
      {
        title: L10n.tr('使用演示', 'Demo'),
        cover,
        onTap: () => scope.overlays.openWeb(serviceVideoPages.tankDemo, webTitleVideoDemo()),
      },
    );
  } else if (type === 'phc') {
    videos.push({
      title: L10n.tr('使用演示', 'Demo'),
      cover: 'assets/packed/trigger/service/V2_ON.webp',
      onTap: () => scope.overlays.openWeb(serviceVideoPages.balanceDemo, webTitleVideoDemo()),
    });
  }
  // Both arrays and their closures are new on each call, so a memoised child would see them as
  // changed at every render.
  return { shortcuts, videos };
}

/** Help and support page of one vehicle type (all but the AGV and the scooter). */
export function RuvoDeviceServicePage({ scope, type }: { scope: AppScope; type: HubSupportType }) {
  // Called for its redraw, not for a value: the content below reads the static language, which
  // React does not watch by itself.
  useAppLang();
  const { shortcuts, videos } = deviceServiceContent(scope, type);
  return <RuvoServiceHub shortcuts={shortcuts} videos={videos} />;
}
