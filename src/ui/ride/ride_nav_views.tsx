// Views of a route on the ride map page, built from the values the page passes: the navigation
// banner before guidance, the head-up display during it (maneuver panel, lanes, bottom strip),
// the travel chips, the destination card, the search row with its results and the saved places,
// and the DOM pieces of the route markers (balloon pins, chevrons, road names).
import flagSvg from '@material-symbols/svg-400/rounded/flag-fill.svg?raw';
import routeSvg from '@material-symbols/svg-400/rounded/route.svg?raw';
import navigationSvg from '@material-symbols/svg-400/rounded/navigation-fill.svg?raw';
import turnLeftSvg from '@material-symbols/svg-400/rounded/turn_left.svg?raw';
import turnRightSvg from '@material-symbols/svg-400/rounded/turn_right.svg?raw';
import sharpLeftSvg from '@material-symbols/svg-400/rounded/turn_sharp_left.svg?raw';
import sharpRightSvg from '@material-symbols/svg-400/rounded/turn_sharp_right.svg?raw';
import uTurnSvg from '@material-symbols/svg-400/rounded/u_turn_left.svg?raw';
import straightSvg from '@material-symbols/svg-400/rounded/straight.svg?raw';
import arrowUpSvg from '@material-symbols/svg-400/rounded/arrow_upward.svg?raw';
import closeSvg from '@material-symbols/svg-400/rounded/close.svg?raw';
import volumeUpSvg from '@material-symbols/svg-400/rounded/volume_up.svg?raw';
import volumeOffSvg from '@material-symbols/svg-400/rounded/volume_off.svg?raw';
import myLocationSvg from '@material-symbols/svg-400/rounded/my_location-fill.svg?raw';
import searchingSvg from '@material-symbols/svg-400/rounded/location_searching.svg?raw';
import starFillSvg from '@material-symbols/svg-400/rounded/star-fill.svg?raw';
import starSvg from '@material-symbols/svg-400/rounded/star.svg?raw';
import addLocationSvg from '@material-symbols/svg-400/rounded/add_location_alt.svg?raw';
import arrowForwardSvg from '@material-symbols/svg-400/rounded/arrow_forward.svg?raw';
import placeSvg from '@material-symbols/svg-400/rounded/location_on.svg?raw';
import { L10n } from '../../i18n/l10n';
import type { RideLaneHint } from '../../ride/ride_lanes';
import type { RideNavTravel } from '../../ride/ride_map_settings';
import type { RidePlace } from '../../ride/ride_place_store';
import type { RideManeuver } from '../../ride/ride_router';
import { SvgIcon } from '../widgets/svg_icon';
import { BalloonPinPainter, hiDpiCanvas } from './ride_map_painters';
import type { RouteMarkerView } from './ride_map_style';
import { formatDistanceIn } from './ride_summary_texts';
import { formatEta, turnDistance, turnPhrase } from './ride_nav_texts';
import s from './ride_nav_views.module.css';
import { formatSpeedValue, type SpeedUnit, speedUnitSymbol } from '../../core/unit_format';

/**
 * Shared by the filled star of StarButton and the star on each saved place chip, so both read as
 * the same mark.
 */
const kGold = '#f5b942';

/**
 * Arrival is tested before the modifier, so a final maneuver shows the flag even if it also
 * carries a turn direction. A null maneuver, or a modifier not listed, ends at the plain
 * navigation arrow. Sharp and slight turns share the ordinary left and right icons here; laneIcon
 * is the one that draws sharp turns differently.
 */
export function turnIcon(m: RideManeuver | null, arrived: boolean): string {
  if (arrived || m?.type === 'arrive') return flagSvg;
  switch (m?.modifier) {
    case 'left':
    case 'sharp left':
    case 'slight left':
      return turnLeftSvg;
    case 'right':
    case 'sharp right':
    case 'slight right':
      return turnRightSvg;
    case 'uturn':
      return uTurnSvg;
    case 'straight':
      return straightSvg;
    default:
      return navigationSvg;
  }
}

/**
 * Matches by substring on the lower-cased text, so the first test that fits wins and the order is
 * part of the result. "Slight Left" gives the left icon, and a lane naming both straight and right
 * gives the right one. Text with no turn word, such as "straight" or an empty string, gets the
 * upward arrow.
 */
