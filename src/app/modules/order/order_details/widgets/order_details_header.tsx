/*
 * Draws the top of the order details page: the status on gold, a white card with the logistics and
 * address rows, and the strip with the shop's name. `OrderDetailsHeaderView` asks the rule
 * functions which rows to show and lays them out. The status and logistics rows are drawn from the
 * order passed down, while the address row reads its text from the controller's view state and so
 * observes it by itself. Taps on a row go to the controller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { assetUrl } from '@/app/core/utils/asset_util';
import { lineClamp } from '@/app/core/values/app_styles';
import { u } from '@/app/core/values/design_unit';
import type { OrderDetailsModel } from '@/app/modules/order/model/order_details_model';

import type { OrderDetailsController } from '../controllers/order_details_controller';
import {
  logisticsLines,
  offersAddressChange,
  showsAddress,
  showsLogistics,
  statusTitle,
} from '../model/order_details_rules';

/** The accent of the page: the header's background and its bar. */
export const detailsGold = '#DBB567';
/** Gold text on white. */
export const detailsGoldText = '#8A6A1F';
const grey = '#6B6B6B';

/**
 * Shared by the header and its rows. The order arrives non-null, so none of them checks for a
 * missing one.
 */
interface Props {
  controller: OrderDetailsController;
  order: OrderDetailsModel;
}

/**
 * The title depends on the status alone, while the tip is asked from the controller. The tip's
 * minimum height keeps its space when the text is empty, so the card below does not move up.
 */
function OrderDetailsStatusView({ controller, order }: Props): ReactElement {
  return (
    <div data-testid="details-status" style={{ padding: `${u(12)} ${u(20)} ${u(16)}`, color: '#FFFFFF' }}>
      <h2 style={{ margin: 0, fontSize: u(20), fontWeight: 600 }}>{statusTitle(order.orderStatus)}</h2>
      <p data-testid="details-tip" style={{ margin: `${u(6)} 0 0`, fontSize: u(13), minHeight: u(18) }}>
        {controller.headerTip(order)}
      </p>
    </div>
  );
}

/**
 * The empty `alt` marks the icon as decoration for screen readers, and `flex: 'none'` stops long
 * text beside it from squeezing it.
 */
function RowIcon({ path }: { path: string }): ReactElement {
  return <img src={assetUrl(path)} alt="" style={{ flex: 'none', width: u(24), height: u(24) }} />;
}

/**
 * The row stays a working button even without a parcel event: `logisticsLines` then gives null and
 * the placeholder text takes the place of the two lines. Otherwise status and context are joined
 * by a dash, so `已签收` with `快件已送达` reads `已签收-快件已送达`, above the shipping time.
 */
function OrderDetailsShippedView({ controller, order }: Props): ReactElement {
  const lines = logisticsLines(order);
  return (
    <button
      type="button"
      data-testid="details-logistics"
      onClick={() => controller.toOrderShipping()}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: u(10),
        width: '100%',
        padding: `${u(12)} ${u(12)}`,
        border: 'none',
        borderBottom: '1px solid #EEEEEE',
        background: 'none',
        textAlign: 'left',
        font: 'inherit',
      }}
    >
      <RowIcon path="assets/images/icon_order_shipped.webp" />
      <span style={{ flex: '1 1 auto', minWidth: 0, fontSize: u(13) }}>
        {lines ? (
          <>
            <span style={{ display: 'block', color: '#222222', ...lineClamp(2) }}>{lines[0]}</span>
            <span style={{ display: 'block', marginTop: u(4), color: grey, fontSize: u(12) }}>{lines[1]}</span>
          </>
        ) : (
          <span style={{ color: '#222222' }}>暂无物流信息</span>
        )}
      </span>
      <span aria-hidden style={{ flex: 'none', color: grey }}>
        ›
      </span>
    </button>
  );
}

/**
 * Whether this row appears is decided in the header from `order.orderAddress`, but its contents
 * come from `viewState.orderAddress`. An edited address must therefore reach the view state to be
 * seen here, and a null one leaves the row standing with empty texts.
 */
const OrderDetailsAddressView = observer(function OrderDetailsAddressView({ controller, order }: Props): ReactElement {
  const state = controller.viewState;
  const address = state.orderAddress;
  // Joined without separators, a missing part leaves no gap: `浙江省`, `杭州市`, null and `文一路1号` read
  // `浙江省杭州市文一路1号`.
  const place = [address?.province, address?.city, address?.area, address?.address].map((p) => p ?? '').join('');
  // The change button needs `canModifyAddress` to be exactly true, so null counts as no, and an
  // order that is unpaid or not yet shipped.
  return (
    <div data-testid="details-address" style={{ display: 'flex', alignItems: 'center', gap: u(10), padding: u(12) }}>
      <RowIcon path="assets/images/icon_order_improve_location.webp" />
      <div style={{ flex: '1 1 auto', minWidth: 0, fontSize: u(13) }}>
        <div>
          <span style={{ color: '#222222', fontWeight: 500 }}>{address?.contactName ?? ''}</span>
          <span style={{ marginLeft: u(8), color: grey }}>{address?.contactPhone ?? ''}</span>
        </div>
        <div style={{ marginTop: u(4), color: '#222222', ...lineClamp(2) }}>{place}</div>
      </div>
      {offersAddressChange(order.orderStatus, state.canModifyAddress) && (
        <button
          type="button"
          onClick={() => void controller.toAddressInfo()}
          style={{
            flex: 'none',
            padding: `${u(3)} ${u(12)}`,
            border: `1px solid ${grey}`,
            borderRadius: u(12),
            background: '#FFFFFF',
            color: grey,
            fontSize: u(12),
          }}
        >
          修改
        </button>
      )}
    </div>
  );
});

/** The top of the page: the order's state, its latest parcel event, the address, then the shop. */
export function OrderDetailsHeaderView({ controller, order }: Props): ReactElement {
  // The two flags are independent: the first follows the status, the second the id of the order's
  // address. A paid order still waiting for shipment shows its address without logistics.
  const logistics = showsLogistics(order.orderStatus);
  const address = showsAddress(order);
  // Both gradient stops sit at `u(150)`, which gives a hard edge instead of a fade: gold above,
  // transparent below. The shop strip rounds only its top corners because the goods rows continue
  // the same block beneath it.
  return (
    <div style={{ background: `linear-gradient(${detailsGold} ${u(150)}, transparent ${u(150)})` }}>
      <OrderDetailsStatusView controller={controller} order={order} />
      <div style={{ margin: `0 ${u(10)}`, background: '#FFFFFF', borderRadius: u(8), overflow: 'hidden' }}>
        {logistics && <OrderDetailsShippedView controller={controller} order={order} />}
        {address && (
          <>
            {logistics && <hr style={{ margin: 0, border: 'none', borderTop: '1px solid #EEEEEE' }} />}
            <OrderDetailsAddressView controller={controller} order={order} />
          </>
        )}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: u(6),
          margin: `${u(10)} ${u(10)} 0`,
          padding: u(12),
          background: '#FFFFFF',
          borderRadius: `${u(8)} ${u(8)} 0 0`,
          borderBottom: '1px solid #EEEEEE',
          color: detailsGoldText,
          fontSize: u(14),
          fontWeight: 500,
        }}
      >
        <img src={assetUrl('assets/images/icon_shop_logo.webp')} alt="" style={{ width: u(20), height: u(20) }} />
        <span>{order.shopName ?? ''}</span>
      </div>
    </div>
  );
}
