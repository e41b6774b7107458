/*
 * Exercises the body-photo page's controller from opening to closing, with every outside
 * dependency replaced by a field of one `World` object. A test changes the world's switches,
 * drives the controller through its public actions, then reads the view state and the world's
 * records. `open` starts the page and `shooting` brings it to a mode's camera view, so most tests
 * begin with these two in that order. Time moves only through `run`, which lets step edges be
 * checked to the millisecond. Camera openings, clip loads and uploads are recorded in call order,
 * so `at(-1)` means the latest one.
 */
import { PageState } from '@/app/core/base/page_state';
import { PermissionUtils } from '@/app/core/utils/permission_utils';
import { UploadResultModel } from '@/app/data/model/oss/upload_result_model';
import { UserClothingHabit } from '@/app/data/model/user/user_clothing_habit';
import { UserGender } from '@/app/data/model/user/user_gender';
import { BasicInfoModel } from '@/app/modules/measure_body_info/model/basic_info_model';
import { AppException } from '@/app/network/errors/app_exception';
import { routes } from '@/app/routes/routes';
import type { CameraDevice, CameraSettings } from '@/platform/camera';
import type { MotionSample } from '@/platform/device_motion';
import { registry } from '@/platform/registry';
import { captureTestBed, FakeCamera, toastTexts } from '@/test/capture_test_kit';

import type { MeasureBodyReqWithHabit } from '../model/measure_body_req_with_habit';
import { PhotoType } from '../model/photo_type';
import { TakeMode } from '../model/take_mode';
import type { ClipPlayer } from './capture_prompts';
import { MeasureBodyFrontController } from './measure_body_front_controller';
import { MeasureBodyFrontState } from './measure_body_front_state';

// Vitest hoists this call above the imports, so the controller's module graph already gets the
// fake overlay when it loads.
vi.mock('@/platform/loading_overlay', () => import('@/test/fake_loading_overlay'));

/**
 * Full clip address as the page requests it. Tests compare whole addresses here, while the
 * switches on `World` match by ending.
 */
const voice = (path: string): string => `${window.location.origin}/static-host/single-shop/html/localVoice/${path}`;
/**
 * Gravity along y alone. It counts as a tilt reading, but the gate itself is moved by
 * `onTiltFrame`, which the tests call separately.
 */
const upright: MotionSample = { x: 0, y: 9.8, z: 0 };

/**
 * The `refuse` text becomes the exception's message. With text the page shows a dialog with a
 * retake button; with an empty string it shows the general upload-failure toast.
 */
type CheckAnswer = 'pass' | { refuse: string };

/** Everything the page talks to, as the test sets it up. */
class World {
  /**
   * Both devices have empty `facingModes`, so nothing here marks one as front or back. The tests
   * expect the first for self mode and the second for help mode.
   */
  devices: CameraDevice[] = [
    { deviceId: 'd0', label: 'fake_device_0', facingModes: [] },
    { deviceId: 'd1', label: 'fake_device_1', facingModes: [] },
  ];
  /**
   * Cameras stay in the list after they are disposed, so its length counts the starts and a
   * released lens can still be inspected.
   */
  opened: FakeCamera[] = [];
  /**
   * Replace it with a pending promise before `open` to keep the first camera start running for as
   * long as the test needs.
   */
  cameraOpening: Promise<void> = Promise.resolve();
  /**
   * 'none' makes the capture yield nothing, while 'broken' yields a blob that `codec.decode`
   * rejects. Both must end the attempt before an upload.
   */
  picture: 'shot' | 'none' | 'broken' = 'shot';
  /** Clip lengths by the end of their address; others are 1 s. */
  clipSeconds: Record<string, number | undefined> = { 'self/3.MP3': 2.9 };
  missingClips = new Set<string>();
  played: string[] = [];
  /**
   * Holds requested addresses, including those whose load fails; `played` gets an entry when a
   * clip is really started.
   */
  loaded: string[] = [];
  private loadedUrl = '';
  uploads: string[] = [];
  uploadFails = false;
  checks: [string, string][] = [];
  /**
   * Keyed by the type sent to the check, such as 'FRONT'. A type without an entry passes.
   */
  checkAnswers: Partial<Record<string, CheckAnswer>> = {};
  /**
   * Undefined before the page subscribes and again after it unsubscribes, which is how tests see
   * that the sensor was released.
   */
  motionListener: ((s: MotionSample) => void) | undefined;
  finePointer = false;
  revoked: string[] = [];
  private urls = 0;

