/*
 * Checks the wording of a review's age at the edges of each range, against a fixed present so that
 * the results don't depend on the day of the run.
 */
import { reviewTimeText } from './review_time';

// 2026-03-02 02:00 UTC: a time of day whose date is the same from UTC−2 to UTC+14.
const NOW = 1772416800000;
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;
/**
 * Gives the time text of a moment that many milliseconds before NOW; a time ahead is written out
 * by hand.
 */
const ago = (ms: number) => String(NOW - ms);

describe('reviewTimeText', () => {
  // Ages are cut down, not rounded: 59 min 59 s stays 59 minutes. At exactly 30 days the date
  // takes over, and even one second ahead shows a date.
  it.each([
    ['4 min 59 s', ago(4 * M + 59 * S), '刚刚'],
    ['just written', ago(0), '刚刚'],
    ['5 min', ago(5 * M), '5分钟前'],
    ['59 min 59 s', ago(59 * M + 59 * S), '59分钟前'],
    ['1 h 1 s', ago(H + S), '1小时前'],
    ['23 h 59 min', ago(23 * H + 59 * M), '23小时前'],
    ['29 d 23 h 29 min', ago(29 * D + 23 * H + 29 * M), '29天前'],
    ['30 d', ago(30 * D), '2026-01-31'],
    ['39 d', ago(39 * D), '2026-01-22'],
    ['a second ahead', String(NOW + S), '2026-03-02'],
    ['a day ahead', String(NOW + D), '2026-03-03'],
    ['ten digits are seconds', String((NOW - 2 * H) / 1000), '2小时前'],
    ['absent', null, ''],
    ['empty', '', ''],
    ['not a number', '昨天', ''],
    ['a fraction', '1772416800000.5', ''],
    ['zero', '0', ''],
  ])('%s → %s', (_, text, want) => {
    expect(reviewTimeText(text, NOW)).toBe(want);
  });

  it('reads the same instant alike in seconds and in milliseconds', () => {
    // A whole number of seconds, so dividing by 1000 leaves no fraction, which would be refused.
    const ms = NOW - 3 * D;
    expect(reviewTimeText(String(ms / 1000), NOW)).toBe(reviewTimeText(String(ms), NOW));
  });
});
