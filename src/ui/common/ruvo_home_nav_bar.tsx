import { type ReactNode, type RefCallback, useLayoutEffect } from 'react';
import { L10n } from '../../i18n/l10n';
import { useAppLang } from '../../i18n/use_l10n';
import { HubIcon, type HubIconName } from '../widgets/hub_icon';
import s from './ruvo_home_nav_bar.module.css';
import { type ElementSize, useElementSize } from './use_element_size';
import { FitText } from './fit_text';
import { bottomBarInsets } from './snack_bar';

/** An icon by name (drawn in the current text colour) or any view. */
export type RuvoIcon = HubIconName | ReactNode;

function iconView(icon: RuvoIcon, size: number, color?: string): ReactNode {
  if (typeof icon === 'string') return <HubIcon name={icon as HubIconName} size={size} color={color} />;
  return icon;
}

/** Draws a glyph, 24 px square, in the colour given. */
export type DeviceGlyph = (color: string) => ReactNode;

export interface RuvoHomeNavBarProps {
  /** 0 device, 1 service, 2 me, -1 none. */
  selectedIndex: number;
  onSelect: (index: number) => void;
  /** Device tab; `onSelect(0)` when absent. */
  onDevice?: (() => void) | null;
  onShop: () => void;
  onWeb: () => void;
  deviceIcon?: RuvoIcon;
  deviceSelectedIcon?: RuvoIcon;
  /** Draws the device kind's glyph in a colour; replaces the device icons when given. */
  deviceGlyph?: DeviceGlyph | null;
  deviceLabel: string;
  /** Test id of the device tab (default "nav-device"). */
  deviceTestId?: string;
}

const kBrand = 'var(--ruvo-brand, #007aff)';
const kMuted = 'var(--ruvo-text-muted, #8e8e93)';

function NavIcon({
  selected,
  centre,
  icon,
  selectedIcon,
  glyph,
}: {
  selected: boolean;
  centre: boolean;
  icon: RuvoIcon;
  selectedIcon: RuvoIcon;
  glyph?: DeviceGlyph | null;
}) {
  const color = selected ? kBrand : kMuted;
  const inner = glyph ? glyph(color) : iconView(selected ? selectedIcon : icon, 24, color);
  if (centre && selected) {
    return (
      <span className={s.badge} data-badge="true">
        {glyph ? glyph(kBrand) : iconView(selectedIcon, 24, kBrand)}
      </span>
    );
  }
  return inner;
}

interface ItemProps {
  id: string;
  testId?: string;
  label: string;
  icon: RuvoIcon;
  selectedIcon: RuvoIcon;
  glyph?: DeviceGlyph | null;
  selected: boolean;
  centre?: boolean;
  onTap: () => void;
}

function Item({ id, testId, label, icon, selectedIcon, glyph, selected, centre = false, onTap }: ItemProps) {
  return (
    <button
      type="button"
      className={selected ? `${s.item} ${s.selected}` : s.item}
      data-testid={testId ?? `nav-${id}`}
      data-selected={selected}
      aria-current={selected ? 'page' : undefined}
      onClick={onTap}
    >
      <span className={s.iconArea}>
        <NavIcon selected={selected} centre={centre} icon={icon} selectedIcon={selectedIcon} glyph={glyph} />
      </span>
      <FitText className={s.label}>{label}</FitText>
      <span className={s.underline} data-underline />
    </button>
  );
}

/** Bottom bar of the hub and the vehicle shells: Me, Shop, device (centre), Web, Service. */
export function RuvoHomeNavBar(p: RuvoHomeNavBarProps) {
  useAppLang();
  const [ref, size, el] = useElementSize<HTMLElement>();
  // The snack bar is lifted above this bar while it shows and nothing covers the bar.
  useLayoutEffect(() => {
    const bar = {};
    bottomBarInsets.set(bar, size.h, el);
    return () => bottomBarInsets.remove(bar);
  }, [size.h, el]);
  return (
    <nav ref={ref} className={s.bar} data-testid="home-nav-bar">
      <Item
        id="me"
        label={L10n.tr('我的', 'Me')}
        icon="person"
        selectedIcon="personFill"
        selected={p.selectedIndex === 2}
        onTap={() => p.onSelect(2)}
      />
      <Item
        id="shop"
        label={L10n.tr('商城', 'Shop')}
        icon="storefront"
        selectedIcon="storefrontFill"
        selected={false}
        onTap={p.onShop}
      />
      <Item
        id="device"
        testId={p.deviceTestId}
        label={p.deviceLabel}
        icon={p.deviceIcon ?? 'devicesOther'}
        selectedIcon={p.deviceSelectedIcon ?? 'devicesOtherFill'}
        glyph={p.deviceGlyph}
        selected={p.selectedIndex === 0}
        centre
        onTap={() => (p.onDevice ? p.onDevice() : p.onSelect(0))}
      />
      <Item
        id="web"
        label={L10n.tr('官网', 'Web')}
        icon="globe"
        selectedIcon="globeFill"
        selected={false}
        onTap={p.onWeb}
      />
      <Item
        id="service"
        label={L10n.tr('服务', 'Service')}
        icon="supportAgent"
        selectedIcon="supportAgentFill"
        selected={p.selectedIndex === 1}
        onTap={() => p.onSelect(1)}
      />
    </nav>
  );
}

