import avatarFallback from '@/assets/images/icon_user_avatar.webp';

import type { FaceReportMeasurementModel } from './face_report_measurement_model';
import type { FaceReportModel } from './face_report_model';

/** What the posters show of a report and its measurement; absent parts are the defaults. */
export interface FaceReportPosterValues {
  /** The first score entry, or none. */
  score: string | undefined;
  styleCategory: string;
  skinDescription: string;
  starTitle: string;
  /** The star picture's address, or none. */
  starImage: string | undefined;
  faceType: string;
  nickname: string;
  /** The avatar's address, or the packaged default avatar. */
  avatar: string;
  /** True when `avatar` is the packaged default. */
  isDefaultAvatar: boolean;
}

const first = (list: readonly string[] | null | undefined): string | undefined => list?.[0] ?? undefined;
const nonEmpty = (text: string | null | undefined): string | undefined =>
  text == null || text === '' ? undefined : text;

/** The posters' values; missing records, lists, entries or fields fall back to the defaults. */
export function posterValuesOf(
  report: FaceReportModel | null | undefined,
  measurement: FaceReportMeasurementModel | null | undefined,
): FaceReportPosterValues {
  const detail = report?.detail;
  const avatar = nonEmpty(report?.userInfo?.avatar?.url);
  return {
    score: first(detail?.score),
    styleCategory: first(detail?.styleCategoryName) ?? '',
    skinDescription: first(detail?.skinDescriptions) ?? '',
    starTitle: first(detail?.superStarTitle) ?? '',
    starImage: nonEmpty(first(detail?.superStarImages)),
    faceType: measurement?.detail?.faceModelChFaceTypeName ?? '',
    nickname: report?.userInfo?.nickname ?? '',
    avatar: avatar ?? avatarFallback,
    isDefaultAvatar: avatar === undefined,
  };
}

/** The score in the rank lines: "90" when the report has none. */
export function rankScoreOf(values: FaceReportPosterValues): string {
  return values.score ?? '90';
}
