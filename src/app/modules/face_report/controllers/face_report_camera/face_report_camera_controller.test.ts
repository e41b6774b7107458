/*
 * Runs the camera controller against a World of fakes that answer its calls and record what
 * reached them. open() registers the state, starts the controller and moves the fake clock 250 ms,
 * past the 200 ms pause before a camera opens, so a test normally begins with a live preview.
 * Devices, permissions and refusals must therefore be arranged before open(). Later steps go
 * through the controller's methods or the captured motion listener, and the outcome is read from
 * the state, the World's records and the test bed's alerts and toasts.
 */
import { PermissionUtils } from '@/app/core/utils/permission_utils';
import { routes } from '@/app/routes/routes';
import type { CameraDevice } from '@/platform/camera';
import type { MotionSample } from '@/platform/device_motion';
import { registry } from '@/platform/registry';
import { captureTestBed, FakeCamera, toastTexts } from '@/test/capture_test_kit';

import { FaceReportPhotoModel } from '../../model/face_report_photo_model';
import { FaceReportCameraController, type FaceReportCameraDeps } from './face_report_camera_controller';
import { FaceReportCameraState } from './face_report_camera_state';

// Vitest hoists this call above the imports, so the controller's own imports already get the fake
// overlay; the factory loads it dynamically because static imports are not ready at that point.
vi.mock('@/platform/loading_overlay', () => import('@/test/fake_loading_overlay'));

class World {
  devices: CameraDevice[] = [
    { deviceId: 'd0', label: 'front', facingModes: ['user'] },
    { deviceId: 'd1', label: 'back', facingModes: ['environment'] },
  ];
  /**
   * Cameras in opening order, disposed ones included: the length counts openings, while `held`
   * picks the live one.
   */
  opened: FakeCamera[] = [];
  listings = 0;
  /**
   * Awaited while a camera opens; a test puts a pending promise here to hold the set-up halfway.
   */
  opening: Promise<void> = Promise.resolve();
  refuse = new Set<string>();
  /**
   * The text inside the picture blob; 'broken' makes the fake decode throw, which stands for an
   * unreadable shot.
   */
  shot = 'jpeg';
  mirrored: number[] = [];
  revoked: string[] = [];
  pushed: unknown[] = [];
  /**
   * onResumed compares this with the camera page's route name, so changing it plays a page that is
   * covered by another.
   */
  currentRoute: string | undefined = routes.faceReportCamera.name;
  /**
   * Set on subscribe and cleared on unsubscribe, so undefined also proves that the controller
   * stopped listening.
   */
  motionListener: ((s: MotionSample) => void) | undefined;
  finePointer = false;
  shares: [string, Uint8Array, string][] = [];
  private urls = 0;
  private measureDone: ((result: unknown) => void) | undefined;

  /**
   * The closures read the World's fields when called, not when built, so a test may still change
   * `shot`, `opening` or `currentRoute` after the controller exists.
   */
  readonly deps: FaceReportCameraDeps = {
    cameras: {
      list: async () => {
        this.listings++;
        return this.devices;
      },
      open: (camera) => {
        const c = new FakeCamera(camera, {
          opening: async () => {
            await this.opening;
            if (this.refuse.has(camera.label)) {
              throw new Error('busy');
            }
          },
          picture: () => new Blob([this.shot], { type: 'image/jpeg' }),
        });
        this.opened.push(c);
        return c;
      },
    },
    motion: {
      subscribe: (listener) => {
        this.motionListener = listener;
        return () => (this.motionListener = undefined);
      },
    },
    codec: {
      decode: async (picture: Blob) => {
        if ((await picture.text()) === 'broken') {
          throw new Error('not a picture');
        }
        // The cast is enough because the controller reads just the size and calls close(); 720 by
        // 1280 comes back in the photo model.
        return { width: 720, height: 1280, close: () => undefined } as unknown as ImageBitmap;
      },
      mirroredJpeg: async (_bitmap, quality) => {
        this.mirrored.push(quality);
        return new Blob(['mirrored']);
      },
    },
    navigator: {
      toNamed: ((_route: unknown, options: { arguments: unknown }) => {
        this.pushed.push(options.arguments);
        // Stays pending like an open measure page until measureCloses() resolves it.
        return new Promise<unknown>((resolve) => (this.measureDone = resolve));
      }) as FaceReportCameraDeps['navigator']['toNamed'],
      // The page's world is the test's one.
      get currentRoute() {
        // Inside a getter `this` would be the navigator literal, not the World, hence the module
        // variable.
        return world.currentRoute;
      },
    },
    objectUrls: { create: () => `blob:test/${++this.urls}`, revoke: (url) => void this.revoked.push(url) },
    wx: { shareMiniProgram: async (...args) => (this.shares.push(args), true) },
    shareCover: async () => new Uint8Array([1, 2, 3]),
    finePointer: () => this.finePointer,
  };