export function laneIcon(lane: string): string {
  const l = lane.toLowerCase();
  if (l.includes('left') && l.includes('sharp')) return sharpLeftSvg;
  if (l.includes('right') && l.includes('sharp')) return sharpRightSvg;
  // The sharp cases contain these plain words too, so they have to be tested above; otherwise
  // "sharp left" would stop here with the ordinary icon.
  if (l.includes('left')) return turnLeftSvg;
  if (l.includes('right')) return turnRightSvg;
  if (l.includes('reverse') || l.includes('uturn')) return uTurnSvg;
  return arrowUpSvg;
}

/**
 * The button holds nothing but an icon, so the tooltip text also serves as its accessible name.
 */
function _NavRoundButton({
  icon,
  tooltip,
  onTap,
  testId,
}: {
  icon: string;
  tooltip: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button type="button" className={s.round} title={tooltip} aria-label={tooltip} data-testid={testId} onClick={onTap}>
      <SvgIcon svg={icon} size={22} />
    </button>
  );
}

/**
 * Keeps no state of its own: a tap only calls onTap, and the star changes once the parent passes a
 * new value of `on`.
 */
function StarButton({ on, onTap, testId }: { on: boolean; onTap: () => void; testId: string }) {
  // The tip names what a tap will do, not the present state: a saved place reads "Unsave". The
  // state itself is carried by aria-pressed and the filled icon.
  const tip = on ? L10n.tr('取消收藏', 'Unsave') : L10n.tr('收藏', 'Save');
  return (
    <button
      type="button"
      className={s.iconButton}
      title={tip}
      aria-label={tip}
      aria-pressed={on}
      data-testid={testId}
      onClick={(e) => {
        // The star can sit inside a clickable row, as in PlaceSearchTile. Without this the click
        // would bubble up and choose the place as well as toggling it.
        e.stopPropagation();
        onTap();
      }}
    >
      <SvgIcon svg={on ? starFillSvg : starSvg} size={22} color={on ? kGold : undefined} />
    </button>
  );
}

/**
 * The order here is the order of the chips. Both texts are stored and L10n.tr picks one at render
 * time, so the table isn't tied to the language that was current when the module loaded. The first
 * item is the value handed to onTravel.
 */
const kTravels: ReadonlyArray<readonly [RideNavTravel, string, string]> = [
  ['walk', '步行', 'Walk'],
  ['cycle', '骑行', 'Cycle'],
  ['drive', '驾驶', 'Drive'],
];

/**
 * The selected chip follows the `travel` prop alone. Tapping the chip that is already on calls
 * onTravel again, so the handler must accept an unchanged value.
 */
export function TravelModeRow({ travel, onTravel }: { travel: RideNavTravel; onTravel: (t: RideNavTravel) => void }) {
  return (
    <div className={s.chips}>
      {kTravels.map(([t, zh, en]) => (
        <button
          key={t}
          type="button"
          className={`${s.chip} ${t === travel ? s.chipOn : ''}`}
          data-testid={`ride-travel-${t}`}
          aria-pressed={t === travel}
          onClick={() => onTravel(t)}
        >
          {L10n.tr(zh, en)}
        </button>
      ))}
    </div>
  );
}

export interface NavBannerProps {
  readonly arrived: boolean;
  readonly destName: string;
  readonly remainM: number;
  /**
   * Seconds, as formatEta expects; zero or less is shown as a dash.
   */
  readonly remainS: number;
  readonly travel: RideNavTravel;
  /** The rider's unit: the distance is in miles with mph (km when none is given). */
  readonly speedUnit?: SpeedUnit;
  readonly onTravel: (t: RideNavTravel) => void;
  readonly onCancel: () => void;
  readonly onStart: () => void;
  readonly onChange: () => void;
  readonly isFavorite: boolean;
  readonly onToggleFavorite: () => void;
}

