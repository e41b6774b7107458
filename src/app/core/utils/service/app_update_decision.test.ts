/*
 * Pins the two pure helpers behind the update check, the build comparison and the clean-up of
 * release notes. Rows pass plain values through an `AppUpdateModel`, with no service or dialog
 * involved.
 */
import { AppUpdateModel } from '@/app/modules/main/model/app_update_model';

import { isNewerBuild, releaseNotesOf } from './app_update_decision';

describe('isNewerBuild', () => {
  // A null build falls back to the running one, so 100 < 100 is false; `+7` parses as 7, below 8.
  it.each<[string, number | null, boolean]>([
    ['100', 101, true],
    ['100', 100, false],
    ['100', 99, false],
    ['100', null, false],
    ['+7', 8, true],
  ])('running %s, latest %s: %s', (running, buildId, newer) => {
    expect(isNewerBuild({ version: '1.0.0', buildNumber: running }, new AppUpdateModel({ buildId }))).toBe(newer);
  });

  it.each(['1.2', '', 'abc', '12a'])('a running build "%s" that is no integer fails', (running) => {
    expect(() => isNewerBuild({ version: '1', buildNumber: running }, new AppUpdateModel({ buildId: 5 }))).toThrow(
      /not an integer/,
    );
  });
});

describe('releaseNotesOf', () => {
  it.each<[string | null, string]>([
    ['修复问题\\n优化体验', '修复问题\n优化体验'],
    ['a\\nb\\nc', 'a\nb\nc'],
    ['no breaks', 'no breaks'],
    [null, ''],
  ])('%j', (changes, text) => {
    expect(releaseNotesOf(new AppUpdateModel({ changes }))).toBe(text);
  });
});
