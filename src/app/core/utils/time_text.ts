import { format } from 'date-fns';

/** A time text as a whole number of milliseconds; absent or unreadable is 0. */
export function msOf(text: string | null | undefined): number {
  return text != null && /^\d+$/.test(text) ? Number(text) : 0;
}

/** "yyyy-MM-dd HH:mm:ss" of a time text; nothing for an absent one. */
export function timeText(text: string | null | undefined): string {
  const ms = msOf(text);
  return ms > 0 ? format(new Date(ms), 'yyyy-MM-dd HH:mm:ss') : '';
}