  /**
   * The members are arrow functions, so `this` stays the world even when the controller's parts
   * call them. `list` can be reassigned by a test before opening.
   */
  readonly cameras = {
    list: async () => this.devices,
    open: (camera: CameraDevice, _settings: CameraSettings) => {
      // Both options are closures over the world, so a switch changed after the camera opened
      // still affects the next capture.
      const c = new FakeCamera(camera, {
        opening: () => this.cameraOpening,
        // The blob's text carries the device label, so an upload recorded as 'shot:fake_device_1'
        // proves which lens took it and that it was not mirrored.
        picture: () =>
          this.picture === 'none' ? undefined : new Blob([`${this.picture}:${camera.label}`], { type: 'image/jpeg' }),
      });
      this.opened.push(c);
      return c;
    },
  };
  readonly motion = {
    subscribe: (listener: (s: MotionSample) => void) => {
      this.motionListener = listener;
      return () => (this.motionListener = undefined);
    },
    requestPermission: async () => true,
  };
  readonly player: ClipPlayer = {
    load: async (url) => {
      // Recorded before the missing-clip check, so a failed load still shows up here, while
      // `loadedUrl` keeps the previous clip.
      this.loaded.push(url);
      const key = Object.keys(this.clipSeconds).find((k) => url.endsWith(k));
      if ([...this.missingClips].some((m) => url.endsWith(m))) {
        throw new Error(`cannot load ${url}`);
      }
      this.loadedUrl = url;
      // Returns the clip's length in seconds, from which the page's waits follow: an address
      // ending in 'self/3.MP3' gives 2.9, an unlisted one gives 1.
      return key ? this.clipSeconds[key] : 1;
    },
    play: async () => {
      this.played.push(this.loadedUrl);
    },
    stop: async () => undefined,
    setLooping: () => undefined,
    dispose: vi.fn(),
  };
  readonly codec = {
    decode: async (picture: Blob) => {
      if ((await picture.text()).startsWith('broken')) {
        throw new Error('not a picture');
      }
      // Just the size and `close` are provided, hence the cast through `unknown`. Code that reads
      // more of the bitmap needs this object extended.
      return { width: 4, height: 3, close: () => undefined } as unknown as ImageBitmap;
    },
    mirroredJpeg: vi.fn(async () => new Blob(['mirrored'], { type: 'image/jpeg' })),
  };
  /**
   * `currentRoute` names this page because `onResumed` returns early when another route is on top.
   */
  readonly navigator = {
    offNamed: vi.fn(() => Promise.resolve(undefined)),
    back: vi.fn(),
    currentRoute: routes.measureBodyFront.name as string | undefined,
  };
  readonly objectUrls = {
    // Numbered from 1 in each world, so the first shot is 'blob:test/1', the address the retake
    // and closing tests expect to be revoked.
    create: () => `blob:test/${++this.urls}`,
    revoke: (url: string) => this.revoked.push(url),
  };
  readonly uploadApi = {
    uploadImage: async (file: Blob) => {
      if (this.uploadFails) {
        throw new AppException('上传失败', undefined, 400);
      }
      // Stored before the id is built, so the first upload has length 1 and gets 'file-1'. A
      // failed upload throws earlier and uses up no number.
      this.uploads.push(await file.text());
      return UploadResultModel.fromJson({ id: `file-${this.uploads.length}` });
    },
  };
  readonly measureBodyApi = {
    // The answer comes through one of the two callbacks, before the returned promise resolves. A
    // refusal is reported through `onError` and is not thrown.
    checkBodyMeasurePhoto: async (
      fileId: string,
      type: string,
      onError: (e: AppException) => void,
      onSuccess: (d: unknown) => void,
    ) => {
      this.checks.push([fileId, type]);
      const answer = this.checkAnswers[type] ?? 'pass';
      if (answer === 'pass') {
        onSuccess({ pass: true });
      } else {
        onError(new AppException(answer.refuse, undefined, 400));
      }
    },
  };

