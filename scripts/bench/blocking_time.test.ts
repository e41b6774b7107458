/*
 * Runs a table of task lists through blockingAfter, with the first paint fixed at 1000 ms for
 * every row.
 */
import { blockingAfter } from './blocking_time';

describe('blockingAfter', () => {
  // Counting starts at the later of the paint and 50 ms into the task: 980 + 100 - max(1000, 1030)
  // = 50.
  it.each([
    ['a task before the paint', [{ start: 0, duration: 200 }], 0],
    ['a task after the paint: its time past 50 ms', [{ start: 1200, duration: 130 }], 80],
    ['a short task', [{ start: 1200, duration: 50 }], 0],
    ['a task across the paint: only what follows it', [{ start: 900, duration: 200 }], 100],
    ['a task across the paint within its first 50 ms', [{ start: 980, duration: 100 }], 50],
    [
      'several',
      [
        { start: 1100, duration: 60 },
        { start: 1300, duration: 150 },
      ],
      110,
    ],
  ])('%s', (_label, tasks, expected) => {
    expect(blockingAfter(1000, tasks)).toBe(expected);
  });
});
