const pad = (n: number, w = 2): string => String(n).padStart(w, '0');

/** Local date-time as ISO-8601 text without a zone suffix ("2026-12-21T10:00:00.000"). */
export function formatLocalDateTime(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

const ISO_LOCAL = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?$/;

/** Reads the text written by `formatLocalDateTime` (or a shorter ISO form); null when it does not parse. */
export function parseLocalDateTime(text: string | null | undefined): Date | null {
  const m = text ? ISO_LOCAL.exec(text) : null;
  if (!m) {
    return null;
  }
  const [y, mo, d, h, mi, s, frac] = m
    .slice(1)
    .map((v, i) => (i === 6 ? (v ?? '0').padEnd(3, '0').slice(0, 3) : (v ?? '0')));
  const date = new Date(+y, +mo - 1, +d, +h, +mi, +s, +frac);
  return date.getMonth() === +mo - 1 && date.getDate() === +d ? date : null;
}
