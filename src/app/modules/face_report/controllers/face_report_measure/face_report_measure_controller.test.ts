/*
 * Plays the measuring page's controller on a fake clock, from the photo's upload to the push of
 * the next page. A per-test `World` supplies the answers and records requests and navigation, and
 * `open` starts a controller on it. Tests swap an answer before the controller asks for it,
 * advance the clock, then read the shared state and the records. The cases cover the timed
 * sequence, failures that end in one close, and closing while a request or an animation is
 * pending.
 */
import { UploadResultModel } from '@/app/data/model/oss/upload_result_model';
import { AppException } from '@/app/network/errors/app_exception';
import { routes } from '@/app/routes/routes';
import { S } from '@/generated/l10n';
import { registry } from '@/platform/registry';
import { captureTestBed, toastTexts } from '@/test/capture_test_kit';
import { measureLandmarks } from '@/test/face_measure_test_kit';

import { FaceReportMeasurementModel } from '../../model/face_report_measurement_model';
import { FaceReportPhotoModel } from '../../model/face_report_photo_model';
import type { FrameSource } from './animation_driver';
import { FaceReportMeasureController, type FaceReportMeasureDeps } from './face_report_measure_controller';
import { FaceReportMeasureState } from './face_report_measure_state';

// Vitest hoists this call above the imports, so the controller's own import chain already receives
// the fake overlay.
vi.mock('@/platform/loading_overlay', () => import('@/test/fake_loading_overlay'));

captureTestBed();

/** Frames every 16 ms of the fake clock. */
const frames: FrameSource = {
  // Under Node a timer handle is an object, hence the cast; `AnimationDriver` only stores it and
  // hands it back to `cancel`.
  request: (cb) => setTimeout(() => cb(Date.now()), 16) as unknown as number,
  cancel: (id) => clearTimeout(id),
  // Must read the same clock that fires the frames, since the driver computes progress from
  // `now()`. A 1000 ms run stands at 0.016 after one frame and arrives on the 63rd, at 1008 ms.
  now: () => Date.now(),
};

const landmarks = measureLandmarks;

/**
 * The default applies only to `undefined`, so `measurement(null)` really builds a record whose
 * points are null.
 */
const measurement = (points: unknown = landmarks()) =>
  FaceReportMeasurementModel.fromJson({ task: { id: 'ft-1' }, detail: { denseLandmark: { points } } });

class World {
  calls: string[] = [];
  /**
   * The answers are fields looked up at call time, so a test can replace one after the world is
   * built. Left alone they chain: upload `f-1`, task `ft-1`, then a full measurement.
   */
  upload: () => Promise<UploadResultModel | undefined> = async () => UploadResultModel.fromJson({ id: 'f-1' });
  task: () => Promise<string | undefined> = async () => 'ft-1';
  info: () => Promise<FaceReportMeasurementModel | undefined> = async () => measurement();
  closedWith: unknown[] = [];
  pushed: [string, unknown][] = [];
  untilTo: string[] = [];

  readonly deps: FaceReportMeasureDeps = {
    uploadApi: {
      uploadImage: async (file, options) => {
        // Logging the blob's text, which `readPhoto` builds from the path, proves that the photo's
        // own path reached the upload.
        this.calls.push(`upload ${await file.text()} ${JSON.stringify(options)}`);
        return (await this.upload()) as UploadResultModel;
      },
    },
    faceReportApi: {
      faceReportTask: async (faceId) => (this.calls.push(`task ${faceId}`), this.task()),
      faceReportTaskInfo: async (id) => (this.calls.push(`info ${id}`), this.info()),
    },
    navigator: {
      toNamed: (async (route: { name: string }, options: { arguments: unknown }) => {
        this.pushed.push([route.name, options.arguments]);
      }) as unknown as FaceReportMeasureDeps['navigator']['toNamed'],
      back: (result?: unknown) => void this.closedWith.push(result),
      until: (keep) => {
        // Tries the controller's predicate on the start-detection route; `intro` means the
        // predicate would stop there.
        this.untilTo.push(keep({ name: routes.faceReportStartDetection.name } as never) ? 'intro' : 'other');
      },
    },
    readPhoto: async (path) => new Blob([`bytes of ${path}`]),
    screenSize: () => ({ width: 375, height: 812 }),
    frames,
  };
}

