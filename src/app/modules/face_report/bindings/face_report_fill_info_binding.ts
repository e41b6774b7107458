/*
 * Connects the form route to its view and supplies what the form needs through the registry. Both
 * factories are registered under the route entry's tag, and the controller is told the same tag.
 * The face Api and local storage are looked up only when the controller's factory runs, so they
 * have to be in the registry by then.
 */
import { Loading } from '@/app/core/utils/loading';
import { FaceReportApi } from '@/app/data/api/face_report_api';
import { LocalStorage } from '@/app/data/storage/local_storage';
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { FaceReportFillInfoController } from '../controllers/face_report_fill_info/face_report_fill_info_controller';
import { FaceReportFillInfoState } from '../controllers/face_report_fill_info/face_report_fill_info_state';
import { FaceReportFillInfoView } from '../views/face_report_fill_info_view';

/** Registers the information form's state, then its controller with the face Api and the storage. */
export class FaceReportFillInfoBinding {
  static readonly screen: RouteScreen = {
    page: FaceReportFillInfoView,
    binding: (entry) => FaceReportFillInfoBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry): void {
    registry.lazyPut(FaceReportFillInfoState, () => new FaceReportFillInfoState(), { tag: entry.tag });
    // The cast takes the args type from the controller's own constructor, so it follows a change
    // there; it checks nothing at run time.
    registry.lazyPut(
      FaceReportFillInfoController,
      () =>
        new FaceReportFillInfoController(
          {
            args: entry.arguments as ConstructorParameters<typeof FaceReportFillInfoController>[0]['args'],
            tag: entry.tag,
          },
          {
            api: registry.find(FaceReportApi),
            storage: registry.find(LocalStorage),
            navigator: appNavigator,
            toast: (text) => Loading.toast(text),
          },
        ),
      { tag: entry.tag },
    );
  }
}
