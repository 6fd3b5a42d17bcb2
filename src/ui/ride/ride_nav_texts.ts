// Words and numbers of guidance: turn phrases, prompt texts by distance band, the remaining time,
// the distance to the next turn, and the zoom of the navigation camera.
import { clamp, roundHalfAwayFromZero } from '../../core/round';
import { formatDecimal } from '../../core/unit_format';
import { L10n } from '../../i18n/l10n';
import type { RideNavZoom } from '../../ride/ride_map_settings';
import type { RideManeuver } from '../../ride/ride_router';

type Five = readonly [zh: string, en: string, de: string, fr: string, ru: string];

/** The text of the current language; Spanish shows the English one. */
function pick([zh, en, de, fr, ru]: Five): string {
  switch (L10n.current) {
    case 'zh':
      return zh;
    case 'de':
      return de;
    case 'fr':
      return fr;
    case 'ru':
      return ru;
    default:
      return en;
  }
}

function turnText(modifier: string): string {
  switch (modifier) {
    case 'left':
      return L10n.tr('左转', 'turn left');
    case 'right':
      return L10n.tr('右转', 'turn right');
    case 'slight left':
      return L10n.tr('偏左行驶', 'keep left');
    case 'slight right':
      return L10n.tr('偏右行驶', 'keep right');
    case 'sharp left':
      return L10n.tr('向左急转', 'sharp left');
    case 'sharp right':
      return L10n.tr('向右急转', 'sharp right');
    case 'uturn':
      return L10n.tr('掉头', 'make a U-turn');
    case 'straight':
      return L10n.tr('直行', 'continue straight');
    default:
      return '';
  }
}

export function turnPhrase(m: Pick<RideManeuver, 'type' | 'modifier' | 'name' | 'instruction'>): string {
  if (m.type === 'arrive') return L10n.tr('到达', 'arrive');
  if (m.type === 'roundabout') return L10n.tr('进入环岛', 'enter the roundabout');
  let turn = turnText(m.modifier);
  if (turn === '') turn = m.instruction.trim() !== '' ? m.instruction : L10n.tr('沿路线骑行', 'follow the route');
  const road = m.name.trim();
  if (road === '') return turn;
  return pick([
    `${turn}进入${road}`,
    `${turn} onto ${road}`,
    `${turn} auf ${road}`,
    `${turn} sur ${road}`,
    `${turn} на ${road}`,
  ]);
}

/** The start prompt, with the first maneuver's distance and phrase when there is one. */
export function startPrompt(toManeuverM: number, phrase: string | null): string {
  if (phrase === null) return L10n.tr('开始导航', 'Starting navigation');
  const d = roundHalfAwayFromZero(toManeuverM);
  return pick([
    `开始导航，前方${d}米${phrase}`,
    `Starting navigation. In ${d} meters, ${phrase}`,
    `Navigation startet. In ${d} Metern ${phrase}`,
    `Démarrage de la navigation. Dans ${d} mètres, ${phrase}`,
    `Навигация началась. Через ${d} м ${phrase}`,
  ]);
}

/** Band and text of a turn prompt `x` metres before the maneuver; null beyond 550 m. */
export function turnPrompt(x: number, phrase: string): { band: '300' | '100' | 'now'; text: string } | null {
  const d = roundHalfAwayFromZero(x);
  if (x > 550) return null;
  if (x > 120) {
    return {
      band: '300',
      text: pick([
        `前方约${d}米${phrase}`,
        `In ${d} meters, ${phrase}`,
        `In etwa ${d} Metern ${phrase}`,
        `Dans ${d} mètres, ${phrase}`,
        `Через примерно ${d} м ${phrase}`,
      ]),
    };
  }
  if (x > 35) {
    return {
      band: '100',
      text: pick([
        `前方${d}米${phrase}`,
        `In ${d} meters, ${phrase}`,
        `In ${d} Metern ${phrase}`,
        `Dans ${d} mètres, ${phrase}`,
        `Через ${d} м ${phrase}`,
      ]),
    };
  }
  return {
    band: 'now',
    text: pick([`请${phrase}`, phrase, `Bitte ${phrase}`, `Veuillez ${phrase}`, `Пожалуйста, ${phrase}`]),
  };
}

/** Remaining time: "—", "< 1 min", "12 min", "1h 5m" (zh "约1小时5分"). */
export function formatEta(seconds: number): string {
  const s = roundHalfAwayFromZero(seconds);
  if (!(s > 0)) return '—';
  if (s < 60) return L10n.tr('约1分钟', '< 1 min');
  const min = roundHalfAwayFromZero(s / 60);
  if (min < 60) return pick([`约${min}分钟`, `${min} min`, `${min} min`, `${min} min`, `${min} мин`]);
  const h = Math.trunc(min / 60);
  const mm = min % 60;
  return pick([`约${h}小时${mm}分`, `${h}h ${mm}m`, `${h} h ${mm} min`, `${h} h ${mm} min`, `${h} ч ${mm} мин`]);
}

/** Distance to the next turn: "End" when arrived, "Now" under 25 m, metres, then km. */
export function turnDistance(arrived: boolean, toTurnM: number): string {
  if (arrived) return L10n.tr('到达', 'End');
  if (toTurnM < 25) return L10n.tr('即将', 'Now');
  if (toTurnM < 1000) {
    const d = roundHalfAwayFromZero(toTurnM);
    return pick([`${d}米`, `${d} m`, `${d} m`, `${d} m`, `${d} м`]);
  }
  return `${formatDecimal(toTurnM / 1000, 1)} km`;
}

const kZoomOffset: Readonly<Record<RideNavZoom, number>> = { close: 0.55, normal: 0, far: -0.7 };

/** Zoom of the navigation camera at `kmh`, with the zoom setting and a maneuver close ahead. */
export function navCameraZoom(kmh: number, setting: RideNavZoom, maneuverWithin80m: boolean): number {
  const base = kmh < 3 ? 18.4 : kmh < 18 ? 17.8 : 17.2;
  let z = clamp(base + kZoomOffset[setting], 16.2, 19);
  if (maneuverWithin80m) z = Math.min(19, z + 0.35);
  return z;
}

/** Metres the navigation camera looks ahead at `kmh`. */
export const navLookAheadM = (kmh: number): number => (kmh < 8 ? 28 : kmh < 20 ? 42 : 56);
