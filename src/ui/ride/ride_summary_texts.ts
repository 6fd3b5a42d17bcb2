// Duration and distance texts of the ride and navigation summaries.
import { roundHalfAwayFromZero } from '../../core/round';
import { formatDecimal, formatDistanceKm, type SpeedUnit } from '../../core/unit_format';
import { kMilesPerKm } from '../../core/units';
import { L10n } from '../../i18n/l10n';

/** "59s", "2 min", "2 min 5 s", "1 h 2 min" (zh "59秒", "2分5秒", "1小时2分"; ru "2 мин 5 с"). */
export function formatDuration(ms: number): string {
  const s = Math.max(0, Math.trunc(ms / 1000));
  const m = Math.trunc(s / 60);
  const h = Math.trunc(m / 60);
  const lang = L10n.current;
  const [sec, secSp, min, minSp, hr] =
    lang === 'zh'
      ? ['秒', '秒', '分', '分', '小时']
      : lang === 'ru'
        ? ['с', ' с', ' мин', ' мин ', ' ч ']
        : ['s', ' s', ' min', ' min ', ' h '];
  if (s < 60) return `${s}${sec}`;
  if (m < 60) return s % 60 === 0 ? `${m}${min}` : `${m}${minSp}${s % 60}${secSp}`;
  return `${h}${hr}${m % 60}${min}`;
}

/** Below 1000 m whole metres ("999 m", zh "999米", ru "999 м"), else km with one decimal. */
export function formatDistance(x: number): string {
  if (x >= 1000) return `${formatDecimal(x / 1000, 1)} km`;
  const m = roundHalfAwayFromZero(x);
  const lang = L10n.current;
  return lang === 'zh' ? `${m}米` : lang === 'ru' ? `${m} м` : `${m} m`;
}

/** A route distance in the rider's unit: as `formatDistance` in km/h, else miles ("0.25 mi", "3.1 mi"). */
export function formatDistanceIn(x: number, unit: SpeedUnit): string {
  if (unit !== 'mph') return formatDistance(x);
  const miles = (x / 1000) * kMilesPerKm;
  return formatDistanceKm(x / 1000, false, { digits: miles < 1 ? 2 : 1, gap: ' ', mileSymbol: 'mi' });
}