export function NavBanner(p: NavBannerProps) {
  // `||` is used because a name of blanks trims to an empty string, which `??` would let through
  // as an empty title. Arrival replaces the name altogether.
  const title = p.arrived ? L10n.tr('已到达目的地', 'Arrived') : p.destName.trim() || L10n.tr('目的地', 'Destination');
  const d = formatDistanceIn(p.remainM, p.speedUnit ?? 'kmh');
  // Rounded to whole minutes before being split into hours: 3900 s is 65 min, shown in English as
  // "1h 5m".
  const t = formatEta(p.remainS);
  return (
    <div className={s.banner} data-testid="ride-nav-banner">
      <TravelModeRow travel={p.travel} onTravel={p.onTravel} />
      <div className={s.row}>
        <span className={s.badge}>
          <SvgIcon svg={p.arrived ? flagSvg : routeSvg} size={22} />
        </span>
        <div className={s.texts}>
          <div className={s.title}>{title}</div>
          <div className={s.sub} data-testid="ride-nav-summary">
            {L10n.current === 'zh' ? `全程 ${d} · ${t}` : `${d} · ${t}`}
          </div>
        </div>
        <StarButton on={p.isFavorite} onTap={p.onToggleFavorite} testId="ride-banner-star" />
        <button type="button" className={s.textButton} data-testid="ride-banner-change" onClick={p.onChange}>
          {L10n.tr('更换', 'Change')}
        </button>
        <button
          type="button"
          className={s.iconButton}
          title={L10n.tr('取消路线', 'Cancel route')}
          aria-label={L10n.tr('取消路线', 'Cancel route')}
          data-testid="ride-banner-cancel"
          onClick={p.onCancel}
        >
          <SvgIcon svg={closeSvg} size={22} />
        </button>
      </div>
      <button type="button" className={s.start} data-testid="ride-nav-start" onClick={p.onStart}>
        <SvgIcon svg={navigationSvg} size={20} />
        {L10n.tr('开始导航', 'Start navigation')}
      </button>
    </div>
  );
}

/**
 * `suits` runs parallel to `lanes` by index, and a missing entry counts as not suited. The index
 * is also the key, because neighbouring lanes may have identical text and so can't identify
 * themselves.
 */
export function LaneStrip({ lanes }: { lanes: RideLaneHint }) {
  return (
    <div className={s.lanes} data-testid="ride-lanes">
      {lanes.lanes.map((lane, i) => (
        <span
          key={i}
          className={`${s.lane} ${lanes.suits[i] ? s.laneOn : ''}`}
          data-suits={lanes.suits[i] ? 'true' : 'false'}
        >
          <SvgIcon svg={laneIcon(lane)} size={18} />
        </span>
      ))}
    </div>
  );
}

/**
 * Collects the cells in a list first and draws them with one template, so the order of the pushes
 * is the order on screen. The id of a cell is both its React key and part of its test id, and must
 * stay unique.
 */
export function NavHudStrip({
  speedKmh,
  speedUnit = 'kmh',
  batteryPercent,
  remainM,
  remainS,
  hideBattery,
}: {
  /**
   * Stays in km/h whatever unit the rider chose; the unit is passed to formatSpeedValue together
   * with it.
   */
  speedKmh: number;
  /** The rider's unit for the speed and the distance left (km/h when none is given). */
  speedUnit?: SpeedUnit;
  /**
   * Printed as it comes, with no rounding or clamping, so the caller supplies a number fit for
   * display.
   */
  batteryPercent: number;
  remainM: number;
  remainS: number;
  hideBattery: boolean;
}) {
  // Label, value, the value's unit (drawn smaller after it), test id.
  const cells: Array<[string, string, string, string]> = [
    [L10n.tr('车速', 'Speed'), formatSpeedValue(speedKmh, speedUnit), speedUnitSymbol[speedUnit], 'speed'],
  ];
  // A hidden battery drops the whole cell rather than leaving a blank one, so the strip has three
  // cells instead of four.
  if (!hideBattery) cells.push([L10n.tr('电量', 'Bat'), `${batteryPercent}%`, '', 'battery']);
  // The unit slot is empty here and in the next cell, which skips the smaller unit span; the
  // formatted text is shown as one piece.
  cells.push([L10n.tr('剩余', 'Left'), formatDistanceIn(remainM, speedUnit), '', 'left']);
  // This is the time left, not a clock time of arrival: 720 s shows as "12 min" in English.
  cells.push([L10n.tr('时间', 'ETA'), formatEta(remainS), '', 'eta']);
  return (
    <div className={s.strip}>
      {cells.map(([label, value, unit, id]) => (
        <div key={id} className={s.cell} data-testid={`ride-hud-${id}`}>
          <div className={s.cellValue}>
            {value}
            {unit ? <span className={s.cellUnit}> {unit}</span> : null}
          </div>
          <div className={s.cellLabel}>{label}</div>
        </div>
      ))}
    </div>
  );
}

