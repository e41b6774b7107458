import { NavigationService } from '@/app/core/utils/service/navigation_service';
import { afterLeadPictures } from '@/app/core/widget/lead_pictures';
import { HomeApi } from '@/app/data/api/home_api';
import { afterPaint } from '@/platform/after_paint';
import { appNavigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { startGate } from '@/platform/start_gate';

import { HomeController } from '../controllers/home_controller';
import { HomeState } from '../controllers/home_state';

/** Registers the home tab's state and controller, under the main shell's route. */
export class HomeBinding {
  static dependencies(): void {
    registry.lazyPut(HomeState, () => new HomeState());
    registry.lazyPut(
      HomeController,
      () =>
        new HomeController(
          {},
          {
            homeApi: registry.find(HomeApi),
            navigation: registry.find(NavigationService),
            nav: appNavigator,
            // The first screen's content: what waited for it may go once it is painted and its main
            // picture has come.
            modulesShown: () => void afterPaint(() => afterLeadPictures(() => startGate.open())),
          },
        ),
    );
  }
}
