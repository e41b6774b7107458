/*
 * Exercises the intro page's video against loading and navigation, which can finish in either
 * order. A fake player logs its calls and lets the test settle loading by hand, and a fake
 * `toNamed` stays pending until the test goes back. The last case swaps in the real navigator to
 * show that popping several pages at once also resolves the camera's pending push and restarts the
 * video.
 */
import { Loading } from '@/app/core/utils/loading';
import { routes } from '@/app/routes/routes';
import { AppNavigator } from '@/platform/navigator';
import { Registry, registry } from '@/platform/registry';
import { route } from '@/test/routes_for_tests';

import { FaceReportMeasureAnimateEndController } from '../face_report_measure_animate_end/face_report_measure_animate_end_controller';
import { FaceReportMeasureAnimateEndState } from '../face_report_measure_animate_end/face_report_measure_animate_end_state';
import { FaceReportStartDetectionController, type IntroVideoPlayer } from './face_report_start_detection_controller';
import { FaceReportStartDetectionState } from './face_report_start_detection_state';

/** A player whose loading the test settles, recording what the page asks of it. */
function fakePlayer() {
  let settle!: { ok: () => void; fail: () => void };
  const calls: string[] = [];
  const player: IntroVideoPlayer = {
    element: document.createElement('video'),
    isInitialized: false,
    initialize: () =>
      new Promise((resolve, reject) => {
        settle = {
          ok: () => {
            // The flag is set before the promise resolves, so code resuming after `initialize`
            // already sees it as true.
            (player as { isInitialized: boolean }).isInitialized = true;
            resolve({ width: 96, height: 64 });
          },
          fail: () => reject(new Error('404')),
        };
      }),
    setLooping: (looping) => void calls.push(`loop:${looping}`),
    play: async () => void calls.push('play'),
    pause: () => void calls.push('pause'),
    dispose: () => void calls.push('dispose'),
  };
  // `settle` is a function rather than the pair itself, because the pair exists only once
  // `initialize` has been called, which happens when the controller starts.
  return { player, calls, settle: () => settle };
}

function open() {
  registry.reset();
  registry.put(FaceReportStartDetectionState, new FaceReportStartDetectionState());
  const fake = fakePlayer();
  let back!: () => void;
  // Pending stands for the camera still being open. `back` is assigned only when `toNamed` is
  // called, so a test must start the detection before going back.
  const toNamed = vi.fn(() => new Promise<undefined>((resolve) => (back = () => resolve(undefined))));
  const controller = new FaceReportStartDetectionController({}, () => fake.player, { toNamed });
  controller.start();
  return { controller, ...fake, toNamed, back: () => back() };
}

/**
 * A zero timeout runs after all pending microtasks, so whole chains of awaits in the controller
 * have finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('FaceReportStartDetectionController', () => {
  it('loops and plays the video once it has loaded, and disposes it on close', async () => {
    const page = open();
    expect(page.controller.viewState.isVideoReady).toBe(false);
    page.settle().ok();
    await flush();
    expect(page.controller.viewState.videoSize).toEqual({ width: 96, height: 64 });
    expect(page.calls).toEqual(['loop:true', 'play']);
    page.controller.close();
    expect(page.calls.at(-1)).toBe('dispose');
  });

  it('pauses under the camera road and plays again when it is gone', async () => {
    const page = open();
    page.settle().ok();
    await flush();
    // Not awaited: the promise ends only after `back`, so awaiting it here would hang the test.
    void page.controller.startDetection();
    expect(page.toNamed).toHaveBeenCalledWith(routes.faceReportCamera);
    expect(page.calls.slice(-1)).toEqual(['pause']);
    page.back();
    await flush();
    expect(page.calls.slice(-1)).toEqual(['play']);
  });

  it('opens the camera before the video is ready; a video loaded meanwhile waits for the return', async () => {
    const page = open();
    void page.controller.startDetection();
    page.settle().ok();
    await flush();
    expect(page.controller.viewState.isVideoReady).toBe(true);
    // Loading finished while the camera was above, so the video is marked ready and set to loop,
    // but starting it is left to `startDetection` on return.
    expect(page.calls).not.toContain('play');
    page.back();
    await flush();
    expect(page.calls.at(-1)).toBe('play');
  });

  it('leaves the layer empty when the video cannot be loaded; the button still works', async () => {
    const page = open();
    page.settle().fail();
    await flush();
    expect(page.controller.viewState.isVideoReady).toBe(false);
    void page.controller.startDetection();
    page.back();
    await flush();
    expect(page.toNamed).toHaveBeenCalledOnce();
    // The return finds `isVideoReady` still false and therefore skips playing.
    expect(page.calls).not.toContain('play');
  });

  it('plays again when giving up on the analysis page pops the whole road down to it', async () => {
    registry.reset();
    registry.put(FaceReportStartDetectionState, new FaceReportStartDetectionState());
    registry.put(FaceReportMeasureAnimateEndState, new FaceReportMeasureAnimateEndState());
    const road = [
      routes.main,
      routes.faceReportStartDetection,
      routes.faceReportCamera,
      routes.faceReportMeasure,
      routes.faceReportMeasureAnimateStart,
      routes.faceReportMeasureAnimateEnd,
    ].map((r) => r.name);
    const nav = new AppNavigator(new Registry());
    nav.setRoutes(road.map((name) => ({ name, page: () => null })));
    void nav.toNamed(route(road[0]!));
    void nav.toNamed(route(road[1]!));
    const fake = fakePlayer();
    const intro = new FaceReportStartDetectionController({}, () => fake.player, nav);
    intro.start();
    fake.settle().ok();
    await flush();
    void intro.startDetection();
    for (const name of road.slice(3)) {
      void nav.toNamed(route(name));
    }
    await flush();
    // Opening further pages above the camera adds no player calls; the intro still waits on its
    // own push.
    expect(fake.calls).toEqual(['loop:true', 'play', 'pause']);

    // This controller is never started: only its way back is needed, and it shares the navigator
    // with the intro so that it pops the same stack.
    const analysis = new FaceReportMeasureAnimateEndController(
      {},
      {
        api: { bodyMeasurementSkinList: async () => [] },
        navigator: nav,
        toast: (text: string) => Loading.toast(text),
      },
    );
    analysis.toFaceReportStartDetection();
    await flush();
    expect(nav.stack.map((e) => e.name)).toEqual([routes.main.name, routes.faceReportStartDetection.name]);
    // The single extra play comes from the camera's push resolving once its page has left the
    // stack.
    expect(fake.calls).toEqual(['loop:true', 'play', 'pause', 'play']);
  });
});
