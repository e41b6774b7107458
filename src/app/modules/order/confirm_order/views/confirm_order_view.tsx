/*
 * Draws the order confirmation page and the view shown once a payment is done, choosing between
 * them by the view status. Everything shown is read from the controller's view state, and every
 * tap or change goes back to a controller method, so the components keep no state of their own.
 * Coupons and cards are chosen in sheets opened over the page. Each sheet is an observer that is
 * handed the controller, so it follows changes while it is open instead of showing a copy taken
 * when it was opened.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { MathUtil } from '@/app/core/utils/math_util';
import { Popups } from '@/app/core/utils/popups';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { OrderPreferenceDetailsView } from '@/app/modules/order/widgets/order_preference_details_view';
import { S } from '@/generated/l10n';

import { ConfirmOrderController } from '../controllers/confirm_order_controller';
import { totalItemCount } from '../model/order_amount_rules';
import { ViewStatus } from '../model/view_status';
import { CouponSheet, WalletCardInfo, WalletCardSheet, WalletDeductionRow } from '../widgets/confirm_order_sheets';
import {
  AddressInfo,
  BottomConfirmBar,
  card,
  PaySuccessView,
  PickupPrice,
  PriceInfo,
  ShopGoodsInfo,
} from '../widgets/confirm_order_widgets';

/** "/confirm-order": address, shops, price details, deductions and the bar; the paid view after a payment. */
export function ConfirmOrderView(): ReactElement {
  // The bar and the body test the same status: when it leaves confirm, the title bar disappears
  // and the paid view takes over the body.
  return (
    <BaseView
      controllerType={ConfirmOrderController}
      useBottomSafeArea
      homeIndicatorBarColor="#FFFFFF"
      resizeToAvoidBottomInset={false}
      // In the frame, not the body: a refused preview leaves the body empty and the way back stays.
      appBar={(controller) =>
        controller.viewState.viewStatus === ViewStatus.confirm ? (
          <CustomAppBar title={S.current.orderConfirmTitle} showBack />
        ) : null
      }
      body={(controller) => <ConfirmOrderBody controller={controller} />}
    />
  );
}

type Props = { controller: ConfirmOrderController };

/**
 * As an observer it renders again when observable state it has read changes, which is how a new
 * status or preview reaches the page without props.
 */
const ConfirmOrderBody = observer(function ConfirmOrderBody({ controller }: Props): ReactElement {
  const state = controller.viewState;
  // Tested before the model is read, so the paid view does not depend on a preview being there.
  if (state.viewStatus !== ViewStatus.confirm) {
    return (
      <PaySuccessView
        onBack={() => controller.back()}
        onViewOrder={() => controller.viewOrder()}
        onGoHome={() => controller.goHome()}
      />
    );
  }
  const model = state.orderConfirmModel;
  // Only a missing list leaves the body empty; an empty array is truthy and would still draw the
  // page, with no shops in it.
  if (!model.orderList) {
    return <></>;
  }
  // Counted once and passed to the shops, the price details and the bar, so the three show the
  // same number of pieces.
  const count = totalItemCount(model);
  // The middle part scrolls while the bar stays at the bottom. Pickup mode shows a single price in
  // place of the price details and deductions, so neither platform coupons nor wallets can be
  // reached from there. The bar shows the remaining amount from the state, whereas the price
  // details show the amount of the preview.
  return (
    <div data-testid="confirm-order-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: '1 1 auto', overflowY: 'auto', paddingBottom: '10px' }}>
        <AddressInfo address={state.address} onTap={() => void controller.onSelectAddressTap()} />
        <Shops controller={controller} count={count} />
        {controller.isPickup ? (
          <PickupPrice amount={model.totalProductAmount ?? ''} />
        ) : (
          <>
            <PriceInfo
              freight={model.freightFee ?? '0'}
              totalCount={count}
              onPlatformCouponTap={() => openPlatformCoupons(controller)}
              goodsTotal={model.totalProductAmount ?? ''}
              shopDiscount={model.totalShopDiscountAmount}
              amount={model.amount ?? ''}
              platformDiscount={model.platformCouponList}
              totalPlatformCouponAmount={state.totalPlatformCouponAmount}
              bestPlatformCouponId={state.selectPlatformCouponId}
            />
            <Deductions controller={controller} />
          </>
        )}
      </div>
      <BottomConfirmBar
        hasCustomGoods={controller.hasCustomGoods}
        isPickup={controller.isPickup}
        onSubmit={() => void controller.submitOrder()}
        amount={state.remainingAmount}
        totalCount={count}
      />
    </div>
  );
});

/**
 * The count covers the whole order and not the single shop, so each shop block receives the same
 * number.
 */
const Shops = observer(function Shops({ controller, count }: Props & { count: string }): ReactElement {
  const state = controller.viewState;
  // Kept in a constant so that the tap handler below opens the detail seen at this render, already
  // known to be present. Without a detail the shops get no handler.
  const detail = state.customDetail;
  return (
    <>
      {(state.orderConfirmModel.orderList ?? []).map((shop, i) => {
        // The same "" fallback is used when a coupon sheet looks up its shop, so an entry without
        // an id can still be found.
        const shopId = shop.shopId ?? '';
        // The index in the key keeps it unique when one shop appears in two entries.
        return (
          <ShopGoodsInfo
            key={`${shopId}-${i}`}
            isPickup={controller.isPickup}
            shopId={shopId}
            shopName={shop.shopName ?? ''}
            order={shop.order}
            totalCount={count}
            remark={state.remarkMap.get(shopId)}
            chosenCouponId={state.selectCouponIdMap.get(shopId)}
            pickupAmount={state.pickupAmount}
            onCouponTap={() => openShopCoupons(controller, shopId)}
            onRemarkChange={(id, text) => controller.onRemarkChange(id, text)}
            onCustomDetailTap={
              detail
                ? () =>
                    openSheet(S.current.orderConfirmCustomDetail, (close) => (
                      <OrderPreferenceDetailsView fabricStyleModel={detail} close={close} />
                    ))
                : undefined
            }
          />
        );
      })}
    </>
  );
});

