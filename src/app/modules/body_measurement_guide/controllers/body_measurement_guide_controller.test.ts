/*
 * Tests the guide's controller without a view: the bar's transparency by scroll offset, and where
 * the body and face buttons lead. A setup helper builds the controller with stub APIs and a
 * navigator that only records its calls, so each case taps and then compares the recorded rows.
 * Signing in, an existing report, a missing one and a failing request are all chosen through the
 * helper's options.
 */
import { BodyAnalysisModel } from '@/app/data/model/measure_body/body_analysis_model';
import { FaceReportModel } from '@/app/modules/face_report/model/face_report_model';
import { FaceReportRouteArgs } from '@/app/modules/face_report/model/face_report_route_args';
import type { MeasureBodyAnalysisWithExtra } from '@/app/modules/measure_body_front/model/measure_body_analysis_with_extra';
import { AppException } from '@/app/network/errors/app_exception';
import { routes } from '@/app/routes/routes';
import { registry } from '@/platform/registry';

import { BodyMeasurementGuideController } from './body_measurement_guide_controller';
import { BodyMeasurementGuideState } from './body_measurement_guide_state';

interface Setup {
  /**
   * null means signed out; leaving it out means signed in, because the default replaces undefined
   * but not null.
   */
  token?: string | null;
  /**
   * Left out, the body API answers with undefined, meaning there is no report yet.
   */
  latest?: BodyAnalysisModel;
  /**
   * A function rather than a promise, so a rejection is created only when the controller asks for
   * the report.
   */
  face?: () => Promise<FaceReportModel>;
}

function setup({ token = 'seed-token', latest, face = () => Promise.resolve(new FaceReportModel()) }: Setup = {}) {
  // Clears what an earlier case registered. The new state goes in before the controller is built,
  // and the controller works on that same instance, which is why the cases can watch its changes
  // through the returned state.
  registry.reset();
  registry.put(BodyMeasurementGuideState, new BodyMeasurementGuideState());
  // One row per navigation: 'push' or 'replace', the route's name, and its arguments or undefined.
  const nav: unknown[][] = [];
  const controller = new BodyMeasurementGuideController(
    {},
    {
      faceReportApi: { appearanceReportTaskLatest: face },
      measureBodyApi: { getBodyMeasureLatest: () => Promise.resolve(latest) },
      storage: { userToken: token },
      nav: {
        toNamed: (route, ...[options]) => {
          nav.push(['push', route.name, options?.arguments]);
          return Promise.resolve(undefined);
        },
        offNamed: (route, ...[options]) => {
          nav.push(['replace', route.name, options?.arguments]);
          return Promise.resolve(undefined);
        },
      },
    },
  );
  return { controller, nav, state: registry.find(BodyMeasurementGuideState) };
}

describe('BodyMeasurementGuideController', () => {
  it('the bar is transparent at the start and up to 56, opaque beyond', () => {
    const { controller, state } = setup();
    expect(state.withTransparentBar).toBe(true);
    // The edge belongs to the transparent side: 56 is still transparent and 56.5 is already
    // opaque. The second 56, after 57, shows that scrolling back restores transparency.
    const seen = [0, 56, 56.5, 57, 56, 300].map((offset) => {
      controller.onScroll(offset);
      return state.withTransparentBar;
    });
    expect(seen).toEqual([true, true, false, false, true, false]);
  });

  it.each([
    ['body', (c: BodyMeasurementGuideController) => c.onMeasureBodyTap()],
    ['face', (c: BodyMeasurementGuideController) => c.onMeasureFaceTap()],
  ])('signed out, the %s button puts the login page in place of the guide', async (_w, tap) => {
    // The login page replaces the guide instead of covering it, and the guide's own path goes
    // along as `from`. No report is looked up into a page: this is the only row recorded.
    const { controller, nav } = setup({ token: null });
    await tap(controller);
    expect(nav).toEqual([['replace', routes.login.name, { from: '/body_measurement_guide' }]]);
  });

  it('body: the latest report opens its result, not new; none opens the intro', async () => {
    const latest = BodyAnalysisModel.fromJson({ id: 'bm-2' });
    const withReport = setup({ latest });
    await withReport.controller.onMeasureBodyTap();
    // Takes the first recorded row apart; the model must arrive in the result page's arguments
    // with isGenReport false, since the report already existed.
    const [[how, name, argument]] = withReport.nav as [string, string, MeasureBodyAnalysisWithExtra][];
    expect([how, name, argument.bodyAnalysisModel, argument.isGenReport]).toEqual([
      'push',
      routes.measureBodyResult.name,
      latest,
      false,
    ]);
    const none = setup();
    await none.controller.onMeasureBodyTap();
    expect(none.nav).toEqual([['push', routes.measureBodyIntro.name, undefined]]);
  });

  it('face: a task opens the report with fresh tags each time; none opens the scan; a failure opens nothing', async () => {
    const report = FaceReportModel.fromJson({ task: { id: 'ft-2' } });
    // The same report is returned for both taps, so any difference between the two rows comes from
    // the controller.
    const { controller, nav } = setup({ face: () => Promise.resolve(report) });
    await controller.onMeasureFaceTap();
    await controller.onMeasureFaceTap();
    const args = nav.map(([, , a]) => a as { faceReport: FaceReportModel; tag: FaceReportRouteArgs });
    expect(nav.map(([how, name]) => [how, name])).toEqual([
      ['push', routes.faceReport.name],
      ['push', routes.faceReport.name],
    ]);
    expect(args.map((a) => a.faceReport)).toEqual([report, report]);
    expect(args[0].tag).toBeInstanceOf(FaceReportRouteArgs);
    // Both pages show the same report but must not share a state or controller tag, otherwise the
    // two openings could not be told apart.
    expect(args[0].tag.stateTag).not.toBe(args[1].tag.stateTag);
    expect(args[0].tag.controllerTag).not.toBe(args[1].tag.controllerTag);

    // The default answer is an empty model without a task, which counts as having no report and
    // leads to the scan.
    const noTask = setup();
    await noTask.controller.onMeasureFaceTap();
    expect(noTask.nav).toEqual([['push', routes.faceReportStartDetection.name, undefined]]);

    // The tap still resolves, so the controller deals with the error itself. The empty list shows
    // that a failed request is not mistaken for a missing task, which would have opened the scan.
    const failing = setup({ face: () => Promise.reject(new AppException('服务繁忙')) });
    await failing.controller.onMeasureFaceTap();
    expect(failing.nav).toEqual([]);
  });
});
