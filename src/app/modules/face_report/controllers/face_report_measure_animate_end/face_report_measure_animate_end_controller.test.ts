/*
 * Drives the analysis page controller on a faked clock, checking how it counts, what its buttons
 * do and how it behaves once closed. Each test calls setUp, which starts a controller with a skin
 * list function of the test's choosing and a navigator that only records. The tests then advance
 * time or call an action, and compare the state, the recorded routes and the toasts.
 */
import { Loading } from '@/app/core/utils/loading';
import { FaceReportSkinModel } from '@/app/data/model/measure_body/face_report_skin_model';
import { AppException } from '@/app/network/errors/app_exception';
import { routes } from '@/app/routes/routes';
import { S } from '@/generated/l10n';
import { Locale } from '@/platform/locale';
import { registry } from '@/platform/registry';
import { captureTestBed, toastTexts } from '@/test/capture_test_kit';

import { FaceReportMeasurementModel } from '../../model/face_report_measurement_model';
import { FaceReportMeasureAnimateEndController } from './face_report_measure_animate_end_controller';
import { FaceReportMeasureAnimateEndState } from './face_report_measure_animate_end_state';

// Vitest hoists this above the imports, so the controller's modules already load with the fake
// overlay.
vi.mock('@/platform/loading_overlay', () => import('@/test/fake_loading_overlay'));

captureTestBed();
beforeAll(() => S.load(new Locale('zh')));

const record = FaceReportMeasurementModel.fromJson({ task: { id: 'ft-1' } });
const skins = [new FaceReportSkinModel()];

function setUp(skinList: () => Promise<FaceReportSkinModel[]>, args: unknown = { faceReportMeasurementModel: record }) {
  registry.put(FaceReportMeasureAnimateEndState, new FaceReportMeasureAnimateEndState());
  const pushed: [string, unknown][] = [];
  const untilKept: boolean[] = [];
  const c = new FaceReportMeasureAnimateEndController(
    { args: args as { faceReportMeasurementModel?: FaceReportMeasurementModel } },
    {
      api: { bodyMeasurementSkinList: skinList },
      navigator: {
        toNamed: (async (route: { name: string }, options?: { arguments?: unknown }) => {
          pushed.push([route.name, options?.arguments]);
          return undefined;
        }) as never,
        // Runs the controller's predicate against two route names, so a test sees both which page
        // it stops at and that it passes over the other.
        until: (keep) => {
          untilKept.push(keep({ name: routes.faceReportStartDetection.name } as never));
          untilKept.push(keep({ name: routes.faceReportMeasureAnimateStart.name } as never));
        },
      },
      insets: () => ({ top: 20, bottom: 34 }),
      toast: (text: string) => Loading.toast(text),
    },
  );
  c.start();
  return { c, s: c.viewState, pushed, untilKept };
}

describe('the analysis counter', () => {
  it('counts by the clock to 100 at 8 s and shows the buttons then', async () => {
    const { s } = setUp(async () => skins);
    expect(s.tags.map((t) => t.text)).toEqual([
      '看起来没活力',
      '穿衣没型',
      '选衣困难',
      '臀部扁平',
      '穿不出卖家秀',
      '不会选不会搭',
    ]);
    // Tag positions grow with the safe-area insets that setUp supplies: 20 + 56 + 45 = 121 from
    // the top here, 34 + 200 = 234 from the bottom below.
    expect(s.tags[0]!.top).toBe(20 + 56 + 45);
    expect(s.tags[3]!.bottom).toBe(34 + 200);
    await vi.advanceTimersByTimeAsync(4000);
    expect([s.percent, s.isFinished]).toEqual([50, false]);
    // At 7950 ms the share is 99.375 percent, shown as 99: the value is rounded down, so 100 and
    // the finished flag arrive together at 8000 ms.
    await vi.advanceTimersByTimeAsync(3950);
    expect([s.percent, s.isFinished]).toEqual([99, false]);
    await vi.advanceTimersByTimeAsync(50);
    expect([s.percent, s.isFinished]).toEqual([100, true]);
  });

  it('jumps to the real elapsed time after a late tick', async () => {
    const { s } = setUp(async () => skins);
    // Moves the clock without firing timers, as if ticks had been held up. The next tick reads
    // 6050 of 8000 ms, which is 75.6 and so 75; a counter that added a fixed amount per tick would
    // still be near zero.
    vi.setSystemTime(Date.now() + 6000);
    await vi.advanceTimersByTimeAsync(50);
    expect(s.percent).toBe(75);
  });

  it('stops counting when closed', async () => {
    const { c, s } = setUp(async () => skins);
    await vi.advanceTimersByTimeAsync(1000);
    c.close();
    await vi.advanceTimersByTimeAsync(10_000);
    // 1000 of 8000 ms is 12.5, rounded down to 12. Had the interval outlived the page, the ten
    // seconds after closing would have brought it to 100.
    expect([s.percent, s.isFinished]).toEqual([12, false]);
  });
});

describe('the buttons', () => {
  it.each<[string, () => Promise<FaceReportSkinModel[]>, unknown, string[]]>([
    [
      'a list opens the form with the record',
      async () => skins,
      [[routes.faceReportFillInfo.name, { faceReportMeasurementModel: record, skinList: skins }]],
      [],
    ],
    ['an empty list opens nothing', async () => [], [], []],
    [
      'a refusal toasts its message',
      async () => Promise.reject(new AppException('肤色加载失败')),
      [],
      ['肤色加载失败'],
    ],
    [
      'another failure toasts the network text',
      async () => Promise.reject(new TypeError('x')),
      [],
      [S.current.networkError],
    ],
  ])('"生成颜值报告": %s', async (_, skinList, pushed, toasts) => {
    const world = setUp(skinList);
    // Called without waiting out the eight seconds, since the method itself does not look at
    // isFinished.
    await world.c.toFaceReportFillInfo();
    expect(world.pushed).toEqual(pushed);
    expect(toastTexts()).toEqual(toasts);
  });

  it('hands on null without a record', async () => {
    // A plain string fails the object check in onInit, so the record keeps its initial null; using
    // "in" on a string would throw.
    const world = setUp(async () => skins, 'not a map');
    await world.c.toFaceReportFillInfo();
    expect(world.pushed).toEqual([
      [routes.faceReportFillInfo.name, { faceReportMeasurementModel: null, skinList: skins }],
    ]);
  });

  it('"残忍放弃" pops down to the intro', () => {
    const world = setUp(async () => skins);
    world.c.toFaceReportStartDetection();
    expect(world.untilKept).toEqual([true, false]);
  });
});
