/*
 * Supplies the detection intro's route with its view, state and controller, the last two under the
 * entry's tag. The video address comes from the build settings.
 */
import { buildSettings } from '@/app/config/build_settings';
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { NetworkVideoPlayer } from '@/platform/video_player';

import { FaceReportStartDetectionController } from '../controllers/face_report_start_detection/face_report_start_detection_controller';
import { FaceReportStartDetectionState } from '../controllers/face_report_start_detection/face_report_start_detection_state';
import { FaceReportStartDetectionView } from '../views/face_report_start_detection_view';

/** Registers the intro page's state, then its controller with the intro video's player. */
export class FaceReportStartDetectionBinding {
  static readonly screen: RouteScreen = {
    page: FaceReportStartDetectionView,
    binding: (entry) => FaceReportStartDetectionBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry): void {
    registry.lazyPut(FaceReportStartDetectionState, () => new FaceReportStartDetectionState(), { tag: entry.tag });
    // The player is given as a function, not as an object: no NetworkVideoPlayer is made here
    // until the controller calls it, and each call makes a separate one.
    registry.lazyPut(
      FaceReportStartDetectionController,
      () =>
        new FaceReportStartDetectionController(
          { tag: entry.tag },
          () => new NetworkVideoPlayer(buildSettings.faceIntroVideoUrl),
          appNavigator,
        ),
      { tag: entry.tag },
    );
  }
}
