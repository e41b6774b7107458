/*
 * Checks the date arithmetic behind the filter drawer's windows, in local time throughout. The
 * input strings carry no offset and are therefore parsed as local, so the rows hold in any zone.
 */
import { describe, expect, it } from 'vitest';

import { dayText, endOfDay, lastMonthStartTimestamp, startOfDay } from './order_time_window';

describe('drawer windows (local time)', () => {
  it.each([
    ['2024-05-15T10:30:00', 1, '2024-04-15'],
    ['2024-05-15T10:30:00', 3, '2024-02-15'],
    ['2025-05-31T23:59:00', 3, '2025-03-03'],
    ['2024-05-31T08:00:00', 3, '2024-03-02'],
    ['2024-03-31T08:00:00', 1, '2024-03-02'],
    ['2026-01-10T08:00:00', 1, '2025-12-10'],
  ])('on %s less %i months starts at midnight of %s', (now, months, day) => {
    // Three months before 31 May 2025 is 31 February, which runs on to 3 March; in leap year 2024
    // it is 2 March.
    const start = new Date(lastMonthStartTimestamp(new Date(now), months));
    expect(dayText(start)).toBe(day);
    expect([start.getHours(), start.getMinutes(), start.getSeconds(), start.getMilliseconds()]).toEqual([0, 0, 0, 0]);
  });

  it('one picked day spans its midnight to its last second', () => {
    const day = startOfDay(new Date('2024-05-10T15:20:00'));
    // 86,400 seconds less one, in milliseconds.
    expect(endOfDay(day).getTime() - day.getTime()).toBe(86_399_000);
    expect(dayText(endOfDay(day))).toBe('2024-05-10');
  });
});