let world: World;
beforeEach(() => {
  world = new World();
});

/**
 * The async variant also lets promise callbacks run between timers, so `run(0)` settles answers
 * without moving the clock.
 */
const run = (ms: number) => vi.advanceTimersByTimeAsync(ms);

/**
 * An explicit null opens the page without arguments; leaving the photo out gives the 720 by 1280
 * one.
 */
function open(photo: FaceReportPhotoModel | null = new FaceReportPhotoModel(720, 1280, 'blob:photo')) {
  const state = new FaceReportMeasureState();
  registry.put(FaceReportMeasureState, state);
  const controller = new FaceReportMeasureController({ args: photo ? { photoModel: photo } : undefined }, world.deps);
  controller.start();
  controller.ready();
  return { controller, state };
}

const shownGroups = (s: FaceReportMeasureState) =>
  (['isShowJaw', 'isShowThreeParts', 'isShowFiveEyes', 'isShowEyes', 'isShowGoldenTriangle'] as const).filter(
    (f) => s[f],
  );

describe('FaceReportMeasureController: the load road', () => {
  it('uploads without the overlay, creates the task, fetches once, then plays and hands the record on', async () => {
    const { state } = open();
    await run(0);
    expect(world.calls).toEqual(['upload bytes of blob:photo {"showLoading":false}', 'task f-1', 'info ft-1']);
    expect(state.isShowScan).toBe(false);
    expect(state.layout).toBeNull();
    await run(1000);
    expect(state.layout?.cheekLeftX).toBeCloseTo(228.375, 9);
    // The middle of each phase, from the scan's stop.
    const phases: [number, string[]][] = [
      [3000, ['isShowJaw']],
      [5800, []],
      [8000, ['isShowThreeParts']],
      [12000, ['isShowFiveEyes']],
      [17000, ['isShowEyes']],
      [22000, ['isShowGoldenTriangle']],
    ];
    // Phase times are absolute, so each step advances only the difference: 2000 ms to reach 3000,
    // then 2800 to reach 5800.
    let at = 1000;
    for (const [t, groups] of phases) {
      await run(t - at);
      at = t;
      expect(shownGroups(state)).toEqual(groups);
    }
    expect(world.pushed).toEqual([]);
    await run(800);
    expect(world.pushed).toEqual([
      [routes.faceReportMeasureAnimateStart.name, { faceReportMeasurementModel: state.faceReportMeasurementModel }],
    ]);
    expect(shownGroups(state)).toEqual(['isShowGoldenTriangle']);
    expect(state.isShowEyesLabel).toBe(true);
    expect(world.closedWith).toEqual([]);
  });

  it('sweeps the scan line from the top again after each pass while the answer is held', async () => {
    let answer!: () => void;
    world.info = () => new Promise((resolve) => (answer = () => resolve(measurement())));
    const { controller, state } = open();
    // Halfway down the first pass and the second (H + 116 = 928 long), then a quarter into the third.
    const tops: number[] = [];
    // The stops fall at 900, 2700 and 4050 ms. With 1800 ms a pass, half of 928 less 116 gives
    // 348, and a quarter gives 232 - 116 = 116.
    for (const step of [900, 1800, 1350]) {
      await run(step);
      tops.push(controller.scanTop());
    }
    // A precision of -1.5 allows about 15.8 either way. The line moves some 8 per 16 ms frame, and
    // a pass ends on a frame, slightly late.
    expect(tops).toEqual([expect.closeTo(348, -1.5), expect.closeTo(348, -1.5), expect.closeTo(116, -1.5)]);
    answer();
    await run(0);
    expect(state.isShowScan).toBe(false);
  });

  it('zooms the photo to the close-up target and back', async () => {
    const { controller } = open();
    await run(16200);
    const t = controller.photoTransform();
    expect(t.scale).toBe(3);
    expect([t.x, t.y]).toEqual([expect.closeTo(-168.25, 9), -400]);
    await run(5000);
    expect(controller.photoTransform()).toEqual({ scale: 1, x: 0, y: 0 });
  });
});