  /**
   * Does nothing once the page has unsubscribed, or if it never subscribed.
   */
  tilt(sample: MotionSample): void {
    this.motionListener?.(sample);
  }
}

/**
 * Must be a real `BasicInfoModel`, since `onInit` tests it with `instanceof`. Its values come back
 * in the analysis request that the help-mode test compares.
 */
const person = new BasicInfoModel({
  name: '小林',
  gender: UserGender.female,
  birthday: '1996',
  height: '165',
  weight: '52.5',
  clothingHabit: UserClothingHabit.loose,
});

const bed = captureTestBed();

/** Lets promises and `ms` of timers run. */
async function run(ms = 0): Promise<void> {
  // The async variant also lets promise callbacks run between timers, so `run(0)` is enough to
  // settle loads and uploads that need no delay.
  await vi.advanceTimersByTimeAsync(ms);
}

interface Page {
  world: World;
  state: MeasureBodyFrontState;
  controller: MeasureBodyFrontController;
}

/**
 * To open without a person pass `null`: `undefined` would select the default `person`. The default
 * world is built anew on each call.
 */
async function open(args: unknown = person, world = new World()): Promise<Page> {
  const state = new MeasureBodyFrontState();
  // Registered before the controller is built, so the test holds the same state object that the
  // controller writes to.
  registry.put(MeasureBodyFrontState, state);
  const controller = new MeasureBodyFrontController(
    { args: args as BasicInfoModel },
    world.uploadApi,
    world.measureBodyApi,
    {
      cameras: world.cameras,
      motion: world.motion,
      finePointer: () => world.finePointer,
      player: world.player,
      codec: world.codec,
      navigator: world.navigator,
      objectUrls: world.objectUrls,
    },
  );
  controller.start();
  // Gives the first lens time to start; unless a test holds the opening back, the camera is ready
  // after this.
  await run(250);
  return { world, state, controller };
}

/** Past the sheet, shooting, with the phone upright. */
async function shooting(page: Page, mode: TakeMode): Promise<void> {
  page.controller.chooseTakeMode(mode);
  // Kept unawaited until the clock has moved: confirming can wait on timers, and awaiting it first
  // could hang because nothing would advance them.
  const confirmed = page.controller.onTakeModeConfirm();
  await run(250);
  await confirmed;
  page.controller.closeGuide();
  page.world.tilt(upright);
  // A gap of 0 opens the tilt gate; tests use 260 to close it again.
  page.controller.onTiltFrame(0);
  await run(0);
}

