/*
 * Drives the share chooser's controller against a fake navigator that records what is pushed
 * instead of opening a page. Each case starts from an emptied registry, builds state and
 * controller through `open`, calls the public actions and then reads the state or the recorded
 * pushes. The cases cover wrapping of carousel pages, the arguments handed to the poster page, and
 * openings with missing or odd arguments.
 */
import { registry } from '@/platform/registry';

import { FaceReportMeasurementModel } from '../../model/face_report_measurement_model';
import { FaceReportModel } from '../../model/face_report_model';
import { FaceReportShareController } from './face_report_share_controller';
import { FaceReportShareState } from './face_report_share_state';

beforeEach(() => registry.reset());

function open(args: unknown) {
  // The controller is handed only the state's class, so the instance is registered before the
  // controller is built.
  registry.put(FaceReportShareState, new FaceReportShareState());
  const pushed: [string, unknown][] = [];
  const controller = new FaceReportShareController(
    { args: args as never },
    {
      toNamed: (route, ...opts) => {
        pushed.push([route.name, opts[0]?.arguments]);
        return Promise.resolve(undefined);
      },
    },
  );
  controller.start();
  return { controller, pushed, state: controller.viewState };
}

describe('FaceReportShareController', () => {
  const report = FaceReportModel.fromJson({ task: { id: 'ar-2' }, detail: null, userInfo: null });
  const measurement = FaceReportMeasurementModel.fromJson({ task: null, detail: null });

  // With five previews, page -6 gives -6 + 10 = 4 and page 7 gives 7 - 5 = 2.
  it.each([
    // A swipe right from the first page lands on the last; pages count on without end both ways.
    [-1, 4],
    [-6, 4],
    [5, 0],
    [7, 2],
  ])('page %i stands for preview %i', (page, index) => {
    const { controller, state } = open(undefined);
    controller.onPageChanged(page);
    expect(state.currentIndex).toBe(index);
  });

  it('opens the poster page with the style of the preview it stands on, the report and measurement', () => {
    const { controller, pushed } = open({ faceReportModel: report, faceReportMeasurementModel: measurement });
    controller.toShareDetails();
    controller.onPageChanged(-1);
    controller.toShareDetails();
    expect(pushed.map(([name, a]) => [name, String((a as { shareStyle: unknown }).shareStyle)])).toEqual([
      ['/faceReportShareDetails', 'FaceReportShareStyle.styleOne'],
      ['/faceReportShareDetails', 'FaceReportShareStyle.styleFive'],
    ]);
    expect(pushed[1]![1]).toMatchObject({ faceReportModel: report, faceReportMeasurementModel: measurement });
  });

  // The number 3 fails the controller's object check, while the empty map passes it with both
  // fields undefined; either way the state keeps null, which leaves as undefined.
  it.each([
    ['no argument', undefined],
    ['an argument that is not a map', 3],
    ['a map without the models', {}],
  ])('%s: the page opens without report and measurement', (_name, args) => {
    const { controller, pushed } = open(args);
    controller.toShareDetails();
    expect(pushed[0]![1]).toMatchObject({ faceReportModel: undefined, faceReportMeasurementModel: undefined });
  });
});