describe('FaceReportMeasureController: the failure road', () => {
  // The table is built before any world exists, so each change is wrapped in a function and runs
  // inside its test.
  it.each<[string, () => void, string[]]>([
    [
      'an app error',
      () => (world.upload = () => Promise.reject(new AppException('文件不能超过10M'))),
      ['文件不能超过10M'],
    ],
    [
      'an app error without a message',
      () => (world.info = () => Promise.reject(new AppException(''))),
      [S.current.networkError],
    ],
    ['no upload record', () => (world.upload = async () => undefined), ['图片上传失败']],
    ['an upload without an id', () => (world.upload = async () => UploadResultModel.fromJson({})), []],
    ['no task id', () => (world.task = async () => undefined), ['人脸检测失败，请重新拍照']],
    ['no landmarks', () => (world.info = async () => measurement(null)), ['人脸检测失败，请重新拍照']],
    ['no face region', () => (world.info = async () => measurement({ nose: {} })), ['人脸检测失败，请重新拍照']],
    [
      'a missing point',
      () => {
        // Only one point is removed and the face region stays, so this case closes without the
        // toast that an absent region brings.
        const r = landmarks();
        delete r.nose!.nose_left_62;
        world.info = async () => measurement(r);
      },
      [],
    ],
    ['an unreadable answer', () => (world.info = () => Promise.reject(new TypeError('bad'))), []],
  ])('%s: its toast, then the page closes with true after 1 s', async (_, arrange, toasts) => {
    arrange();
    const { state } = open();
    await run(1100);
    await run(0);
    expect(toastTexts()).toEqual(toasts);
    const closedAt = world.closedWith.length;
    // Depending on when the failure came, the page may or may not have closed by now; the later
    // check for exactly `[true]` rules out a second close.
    expect(closedAt).toBeLessThanOrEqual(1);
    await run(1100);
    expect(world.closedWith).toEqual([true]);
    expect(shownGroups(state)).toEqual([]);
    expect(world.pushed).toEqual([]);
  });

  it('opened without a photo: no request, no toast, closes with true', async () => {
    open(null);
    await run(1000);
    expect(world.calls).toEqual([]);
    expect(toastTexts()).toEqual([]);
    expect(world.closedWith).toEqual([true]);
  });

  it('once closed nothing runs: no state, toast, close or push', async () => {
    let answer!: (e: unknown) => void;
    world.upload = () => new Promise((_, reject) => (answer = reject));
    const { controller, state } = open();
    await run(100);
    controller.backToIntro();
    controller.close();
    answer(new AppException('late'));
    // Waits well past the 1 s closing delay, so a close scheduled by the late rejection would show
    // up.
    await run(3000);
    expect(world.untilTo).toEqual(['intro']);
    expect([toastTexts(), world.closedWith, world.pushed, state.isShowScan]).toEqual([[], [], [], true]);
  });

  it('closing mid-sequence stops it and disposes every driver', async () => {
    const { controller, state } = open();
    await run(3000);
    controller.close();
    // Longer than the whole sequence. Disposing a driver resolves its pending run, so code
    // awaiting it wakes after the close and must go no further.
    await run(30000);
    expect(world.pushed).toEqual([]);
    expect(shownGroups(state)).toEqual(['isShowJaw']);
    // Finds drivers by their `durationMs` among the controller's own fields, so one kept inside an
    // array would not be counted. Adding or removing a driver field changes the expected 14.
    const drivers = Object.values(controller).filter((v) => v && typeof v === 'object' && 'durationMs' in v);
    expect(drivers).toHaveLength(14);
    expect(drivers.every((d) => (d as { isDisposed: boolean }).isDisposed)).toBe(true);
  });
});
