import { UserGender } from '@/app/data/model/user/user_gender';

import type { FaceReportTaskModel } from './face_report_model';

/** The year the birth-year picker opens on, whatever was chosen before. */
export const defaultBirthYear = '2000';

/** 1900 to the year of `now`, ascending. */
export function birthYears(now: Date): number[] {
  const last = now.getFullYear();
  return Array.from({ length: last - 1900 + 1 }, (_, i) => 1900 + i);
}

/** Where the year picker opens: the default year's row, else the first. */
export function birthYearPickerStart(years: readonly number[]): number {
  return Math.max(0, years.indexOf(Number(defaultBirthYear)));
}

/** A height or weight as it is checked, sent and stored: a final "." dropped. */
export function cleanedMeasure(text: string): string {
  return text.endsWith('.') ? text.slice(0, -1) : text;
}

/** Filled in: a number above zero once cleaned (a lone "." or "0" is not). */
export function isMeasureFilled(text: string): boolean {
  const cleaned = cleanedMeasure(text);
  return cleaned !== '' && Number(cleaned) > 0;
}

/** The latest report as the form reads it: its task (null when there is none), or a failed request. */
export type LatestReportAnswer = { task: FaceReportTaskModel | null } | 'failed';

/** What the form opens with; a skin id that matches no tone leaves the first one chosen. */
export interface FillInfoPrefill {
  birthday: string;
  height: string;
  weight: string;
  skinId: string | undefined;
  gender: UserGender;
}

/** The keys of the inputs stored by the last confirmed submission. */
export type StoredFillInfo = Record<string, string>;

function sexOf(code: string | null | undefined): UserGender | undefined {
  const gender = UserGender.fromName(code);
  return gender === UserGender.male || gender === UserGender.female ? gender : undefined;
}

/**
 * The latest report's task fills the form; without one, the stored inputs do; after a failed
 * request only stored inputs that hold something. The sex is the task's, else the stored one,
 * else female. Null: the form stays as it was made.
 */
export function prefillOf(latest: LatestReportAnswer, stored: StoredFillInfo | null): FillInfoPrefill | null {
  const task = latest === 'failed' ? null : latest.task;
  if (task) {
    return {
      birthday: task.birthday ?? '',
      height: task.height ?? '',
      weight: task.weight ?? '',
      skinId: task.skinId ?? undefined,
      gender: sexOf(task.gender) ?? sexOf(stored?.gender) ?? UserGender.female,
    };
  }
  if (latest === 'failed' && (!stored || Object.keys(stored).length === 0)) {
    return null;
  }
  return {
    birthday: stored?.birthday ?? '',
    height: stored?.height ?? '',
    weight: stored?.weight ?? '',
    skinId: stored?.skinId,
    gender: sexOf(stored?.gender) ?? UserGender.female,
  };
}
