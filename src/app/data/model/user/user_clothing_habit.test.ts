/*
 * Checks the fixed set of clothing habits and the two lookups, by wire text and by number, both of
 * which fall back to fit when nothing matches.
 */
import { UserClothingHabit } from './user_clothing_habit';

describe('UserClothingHabit', () => {
  it('lists its members in order', () => {
    expect(UserClothingHabit.values.map((h) => [String(h), h.value, h.code, h.label])).toEqual([
      ['UserClothingHabit.fit', 1, 'COMBINATION', '合身'],
      ['UserClothingHabit.slim', 2, 'SKINNY', '修身'],
      ['UserClothingHabit.loose', 3, 'LOOSE', '宽松'],
      ['UserClothingHabit.tight', 4, 'TIGHT', '紧身'],
      ['UserClothingHabit.unknown', 0, 'UNKNOWN', '未知'],
    ]);
  });

  it.each([
    ['SKINNY', UserClothingHabit.slim],
    ['UNKNOWN', UserClothingHabit.unknown],
    ['', UserClothingHabit.fit],
    ['skinny', UserClothingHabit.fit],
    [undefined, UserClothingHabit.fit],
  ])('the wire value %j reads as %s', (code, habit) => {
    // The match is exact, so "skinny" misses slim and lands on fit; toBe demands the shared member
    // itself.
    expect(UserClothingHabit.fromName(code)).toBe(habit);
  });

  it.each([
    [4, UserClothingHabit.tight],
    [0, UserClothingHabit.unknown],
    [9, UserClothingHabit.fit],
  ])('the number %j reads as %s', (value, habit) => {
    // Zero is a real member's number and must not be taken for a missing one, while 9 matches
    // none.
    expect(UserClothingHabit.fromValue(value)).toBe(habit);
  });
});
