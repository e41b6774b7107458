/*
 * Wires the face capture page into navigation: the route entry's tag keys both registrations and
 * is passed to the controller too. The controller's factory gathers the platform pieces and hands
 * them over as one object, with cameras, object URLs and the pointer check wrapped in functions.
 * The share cover is passed as a function as well, so binding the route does not fetch it.
 */
import { assetUrl } from '@/app/core/utils/asset_util';
import { WxService } from '@/app/core/utils/service/wx_service';
import { Cameras } from '@/platform/camera';
import { hasFinePointer } from '@/platform/device_facts';
import { deviceMotion } from '@/platform/device_motion';
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { PictureCodec } from '@/platform/picture_codec';
import { registry } from '@/platform/registry';

import { FaceReportCameraController } from '../controllers/face_report_camera/face_report_camera_controller';
import { FaceReportCameraState } from '../controllers/face_report_camera/face_report_camera_state';
import { FaceReportCameraView } from '../views/face_report_camera_view';

const shareCoverPath = 'assets/images/icon_face_report_share_mini_program_cover.webp';

/**
 * fetch rejects only when the request itself fails, so the status is checked by hand; otherwise
 * the body of a 404 answer would be returned as image bytes.
 */
async function shareCover(): Promise<Uint8Array> {
  // The raw path is used when assetUrl gives null or undefined.
  const response = await fetch(assetUrl(shareCoverPath) ?? shareCoverPath);
  if (!response.ok) {
    throw new Error(`the share cover answered ${response.status}`);
  }
  return new Uint8Array(await response.arrayBuffer());
}

/** Registers the capture page's state, then its controller with the camera, motion and WeChat. */
export class FaceReportCameraBinding {
  static readonly screen: RouteScreen = {
    page: FaceReportCameraView,
    binding: (entry) => FaceReportCameraBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry): void {
    registry.lazyPut(FaceReportCameraState, () => new FaceReportCameraState(), { tag: entry.tag });
    registry.lazyPut(
      FaceReportCameraController,
      () => {
        // Created inside the factory, so each controller built gets a Cameras of its own; the
        // arrows below keep list and open bound to it.
        const cameras = new Cameras();
        return new FaceReportCameraController(
          { tag: entry.tag },
          {
            cameras: { list: () => cameras.list(), open: (camera) => cameras.open(camera) },
            motion: deviceMotion,
            finePointer: () => hasFinePointer(),
            codec: new PictureCodec(),
            navigator: appNavigator,
            objectUrls: { create: (blob) => URL.createObjectURL(blob), revoke: (url) => URL.revokeObjectURL(url) },
            wx: registry.find(WxService),
            shareCover,
          },
        );
      },
      { tag: entry.tag },
    );
  }
}
