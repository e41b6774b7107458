/*
 * Links the poster chooser's route to its view and registry entries. The arguments type is taken
 * from the route table, so the entry's arguments need no cast on their way to the controller.
 */
import type { ArgsOf, routes } from '@/app/routes/routes';
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { FaceReportShareController } from '../controllers/face_report_share/face_report_share_controller';
import { FaceReportShareState } from '../controllers/face_report_share/face_report_share_state';
import { FaceReportShareView } from '../views/face_report_share_view';

type Args = ArgsOf<typeof routes.faceReportShare>;

/** Registers the poster chooser's state, then its controller (one chooser at a time). */
export class FaceReportShareBinding {
  static readonly screen: RouteScreen<Args> = {
    page: FaceReportShareView,
    binding: (entry) => FaceReportShareBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<Args>): void {
    registry.lazyPut(FaceReportShareState, () => new FaceReportShareState(), { tag: entry.tag });
    // The same tag is given to the controller and to both registrations, so all three have to
    // change together.
    registry.lazyPut(
      FaceReportShareController,
      () => new FaceReportShareController({ args: entry.arguments, tag: entry.tag }, appNavigator),
      { tag: entry.tag },
    );
  }
}
