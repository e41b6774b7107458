/*
 * Checks how a measurement detail becomes the pages of the pager, using one shared detail that
 * fills only a few fields. The cases cover page order and row counts, the drawing chosen by sex,
 * the switch between a verdict's name and its code, and the empty text wherever a value is absent.
 */
import { FaceReportMeasurementDetailModel } from './face_report_measurement_model';
import { styleAnalysisPagesOf } from './face_report_style_analysis_page_model';

/**
 * Only the verdict on 上庭 gets both a code and a name, which lets the language case tell the two
 * apart.
 */
const detail = FaceReportMeasurementDetailModel.fromJson({
  faceModelFaceLength: '12.5',
  goldenTriangle: '68.4321',
  threePartsModelChFaceupResult: 'STANDARD',
  threePartsModelChFaceupResultName: '标准',
  eyesModelChEyesTypeName: '杏眼',
  eyebrowModelBrowHeight: '9.8',
});

describe('the style-analysis pages', () => {
  it('builds eight pages with their row counts and the drawings of the sex', () => {
    const pages = styleAnalysisPagesOf(detail, { female: true, languageCode: 'zh' });
    expect(pages.map((p) => [p.title, p.data.size])).toEqual([
      ['脸部', 8],
      ['三庭', 7],
      ['五眼', 9],
      ['黄金三角、鼻子', 5],
      ['眉毛', 8],
      ['眼睛', 6],
      ['嘴唇', 7],
      ['下巴', 4],
    ]);
    expect(pages[2]!.image).toBe('assets/images/icon_face_report_female_five_eyes.webp');
    expect(styleAnalysisPagesOf(detail, { female: false, languageCode: 'zh' })[7]!.image).toBe(
      'assets/images/icon_face_report_male_chin.webp',
    );
  });

  it.each([
    ['zh', '标准'],
    ['en', 'STANDARD'],
  ])('in "%s" a verdict row shows %s, other rows the same field', (languageCode, verdict) => {
    const pages = styleAnalysisPagesOf(detail, { female: false, languageCode });
    expect(pages[1]!.data.get('上庭判断结果')).toBe(verdict);
    // This row names no second field, so English falls back to the Chinese name.
    expect(pages[5]!.data.get('眼型判断结果')).toBe('杏眼');
  });

  it('shows values as sent, and empty texts without a field or a detail', () => {
    // The holes in the pattern skip pages 1 and 2, so nose is page 3 and brow page 4, counted from
    // 0.
    const [face, , , nose, brow] = styleAnalysisPagesOf(detail, { female: false, languageCode: 'zh' });
    expect(face!.data.get('脸部长度（单位：mm）')).toBe('12.5');
    expect(nose!.data.get('黄金三角度数（单位：°）')).toBe('68.4321');
    expect(brow!.data.get('眉毛高度（单位：°）')).toBe('9.8');
    expect(face!.data.get('直/曲')).toBe('');
    const bare = styleAnalysisPagesOf(undefined, { female: false, languageCode: 'zh' });
    expect(bare.flatMap((p) => [...p.data.values()]).every((v) => v === '')).toBe(true);
  });
});
