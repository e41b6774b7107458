const daySeconds = 86_400;

/** Local midnight of today less `months` months; a day beyond the target month runs on into the next. */
export function lastMonthStartTimestamp(now: Date, months: number): number {
  return new Date(now.getFullYear(), now.getMonth() - months, now.getDate()).getTime();
}

/** Local midnight of the day of `date`. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The last second of the day that starts at `day`. */
export function endOfDay(day: Date): Date {
  return new Date(day.getTime() + (daySeconds - 1) * 1000);
}

export function dayText(date: Date): string {
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The drawer's presets: none, the past month, the past three months. */
export enum CreateTimePreset {
  none = -1,
  pastMonth = 0,
  pastThreeMonths = 1,
}

export const wrongWindowText = '请选择正确的起止时间';
