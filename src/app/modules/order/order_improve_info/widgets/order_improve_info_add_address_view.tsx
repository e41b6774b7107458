/*
 * Renders the address card at the top of the improve-info page as one large button. It reads the
 * address from the view state and shows either the prompt or the name, phone and a one-line
 * address. The card also hands its DOM node to the controller, and a tap goes to the controller's
 * toAddressInfo.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { assetUrl } from '@/app/core/utils/asset_util';
import { lineClamp } from '@/app/core/values/app_styles';
import { u } from '@/app/core/values/design_unit';
import { AppIcon } from '@/app/core/widget/app_icon';
import { S } from '@/generated/l10n';

import type { OrderImproveInfoController } from '../controllers/order_improve_info_controller';
import { addressLineOf } from '../model/order_improve_info_rules';
import { improveCard } from './order_improve_palette';

/** The delivery address, or the prompt to give one; a tap opens the address book. */
export const OrderImproveInfoAddAddressView = observer(function OrderImproveInfoAddAddressView({
  controller,
}: {
  controller: OrderImproveInfoController;
}): ReactElement {
  // Only a null or undefined address brings up the prompt. An address with missing parts still
  // takes the other branch, with empty strings for the name or phone.
  const address = controller.viewState.address;
  // A button does not stretch to the full width as a block does, so the width is set by hand: 100%
  // less 20 for the card's side margins of 10 each, with the padding counted in through
  // improveCard's border-box. The spread stands first so that later keys can override it. The
  // contents are spans because a button may not hold block elements such as div. The ref gets null
  // when the node goes away.
  return (
    <button
      type="button"
      ref={(el) => controller.attachAddressCard(el)}
      data-testid="improve-address"
      onClick={() => void controller.toAddressInfo()}
      style={{
        ...improveCard,
        display: 'flex',
        alignItems: 'center',
        gap: u(10),
        width: `calc(100% - ${u(20)})`,
        minHeight: u(78),
        border: 'none',
        textAlign: 'left',
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <img
        alt=""
        src={assetUrl('assets/images/icon_item_location.webp')}
        style={{ flex: 'none', width: u(22), height: u(22) }}
      />
      <span style={{ flex: '1 1 auto', minWidth: 0 }}>
        {address == null ? (
          <span style={{ fontSize: u(15), color: '#333333' }}>{S.current.addShippingAddress}</span>
        ) : (
          <>
            <span style={{ display: 'flex', gap: u(10), fontSize: u(15), fontWeight: 500, color: '#222222' }}>
              <span data-testid="improve-address-name">{address.contactName ?? ''}</span>
              <span data-testid="improve-address-phone">{address.contactPhone ?? ''}</span>
            </span>
            <span
              data-testid="improve-address-line"
              style={{ display: 'block', marginTop: u(6), fontSize: u(13), color: '#555555', ...lineClamp(1) }}
            >
              {addressLineOf(address)}
            </span>
          </>
        )}
      </span>
      <AppIcon name="arrowRight" size={u(16)} color="#999999" />
    </button>
  );
});
