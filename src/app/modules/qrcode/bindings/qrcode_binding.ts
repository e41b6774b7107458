/*
 * Builds the scanning page's controller from the route entry and real platform effects: the parse
 * service from the registry, a camera scanner, a media picker and the navigator. State and
 * controller share the entry's tag.
 */
import { UrlParseService } from '@/app/core/utils/service/url_parse_service';
import type { ArgsOf, routes } from '@/app/routes/routes';
import { MediaPicker } from '@/platform/media_picker';
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { QrCameraScanner } from '@/platform/qr_camera_scanner';
import { registry } from '@/platform/registry';

import { QrcodeController } from '../controllers/qrcode_controller';
import { QrcodeState } from '../controllers/qrcode_state';
import { QrcodeView } from '../views/qrcode_view';

/** Registers the page's state and controller under the route's entry, and hands the controller its effects. */
export class QrcodeBinding {
  static readonly screen: RouteScreen<ArgsOf<typeof routes.qrcode>> = {
    page: QrcodeView,
    binding: (entry) => QrcodeBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<ArgsOf<typeof routes.qrcode>>): void {
    registry.lazyPut(QrcodeState, () => new QrcodeState(), { tag: entry.tag });
    registry.lazyPut(
      QrcodeController,
      () =>
        new QrcodeController(
          { args: entry.arguments, tag: entry.tag },
          {
            urlParseService: registry.find(UrlParseService),
            // A factory rather than one scanner, because the controller makes a new one when it
            // restarts after a return to the foreground, and none at all while the camera
            // permission is refused.
            createScanner: (settings, onDetect) => new QrCameraScanner(settings, onDetect),
            mediaPicker: new MediaPicker(),
            nav: appNavigator,
          },
        ),
      { tag: entry.tag },
    );
  }
}
