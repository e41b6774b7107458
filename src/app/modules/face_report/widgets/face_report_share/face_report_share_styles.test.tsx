import { render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';

import avatarFallback from '@/assets/images/icon_user_avatar.webp';
import { registry } from '@/platform/registry';

import { FaceReportShareDetailsController } from '../../controllers/face_report_share/face_report_share_details_controller';
import { FaceReportShareDetailsState } from '../../controllers/face_report_share/face_report_share_details_state';
import { FaceReportMeasurementModel } from '../../model/face_report_measurement_model';
import { FaceReportModel } from '../../model/face_report_model';
import { FaceReportSharePictureStyleView } from './face_report_share_picture_style_view';
import { FaceReportShareStyleOneView } from './face_report_share_style_one_view';
import { FaceReportShareStyleThreeView } from './face_report_share_style_three_view';
import { FaceReportShareStyleTwoView } from './face_report_share_style_two_view';

type StyleView = (props: { controller: FaceReportShareDetailsController }) => ReactElement | null;

const styles: [string, StyleView][] = [
  ['one', FaceReportShareStyleOneView],
  ['two', FaceReportShareStyleTwoView],
  ['three', FaceReportShareStyleThreeView],
  ['four', ({ controller }) => <FaceReportSharePictureStyleView controller={controller} variant="four" />],
  ['five', ({ controller }) => <FaceReportSharePictureStyleView controller={controller} variant="five" />],
  ['six', ({ controller }) => <FaceReportSharePictureStyleView controller={controller} variant="six" />],
];

/** A style drawn over a report with empty lists, an empty avatar address and no face type. */
function draw(View: StyleView) {
  registry.reset();
  const state = new FaceReportShareDetailsState();
  registry.put(FaceReportShareDetailsState, state);
  runInAction(() => {
    state.faceReportModel = FaceReportModel.fromJson({
      task: null,
      detail: { score: [], skinDescriptions: [], superStarTitle: [], styleCategoryName: ['知性优雅'] },
      userInfo: { nickname: '顾客1002', avatar: { url: '' }, gender: null },
    });
    state.faceReportMeasurementModel = FaceReportMeasurementModel.fromJson({ task: null, detail: null });
  });
  const controller = new FaceReportShareDetailsController(
    {},
    { couponApi: { qrcodeGenerate: () => new Promise(() => undefined) }, nav: { until: vi.fn() }, toast: vi.fn() },
  );
  render(<View controller={controller} />);
  return within(screen.getByTestId('screenshot-boundary'));
}

describe('poster styles', () => {
  it.each(styles)('style %s: the save button lies outside the saved poster', (_name, View) => {
    const poster = draw(View);
    expect(screen.getByRole('button', { name: '保存海报到相册' })).toBeTruthy();
    expect(poster.queryByRole('button')).toBeNull();
  });

  it.each([
    ['one', '打败同城 90% 的人~', ['知性优雅', '肤色', '脸型']],
    ['two', '打败同城 90% 的人~', ['脸', '肤色', '知性优雅']],
  ])('style %s without score, skin or face type: the defaults', (name, rank, tags) => {
    const poster = draw(styles.find(([n]) => n === name)![1]);
    expect(poster.getByTestId('poster-rank-line').textContent).toBe(rank);
    expect(poster.getAllByTestId('poster-tag').map((t) => t.textContent)).toEqual(tags);
    expect(poster.getByTestId('poster-avatar').getAttribute('src')).toBe(avatarFallback);
    if (name === 'two') {
      expect(poster.getByTestId('poster-score').textContent).toBe('');
    }
  });

  it('style three without star: two blanks in the title, no star picture, the default avatar', () => {
    const poster = draw(FaceReportShareStyleThreeView);
    expect(poster.getByTestId('poster-star-title').textContent).toBe('原来我和  是同一个风格');
    expect(poster.queryByTestId('poster-star')).toBeNull();
    expect(poster.getByTestId('poster-nickname').textContent).toBe('顾客1002');
    expect(poster.getByTestId('poster-avatar').getAttribute('src')).toBe(avatarFallback);
    expect(screen.getByRole('button', { name: '我的颜值报告' })).toBeTruthy();
  });

  it.each(['four', 'five', 'six'])('style %s shows nothing of the report', (name) => {
    const poster = draw(styles.find(([n]) => n === name)![1]);
    expect(poster.getByTestId('poster-caption').textContent).toBe('长按二维码立即体验领取您的专属穿搭盲盒');
    expect(poster.queryByText(/知性优雅|顾客1002/)).toBeNull();
    expect(poster.queryByTestId('poster-avatar')).toBeNull();
  });
});
