/*
 * Lets the user pick one of the supported vehicle types, either to read its support page or to
 * preview it without Bluetooth. One frozen table feeds the whole flow: the grid draws a tile per
 * entry, and a tap hands that entry's type to the callback its page supplied. The support picker
 * passes the type to scope.overlays, and the detail page reads it back from there and looks the
 * entry up again, so the two pages share no props. The preview picker passes the type to
 * scope.device instead. Labels are resolved during render in the current language.
 */
import type { AppScope } from '../../app/app_scope';
import { useAppScopeValue, useGivenOrAppScope } from '../../app/scope_host';
import { useRenderProbe } from '../../app/render_probe';
import { argbToCss, AppStyleKindX, lerpArgb } from '../../app/app_style';
import type { HubSupportType } from '../../product/product_table';
import { L10n } from '../../i18n/l10n';
import { useAppLang } from '../../i18n/use_l10n';
import { RuvoDeviceServicePage } from '../common/ruvo_service_hub';
import { familyChunkOfType } from '../families';
import { LazyView } from '../common/lazy_view';
import { HubIcon, type HubIconName } from '../widgets/hub_icon';
import { HubVehicleMark, type HubGlyphKind } from './hub_glyph';
import s from './hub_pickers.module.css';
import { HubSubpageScaffold } from './hub_subpage_scaffold';

/** One vehicle type of the pickers. */
export interface HubSupportEntry {
  /**
   * Identifies the entry in lookups, React keys and test ids, so it must be unique in the table.
   */
  type: HubSupportType;
  zh: string;
  en: string;
  /**
   * Named separately because it often differs from the type: 'hb' draws 'scooter' and 'tanke'
   * draws 'tank'.
   */
  glyph: HubGlyphKind;
}

/** The nine vehicle types in grid order. */
export const kHubSupportEntries: readonly HubSupportEntry[] = Object.freeze([
  { type: 'agv', zh: 'AGV车', en: 'AGV', glyph: 'agv' },
  { type: 'amr', zh: 'AMR', en: 'AMR', glyph: 'amr' },
  { type: 'golf', zh: '高尔夫球车', en: 'Golf cart', glyph: 'golf' },
  { type: 'tanke', zh: '坦克车', en: 'Tank', glyph: 'tank' },
  { type: 'clean', zh: '洗地机', en: 'Scrubber', glyph: 'clean' },
  { type: 'hb', zh: '滑板车', en: 'Scooter', glyph: 'scooter' },
  { type: 'phc', zh: '平衡车', en: 'Balance', glyph: 'balance' },
  { type: 'kdc', zh: '卡丁车', en: 'Go-kart', glyph: 'kart' },
  { type: 'ly', zh: '轮椅车', en: 'Wheelchair', glyph: 'wheelchair' },
] as const);

/**
 * Null comes back both for a null type and for a type the table does not hold, so callers need
 * just one check.
 */
export function hubSupportEntry(type: HubSupportType | null): HubSupportEntry | null {
  return kHubSupportEntries.find((e) => e.type === type) ?? null;
}

/**
 * Translates on each call and keeps nothing, so a label on screen is as current as the last render
 * of its component.
 */
export function hubSupportLabel(e: HubSupportEntry): string {
  return L10n.tr(e.zh, e.en);
}

/**
 * Darkness is derived from the theme's status icons: light icons imply a dark page behind them.
 */
function useThemeBits() {
  const style = useAppScopeValue((a) => a.settings.style);
  const theme = AppStyleKindX.theme(style);
  return { theme, dark: theme.ruvo.statusIcons === 'light' };
}

// ---- frame ----

export function HubPickerHintBar({
  text,
  icon,
  highlighted,
}: {
  text: string;
  icon: HubIconName;
  /**
   * True tints the bar with the primary colour; false leaves its look to the stylesheet.
   */
  highlighted: boolean;
}) {
  const { theme, dark } = useThemeBits();
  const p = theme.scheme.primary;
  // Colours here are ARGB numbers. The background mixes 18% of the primary into the surface on
  // dark themes and 8% on light ones. The border keeps the primary's RGB and swaps its alpha: 0.22
  // * 255 rounds to 56 (0x38), so 0xff112233 becomes 0x38112233. Since 56 is below 128, the shift
  // does not reach the sign bit of the 32-bit result.
  const style = highlighted
    ? {
        background: argbToCss(lerpArgb(theme.scheme.surface, p, dark ? 0.18 : 0.08)),
        borderColor: argbToCss((p & 0x00ffffff) | (Math.round(0.22 * 255) << 24)),
        color: argbToCss(p),
      }
    : undefined;
  return (
    <div className={s.hintWrap}>
      <div className={s.hint} style={style} data-testid="hub-hint" data-highlighted={highlighted}>
        <HubIcon name={icon} size={20} />
        <span className={s.hintText}>{text}</span>
      </div>
    </div>
  );
}

// ---- grid ----

