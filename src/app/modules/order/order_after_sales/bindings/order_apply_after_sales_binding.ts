/*
 * Connects the after-sale application form to its route. The controller gets the entry's arguments
 * and tag, the order and upload APIs, and functions for choosing a value, taking a picture,
 * reaching the lists beneath and closing the page. A picture passes through three of these: the
 * source sheet, the picker, then the upload API.
 */
import { DataPickerUtil } from '@/app/core/utils/data_picker_util';
import { OrderApi } from '@/app/data/api/order_api';
import { UploadApi } from '@/app/data/api/upload_api';
import { openAvatarSourceSheet } from '@/app/modules/account/widgets/avatar_source_sheet';
import type { ArgsOf, routes } from '@/app/routes/routes';
import { S } from '@/generated/l10n';
import { MediaPicker } from '@/platform/media_picker';
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { OrderListMainController } from '../../order_list/controllers/order_list_main_controller';
import { OrderAfterSalesController } from '../controllers/order_after_sales_controller';
import { OrderApplyAfterSalesController } from '../controllers/order_apply_after_sales_controller';
import { OrderApplyAfterSalesState } from '../controllers/order_apply_after_sales_state';
import { OrderApplyAfterSalesView } from '../views/order_apply_after_sales_view';

type Args = ArgsOf<typeof routes.orderApplyAfterSales>;

/** Registers the form's state and controller under the entry's tag; hands it the lists open beneath, if any. */
export class OrderApplyAfterSalesBinding {
  static readonly screen: RouteScreen<Args> = {
    page: OrderApplyAfterSalesView,
    binding: (entry) => OrderApplyAfterSalesBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<Args>): void {
    // Created at once for each call of dependencies, outside the lazy factories, and captured by
    // pickImage, so every pick of one form goes through the same picker.
    const picker = new MediaPicker();
    registry.lazyPut(OrderApplyAfterSalesState, () => new OrderApplyAfterSalesState(), { tag: entry.tag });
    registry.lazyPut(
      OrderApplyAfterSalesController,
      () =>
        new OrderApplyAfterSalesController(
          { args: entry.arguments, tag: entry.tag },
          {
            orderApi: registry.find(OrderApi),
            uploadApi: registry.find(UploadApi),
            pick: (items, title, onPicked) =>
              DataPickerUtil.showSingleDataPicker(items, (item) => onPicked(item), title),
            // Reuses the account module's source sheet with its own label; S.current is read when
            // the sheet opens, so the label follows the language in force then.
            choosePictureSource: (actions) => openAvatarSourceSheet(actions, { label: S.current.uploadDocuments }),
            pickImage: (options) => picker.pickImage(options),
            // Both list lookups run when called and by type alone, without this entry's tag,
            // because the lists belong to other pages; either may be missing when the form was
            // opened from elsewhere.
            afterSalesList: () => registry.peek(OrderAfterSalesController),
            orderList: () => registry.peek(OrderListMainController),
            // Closes this very entry instead of whichever page is on top, and hands the result to
            // the navigator along with it.
            close: (result) => appNavigator.close(entry, result),
          },
        ),
      { tag: entry.tag },
    );
  }
}
