import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { Log } from '@/app/core/utils/service/log_service';
import { routes } from '@/app/routes/routes';
import type { AppNavigator } from '@/platform/navigator';
import type { NetworkVideoPlayer } from '@/platform/video_player';

import { FaceReportStartDetectionState } from './face_report_start_detection_state';

/** The player as the intro uses it. */
export type IntroVideoPlayer = Pick<
  NetworkVideoPlayer,
  'element' | 'isInitialized' | 'initialize' | 'setLooping' | 'play' | 'pause' | 'dispose'
>;

/** The face scan's first page: a looping video, and the start button that opens the camera. */
export class FaceReportStartDetectionController extends BaseController<void, FaceReportStartDetectionState> {
  readonly videoPlayerController: IntroVideoPlayer;
  /** The camera road lies above this page: the video waits, even once it has loaded. */
  private isRoadAbove = false;

  constructor(
    route: RouteArgs<void>,
    makePlayer: () => IntroVideoPlayer,
    private readonly nav: Pick<AppNavigator, 'toNamed'>,
  ) {
    super(FaceReportStartDetectionState, route, { stateTag: route.tag });
    this.videoPlayerController = makePlayer();
  }

  // Life-cycle hooks.

  override onInit(): void {
    void this.loadVideo();
  }

  protected override onClosing(): void {
    this.videoPlayerController.dispose();
  }

  // Public actions.

  pause(): void {
    this.videoPlayerController.pause();
  }

  play(): void {
    this.videoPlayerController
      .play()
      .catch((error: unknown) => Log.error(`the intro video does not play: ${String(error)}`));
  }

  /** "开始检测": the video waits while the camera road is above, and plays again once it is gone. */
  async startDetection(): Promise<void> {
    this.pause();
    this.isRoadAbove = true;
    await this.nav.toNamed(routes.faceReportCamera);
    this.isRoadAbove = false;
    if (!this.isClosed && this.viewState.isVideoReady) {
      this.play();
    }
  }

  // Private helpers.

  /** A video that cannot be loaded leaves the layer empty, without a message. */
  private async loadVideo(): Promise<void> {
    const player = this.videoPlayerController;
    let size: { width: number; height: number };
    try {
      size = await player.initialize();
    } catch (error) {
      Log.error(`the intro video cannot be loaded: ${String(error)}`);
      return;
    }
    if (this.isClosed) {
      return;
    }
    player.setLooping(true);
    this.update((s) => {
      s.videoSize = size;
      s.isVideoReady = true;
    });
    if (!this.isRoadAbove) {
      this.play();
    }
  }
}
