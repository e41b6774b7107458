import { WebViewService } from '@/app/core/utils/service/webview_service';
import type { CommonWebArgs } from '@/app/modules/common_web/model/common_web_args';
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { CommonWebController } from '../controllers/common_web_controller';
import { CommonWebState } from '../controllers/common_web_state';
import { CommonWebView } from '../views/common_web_view';

export class CommonWebBinding {
  static readonly screen: RouteScreen<CommonWebArgs> = {
    page: CommonWebView,
    binding: (entry) => CommonWebBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<CommonWebArgs>): void {
    registry.put(CommonWebState, new CommonWebState(), { tag: entry.tag });
    registry.lazyPut(
      CommonWebController,
      () =>
        new CommonWebController({ args: entry.arguments, tag: entry.tag }, registry.find(WebViewService), () =>
          appNavigator.close(entry),
        ),
      { tag: entry.tag },
    );
  }
}
