// The AGV Details tab (titled cards of decoded rows and a "More" card of links) and its five
// sub-pages, each a list page of rows rebuilt whenever the register maps change.
import { Fragment, useState } from 'react';
import type { AppScope } from '../../app/app_scope';
import type { Observable } from '../../core/observable';
import { useShownOf } from '../../core/use_observable';
import { L10n } from '../../i18n/l10n';
import { useAppLang } from '../../i18n/use_l10n';
import { FoldAllButton, FoldController, FoldScope } from '../family/family_fold_controller';
import { DetailGroup } from '../family/setting_groups';
import { AgvPageAppBar } from './agv_page_app_bar';
import {
  type AgvDetailMaps,
  buildAgvBmsRows,
  buildAgvDetailSections,
  buildAgvEyeSections,
  buildAgvLaserSections,
  buildAgvVersionRows,
  buildAgvWifiInfoRows,
} from './agv_detail_rows';
import type { InfoRow, InfoSection } from '../family/info_rows';
import { detailSectionIcon } from '../family/detail_section_icon';
import { DetailNavTile, DetailRowsCard, detailRowDivider } from '../family/detail_tiles';
import s from '../family/detail_tiles.module.css';

/** What the detail pages need of the app state. */
export type AgvDetailScope = Pick<AppScope, 'ble' | 'navigatorKey'> &
  Observable & { readonly device: Pick<AppScope['device'], 'profile' | 'previewMode'> };

/** The unit flag of the AGV actions; metric until the preference is loaded. */
export interface AgvMetricSource {
  readonly metric?: boolean;
}

/**
 * Only an explicit false selects imperial units; undefined, the state before the preference is
 * loaded, counts as metric.
 */
const isMetric = (a: AgvMetricSource) => a.metric !== false;

/**
 * What a detail page shows, built from the client's maps; the page rebuilds only when it differs
 * after the app state, the client or its main and second maps (and the co-controller's) told a change.
 */
function useDetailRows<T>(scope: AgvDetailScope, build: (maps: AgvDetailMaps) => T, withXieKong = false): T {
  const b = scope.ble;
  // The hook's result is not used: it is called to watch the sources and to compare what `build`
  // returns. A null in the last place keeps the list at five entries whether or not the
  // co-controller map is watched.
  useShownOf([scope, b, b.dataMap, b.secondMap, withXieKong ? b.xieKongMap : null], () => build(b));
  // Called for the redraw on a language change, since its result is dropped. The rows carry both
  // languages, so a switch alone would not make the built rows differ.
  useAppLang();
  // Built again during the render, so the rows match the arguments of this render, such as the
  // unit, and not those of an earlier comparison.
  return build(b);
}

/**
 * One non-empty language is enough. Both empty is the mark that `AgvDetailListPage` puts on plain
 * rows.
 */
function titled(section: InfoSection): boolean {
  return section.zh !== '' || section.en !== '';
}

/**
 * The icon is looked up by the Chinese title and the test id uses the English one, whatever
 * language is shown. Changing either text in the builders therefore also changes the icon or the
 * id.
 */
function AgvSectionCard({ section, zh, scope }: { section: InfoSection; zh: boolean; scope: AgvDetailScope }) {
  return (
    <DetailGroup
      title={L10n.tr(section.zh, section.en)}
      icon={detailSectionIcon(section.zh)}
      testId={`detail-group-${section.en}`}
    >
      <DetailRowsCard rows={section.rows} zh={zh} ctx={scope} />
    </DetailGroup>
  );
}

export interface AgvDetailPageProps {
  scope: AgvDetailScope;
  actions: AgvMetricSource;
  zh: boolean;
  onEyeDistance: () => void;
  onLaserInfo: () => void;
  onVersionInfo: () => void;
  onBmsInfo: () => void;
  onWifiInfo: () => void;
  onBlackBox: () => void;
  onFirmwareUpdate: () => void;
  onForcedFirmwareUpdate: () => void;
}

/** The Details tab. */
export function AgvDetailPage(props: AgvDetailPageProps) {
  const { scope, actions, zh } = props;
  // `actions.metric` is read inside the callback, so each build uses the current unit and not the
  // one from the first render.
  const sections = useDetailRows(scope, (m) => buildAgvDetailSections(m, isMetric(actions), scope.device.profile));
  // Each entry is the Chinese label, the English label, the handler and an id, in display order.
  // The id is both the React key and the end of the test id, so it has to be unique in this list.
  const links: ReadonlyArray<readonly [string, string, () => void, string]> = [
    ['光眼探测距离', 'Eye distance', props.onEyeDistance, 'eye'],
    ['扩展激光信息', 'Extended laser', props.onLaserInfo, 'laser'],
    ['版本信息', 'Version info', props.onVersionInfo, 'version'],
    ['BMS信息', 'BMS info', props.onBmsInfo, 'bms'],
    ['WiFi信息', 'WiFi info', props.onWifiInfo, 'wifi'],
    ['黑匣子信息', 'Black box', props.onBlackBox, 'black-box'],
    ['固件升级', 'Firmware update', props.onFirmwareUpdate, 'update'],
    ['强制固件升级', 'Forced firmware update', props.onForcedFirmwareUpdate, 'forced-update'],
  ];
  // Section cards are keyed by their Chinese title, so two sections of one page must not share it.
  // In the last card a divider precedes each link but the first: eight links, seven dividers.
  return (
    <div className={s.list} data-testid="agv-detail-page">
      {sections.map((sec) => (
        <AgvSectionCard key={sec.zh} section={sec} zh={zh} scope={scope} />
      ))}
      <DetailGroup
        key="更多"
        title={L10n.tr('更多', 'More')}
        icon={detailSectionIcon('更多')}
        testId="detail-group-More"
      >
        {links.map(([lzh, len, onTap, id], i) => (
          <Fragment key={id}>
            {i > 0 ? detailRowDivider() : null}
            <DetailNavTile label={L10n.tr(lzh, len)} onTap={onTap} testId={`detail-link-${id}`} />
          </Fragment>
        ))}
      </DetailGroup>
    </div>
  );
}