  /**
   * Called without a result it plays the back gesture.
   */
  measureCloses(result?: unknown): void {
    this.measureDone?.(result);
  }

  get held(): FakeCamera | undefined {
    return this.opened.filter((c) => !c.disposed).at(-1);
  }
}

const bed = captureTestBed();
let world: World;

beforeEach(() => {
  world = new World();
});

const run = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
/**
 * The state is registered before the controller is built, since the constructor is handed the
 * state's class and not an instance.
 */
async function open(): Promise<{ controller: FaceReportCameraController; state: FaceReportCameraState }> {
  const state = new FaceReportCameraState();
  registry.put(FaceReportCameraState, state);
  const controller = new FaceReportCameraController({}, world.deps);
  controller.start();
  await run(250);
  return { controller, state };
}

const upright: MotionSample = { x: 0, y: 9.8, z: 0 };

describe('FaceReportCameraController: set-up', () => {
  it('opens the user-facing camera 200 ms after asking, at its own size', async () => {
    // Puts the front camera at index 1, so the expected cameraIndex of 1 proves the lens is chosen
    // by its facing mode and not by its place in the list.
    world.devices.reverse();
    const { state } = await open();
    expect(world.opened.map((c) => c.camera.label)).toEqual(['front']);
    expect(state.cameraIndex).toBe(1);
    expect(state.isCameraReady).toBe(true);
  });

  it('drops a set-up asked for while one runs', async () => {
    let opened!: () => void;
    world.opening = new Promise((resolve) => (opened = resolve));
    // Returns with the first set-up still waiting on `opening`, so the call below meets
    // isInitializing and returns before listing any cameras.
    const { controller } = await open();
    void controller.initCamera();
    opened();
    await run(250);
    expect(world.listings).toBe(1);
    expect(world.opened).toHaveLength(1);
  });

  // Three different failures end in one alert. Without a front lens indexOf gives -1, no device is
  // found there and startCamera throws; a refusing camera fails in initialize(); the failed
  // permission request is caught in askForCamera, before any set-up runs.
  it.each([
    ['no camera faces the user', () => (world.devices = [world.devices[1]])],
    ['the camera refuses to open', () => world.refuse.add('front')],
    [
      'the permission request fails without a refusal',
      () => {
        bed.permissions.camera = 'denied';
        bed.permissions.requestFails = true;
      },
    ],
  ])('says the camera is not supported when %s', async (_what, arrange) => {
    arrange();
    const { state } = await open();
    expect(bed.alerts.map(([text, o]) => [text, o.title, o.mainButtonText, o.isShowSecondaryButton])).toEqual([
      ['当前环境不支持相机功能', '提示', '我知道了', false],
    ]);
    expect(state.isCameraReady).toBe(false);
  });

  it('offers the settings after a refusal for good, and stays black after a plain one', async () => {
    bed.permissions.camera = 'permanentlyDenied';
    await open();
    expect(bed.alerts.map(([text]) => text)).toEqual(['检测到您未开启摄像头权限，是否去开启？']);
    // Both openings share one World and one alert list, so the first alert is cleared here, while
    // the empty `opened` below covers both refusals.
    bed.alerts = [];
    bed.permissions.camera = 'denied';
    await open();
    expect(bed.alerts).toEqual([]);
    expect(world.opened).toEqual([]);
  });
});

