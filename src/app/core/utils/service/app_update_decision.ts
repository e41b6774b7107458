import type { AppUpdateModel } from '@/app/modules/main/model/app_update_model';

/** The running package's version and build, as the update check compares them. */
export interface PackageInfo {
  version: string;
  buildNumber: string;
}

/** A decimal integer, as a strict integer parser reads it. */
export function parseBuildNumber(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) {
    throw new Error(`FormatException: "${text}" is not an integer`);
  }
  return Number.parseInt(text, 10);
}

/** True when the package's build is higher than the running one; an absent build compares equal. */
export function isNewerBuild(packageInfo: PackageInfo, model: AppUpdateModel): boolean {
  const local = parseBuildNumber(packageInfo.buildNumber);
  const remote = model.buildId ?? parseBuildNumber(packageInfo.buildNumber);
  return local < remote;
}

/** The release notes with each backslash-"n" pair as a line break. */
export function releaseNotesOf(model: AppUpdateModel): string {
  return (model.changes ?? '').replace(/\\n/g, '\n');
}