export interface NavHudProps {
  readonly arrived: boolean;
  /**
   * Null when there is no maneuver to announce; the panel then shows the general arrow and
   * "Continue on route".
   */
  readonly maneuver: RideManeuver | null;
  readonly remainM: number;
  readonly remainS: number;
  /**
   * Metres. Below 25 the panel says "Now" instead of a number, and once arrived the value is
   * ignored.
   */
  readonly toTurnM: number;
  /**
   * The strip appears only for a hint with two or more lanes, since a single lane offers nothing
   * to choose.
   */
  readonly lanes: RideLaneHint | null;
  readonly speedKmh: number;
  /**
   * When left out, undefined is passed on and the default of NavHudStrip takes effect, so no
   * second default is needed here.
   */
  readonly speedUnit?: SpeedUnit;
  readonly batteryPercent: number;
  readonly hideBattery: boolean;
  /**
   * The icon shows the present state while the tooltip names the action, so a muted HUD has the
   * crossed-out speaker with "Unmute".
   */
  readonly muted: boolean;
  /**
   * Changes only the icon of the locate button; onLocate is called on a tap in either state.
   */
  readonly following: boolean;
  readonly onExit: () => void;
  readonly onToggleMute: () => void;
  readonly onLocate: () => void;
}

/**
 * `arrived` must win in the icon, the distance and the instruction alike, or the panel would mix
 * the flag with the text of an old turn. The same flag is therefore passed to turnIcon and
 * turnDistance and tested first for the instruction.
 */
export function NavImmersiveHud(p: NavHudProps) {
  // For a left turn with a road name, turnPhrase gives for example "turn left onto Main Street" in
  // English; without a name it gives only the turn.
  const instruction = p.arrived
    ? L10n.tr('已到达目的地', 'You have arrived')
    : p.maneuver
      ? turnPhrase(p.maneuver)
      : L10n.tr('沿路线继续', 'Continue on route');
  return (
    <div className={s.hud} data-testid="ride-hud">
      <div className={s.hudTop}>
        <_NavRoundButton
          icon={closeSvg}
          tooltip={L10n.tr('退出导航', 'Exit navigation')}
          onTap={p.onExit}
          testId="ride-hud-exit"
        />
        <_NavRoundButton
          icon={p.muted ? volumeOffSvg : volumeUpSvg}
          tooltip={p.muted ? L10n.tr('打开语音', 'Unmute') : L10n.tr('关闭语音', 'Mute')}
          onTap={p.onToggleMute}
          testId="ride-hud-mute"
        />
      </div>
      <div className={s.maneuver}>
        <span className={s.turnBadge}>
          <SvgIcon svg={turnIcon(p.maneuver, p.arrived)} size={28} />
        </span>
        <div className={s.texts}>
          <div className={s.turnDistance} data-testid="ride-hud-turn">
            {turnDistance(p.arrived, p.toTurnM)}
          </div>
          <div className={s.instruction} data-testid="ride-hud-instruction">
            {instruction}
          </div>
        </div>
      </div>
      {p.lanes && p.lanes.lanes.length >= 2 ? <LaneStrip lanes={p.lanes} /> : null}
      <div className={s.hudBottom}>
        <NavHudStrip
          speedKmh={p.speedKmh}
          speedUnit={p.speedUnit}
          batteryPercent={p.batteryPercent}
          remainM={p.remainM}
          remainS={p.remainS}
          hideBattery={p.hideBattery}
        />
        <_NavRoundButton
          icon={p.following ? myLocationSvg : searchingSvg}
          tooltip={L10n.tr('定位', 'Locate')}
          onTap={p.onLocate}
          testId="ride-hud-locate"
        />
      </div>
    </div>
  );
}

/**
 * Shows the name in one piece, middle dots included; only the search results split it into title
 * and subtitle.
 */
export function DestCard({
  name,
  isFavorite,
  onToggleFavorite,
  onChange,
}: {
  name: string;
  isFavorite: boolean;
  onToggleFavorite: () => void;
  onChange: () => void;
}) {
  return (
    <div className={s.destCard} data-testid="ride-dest-card">
      <span className={s.pinIcon} style={{ color: 'var(--ruvo-danger, #dc2626)' }}>
        <SvgIcon svg={placeSvg} size={28} />
      </span>
      <div className={s.texts}>
        <div className={s.title}>{name}</div>
        <div className={s.sub}>{L10n.tr('已设为目的地', 'Destination set')}</div>
      </div>
      <StarButton on={isFavorite} onTap={onToggleFavorite} testId="ride-dest-star" />
      <button type="button" className={s.textButton} data-testid="ride-dest-change" onClick={onChange}>
        {L10n.tr('更换', 'Change')}
      </button>
    </div>
  );
}

