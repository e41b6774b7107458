import { UserClothingHabit } from './user_clothing_habit';
import { UserGender } from './user_gender';

describe('UserClothingHabit', () => {
  it.each([
    ['COMBINATION', UserClothingHabit.fit],
    ['SKINNY', UserClothingHabit.slim],
    ['UNKNOWN', UserClothingHabit.unknown],
    ['', UserClothingHabit.fit],
    [null, UserClothingHabit.fit],
    ['skinny', UserClothingHabit.fit],
  ])('fromName(%j) is %s', (name, habit) => {
    expect(UserClothingHabit.fromName(name)).toBe(habit);
  });

  it.each([
    [3, UserClothingHabit.loose],
    [0, UserClothingHabit.unknown],
    [9, UserClothingHabit.fit],
  ])('fromValue(%d) is %s', (value, habit) => {
    expect(UserClothingHabit.fromValue(value)).toBe(habit);
  });
});

describe('UserGender words', () => {
  it.each([
    [UserGender.MALE, '先生', '男'],
    [UserGender.FEMALE, '女士', '女'],
    [UserGender.UNKNOWN, ' 未知', '未知'],
  ])('%s reads %j and %j', (gender, title, sex) => {
    expect([gender.title, gender.sex]).toEqual([title, sex]);
    expect(UserGender.fromValue(gender.value)).toBe(gender);
  });
});