describe('FaceReportCameraController: tilt gate and shot', () => {
  it('reads the tilt only in capture mode, and no-axis samples not at all', async () => {
    const { controller, state } = await open();
    world.motionListener?.({ x: null, y: null, z: null });
    expect(state.hasTiltReading).toBe(false);
    world.motionListener?.(upright);
    expect([state.hasTiltReading, state.isVertical]).toEqual([true, true]);
    // The shot sets isPhotoTaken, and the reaction on it drops the motion subscription; reset()
    // clears the flag and subscribes anew.
    await controller.takePhoto();
    expect(world.motionListener).toBeUndefined();
    controller.reset();
    expect(world.motionListener).toBeDefined();
  });

  // Without a reading the gate simply copies finePointer, as the first three rows show; in the
  // last, gravity along z means a phone lying flat, so the gate is closed although the pointer is
  // fine.
  it.each([
    // case, samples before the second is up, fine pointer, tip, gate open
    [
      'a touch device without the sensor: the tip, the gate stays closed',
      [{ x: null, y: null, z: null }],
      false,
      true,
      false,
    ],
    ['a desktop without the sensor: the tip, the gate opens', [], true, true, true],
    ['a zero vector is no reading either', [{ x: 0, y: 0, z: 0 }], true, true, true],
    ['a reading in time: no tip, the reading decides', [{ x: 0, y: 0, z: 9.8 }], true, false, false],
  ])('%s', async (_case, samples, finePointer, tip, open_) => {
    world.finePointer = finePointer;
    const { state } = await open();
    for (const sample of samples) {
      world.motionListener?.(sample);
    }
    // The preview came up at about 200 ms and open() ended at 250 ms, so this reaches 1250 ms,
    // just past the full second allowed for a reading.
    await run(1000);
    expect([state.noTiltReading, state.isVertical]).toEqual([tip, open_]);
  });

  it('a reading after the tip ends it and decides the gate; a zero vector then closes it', async () => {
    world.finePointer = true;
    const { state } = await open();
    await run(1000);
    world.motionListener?.({ x: 0, y: 0, z: 9.8 });
    expect([state.noTiltReading, state.hasTiltReading, state.isVertical]).toEqual([false, true, false]);
    // Opens the gate first; after the flat sample it was already closed, and the zero vector's
    // effect would not show.
    world.motionListener?.(upright);
    world.motionListener?.({ x: 0, y: 0, z: 0 });
    expect(state.isVertical).toBe(false);
  });

  it('mirrors a user-facing shot at quality 1.0 and freezes the preview for review', async () => {
    const { controller, state } = await open();
    await controller.takePhoto();
    expect(world.mirrored).toEqual([1]);
    expect(world.held?.paused).toBe(true);
    // The size is the decoded bitmap's and the address is the first one the fake handed out.
    expect(state.photoModel).toEqual(new FaceReportPhotoModel(720, 1280, 'blob:test/1'));
    expect(state.isPhotoTaken).toBe(true);
    controller.reset();
    expect([world.held?.paused, state.isPhotoTaken]).toEqual([false, false]);
  });

  it('keeps a back-lens shot as taken', async () => {
    const { controller } = await open();
    // Kept as a promise because the switch waits 200 ms on the fake clock; awaiting it before
    // run() would hang.
    const switched = controller.switchCamera();
    await run(250);
    await switched;
    expect(world.held?.camera.label).toBe('back');
    await controller.takePhoto();
    expect(world.mirrored).toEqual([]);
  });

  it('resumes the preview with a toast when the shot cannot be read', async () => {
    world.shot = 'broken';
    const { controller, state } = await open();
    await controller.takePhoto();
    expect(toastTexts()).toEqual(['拍照失败，请重新拍照']);
    // Decoding fails after the preview was frozen, so the controller has to resume it; no photo
    // was put in place, hence the null model.
    expect([world.held?.paused, state.isPhotoTaken, state.photoModel]).toEqual([false, false, null]);
  });
});