export function HubVehicleTypeTile({
  entry,
  onTap,
  testIdPrefix = 'hub-type-',
}: {
  entry: HubSupportEntry;
  onTap: () => void;
  /**
   * Keeps the tiles of the two pickers apart in tests: 'hub-type-agv' against 'preview-agv'.
   */
  testIdPrefix?: string;
}) {
  const { theme, dark } = useThemeBits();
  const primary = argbToCss(theme.scheme.primary);
  // The shadow strength travels as a CSS custom property; the cast on its key is there because
  // React's style type does not list such names.
  return (
    <button
      type="button"
      className={s.tile}
      style={{ ['--tile-shadow' as string]: dark ? '10%' : '6%' }}
      data-testid={`${testIdPrefix}${entry.type}`}
      onClick={onTap}
    >
      <HubVehicleMark kind={entry.glyph} size={42} color={primary} />
      <span className={s.tileLabel}>{hubSupportLabel(entry)}</span>
    </button>
  );
}

/**
 * An omitted testIdPrefix reaches the tile as undefined, which makes the tile's own default apply.
 */
export function HubVehiclePickerBody({
  onPick,
  testIdPrefix,
}: {
  onPick: (type: HubSupportType) => void;
  testIdPrefix?: string;
}) {
  useAppLang();
  return (
    <div className={s.grid} data-testid="hub-vehicle-grid">
      {kHubSupportEntries.map((e) => (
        <HubVehicleTypeTile key={e.type} entry={e} onTap={() => onPick(e.type)} testIdPrefix={testIdPrefix} />
      ))}
    </div>
  );
}

// ---- pages ----

/** Hub panel `supportMain`: pick a vehicle type for its support page. */
export function HubSupportPickerPage({ scope: given }: { scope?: AppScope } = {}) {
  useRenderProbe('HubSupportPickerPage');
  useAppLang();
  const scope = useGivenOrAppScope(given);
  // Back closes the hub panel here, while the detail page's back pops only the detail.
  return (
    <HubSubpageScaffold
      testId="hub-support-picker"
      title={L10n.tr('服务', 'Service')}
      onBack={() => scope.overlays.closeHubPanel()}
      hint={
        <HubPickerHintBar highlighted icon="touchApp" text={L10n.tr('请选择您的车型', 'Select your vehicle type')} />
      }
    >
      <HubVehiclePickerBody onPick={(t) => scope.overlays.openHubSupportDetail(t)} />
    </HubSubpageScaffold>
  );
}

/** Hub panel `supportDetail`: the help and support page of the chosen type. */
export function HubSupportDetailPage({ scope: given }: { scope?: AppScope } = {}) {
  useRenderProbe('HubSupportDetailPage');
  useAppLang();
  const scope = useGivenOrAppScope(given);
  const type = useAppScopeValue((a) => a.overlays.hubSupportType);
  const entry = hubSupportEntry(type);
  // Without a known type there is nothing to title or show. The return has to stay below the
  // hooks, which must run in the same order on each render.
  if (!entry) return null;
  // Serves two cases: a type without a family chunk, and a family whose definition has no
  // servicePage.
  const shared = <RuvoDeviceServicePage scope={scope} type={entry.type} />;
  // The family's own service page, when it has one, comes with its chunk.
  const family = familyChunkOfType(entry.type);
  // The family definition is available only inside render, once the chunk is loaded. servicePage
  // is renamed to Own because JSX treats a lower-case tag as an HTML element.
  const body = family ? (
    <LazyView
      chunk={family}
      testId="hub-support-family"
      render={({ def: { servicePage: Own } }) => (Own ? <Own scope={scope} /> : shared)}
    />
  ) : (
    shared
  );
  // Title and back button come from the table entry and stay outside the LazyView, so they do not
  // depend on the family chunk.
  return (
    <HubSubpageScaffold
      testId="hub-support-detail"
      title={hubSupportLabel(entry)}
      onBack={() => scope.overlays.popHubSupportDetail()}
    >
      {body}
    </HubSubpageScaffold>
  );
}

/** Connect UI state 6: pick a vehicle type to preview without Bluetooth. */
export function PreviewDevicePickerPage({ scope: given }: { scope?: AppScope } = {}) {
  useRenderProbe('PreviewDevicePickerPage');
  useAppLang();
  const scope = useGivenOrAppScope(given);
  // Entering the demo is started without waiting for its result, hence the void.
  return (
    <HubSubpageScaffold
      testId="preview-picker"
      title={L10n.tr('设备预览', 'Device preview')}
      onBack={() => scope.device.closePreviewPicker()}
      hint={
        <HubPickerHintBar
          highlighted={false}
          icon="visibility"
          text={L10n.tr(
            '演示模式无需蓝牙，无法控制车辆，可浏览界面并查看说明书等帮助。',
            'Demo mode works without Bluetooth. You cannot control the vehicle, but you can browse the app and open manuals.',
          )}
        />
      }
    >
      <HubVehiclePickerBody onPick={(t) => void scope.device.enterPreviewDemo(t)} testIdPrefix="preview-" />
    </HubSubpageScaffold>
  );
}
