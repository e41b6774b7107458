import { format } from 'date-fns';

/** The report's day in the device's time zone ("yyyy-MM-dd"), or none when its time is absent or unreadable. */
export function reportDateOf(createTime: string | null | undefined): string | null {
  if (createTime == null || !/^\d+$/.test(createTime.trim())) {
    return null;
  }
  return format(new Date(Number(createTime)), 'yyyy-MM-dd');
}