/** Title and subtitle of a place name split at its middle dots. */
export function splitPlaceName(name: string): readonly [string, string | null] {
  // Empty pieces are dropped, so doubled, leading or trailing dots don't produce a blank title or
  // subtitle.
  const parts = name
    .split(/\s*·\s*/)
    .map((p) => p.trim())
    .filter((p) => p !== '');
  // With nothing to split off, the subtitle is null rather than an empty string; an empty name
  // gives an empty title and null.
  if (parts.length < 2) return [name.trim(), null];
  // Joining again evens out the spacing: "Cafe·Main St·Berlin" becomes "Cafe" and "Main St ·
  // Berlin".
  return [parts[0], parts.slice(1).join(' · ')];
}

/**
 * The row is a div with the button role because it contains the real star button, and HTML doesn't
 * allow one button inside another. The star stops its own click, so onTap runs only for the rest
 * of the row.
 */
export function PlaceSearchTile({
  name,
  isFavorite,
  onTap,
  onToggleFavorite,
}: {
  name: string;
  isFavorite: boolean;
  onTap: () => void;
  onToggleFavorite: () => void;
}) {
  const [title, subtitle] = splitPlaceName(name);
  return (
    <div className={s.hit} role="button" tabIndex={0} data-testid="ride-search-hit" onClick={onTap}>
      <span className={s.muted}>
        <SvgIcon svg={placeSvg} size={22} />
      </span>
      <div className={s.texts}>
        <div className={s.hitTitle}>{title}</div>
        {subtitle ? <div className={s.sub}>{subtitle}</div> : null}
      </div>
      <StarButton on={isFavorite} onTap={onToggleFavorite} testId="ride-hit-star" />
    </div>
  );
}

/**
 * The text belongs to the parent: each edit goes out through onText and must come back as `text`,
 * or React puts the old value back into the input.
 */
export function RideSearchRow({
  text,
  searching,
  hasDest,
  onText,
  onSearch,
  onCancelChange,
}: {
  text: string;
  /**
   * While true, a spinner takes the place of the submit button.
   */
  searching: boolean;
  /**
   * The cancel button leaves the change and keeps the present destination, so it is offered only
   * when there is one.
   */
  hasDest: boolean;
  onText: (t: string) => void;
  onSearch: (t: string) => void;
  onCancelChange: () => void;
}) {
  return (
    <form
      className={s.searchRow}
      onSubmit={(e) => {
        // Enter and the arrow button both arrive here as a submit. Without this call the browser
        // would carry out its own form submission and reload the page.
        e.preventDefault();
        onSearch(text);
      }}
    >
      <span className={s.muted}>
        <SvgIcon svg={addLocationSvg} size={22} />
      </span>
      <input
        className={s.searchInput}
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder={L10n.tr('添加目的地', 'Add destination')}
        data-testid="ride-search-input"
        onChange={(e) => onText(e.target.value)}
      />
      {hasDest ? (
        <button
          type="button"
          className={s.iconButton}
          title={L10n.tr('取消更换', 'Cancel')}
          aria-label={L10n.tr('取消更换', 'Cancel')}
          data-testid="ride-search-cancel"
          onClick={onCancelChange}
        >
          <SvgIcon svg={closeSvg} size={20} />
        </button>
      ) : null}
      {searching ? (
        <span className={s.spinner} data-testid="ride-searching" />
      ) : (
        <button
          type="submit"
          className={s.iconButton}
          aria-label={L10n.tr('搜索', 'Search')}
          data-testid="ride-search-go"
        >
          <SvgIcon svg={arrowForwardSvg} size={22} />
        </button>
      )}
    </form>
  );
}

/**
 * The label is drawn even for an empty list, so a caller that wants nothing shown must leave the
 * row out. Ids must be unique because they key the chips when one is removed.
 */