/**
 * Credits and balance use the same row with different wallets and handlers; the cards open a
 * sheet, because several can be chosen. The card total is formatted here, while the two deducted
 * amounts are passed on as the state holds them.
 */
const Deductions = observer(function Deductions({ controller }: Props): ReactElement {
  const state = controller.viewState;
  return (
    <div style={{ ...card, padding: 0 }}>
      <WalletDeductionRow
        testId="confirm-bonus-row"
        title={S.current.orderConfirmShoppingGold}
        wallet={state.bonusWallet}
        inUse={state.useBonus}
        onToggle={(on) => controller.onShoppingGoldSelect(on)}
        deducted={state.bonusAmount}
      />
      <WalletDeductionRow
        testId="confirm-principal-row"
        title={S.current.orderConfirmBalanceInfo}
        wallet={state.principalWallet}
        inUse={state.usePrincipal}
        onToggle={(on) => controller.onWalletSelect(on)}
        deducted={state.principalAmount}
      />
      <WalletCardInfo
        onTap={() => openCards(controller)}
        totalCardAmount={MathUtil.formatMoney(state.totalCardAmount)}
        cards={state.walletCardList}
      />
    </div>
  );
});

/**
 * Choosing passes just the coupon id, since there is one platform choice for the whole order; the
 * shop sheet has to add its shop id.
 */
const PlatformCouponSheet = observer(function PlatformCouponSheet({
  controller,
  close,
}: Props & { close: () => void }): ReactElement {
  const state = controller.viewState;
  return (
    <CouponSheet
      coupons={state.orderConfirmModel.platformCouponList ?? []}
      onChoose={(id) => controller.onPlatformCouponSelected(id)}
      onReceive={(isPlatform, coupon) => void controller.onGetCouponTap(isPlatform, coupon)}
      chosenId={state.selectPlatformCouponId}
      selectCouponIdMap={state.selectCouponIdMap}
      title={S.current.couponPlatformDiscountTitle}
      isPlatform
      close={close}
    />
  );
});

/** The coupons of the shop the sheet was opened from; a coupon received meanwhile shows as held. */
const ShopCouponSheet = observer(function ShopCouponSheet({
  controller,
  shopId,
  close,
}: Props & { shopId: string; close: () => void }): ReactElement {
  const state = controller.viewState;
  // Looked up again at each render instead of being passed in, so that a replaced preview model
  // shows in the open sheet. If the shop is no longer there, the sheet has an empty list.
  const shop = state.orderConfirmModel.orderList?.find((s) => (s.shopId ?? '') === shopId);
  return (
    <CouponSheet
      coupons={shop?.order?.promotionDiscount ?? []}
      onChoose={(id) => controller.onCouponSelected(shopId, id)}
      onReceive={(isPlatform, coupon) => void controller.onGetCouponTap(isPlatform, coupon)}
      chosenId={state.selectCouponIdMap.get(shopId) ?? ''}
      selectCouponIdMap={state.selectCouponIdMap}
      title={S.current.couponShopDiscountTitle}
      close={close}
    />
  );
});

/**
 * Several cards may be selected, so the handler receives a card number and its new state, not one
 * chosen id. The sheet stays open meanwhile and reads the selection back from the state.
 */
const CardSheet = observer(function CardSheet({ controller, close }: Props & { close: () => void }): ReactElement {
  const state = controller.viewState;
  return (
    <WalletCardSheet
      cards={state.walletCardList}
      onSelect={(sn, selected) => controller.onWalletCardSelect(sn, selected)}
      selected={state.selectedCardSNs}
      close={close}
    />
  );
});

/** A sheet over the page, named by its title. */
function openSheet(label: string, render: (close: () => void) => ReactElement): void {
  // Calling close without arguments keeps a click event from being handed on as the sheet's
  // result. The outcome of open is not waited for, as choices reach the controller through the
  // sheet's own handlers.
  void Popups.open<void>((close) => render(() => close()), { kind: 'sheet', label });
}

function openPlatformCoupons(controller: ConfirmOrderController): void {
  openSheet(S.current.couponPlatformDiscountTitle, (close) => (
    <PlatformCouponSheet controller={controller} close={close} />
  ));
}

/**
 * Only the shop id is handed over, not the shop itself, which leaves the sheet to find the current
 * coupons.
 */
function openShopCoupons(controller: ConfirmOrderController, shopId: string): void {
  openSheet(S.current.couponShopDiscountTitle, (close) => (
    <ShopCouponSheet controller={controller} shopId={shopId} close={close} />
  ));
}

function openCards(controller: ConfirmOrderController): void {
  // The label is the stored-card title; the cards themselves are read inside the sheet.
  openSheet(S.current.orderConfirmStoreCardInfo, (close) => <CardSheet controller={controller} close={close} />);
}