describe('MeasureBodyFrontController: a device that reports no tilt', () => {
  it.each([
    // case, samples within the second, fine pointer, tip, gate open, a drawn sample
    [
      'a touch device without the sensor: the tip, the gate stays closed',
      [{ x: null, y: null, z: null }],
      false,
      true,
      false,
      false,
    ],
    ['a desktop without the sensor: the tip, the gate opens', [{ x: 0, y: 0, z: 0 }], true, true, true, false],
    ['a reading in time: no tip, nothing opens by itself', [{ x: 0, y: 0, z: 9.8 }], true, false, false, true],
  ])('%s', async (_case, samples, finePointer, tip, open_, drawn) => {
    const world = new World();
    world.finePointer = finePointer;
    const page = await open(person, world);
    for (const sample of samples) {
      world.tilt(sample);
    }
    // Ends 1250 ms after the start, counting the 250 ms in `open`, so the one-second wait for a
    // reading is over.
    await run(1000);
    expect([page.state.noTiltReading, page.state.isVertical, page.state.motionSample !== undefined]).toEqual([
      tip,
      open_,
      drawn,
    ]);
  });

  // Before any real reading a zero vector counts as no sensor, as in the desktop case above. After
  // one it is taken as a sample and drawn.
  it('a reading after the tip ends it; a zero vector after readings draws the phone flat', async () => {
    const world = new World();
    const page = await open(person, world);
    await run(1000);
    world.tilt(upright);
    expect(page.state.noTiltReading).toBe(false);
    world.tilt({ x: 0, y: 0, z: 0 });
    expect(page.state.motionSample).toEqual({ x: 0, y: 0, z: 0 });
  });
});

describe('MeasureBodyFrontController: opening and the camera', () => {
  it('shows the empty view when opened without the person', async () => {
    const { state, world } = await open(null);
    expect(state.pageState).toBe(PageState.error);
    expect(world.opened).toEqual([]);
    // `onInit` returns before it asks for the camera or follows the sensor, so neither is touched.
    expect(world.motionListener).toBeUndefined();
  });

  it('starts the front lens while the sheet is open, and the back lens after "确认" in help mode', async () => {
    const page = await open();
    expect(page.world.opened.map((c) => c.camera.label)).toEqual(['fake_device_0']);
    expect(page.state.isCameraReady).toBe(true);
    page.controller.chooseTakeMode(TakeMode.help);
    // Choosing a card changes the mode in the state alone; the second lens opens after the
    // confirmation.
    expect(page.world.opened).toHaveLength(1);
    const confirmed = page.controller.onTakeModeConfirm();
    expect(page.state.guideViewMode).toBe('guide');
    await run(250);
    await confirmed;
    expect(page.world.opened.map((c) => [c.camera.label, c.disposed])).toEqual([
      ['fake_device_0', true],
      ['fake_device_1', false],
    ]);
  });

  it('"确认" waits for a running start, at most five times 200 ms', async () => {
    const world = new World();
    // The `!` is needed because TypeScript cannot see that a promise executor runs at once and
    // sets `opened` before it is used.
    let opened!: () => void;
    world.cameraOpening = new Promise((r) => (opened = r));
    const page = await open(person, world);
    page.controller.chooseTakeMode(TakeMode.help);
    const confirmed = page.controller.onTakeModeConfirm();
    // Five waits of 200 ms. After them the confirmation gives up without opening a second lens
    // over the unfinished start.
    await run(1000);
    // The first start still runs: the lens stays.
    await confirmed;
    expect(world.opened.map((c) => c.camera.label)).toEqual(['fake_device_0']);
    // The first start finishes late and must still make the camera ready.
    opened();
    await run(0);
    expect(page.state.isCameraReady).toBe(true);
  });

  it.each([
    ['two cameras', 2, ['fake_device_0', 'fake_device_1']],
    ['one camera', 1, ['fake_device_0']],
  ])('the flip with %s changes the mode once, however often it is tapped', async (_, count, labels) => {
    const world = new World();
    world.devices = world.devices.slice(0, count);
    const page = await open(person, world);
    const taps = [
      page.controller.switchCameraDebounce(),
      page.controller.switchCameraDebounce(),
      page.controller.switchCameraDebounce(),
    ];
    await run(250);
    await Promise.all(taps);
    expect(page.state.takeMode).toBe(TakeMode.help);
    // Three separate switches would also end in help mode, so with two cameras it is this list
    // that shows a single switch: three would have opened more lenses.
    expect(world.opened.map((c) => c.camera.label)).toEqual(labels);
  });

  it('says so when the cameras cannot be listed', async () => {
    const world = new World();
    world.cameras.list = async () => {
      throw new Error('no camera access');
    };
    await open(person, world);
    expect(bed.alerts).toEqual([
      [
        '当前环境不支持相机功能',
        expect.objectContaining({
          title: '提示',
          mainButtonText: '我知道了',
          isShowSecondaryButton: false,
        }),
      ],
    ]);
  });
});