export function FavoriteDestRow({
  places,
  onPick,
  onRemove,
}: {
  places: readonly RidePlace[];
  onPick: (p: RidePlace) => void;
  onRemove: (p: RidePlace) => void;
}) {
  return (
    <div className={s.favorites} data-testid="ride-favorites">
      <div className={s.favLabel}>{L10n.tr('常用目的地', 'Saved places')}</div>
      <div className={s.favList}>
        {places.map((p) => (
          <span
            key={p.id}
            className={s.favChip}
            data-testid="ride-favorite"
            role="button"
            tabIndex={0}
            onClick={() => onPick(p)}
          >
            <SvgIcon svg={starFillSvg} size={16} color={kGold} />
            <span className={s.favName}>{p.name}</span>
            <button
              type="button"
              className={s.favRemove}
              aria-label={L10n.tr('删除', 'Delete')}
              data-testid="ride-favorite-remove"
              onClick={(e) => {
                // The button lies inside the clickable chip. If the click bubbled, onPick would
                // run for the very place being removed.
                e.stopPropagation();
                onRemove(p);
              }}
            >
              <SvgIcon svg={closeSvg} size={16} />
            </button>
          </span>
        ))}
      </div>
    </div>
  );
}

// ---- marker pieces (plain DOM: the map draws them) ---------------------------------------------

/** A balloon pin with its letter and, when given, a caption bubble above it. */
export function renderRouteMapPin(color: string, label: string, caption: string): HTMLElement {
  // The caption goes in before the pin, so it precedes it in the column. Each call builds new
  // elements and leaves it to the caller to attach them.
  const col = document.createElement('div');
  col.className = s.pinColumn;
  // A caption of blanks counts as none, which avoids an empty bubble.
  if (caption.trim() !== '') {
    const bubble = document.createElement('div');
    bubble.className = s.pinCaption;
    bubble.style.color = color;
    // Set as text, so characters such as "<" in a place name appear literally instead of being
    // parsed as markup.
    bubble.textContent = caption.trim();
    col.appendChild(bubble);
  }
  const pin = document.createElement('div');
  pin.className = s.pin;
  const { canvas, ctx } = hiDpiCanvas(44, 70);
  // The painter gets the same 44 by 70 as the canvas; change them together or the balloon is cut
  // off or misplaced. Without a 2D context the pin still carries its letter.
  if (ctx) BalloonPinPainter(ctx, 44, 70, color);
  pin.appendChild(canvas);
  const letter = document.createElement('span');
  letter.className = s.pinLetter;
  letter.textContent = label;
  pin.appendChild(letter);
  col.appendChild(pin);
  return col;
}

/** The white arrowhead of the chevrons, turned by the path bearing. */
export function renderChevron(degrees: number): HTMLElement {
  const { canvas, ctx } = hiDpiCanvas(16, 16);
  if (ctx) {
    ctx.beginPath();
    // The path is laid out around the centre (8, 8): tip at (8, 2.5), wings at (12.6, 11.8) and
    // (3.4, 11.8), and a notch at (8, 8.6) that makes an arrowhead of the triangle. Unrotated, it
    // points up.
    ctx.moveTo(8, 8 - 5.5);
    ctx.lineTo(8 + 4.6, 8 + 3.8);
    ctx.lineTo(8, 8 + 0.6);
    ctx.lineTo(8 - 4.6, 8 + 3.8);
    ctx.closePath();
    ctx.globalAlpha = 0.95;
    ctx.fillStyle = '#ffffff';
    ctx.fill();
  }
  // The drawing is the same for every bearing and only the element is turned, clockwise around its
  // centre: 0 points up, 90 points right.
  canvas.style.transform = `rotate(${degrees}deg)`;
  return canvas;
}

/**
 * There is no default branch, so under strict null checks a new kind of RouteMarkerView is a
 * compile error until it gets a case here.
 */
export function renderMarkerView(v: RouteMarkerView): HTMLElement {
  switch (v.kind) {
    case 'pin':
      return renderRouteMapPin(v.color, v.label, v.caption);
    case 'chevron':
      return renderChevron(v.degrees);
    case 'road': {
      const el = document.createElement('div');
      el.className = s.roadName;
      el.textContent = v.name;
      // The angle is applied as given, so text at 180 degrees stands upside down; any turning for
      // legibility has to be in `degrees` already.
      el.style.transform = `rotate(${v.degrees}deg)`;
      return el;
    }
  }
}
