/*
 * Checks which texts count as milliseconds and how a time is shown.
 */
import { msOf, timeText } from './time_text';

describe('time texts', () => {
  it.each([
    ['1700000000000', 1_700_000_000_000],
    ['0', 0],
    ['1.5', 0],
    ['2024-01-01', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
  ])('%j is %d ms', (text, ms) => {
    expect(msOf(text)).toBe(ms);
  });

  it('formats a time and shows nothing for none', () => {
    // Built from local parts (month 0 is January) because `format` prints local time, so the
    // expected text does not depend on the machine's zone.
    const ms = new Date(2024, 0, 2, 3, 4, 5).getTime();
    expect(timeText(String(ms))).toBe('2024-01-02 03:04:05');
    expect([timeText('0'), timeText('soon'), timeText(null)]).toEqual(['', '', '']);
  });
});
