// Totals over the stored rides and the short texts of the history cards.
import { L10n } from '../../i18n/l10n';
import { formatDecimal } from '../../core/unit_format';

const k7DaysMs = 604800 * 1000;
const k30DaysMs = 2592000 * 1000;

interface TripFigures {
  readonly distanceM: number;
  readonly durationS: number;
  readonly startAt: Date;
}

export class RideStats {
  constructor(
    readonly count: number,
    readonly distanceM: number,
    readonly durationS: number,
    readonly last7DaysM: number,
    readonly last30DaysM: number,
  ) {}

  /** Totals at `now`; the windows take rides that started strictly after now − 7 and − 30 days. */
  static fromTrips(trips: readonly TripFigures[], now: Date = new Date()): RideStats {
    let distanceM = 0;
    let durationS = 0;
    let last7 = 0;
    let last30 = 0;
    const t = now.getTime();
    for (const trip of trips) {
      distanceM += trip.distanceM;
      durationS += trip.durationS;
      const at = trip.startAt.getTime();
      if (at > t - k7DaysMs) last7 += trip.distanceM;
      if (at > t - k30DaysMs) last30 += trip.distanceM;
    }
    return new RideStats(trips.length, distanceM, durationS, last7, last30);
  }
}

/** "1.2 km" in every language. */
export const kmText = (m: number): string => `${formatDecimal(m / 1000, 1)} km`;

/** "42m" under an hour, else "1h 2m"; seconds are dropped. */
export function durationText(s: number): string {
  const minutes = Math.floor((((s % 3600) + 3600) % 3600) / 60);
  const hours = Math.trunc(s / 3600);
  return hours < 1 ? `${minutes}m` : `${hours}h ${minutes}m`;
}

/** The 7- and 30-day line under the totals. */
export function rideWindowsLine(k7: string, k30: string): string {
  switch (L10n.current) {
    case 'zh':
      return `近7天 ${k7} · 近30天 ${k30}`;
    case 'de':
      return `7 T. ${k7} · 30 T. ${k30}`;
    case 'fr':
      return `7 j ${k7} · 30 j ${k30}`;
    case 'ru':
      return `7 дн. ${k7} · 30 дн. ${k30}`;
    default:
      return `7d ${k7} · 30d ${k30}`;
  }
}

/** Why rides are still waiting for the cloud, from the sync's last error. */
export function rideSyncHint(lastError: string): string {
  const e = lastError.trim();
  switch (e) {
    case 'not logged in':
      return L10n.tr('请先登录后再同步行驶记录。', 'Sign in to sync rides to the cloud.');
    case 'privacy':
      return L10n.tr('需同意隐私协议后才能同步云端。', 'Accept the privacy policy to sync.');
    case 'cloud not configured':
      return L10n.tr('云端未配置，无法上传。', 'Cloud is not configured.');
    case '':
      return L10n.tr(
        '部分记录尚未同步到云端，可下拉或点灰云重试。',
        'Some rides are not on the cloud yet. Pull to retry, or tap the grey cloud.',
      );
  }
  switch (L10n.current) {
    case 'zh':
      return `同步失败：${e}`;
    case 'de':
      return `Sync fehlgeschlagen: ${e}`;
    case 'fr':
      return `Échec de la synchro\u00a0: ${e}`;
    case 'ru':
      return `Сбой синхронизации: ${e}`;
    default:
      return `Sync failed: ${e}`;
  }
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Start time as "2027-01-01 09:05" in local time. */
export function rideStartText(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}