describe('FaceReportCameraController: confirming, switching, leaving', () => {
  it.each([
    ['a result', true],
    ['no result (back)', undefined],
  ])(
    'lets the camera go for the measure page, and after %s opens a fresh one in capture mode',
    async (_what, result) => {
      const { controller, state } = await open();
      await controller.takePhoto();
      // Not awaited, as it stays pending while the measure page is open. Everything up to the
      // navigation runs synchronously, so the pushed arguments and the disposed camera can be
      // checked at once.
      const confirmed = controller.toFaceReportMeasure();
      expect(world.pushed).toEqual([{ photoModel: state.photoModel }]);
      expect(world.opened[0].disposed).toBe(true);
      world.measureCloses(result);
      await run(250);
      await confirmed;
      expect(world.opened).toHaveLength(2);
      expect([state.isPhotoTaken, state.isCameraReady]).toEqual([false, true]);
    },
  );

  it('keeps one photo address at a time and lets the last go on close', async () => {
    const { controller } = await open();
    await controller.takePhoto();
    controller.reset();
    await controller.takePhoto();
    // reset() keeps the first address; it is revoked when the second photo replaces it, and the
    // second goes on close.
    expect(world.revoked).toEqual(['blob:test/1']);
    controller.close();
    expect(world.revoked).toEqual(['blob:test/1', 'blob:test/2']);
    expect(world.held).toBeUndefined();
    expect(world.motionListener).toBeUndefined();
  });

  it('switches to the other camera and back, always with the reminder', async () => {
    const { controller } = await open();
    for (const label of ['back', 'front']) {
      controller.onSwitchTap();
      // onSwitchTap does not return the switch's promise, so the clock is moved on before looking
      // at the held camera.
      await run(250);
      expect(world.held?.camera.label).toBe(label);
    }
    expect(bed.alerts.map(([, o]) => [o.title, o.mainButtonText, o.secondaryButtonText])).toEqual([
      ['温馨提示', '分享好友', '本人检测'],
      ['温馨提示', '分享好友', '本人检测'],
    ]);
    // Presses the first reminder's main button; the share waits for the cover bytes, so the
    // pending promises are run before the check.
    bed.alerts[0][1].onMainPressed?.();
    await run(0);
    expect(world.shares).toEqual([
      ['/pagesA/measure/measure_introduce', new Uint8Array([1, 2, 3]), '测颜值，免费领899穿搭盲盒'],
    ]);
  });

  it('with one camera the reminder shows and the camera stays', async () => {
    world.devices = [world.devices[0]];
    const { controller } = await open();
    // The reminder does not depend on the switch: onSwitchTap shows it without looking at how
    // switchCamera ends.
    controller.onSwitchTap();
    await run(250);
    expect(world.opened).toHaveLength(1);
    expect(bed.alerts).toHaveLength(1);
  });

  it('lets the camera go in the background and opens it again in front, leaving review, only while current', async () => {
    const { controller, state } = await open();
    await controller.takePhoto();
    controller.onInactive();
    expect(world.held).toBeUndefined();
    // Spied on after open(), so the permission check of the start is not counted and a call could
    // come just from resuming.
    vi.spyOn(PermissionUtils, 'checkCameraPermission');
    controller.onResumed();
    await run(250);
    expect(PermissionUtils.checkCameraPermission).not.toHaveBeenCalled();
    expect([state.isPhotoTaken, world.opened.length]).toEqual([false, 2]);

    controller.onPaused();
    // With another route current, onResumed returns early and the count stays at the two cameras
    // opened so far.
    world.currentRoute = routes.faceReportMeasure.name;
    controller.onResumed();
    await run(250);
    expect(world.opened).toHaveLength(2);
  });
});