export interface AgvDetailListPageProps {
  title: string;
  zh: boolean;
  /**
   * Callers give either `rows` or `sections`; when both are there, `sections` wins.
   */
  rows?: readonly InfoRow[] | null;
  sections?: readonly InfoSection[] | null;
  onBack: () => void;
  scope: AgvDetailScope;
}

/** A sub-page of rows: titled sections fold (with the fold-all button), untitled ones are one card. */
export function AgvDetailListPage({ title, zh, rows, sections, onBack, scope }: AgvDetailListPageProps) {
  // Made once, by the lazy initializer, and kept for the life of the page. A new controller on
  // each render would lose the fold state whenever a register change redraws the rows.
  const [fold] = useState(() => new FoldController(true));
  // `??` falls through only on null or undefined, so an empty `sections` gives an empty body even
  // when there are rows. Rows that are missing or empty also give no section, which avoids drawing
  // an empty card.
  const list: readonly InfoSection[] = sections ?? (rows != null && rows.length > 0 ? [{ zh: '', en: '', rows }] : []);
  // One titled section is enough for the button. It sits in the title bar, outside `FoldScope`, so
  // it is handed the controller directly, while the cards below get the same one through the
  // scope.
  const foldAll = list.some(titled) ? [<FoldAllButton key="fold" controller={fold} />] : [];
  // An untitled section has no title to use as a key, so its position stands in.
  return (
    <div className={s.page} data-testid="agv-detail-list-page">
      <AgvPageAppBar title={title} onBack={onBack} scope={scope} actions={foldAll} />
      <FoldScope controller={fold}>
        <div className={s.list} data-testid="detail-list">
          {list.map((sec, i) =>
            titled(sec) ? (
              <AgvSectionCard key={sec.zh} section={sec} zh={zh} scope={scope} />
            ) : (
              <DetailRowsCard key={`untitled-${i}`} rows={sec.rows} zh={zh} ctx={scope} wrapInCard />
            ),
          )}
        </div>
      </FoldScope>
    </div>
  );
}

export interface AgvDetailSubPageProps {
  scope: AgvDetailScope;
  zh: boolean;
  onBack: () => void;
}

export function AgvEyeDistancePage({ scope, zh, onBack }: AgvDetailSubPageProps) {
  // The builder reads the main map alone. A change in the second map still triggers a comparison,
  // but equal rows cause no redraw.
  const sections = useDetailRows(scope, (m) => buildAgvEyeSections(m.dataMap));
  const title = L10n.tr('光眼探测距离', 'Eye distance');
  return <AgvDetailListPage title={title} zh={zh} sections={sections} onBack={onBack} scope={scope} />;
}

export function AgvLaserInfoPage({ scope, zh, onBack }: AgvDetailSubPageProps) {
  const sections = useDetailRows(scope, (m) => buildAgvLaserSections(m.dataMap));
  const title = L10n.tr('扩展激光信息', 'Extended laser');
  return <AgvDetailListPage title={title} zh={zh} sections={sections} onBack={onBack} scope={scope} />;
}

export function AgvVersionInfoPage({ scope, zh, onBack }: AgvDetailSubPageProps) {
  // The `true` adds the co-controller map to the watched sources, because the motor version can
  // come from there. The profile decides which source is read.
  const rows = useDetailRows(scope, (m) => buildAgvVersionRows(m, scope.device.profile), true);
  const title = L10n.tr('版本信息', 'Version info');
  return <AgvDetailListPage title={title} zh={zh} rows={rows} onBack={onBack} scope={scope} />;
}

export function AgvBmsInfoPage({ scope, actions, zh, onBack }: AgvDetailSubPageProps & { actions: AgvMetricSource }) {
  // The only list page here that needs `actions`: its temperatures depend on the unit.
  const rows = useDetailRows(scope, (m) => buildAgvBmsRows(m.dataMap, isMetric(actions)));
  const title = L10n.tr('BMS信息', 'BMS info');
  return <AgvDetailListPage title={title} zh={zh} rows={rows} onBack={onBack} scope={scope} />;
}

export function AgvWifiInfoPage({ scope, zh, onBack }: AgvDetailSubPageProps) {
  const rows = useDetailRows(scope, (m) => buildAgvWifiInfoRows(m.dataMap));
  const title = L10n.tr('WiFi信息', 'WiFi info');
  return <AgvDetailListPage title={title} zh={zh} rows={rows} onBack={onBack} scope={scope} />;
}
