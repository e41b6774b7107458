/*
 * Shows the address book and passes taps to its controller; what a tap on a row means is decided
 * there, by the mode. The body draws the controller's list, or a picture and a line of text when
 * it is empty, with the add button below in both cases. Deleting is reached by swiping a row. No
 * row is removed here: after a deletion or a closed form the controller asks for the list again,
 * and the new array redraws the page.
 */
import { SwipeAction } from 'antd-mobile';
import { CheckOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { assetUrl } from '@/app/core/utils/asset_util';
import { gold, lineClamp } from '@/app/core/values/app_styles';
import { u } from '@/app/core/values/design_unit';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import type { AddressModel } from '@/app/data/model/address_info/address_model';
import { S } from '@/generated/l10n';

import { AddressInfoController } from '../controllers/address_info_controller';

/** "/address_info": the address book, to edit the addresses or to pick one. */
export function AddressInfoView(): ReactElement {
  return (
    <BaseView
      controllerType={AddressInfoController}
      pageBackgroundColor="#FFFFFF"
      useBottomSafeArea
      homeIndicatorBarColor="#FFFFFF"
      appBar={(c) => <CustomAppBar title={S.current.myReceiveAddress} onBack={() => c.onBackPressed()} />}
      onBackPressed={(c) => {
        // The system back takes the same way as the app bar's arrow, so the opener gets the number
        // of addresses from both; with three listed it gets 3.
        c.onBackPressed();
        return true;
      }}
      body={(c) => <AddressInfoBody controller={c} />}
    />
  );
}

const AddressInfoBody = observer(function AddressInfoBody({
  controller,
}: {
  controller: AddressInfoController;
}): ReactElement {
  // Reading the list here subscribes the body to it. It is observed by reference, so a new array
  // redraws the rows while a push into the old one would not.
  const list = controller.viewState.addressList;
  // Row keys join id and position, such as a1-0, and stay distinct when ids are missing or
  // repeated. After the first row goes, the next changes from a2-1 to a2-0 and is built afresh, so
  // no swipe position carries over. The add button's handler calls `addAddressTap` with no
  // argument; handed over directly, the method would receive the click event as its model.
  return (
    <div data-testid="address-info-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: '1 1 auto', overflowY: 'auto' }}>
        {list.length === 0 ? (
          <div
            data-testid="address-empty"
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: u(80) }}
          >
            <img
              src={assetUrl('assets/images/icon_address_nodata.webp')}
              alt=""
              style={{ width: u(221), height: u(186) }}
            />
            <span style={{ marginTop: u(10), color: '#767676', fontSize: u(14) }}>{S.current.noAddress}</span>
          </div>
        ) : (
          <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {list.map((address, i) => (
              <li key={`${address.id ?? ''}-${i}`} style={{ borderTop: i > 0 ? '1px solid #F0F0F0' : undefined }}>
                <AddressRow controller={controller} address={address} />
              </li>
            ))}
          </ul>
        )}
      </div>
      <div style={{ flex: 'none', padding: `${u(10)} ${u(20)}` }}>
        <button
          type="button"
          data-testid="address-add"
          onClick={() => void controller.addAddressTap()}
          style={{
            width: '100%',
            height: u(36),
            border: 'none',
            borderRadius: u(18),
            background: gold,
            color: '#FFFFFF',
            fontSize: u(14),
          }}
        >
          {S.current.addReceiveAddress}
        </button>
      </div>
    </div>
  );
});

/**
 * Not an observer itself: it redraws when the body passes it an address from a new list.
 */
function AddressRow({
  controller,
  address,
}: {
  controller: AddressInfoController;
  /**
   * The listed object itself, not a copy: select mode returns it as the page's result.
   */
  address: AddressModel;
}): ReactElement {
  // Missing texts are drawn as empty, and the four address parts are joined without separators,
  // then held to two lines.
  return (
    <SwipeAction
      closeOnTouchOutside
      rightActions={[
        {
          key: 'delete',
          text: (
            <span
              style={{ width: u(60), display: 'flex', flexDirection: 'column', alignItems: 'center', fontSize: u(12) }}
            >
              <svg
                width={18}
                height={18}
                viewBox="0 0 24 24"
                aria-hidden="true"
                style={{ width: u(18), height: u(18) }}
              >
                <path
                  d="M5 7h14M10 7V5h4v2M7 7l1 13h8l1-13"
                  fill="none"
                  stroke="#FFFFFF"
                  strokeWidth={2}
                  strokeLinecap="round"
                  strokeLinejoin="round"
                />
              </svg>
              {S.current.cartManageDelete}
            </span>
          ),
          color: gold,
          // The row stays in view until the reloaded list arrives. An id of null or undefined goes
          // out as an empty string, so rows without an id share one entry among the deletions
          // under way.
          onClick: () => void controller.deleteAddress(address.id),
        },
      ]}
    >
      <button
        type="button"
        data-testid="address-row"
        onClick={() => controller.editAddressTap(address)}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: u(10),
          padding: `${u(14)} ${u(15)}`,
          border: 'none',
          background: '#FFFFFF',
          textAlign: 'left',
        }}
      >
        <img src={assetUrl('assets/images/icon_item_location.webp')} alt="" style={{ width: u(36), height: u(36) }} />
        <span style={{ flex: '1 1 auto', minWidth: 0 }}>
          <span style={{ display: 'block' }}>
            <span style={{ fontSize: u(14), fontWeight: 500, color: '#000000' }}>{address.contactName ?? ''}</span>
            <span style={{ fontSize: u(13), color: '#767676' }}>{address.contactPhone ?? ''}</span>
          </span>
          <span
            data-testid="address-text"
            style={{
              ...lineClamp(2),
              marginTop: u(4),
              fontSize: u(13),
              color: '#000000',
            }}
          >
            {`${address.province ?? ''}${address.city ?? ''}${address.area ?? ''}${address.address ?? ''}`}
          </span>
        </span>
        {address.isDefault && (
          <span data-testid="address-default" aria-label="默认地址" role="img" style={{ color: gold, fontSize: u(18) }}>
            <CheckOutline aria-hidden />
          </span>
        )}
      </button>
    </SwipeAction>
  );
}
