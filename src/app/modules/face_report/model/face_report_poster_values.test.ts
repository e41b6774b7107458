/*
 * Checks how a report and a measurement are flattened into the values the posters show, and what
 * stands in when parts are absent. Both inputs are built through fromJson, so the nulls and empty
 * lists are those the models really produce.
 */
import avatarFallback from '@/assets/images/icon_user_avatar.webp';

import { FaceReportMeasurementModel } from './face_report_measurement_model';
import { FaceReportModel } from './face_report_model';
import { posterValuesOf, rankScoreOf } from './face_report_poster_values';

const report = (detail: Record<string, unknown> | null, userInfo: Record<string, unknown> | null = null) =>
  FaceReportModel.fromJson({ task: null, detail, userInfo, historyReportId: null });
const measurement = (faceModelChFaceTypeName: string | null) =>
  FaceReportMeasurementModel.fromJson({ task: null, detail: { faceModelChFaceTypeName } });

const defaults = {
  score: undefined,
  styleCategory: '',
  skinDescription: '',
  starTitle: '',
  starImage: undefined,
  faceType: '',
  nickname: '',
  avatar: avatarFallback,
  isDefaultAvatar: true,
};

describe('posterValuesOf', () => {
  // The second score and second star picture are there to show that later entries are ignored.
  it('reads the first entry of each list, the face type, nickname and avatar', () => {
    const values = posterValuesOf(
      report(
        {
          score: ['95', '80'],
          styleCategoryName: ['儒雅绅士'],
          skinDescriptions: ['暖调', '明度中等'],
          superStarTitle: ['你是天生的西装绅士'],
          superStarImages: ['/static-host/star-1.png', '/static-host/star-2.png'],
        },
        { nickname: '顾客1002', avatar: { url: '/static-host/avatar.png' }, gender: null },
      ),
      measurement('鹅蛋'),
    );
    expect(values).toEqual({
      score: '95',
      styleCategory: '儒雅绅士',
      skinDescription: '暖调',
      starTitle: '你是天生的西装绅士',
      starImage: '/static-host/star-1.png',
      faceType: '鹅蛋',
      nickname: '顾客1002',
      avatar: '/static-host/avatar.png',
      isDefaultAvatar: false,
    });
    expect(rankScoreOf(values)).toBe('95');
  });

  // The third row holds empty texts rather than missing ones: '' as star or avatar address counts
  // as absent, so the packaged avatar is used and flagged as default.
  it.each([
    ['no report and no measurement', undefined, undefined],
    ['a report without detail or user', report(null), measurement(null)],
    [
      'empty lists, an empty avatar and star address',
      report(
        { score: [], styleCategoryName: [], skinDescriptions: [], superStarTitle: [], superStarImages: [''] },
        { nickname: null, avatar: { url: '' }, gender: null },
      ),
      FaceReportMeasurementModel.fromJson({ task: null, detail: null }),
    ],
  ])('%s: the defaults, and "90" in the rank lines', (_name, r, m) => {
    const values = posterValuesOf(r, m);
    expect(values).toEqual(defaults);
    // The "90" comes from rankScoreOf alone; the score in the values stays undefined.
    expect(rankScoreOf(values)).toBe('90');
  });
});
