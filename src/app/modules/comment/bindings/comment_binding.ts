/*
 * Connects the reviews page to its route. When the binding runs for a route entry, it registers
 * one factory for the state and one for the controller, and the controller's factory gathers the
 * services it depends on.
 */
import { Loading } from '@/app/core/utils/loading';
import { NavigationService } from '@/app/core/utils/service/navigation_service';
import { ImagePreviewer } from '@/app/core/widget/image_previewer';
import { OrderApi } from '@/app/data/api/order_api';
import { LocalStorage } from '@/app/data/storage/local_storage';
import type { RouteEntry, RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { CommentController } from '../controllers/comment_controller';
import { CommentState } from '../controllers/comment_state';
import { CommentView } from '../views/comment_view';

/** Registers my reviews' state and controller under the route's entry. */
export class CommentBinding {
  static readonly screen: RouteScreen<void> = {
    page: CommentView,
    binding: (entry) => CommentBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<void>): void {
    // State and controller share the entry's tag, and the controller also receives it in its route
    // arguments to look up its state. Different tags here would separate the two.
    const tag = entry.tag;
    registry.lazyPut(CommentState, () => new CommentState(), { tag });
    registry.lazyPut(
      CommentController,
      () =>
        new CommentController(
          { args: entry.arguments, tag },
          {
            orderApi: registry.find(OrderApi),
            navigation: registry.find(NavigationService),
            // Passed as a function, so storage is read when the controller asks and not when it is
            // constructed.
            userInfo: () => registry.find(LocalStorage).userInfo,
            openViewer: (urls, index) => ImagePreviewer.open(urls, { initialIndex: index }),
            toast: (text) => Loading.toast(text),
          },
        ),
      { tag },
    );
  }
}
