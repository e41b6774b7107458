import { format } from 'date-fns';

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;
const MONTH = 30 * DAY;

/**
 * How long ago a review was written, from its time text (milliseconds, or seconds when ten digits
 * long); a month or more back, or in the future, its date. No time at all shows nothing.
 */
export function reviewTimeText(text: string | null | undefined, nowMs: number): string {
  const raw = text?.trim() ?? '';
  if (!/^-?\d+$/.test(raw)) {
    return '';
  }
  let t = Number(raw);
  if (t === 0 || !Number.isSafeInteger(t)) {
    return '';
  }
  if (String(t).length === 10) {
    t *= 1000;
  }
  const d = Math.trunc((nowMs - t) / 1000);
  if (d < 0 || d >= MONTH) {
    return format(t, 'yyyy-MM-dd');
  }
  if (d < 5 * MINUTE) {
    return '刚刚';
  }
  if (d < HOUR) {
    return `${Math.trunc(d / MINUTE)}分钟前`;
  }
  if (d < DAY) {
    return `${Math.trunc(d / HOUR)}小时前`;
  }
  return `${Math.trunc(d / DAY)}天前`;
}
