/*
 * Gives the measure route its view and registry entries, and holds two browser helpers that the
 * controller receives as functions: one reads the photo from a path, the other measures the page.
 * The photo model arrives in the route's arguments. Passing columnSize uncalled lets the
 * controller get the current size at each call, even after the window has changed.
 */
import { FaceReportApi } from '@/app/data/api/face_report_api';
import { UploadApi } from '@/app/data/api/upload_api';
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { FaceReportMeasureController } from '../controllers/face_report_measure/face_report_measure_controller';
import { FaceReportMeasureState } from '../controllers/face_report_measure/face_report_measure_state';
import type { FaceReportPhotoModel } from '../model/face_report_photo_model';
import { FaceReportMeasureView } from '../views/face_report_measure_view';

/**
 * A failed status throws, since fetch alone would resolve and the error body would be passed on as
 * the photo.
 */
async function readPhoto(path: string): Promise<Blob> {
  const response = await fetch(path);
  if (!response.ok) {
    throw new Error(`the photo could not be read (${response.status})`);
  }
  return response.blob();
}

/** The app column: the phone-width page the overlays are laid out on. */
function columnSize(): { width: number; height: number } {
  // Caps the width at 430: a 1024 by 768 window gives 430 by 768, and a 390 wide one stays 390. A
  // zero size counts as unknown and becomes 375 or 812.
  return { width: Math.min(window.innerWidth || 375, 430), height: window.innerHeight || 812 };
}

/** Registers the measure page's state, then its controller with the upload and face Apis. */
export class FaceReportMeasureBinding {
  static readonly screen: RouteScreen = {
    page: FaceReportMeasureView,
    binding: (entry) => FaceReportMeasureBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry): void {
    registry.lazyPut(FaceReportMeasureState, () => new FaceReportMeasureState(), { tag: entry.tag });
    registry.lazyPut(
      FaceReportMeasureController,
      () =>
        new FaceReportMeasureController(
          { args: entry.arguments as { photoModel?: FaceReportPhotoModel | null } | undefined, tag: entry.tag },
          {
            uploadApi: registry.find(UploadApi),
            faceReportApi: registry.find(FaceReportApi),
            navigator: appNavigator,
            readPhoto,
            screenSize: columnSize,
          },
        ),
      { tag: entry.tag },
    );
  }
}