describe('MeasureBodyFrontController: help mode', () => {
  it('walks three photos: prompts, uploads, checks of the front and side only, and the analysis in its place', async () => {
    const page = await open();
    const { world, state, controller } = page;
    await shooting(page, TakeMode.help);
    expect(world.loaded.at(-1)).toBe(voice('other/2.MP3'));
    await run(3000);
    // Repeated every clip + 2 s.
    expect(world.played.filter((u) => u === voice('other/2.MP3'))).toHaveLength(2);

    // Each row names the photo, the prompt before the shutter and the prompt once the photo is
    // accepted.
    for (const [photo, before, after] of [
      [PhotoType.front, 'other/2.MP3', 'other/3.MP3'],
      [PhotoType.side, 'other/4.MP3', 'other/5.MP3'],
      [PhotoType.back, 'other/6.MP3', 'other/7.MP3'],
    ] as const) {
      expect(state.photoType).toBe(photo);
      expect(world.loaded.at(-1)).toBe(voice(before));
      await controller.takePhoto();
      await run(0);
      expect(state.takenPhotoPath).toMatch(/^blob:test\//);
      expect(world.loaded.at(-1)).toBe(voice(after));
      // Confirming advances `photoType`, so the next pass starts on the next row. After the back
      // photo all three ids are set and the analysis opens.
      controller.onPictureOk();
      await run(0);
    }
    expect(world.uploads).toEqual(['shot:fake_device_1', 'shot:fake_device_1', 'shot:fake_device_1']);
    expect(world.checks).toEqual([
      ['file-1', 'FRONT'],
      ['file-2', 'SIDE'],
    ]);
    expect(world.codec.mirroredJpeg).not.toHaveBeenCalled();
    expect(world.navigator.offNamed).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded arguments need the cast before they
    // can be taken apart.
    const [route, { arguments: argument }] = world.navigator.offNamed.mock.calls[0] as unknown as [
      unknown,
      { arguments: MeasureBodyReqWithHabit },
    ];
    expect(route).toBe(routes.measureBodyAnalysis);
    expect(argument.measureBodyReq.toJson()).toEqual({
      frontId: 'file-1',
      sideId: 'file-2',
      backId: 'file-3',
      gender: 'FEMALE',
      height: '165',
      weight: '52.5',
      birthday: '1996',
      nickname: '小林',
      habit: 'LOOSE',
      sourceType: 'ANDROID',
    });
    expect(argument.clothingHabit).toBe(UserClothingHabit.loose);
    // The step stays on the back photo, since `onPictureOk` resets the shot and the step just for
    // the earlier two.
    expect(state.photoType).toBe(PhotoType.back);
  });

  it('shows no shutter prompt while flat, and a sample during a shot leaves the gate as it is', async () => {
    const page = await open();
    await shooting(page, TakeMode.help);
    page.controller.onTiltFrame(260);
    await run(0);
    expect(page.state.isVertical).toBe(false);
    expect(page.world.loaded.at(-1)).toBe(voice('other/1.MP3'));
    page.controller.onTiltFrame(0);
    await page.controller.takePhoto();
    // The same gap closed the gate a moment ago; with a shot in progress it must not.
    page.controller.onTiltFrame(260);
    expect(page.state.isVertical).toBe(true);
  });

  it.each([
    ['a refusal with a reason', { refuse: '请站在框内' }, false],
    ['a refusal without one', { refuse: '' }, true],
    ['a failed upload', 'upload', true],
  ] as const)('%s: %s', async (_, answer, toast) => {
    const page = await open();
    const { world, state, controller } = page;
    await shooting(page, TakeMode.help);
    if (answer === 'upload') {
      world.uploadFails = true;
    } else {
      world.checkAnswers.FRONT = answer;
    }
    await controller.takePhoto();
    await run(0);
    if (toast) {
      expect(toastTexts()).toEqual(['图片上传失败，请重新拍照']);
      expect(bed.alerts).toEqual([]);
      // The retake after the toast comes at 200 ms: at 199 the shot still stands, one millisecond
      // later it is dropped.
      await run(199);
      expect(state.isTakePhoto).toBe(true);
      await run(1);
    } else {
      expect(toastTexts()).toEqual([]);
      expect(bed.alerts).toEqual([
        [
          '请站在框内',
          expect.objectContaining({
            mainButtonText: '重拍',
            isShowSecondaryButton: false,
            contentTextAlign: 'center',
          }),
        ],
      ]);
      bed.alerts[0][1].onMainPressed!();
    }
    // The empty id matters: `onPictureOk` treats it as missing and will not move on from a dropped
    // photo.
    expect([state.isTakePhoto, state.takenPhotoPath, state.photoIds.get(PhotoType.front)]).toEqual([false, '', '']);
    expect(world.revoked).toEqual(['blob:test/1']);
  });

  it.each(['none', 'broken'] as const)(
    'a capture that gives %s ends the attempt: the shutter works again',
    async (picture) => {
      const page = await open();
      await shooting(page, TakeMode.help);
      page.world.picture = picture;
      await page.controller.takePhoto();
      await run(0);
      expect([page.state.isTakePhoto, page.state.takenPhotoPath, page.world.uploads]).toEqual([false, '', []]);
    },
  );
});

describe('MeasureBodyFrontController: self mode', () => {
  it('announces, times, shoots, mirrors, and moves on to the side photo without a tap', async () => {
    const page = await open();
    const { world, state, controller } = page;
    await shooting(page, TakeMode.self);
    // Waiting for the start tap while upright: silence.
    expect(state.audioSrc).toBe('');
    await controller.detectStart();
    await run(0);
    expect([state.voiceStep, world.loaded.at(-1)]).toEqual([1, voice('self/2.MP3')]);
    // The announcement takes 1 s of clip plus 2 s of wait, so step 2 begins at exactly 3000 ms.
    await run(2999);
    expect(state.voiceStep).toBe(1);
    await run(1);
    expect([state.voiceStep, world.loaded.at(-1), state.isCountdown, controller.countdownTimer.countdown]).toEqual([
      2,
      voice('self/8.MP3'),
      true,
      3,
    ]);
    await run(1000);
    expect(controller.countdownTimer.countdown).toBe(2);
    await run(1000);
    expect(controller.countdownTimer.countdown).toBe(1);
    // The third second ends the countdown, and capture, mirroring, upload and check all settle
    // within this same run.
    await run(1000);
    expect(world.uploads).toEqual(['mirrored']);
    expect(world.codec.mirroredJpeg).toHaveBeenCalledWith(expect.anything(), 1);
    // Accepted: the 2.9 s clip waits 4 s, its seconds shown.
    expect([state.voiceStep, world.loaded.at(-1), state.isStep3Countdown, controller.countdownTimer.countdown]).toEqual(
      [3, voice('self/3.MP3'), true, 4],
    );
    await run(3999);
    expect(state.photoType).toBe(PhotoType.front);
    await run(1);
    // The side photo starts at step 1, its announcement, rather than at the wait step, so no
    // second start tap is needed.
    expect([state.photoType, state.voiceStep, world.loaded.at(-1), state.isTakePhoto, state.takenPhotoPath]).toEqual([
      PhotoType.side,
      1,
      voice('self/4.MP3'),
      false,
      '',
    ]);
  });

  it('falls back to the wait step when the phone is tilted away during the announcement', async () => {
    const page = await open();
    await shooting(page, TakeMode.self);
    await page.controller.detectStart();
    await run(0);
    // Closing the gate silences the prompt and moves step 1 back to 0, where the tilt prompt
    // plays.
    page.controller.onTiltFrame(260);
    await run(0);
    expect([page.state.voiceStep, page.state.isVertical, page.world.loaded.at(-1)]).toEqual([
      0,
      false,
      voice('self/1.MP3'),
    ]);
  });

  it('replays the self-timer after the page was hidden and shown', async () => {
    const page = await open();
    const { world, state, controller } = page;
    await shooting(page, TakeMode.self);
    await controller.detectStart();
    await run(3000);
    expect(state.voiceStep).toBe(2);
    await run(1000);
    // One second into the countdown. Inactive releases the camera, then paused stops the prompts
    // and saves step 2 while the visible step falls to 0.
    controller.onInactive();
    controller.onPaused();
    await run(0);
    expect([state.voiceStep, state.audioSrc, state.isCountdown, state.isCameraReady]).toEqual([0, '', false, false]);
    // Longer than the 2 s left on the countdown, so a timer that survived the pause would have
    // taken a photo by now.
    await run(5000);
    expect(world.uploads).toEqual([]);
    controller.onResumed();
    await run(250);
    // The countdown is back at 3 instead of going on from 2, because the whole self-timer step is
    // replayed.
    expect([state.voiceStep, world.loaded.at(-1), controller.countdownTimer.countdown, state.isCameraReady]).toEqual([
      2,
      voice('self/8.MP3'),
      3,
      true,
    ]);
    await run(3000);
    expect(world.uploads).toEqual(['mirrored']);
  });

  it('stays silent on a prompt that cannot be loaded, and does not move on', async () => {
    const world = new World();
    world.missingClips.add('self/2.MP3');
    const page = await open(person, world);
    await shooting(page, TakeMode.self);
    await page.controller.detectStart();
    // Well past the 3 s after which a loaded announcement would have led to step 2.
    await run(10_000);
    expect([page.state.voiceStep, world.played.filter((u) => u.endsWith('self/2.MP3'))]).toEqual([1, []]);
  });

  it('asks for the settings when the camera was refused, and leaves on "取消"', async () => {
    const settings = vi
      .spyOn(PermissionUtils, 'handleCameraPermissionPermanentlyDenied')
      .mockImplementation(() => undefined);
    const page = await open();
    await shooting(page, TakeMode.self);
    // Refused after shooting began, so the camera had already opened and the refusal is met at the
    // start tap.
    bed.permissions.camera = 'denied';
    await page.controller.detectStart();
    expect(page.state.voiceStep).toBe(0);
    expect(settings).toHaveBeenCalledTimes(1);
    // The first argument is the cancel callback; calling it stands for the tap on "取消" and must
    // leave the page.
    settings.mock.calls[0][0]!();
    expect(page.world.navigator.back).toHaveBeenCalledTimes(1);
  });
});

it('lets go of the camera, the player, the sensor and the shot when it closes', async () => {
  const page = await open();
  await shooting(page, TakeMode.help);
  // A shot must exist before closing, or there would be no object address to revoke.
  await page.controller.takePhoto();
  await run(0);
  page.controller.close();
  expect(page.world.opened.at(-1)!.disposed).toBe(true);
  expect(page.world.player.dispose).toHaveBeenCalled();
  expect(page.world.motionListener).toBeUndefined();
  expect(page.world.revoked).toEqual(['blob:test/1']);
  // A wait that outlived the page and started another prompt would show up as an extra load during
  // the next ten seconds.
  const loads = page.world.loaded.length;
  await run(10_000);
  expect(page.world.loaded).toHaveLength(loads);
});
