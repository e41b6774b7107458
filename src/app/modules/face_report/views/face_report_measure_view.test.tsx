/*
 * Opens the measuring page through the navigator with its real controller and checks which layers
 * are on screen. The API calls, photo reading, screen size and frames are replaced; uploads and
 * tasks never finish and no frame fires, so no result arrives to move the page on. The tests flip
 * the state's flags by hand instead and read back the canvases' data-layer names.
 */
import { act, screen } from '@testing-library/react';
import { runInAction } from 'mobx';

import { routes } from '@/app/routes/routes';
import { S } from '@/generated/l10n';
import { Locale } from '@/platform/locale';
import { appNavigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { measureLandmarks } from '@/test/face_measure_test_kit';
import { eachTestOnShownNavigatorAndFakeTimers, settle, stubPage } from '@/test/screen_test_kit';

import { FaceReportMeasureController } from '../controllers/face_report_measure/face_report_measure_controller';
import { FaceReportMeasureState } from '../controllers/face_report_measure/face_report_measure_state';
import { faceMeasureLayout } from '../model/face_measure_layout';
import { FaceReportPhotoModel } from '../model/face_report_photo_model';
import { FaceReportMeasureView } from './face_report_measure_view';

vi.mock('@/platform/loading_overlay', () => import('@/test/fake_loading_overlay'));

/**
 * A promise that never settles, so neither the success nor the failure path behind an API call can
 * run during a test.
 */
const never = <T,>() => new Promise<T>(() => undefined);

beforeAll(() => {
  S.load(new Locale('zh'));
  appNavigator.setRoutes([
    { name: '/main', page: stubPage('home') },
    {
      name: routes.faceReportMeasure.name,
      page: FaceReportMeasureView,
      binding: (entry) => {
        registry.lazyPut(FaceReportMeasureState, () => new FaceReportMeasureState());
        // The first argument carries what the route was opened with, the second the replaced
        // collaborators.
        registry.lazyPut(
          FaceReportMeasureController,
          () =>
            new FaceReportMeasureController(
              { args: entry.arguments as { photoModel?: FaceReportPhotoModel } },
              {
                uploadApi: { uploadImage: () => never() },
                faceReportApi: { faceReportTask: () => never(), faceReportTaskInfo: () => never() },
                navigator: appNavigator,
                readPhoto: async () => new Blob(['jpeg']),
                screenSize: () => ({ width: 375, height: 812 }),
                frames: { request: () => 0, cancel: () => undefined, now: () => 0 },
              },
            ),
        );
      },
    },
  ]);
});

eachTestOnShownNavigatorAndFakeTimers();

async function open(args: unknown): Promise<void> {
  await act(async () => {
    void appNavigator.toNamed(routes.faceReportMeasure, { arguments: args as never });
  });
  await settle();
}

/**
 * querySelectorAll() returns elements in document order, so the comparisons below check the order
 * of the layers as well as their presence.
 */
const layers = () => [...document.querySelectorAll('canvas[data-layer]')].map((c) => c.getAttribute('data-layer'));

describe('FaceReportMeasureView', () => {
  it('opened without a photo shows the empty view', async () => {
    await open(undefined);
    expect(screen.getByTestId('empty-view')).toBeTruthy();
    expect(screen.queryByTestId('face-measure-photo')).toBeNull();
  });

  it('shows the photo under the scan line, then only the raised group with its layers', async () => {
    await open({ photoModel: new FaceReportPhotoModel(720, 1280, 'blob:photo') });
    expect(screen.getByTestId('face-measure-photo').getAttribute('src')).toBe('blob:photo');
    expect(screen.getByTestId('face-measure-scan')).toBeTruthy();
    expect(layers()).toEqual([]);

    // This is the instance the page is rendering from, so writes to it show up in the view.
    const state = registry.find(FaceReportMeasureState);
    // Uses the 720 × 1280 size of the opened photo and the 375 × 812 screen given to the
    // controller, so that the layout fits this page.
    const layout = faceMeasureLayout(measureLandmarks(), { width: 720, height: 1280 }, { width: 375, height: 812 });
    // runInAction() batches the three writes, so observers react once, to the final state; act()
    // flushes the re-render before the next check.
    act(() =>
      runInAction(() => {
        state.isShowScan = false;
        state.layout = layout;
        state.isShowJaw = true;
      }),
    );
    expect(screen.queryByTestId('face-measure-scan')).toBeNull();
    expect(layers()).toEqual(['jaw.face', 'jaw.cheek', 'jaw.jaw']);
    act(() =>
      runInAction(() => {
        state.isShowJawLabel = true;
      }),
    );
    expect(layers()).toEqual(['jaw.face', 'jaw.cheek', 'jaw.jaw', 'jaw.arrows']);
    act(() =>
      runInAction(() => {
        state.isShowJaw = false;
        state.isShowFiveEyes = true;
      }),
    );
    // isShowJawLabel is still true at this point, yet jaw.arrows is gone: the label layer shows
    // only while its own group does.
    expect(layers()).toEqual(['five-eyes.cheek', 'five-eyes.outer', 'five-eyes.inner']);
  });
});
