/*
 * Wires the order review page: binding a route entry registers a state and a controller under that
 * entry's tag, and the controller receives its outside work as plain functions. Registration is
 * lazy, so the two APIs are looked up when the controller is built, not when the route is bound.
 * Passing the sheet, picker, toast and navigation in as functions lets a test replace them.
 */
import { Loading } from '@/app/core/utils/loading';
import { OrderApi } from '@/app/data/api/order_api';
import { UploadApi } from '@/app/data/api/upload_api';
import { openAvatarSourceSheet } from '@/app/modules/account/widgets/avatar_source_sheet';
import { type ArgsOf, routes } from '@/app/routes/routes';
import { S } from '@/generated/l10n';
import { MediaPicker } from '@/platform/media_picker';
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { OrderEvaluationController } from '../controllers/order_evaluation_controller';
import { OrderEvaluationState } from '../controllers/order_evaluation_state';
import { OrderEvaluationView } from '../views/order_evaluation_view';

type Args = ArgsOf<typeof routes.orderEvaluation>;

/** Registers the review form's state and controller, with the picture sheet, chooser and upload. */
export class OrderEvaluationBinding {
  static readonly screen: RouteScreen<Args> = {
    page: OrderEvaluationView,
    binding: (entry) => OrderEvaluationBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<Args>): void {
    const picker = new MediaPicker();
    // The state must carry the same tag as the controller, because the controller hands that tag
    // on as its stateTag to reach this instance.
    registry.lazyPut(OrderEvaluationState, () => new OrderEvaluationState(), { tag: entry.tag });
    registry.lazyPut(
      OrderEvaluationController,
      () =>
        new OrderEvaluationController(
          { args: entry.arguments, tag: entry.tag },
          {
            orderApi: registry.find(OrderApi),
            uploadApi: registry.find(UploadApi),
            choosePictureSource: (actions) => openAvatarSourceSheet(actions, { label: S.current.imageAndVideo }),
            pickImage: (options) => picker.pickImage(options),
            toast: (text) => Loading.toast(text),
            toEvaluationResult: () => void appNavigator.offNamed(routes.orderEvaluationResult),
          },
        ),
      { tag: entry.tag },
    );
  }
}
