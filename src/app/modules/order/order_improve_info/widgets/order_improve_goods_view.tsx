/*
 * Renders the goods card of the improve-info page: a shop heading and one row for each line in the
 * view state's product list. The rows are plain and get a single line; the card is the observer
 * that reads the list. Price and quantity texts come from the page's rules, so the rows do no
 * formatting of their own.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { lineClamp } from '@/app/core/values/app_styles';
import { u } from '@/app/core/values/design_unit';
import { AppIcon } from '@/app/core/widget/app_icon';
import type { OrderProductModel } from '@/app/modules/order/model/order_product_model';

import type { OrderImproveInfoController } from '../controllers/order_improve_info_controller';
import { linePriceText, lineQuantityText } from '../model/order_improve_info_rules';
import { improveCard, improvePalette } from './order_improve_palette';

function OrderImproveGoodsRow({ line }: { line: OrderProductModel }): ReactElement {
  // Null, undefined and an empty string all lead to the grey box. It has the picture's 80 by 80
  // size, so the texts of rows with and without a cover line up.
  const cover = line.coverUrl;
  return (
    <li data-testid="improve-goods-row" style={{ display: 'flex', gap: u(10), marginTop: u(12) }}>
      {cover != null && cover !== '' ? (
        <img
          alt=""
          src={cover}
          style={{ flex: 'none', width: u(80), height: u(80), objectFit: 'cover', borderRadius: u(6) }}
        />
      ) : (
        <div style={{ flex: 'none', width: u(80), height: u(80), borderRadius: u(6), background: '#EEEEEE' }} />
      )}
      <div style={{ flex: '1 1 auto', minWidth: 0, fontSize: u(13) }}>
        <div data-testid="improve-goods-name" style={{ color: improvePalette.text, ...lineClamp(3) }}>
          {line.productName ?? ''}
        </div>
        <div
          data-testid="improve-goods-sku"
          style={{ marginTop: u(4), color: improvePalette.grey, fontSize: u(12), ...lineClamp(3) }}
        >
          {line.productSkuName ?? ''}
        </div>
      </div>
      <div style={{ flex: 'none', textAlign: 'right', fontSize: u(13) }}>
        <div data-testid="improve-goods-price" style={{ color: improvePalette.text }}>
          {linePriceText(line.price)}
        </div>
        <div data-testid="improve-goods-quantity" style={{ marginTop: u(4), color: improvePalette.grey }}>
          {lineQuantityText(line.quantity)}
        </div>
      </div>
    </li>
  );
}

/** The listed goods lines under the shop's title; nothing without lines. */
export const OrderImproveGoodsView = observer(function OrderImproveGoodsView({
  controller,
}: {
  controller: OrderImproveInfoController;
}): ReactElement | null {
  // This list is separate from orderDetails.orderProduct, which the bottom bar counts. An order
  // can therefore show "共2件" with no goods card at all.
  const lines = controller.viewState.productList;
  // Returning null here drops the heading too, so no empty white card is left between the address
  // and the sizes.
  if (lines.length === 0) {
    return null;
  }
  // A line without an id falls back to its index as key, which fits only while the list keeps its
  // order. Ids must differ within the list, since React needs unique keys among siblings.
  return (
    <section data-testid="improve-goods" aria-label="Morvane智能定制" style={improveCard}>
      <h2 style={{ display: 'flex', alignItems: 'center', gap: u(6), margin: 0, fontSize: u(14), fontWeight: 500 }}>
        <AppIcon name="shop" size={u(18)} />
        Morvane智能定制
      </h2>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {lines.map((line, i) => (
          <OrderImproveGoodsRow key={line.id ?? i} line={line} />
        ))}
      </ul>
    </section>
  );
});