// ---- action grid ----

export interface RuvoHomeAction {
  icon: RuvoIcon;
  label: string;
  onTap?: (() => void) | null;
  /** The action's state is on (for example "locked"). */
  active?: boolean;
  /** Test id of the tile; "home-action" when absent. */
  testId?: string;
}

export interface ActionGridLayout {
  rows: number;
  tileW: number;
  tileH: number;
  /** Scale applied to the whole block (1 when it fits). */
  scale: number;
  blockW: number;
  blockH: number;
  /** Top-left of the (unscaled) block inside the space, centred. */
  offsetX: number;
  offsetY: number;
  /** Top-left of each tile inside the block. */
  cells: { left: number; top: number }[];
}

const kCols = 3;
const kGap = 8;
const kMinTileH = 56;

/** Fill-mode layout of `n` tiles in a space of width by height; null when nothing is drawn. */
export function homeActionGridLayout(n: number, width: number, height: number): ActionGridLayout | null {
  if (!(width > 0) || !(height > 0) || n <= 0) return null;
  const rows = Math.ceil(n / kCols);
  const gaps = (rows - 1) * kGap;
  const tileW = (width - 2 * kGap) / kCols;
  const fit = (height - gaps) / rows;
  // When the gaps alone overflow the height, tiles keep a usable height and the block is scaled.
  const tileH = Math.min(fit > 0 ? fit : kMinTileH, tileW / 0.82);
  const blockW = kCols * tileW + 2 * kGap;
  const blockH = rows * tileH + gaps;
  const scale = blockH - height > 0.01 ? height / blockH : 1;
  const cells = Array.from({ length: n }, (_, i) => ({
    left: (i % kCols) * (tileW + kGap),
    top: Math.floor(i / kCols) * (tileH + kGap),
  }));
  return {
    rows,
    tileW,
    tileH,
    scale,
    blockW,
    blockH,
    offsetX: (width - blockW * scale) / 2,
    offsetY: (height - blockH * scale) / 2,
    cells,
  };
}

function paddingBox(el: HTMLElement): ElementSize {
  const cs = getComputedStyle(el);
  return {
    w: el.clientWidth,
    h: el.clientHeight - (parseFloat(cs.paddingTop) || 0) - (parseFloat(cs.paddingBottom) || 0),
  };
}

function layoutBox(el: HTMLElement): ElementSize {
  return { w: el.offsetWidth, h: el.offsetHeight };
}

/** Scale (at most 1) that fits the content's height inside the tile's padding box. */
function useFitScale(): [RefCallback<HTMLButtonElement>, RefCallback<HTMLSpanElement>, number] {
  const [box, avail] = useElementSize<HTMLButtonElement>(paddingBox);
  const [content, need] = useElementSize<HTMLSpanElement>(layoutBox);
  const scale = need.h > 0 && avail.h > 0 ? Math.min(1, avail.h / need.h) : 1;
  return [box, content, scale];
}

function Tile({ action }: { action: RuvoHomeAction }) {
  const onTap = action.onTap ?? undefined;
  const [box, content, scale] = useFitScale();
  return (
    <button
      ref={box}
      type="button"
      className={action.active ? `${s.tile} ${s.tileActive}` : s.tile}
      data-testid={action.testId ?? 'home-action'}
      data-active={!!action.active}
      onClick={onTap}
      aria-disabled={onTap ? undefined : true}
    >
      <span
        ref={content}
        className={s.tileContent}
        data-scale={scale.toFixed(3)}
        style={scale < 1 ? { transform: `scale(${scale})` } : undefined}
      >
        <span className={s.tileCircle}>{iconView(action.icon, 24)}</span>
        <FitText className={s.tileLabel}>{action.label}</FitText>
      </span>
    </button>
  );
}

function FillGrid({ actions }: { actions: readonly RuvoHomeAction[] }) {
  const [ref, { w, h }] = useElementSize();
  const layout = homeActionGridLayout(actions.length, w, h);
  return (
    <div ref={ref} className={s.fillBox} data-testid="home-action-grid">
      {layout ? (
        <div
          className={s.fillBlock}
          style={{
            left: layout.offsetX,
            top: layout.offsetY,
            width: layout.blockW,
            height: layout.blockH,
            transform: layout.scale !== 1 ? `scale(${layout.scale})` : undefined,
          }}
        >
          {actions.map((a, i) => (
            <div
              key={i}
              style={{
                position: 'absolute',
                left: layout.cells[i].left,
                top: layout.cells[i].top,
                width: layout.tileW,
                height: layout.tileH,
              }}
            >
              <Tile action={a} />
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** Large circular action tiles, three to a row. */
export function RuvoHomeActionGrid({ actions, fill = false }: { actions: readonly RuvoHomeAction[]; fill?: boolean }) {
  useAppLang();
  if (fill) return <FillGrid actions={actions} />;
  return (
    <div className={s.grid} data-testid="home-action-grid">
      {actions.map((a, i) => (
        <div key={i} className={s.gridCell}>
          <Tile action={a} />
        </div>
      ))}
    </div>
  );
}
