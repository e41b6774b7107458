import { NavigationService } from '@/app/core/utils/service/navigation_service';
import { afterLeadPictures } from '@/app/core/widget/lead_pictures';
import { HomeApi } from '@/app/data/api/home_api';
import type { HomeModel } from '@/app/data/model/home/home_model';
import { afterPaint } from '@/platform/after_paint';
import { appNavigator } from '@/platform/navigator';
import { kitWaitsFor } from '@/platform/overlay_kit_hold';
import { preloadPicture } from '@/platform/preload_picture';
import { registry } from '@/platform/registry';
import { startGate } from '@/platform/start_gate';

import { HomeController } from '../controllers/home_controller';
import { HomeState } from '../controllers/home_state';
import { leadPictureOf } from '../model/home_sections';

/** The home request sent with the tab's chunks, not yet taken by a controller. */
let sentAhead: Promise<HomeModel[]> | undefined;

/**
 * Registers the home tab's state and controller, under the main shell's route and untagged: a tab of
 * the one shell, its view finds them by type.
 */
export class HomeBinding {
  /**
   * Sends the home request as soon as this chunk is here, beside the view's chunk instead of after
   * the tab's first render; the controller's first ask takes its answer. The overlay kit's files
   * wait until the first banner is in, so they do not share the line with the answer and the picture,
   * which is asked for as soon as the answer is read, not once its section is drawn.
   */
  static sendAhead(): void {
    if (sentAhead) {
      return;
    }
    kitWaitsFor(new Promise<void>((resolve) => startGate.whenOpen(resolve)));
    sentAhead = registry.find(HomeApi).getHomeIndex();
    void sentAhead.then((modules) => preloadPicture(leadPictureOf(modules)));
  }

  static dependencies(): void {
    registry.lazyPut(HomeState, () => new HomeState());
    registry.lazyPut(HomeController, () => {
      const api = registry.find(HomeApi);
      return new HomeController(
        {},
        {
          homeApi: {
            getHomeIndex: () => {
              const answer = sentAhead ?? api.getHomeIndex();
              sentAhead = undefined;
              return answer;
            },
          },
          navigation: registry.find(NavigationService),
          nav: appNavigator,
          // The first screen's content: what waited for it may go once it is painted and its main
          // picture has come.
          modulesShown: () => void afterPaint(() => afterLeadPictures(() => startGate.open())),
        },
      );
    });
  }
}
