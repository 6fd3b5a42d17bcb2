// Local date-time text (no zone designator) for the ride files, and ids from the clock.

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** YYYY-MM-DDTHH:MM:SS.mmm in local time. */
export function formatLocalIso(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

const kIso =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Any ISO-8601 date or date-time; without a zone it is local time. Null when it does not parse. */
export function parseIsoLocal(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = kIso.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 24 || mi > 59 || s > 59) return null;
  let t: number;
  if (m[8]) {
    t = Date.UTC(y, mo - 1, d, h, mi, s, ms);
    if (m[8].toUpperCase() !== 'Z') {
      const z = m[8].replace(':', '');
      const off = Number(z.slice(1, 3)) * 60 + Number(z.slice(3, 5) || 0);
      t -= (z[0] === '-' ? -1 : 1) * off * 60000;
    }
  } else {
    const local = new Date(2000, 0, 1);
    local.setFullYear(y, mo - 1, d);
    local.setHours(h, mi, s, ms);
    t = local.getTime();
  }
  return Number.isFinite(t) ? new Date(t) : null;
}

/** Decimal microseconds since the epoch, "_", and a random integer 0..1048575. */
export function clockId(): string {
  const micros = Date.now() * 1000 + Math.floor((performance.now() % 1) * 1000);
  return `${micros}_${Math.floor(Math.random() * 1048576)}`;
}
