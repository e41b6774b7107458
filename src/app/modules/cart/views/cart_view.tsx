/*
 * Draws the cart page: a title bar, a scrolling list of shop cards and a foot whose buttons change
 * with the mode. BaseView supplies the CartController; the parts read its viewState and send taps
 * back to it, holding no state of their own. They are MobX observers, so a change in the
 * observable state they read while rendering redraws them. Valid groups come first, then the
 * invalid ones, then the empty block. From the foot, openDetail lays a sheet over the page that
 * works on the same state, so ticks and figures agree in both places.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { Popups } from '@/app/core/utils/popups';
import { u } from '@/app/core/values/design_unit';
import { AppIcon } from '@/app/core/widget/app_icon';
import { appBarHeight, CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { RoundCheckbox } from '@/app/core/widget/round_checkbox';
import type { Content as GoodsModel } from '@/app/data/model/goods/goods_model';
import { RecommendItem } from '@/app/modules/home/widgets/recommend_item';
import { S } from '@/generated/l10n';

import { CartController } from '../controllers/cart_controller';
import { checkoutCount } from '../model/cart_rules';
import { CartDetailSheet } from '../widgets/cart_detail_sheet';
import { CartEmptyBlock, CartInvalidCard, CartShopCard, gold } from '../widgets/cart_widgets';

/** No source of recommended goods is wired to the cart: its empty block keeps the place for them. */
const noRecommendations: readonly GoodsModel[] = [];

/** The cart: the main shell's tab, and the page a goods page pushes (with a back arrow). */
export function CartView(): ReactElement {
  // needBack separates the two uses of the page: here it asks BaseView for the bottom safe area,
  // and in CartTitle it swaps the manage button for a back arrow.
  return (
    <BaseView
      controllerType={CartController}
      useBottomSafeArea={(c) => c.viewState.needBack}
      body={(controller) => <CartBody controller={controller} />}
    />
  );
}

/**
 * Ticks are handed to CartShopCard as a function rather than as values, so the card, itself an
 * observer, reads them in its own render and follows their changes. The list index is part of the
 * card keys because shopId may be null: two groups without a shop get "-0" and "-1" instead of one
 * shared key.
 */
const CartBody = observer(function CartBody({ controller }: { controller: CartController }): ReactElement {
  const state = controller.viewState;
  return (
    <div
      data-testid="cart-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}
    >
      <CartTitle controller={controller} />
      <div style={{ flex: '1 1 auto', overflowY: 'scroll', padding: `${u(5)} 0` }}>
        {state.validCartList.map((g, i) => (
          <CartShopCard
            key={`${g.shopId ?? ''}-${i}`}
            group={g}
            isChecked={(l) => state.isChecked(l)}
            actions={controller}
          />
        ))}
        {state.invalidCartList.map((g, i) => (
          <CartInvalidCard key={`${g.shopId ?? ''}-${i}`} group={g} actions={controller} />
        ))}
        {state.showEmpty && (
          <CartEmptyBlock recommended={noRecommendations} onOpenGoods={(id) => controller.openGoods(id)} />
        )}
        {state.showEmpty && <RecommendItem goods={[]} />}
      </div>
      <CartFoot controller={controller} />
    </div>
  );
});

/**
 * The left corner holds either the back arrow or the manage button, by needBack. A page with the
 * arrow has no switch of mode here, though CartFoot still follows isManageCart.
 */
const CartTitle = observer(function CartTitle({ controller }: { controller: CartController }): ReactElement {
  const state = controller.viewState;
  // The count is added from 1 up; at 0 the title is the bare name, with no empty bracket after it.
  const title = (
    <h1 style={{ margin: 0, fontSize: u(17), fontWeight: 'normal', color: '#FFFFFF' }}>
      {S.current.bottomNavCart}
      {state.cartCount > 0 && (
        <small style={{ fontSize: u(13) }}>{` (${S.current.cartGoodsCount(state.cartCount)})`}</small>
      )}
    </h1>
  );
  // The manage button is laid over the app bar instead of being passed into it, so this wrapper
  // must stay position: relative for the button to anchor to it. Its width of 70 matches
  // leadingWidth and its height is appBarHeight; change them together or the button drifts off the
  // bar's leading area.
  return (
    <div style={{ position: 'relative' }}>
      <CustomAppBar
        titleWidget={title}
        centerTitle
        backgroundColor="#000000"
        backIconColor="#FFFFFF"
        leadingWidth={70}
        showBack={state.needBack}
        onBack={() => controller.back()}
      />
      {!state.needBack && (
        <button
          type="button"
          data-testid="cart-manage"
          onClick={() => controller.toggleManageCart()}
          style={{
            position: 'absolute',
            left: 0,
            bottom: 0,
            width: u(70),
            height: u(appBarHeight),
            border: 'none',
            background: 'transparent',
            color: '#FFFFFF',
            fontSize: u(14),
          }}
        >
          {state.isManageCart ? S.current.cartManageDone : S.current.cartManage}
        </button>
      )}
    </div>
  );
});

/** The amount-detail sheet over the page, with the lines selected now. */
function openDetail(controller: CartController): void {
  const state = controller.viewState;
  // Taken once, before the sheet opens: the popup's render callback closes over this list and does
  // not ask for the selection again. A line unticked in the sheet keeps its tile and can be ticked
  // again there.
  const lines = state.checkList;
  void Popups.open<void>(
    (close) => (
      <CartDetailSheet
        lines={lines}
        close={() => close()}
        source={{
          // A getter, not a copied value: CartDetailSheet reads it while rendering, so MobX can
          // track the state behind it and the amounts follow a tick made in the sheet. A plain
          // property would freeze the figures at the moment of opening.
          get figures() {
            return state.figures;
          },
          // Read at render time too; a preview without an amount shows as 0.
          get totalProductAmount() {
            return state.confirmModel.totalProductAmount ?? '0';
          },
          isChecked: (line) => state.isChecked(line),
          // The same controller method as the tick on a cart line, so both places change the
          // selection by one path.
          toggle: (line, value) => controller.onItemSelect(line, value),
        }}
      />
    ),
    { kind: 'sheet', label: S.current.cartAmountDetail },
  );
}

/**
 * Border and text follow `active`; the gold background needs both flags. (true, true) gives white
 * on gold, (true, false) brown on white with a gold border, and an inactive pill is grey on white
 * whatever `filled` says. This is looks only: disabling the button is left to the caller.
 */
function pill(active: boolean, filled: boolean): React.CSSProperties {
  return {
    height: u(34),
    padding: `0 ${u(14)}`,
    borderRadius: u(17),
    fontSize: u(14),
    border: `${u(1)} solid ${active ? gold : '#999999'}`,
    background: filled && active ? gold : '#FFFFFF',
    color: filled && active ? '#FFFFFF' : active ? '#8A6A3A' : '#666666',
  };
}

/**
 * The checkbox passes on the value it reports, while the text beside it negates isSelectAll. In
 * manage mode, moving and deleting are disabled without a selection and emptying stays enabled.
 * Checkout is merely drawn grey without one: the tap still reaches confirmCheckout, which
 * therefore has to cope with an empty selection.
 */
const CartFoot = observer(function CartFoot({ controller }: { controller: CartController }): ReactElement {
  const state = controller.viewState;
  const selected = state.checkList;
  // Also decides the checkout label: selected quantities "2" and "3" give (5), and with nothing
  // selected the bracket is dropped.
  const hasSelection = selected.length > 0;
  return (
    <footer
      data-testid="cart-foot"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: u(8),
        padding: `${u(8)} ${u(12)}`,
        background: '#FFFFFF',
        borderTop: `${u(0.5)} solid #E5E5E5`,
      }}
    >
      <RoundCheckbox
        checked={state.isSelectAll}
        label={S.current.cartManageSelectAll}
        onChange={(v) => controller.toggleSelectAll(v)}
      />
      <button
        type="button"
        onClick={() => controller.toggleSelectAll(!state.isSelectAll)}
        style={{ border: 'none', background: 'transparent', padding: 0, fontSize: u(14) }}
      >
        {S.current.cartManageSelectAll}
      </button>
      <div style={{ flex: '1 1 auto' }} />
      {state.isManageCart ? (
        <>
          <button
            type="button"
            disabled={!hasSelection}
            onClick={() => void controller.moveToCollection()}
            style={pill(hasSelection, false)}
          >
            {S.current.cartManageMoveToCollection}
          </button>
          <button type="button" onClick={() => void controller.onEmptyCartTap()} style={pill(true, false)}>
            {S.current.cartManageEmptyCart}
          </button>
          <button
            type="button"
            disabled={!hasSelection}
            onClick={() => void controller.deleteCart()}
            style={pill(hasSelection, true)}
          >
            {S.current.cartManageDelete}
          </button>
        </>
      ) : (
        <>
          <div style={{ textAlign: 'right' }}>
            <div data-testid="cart-total" style={{ fontSize: u(14) }}>
              {S.current.cartTotal}:￥<b>{state.figures.totalPrice}</b>
            </div>
            {hasSelection ? (
              <button
                type="button"
                data-testid="cart-open-detail"
                onClick={() => openDetail(controller)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: u(2),
                  border: 'none',
                  background: 'transparent',
                  padding: 0,
                  fontSize: u(12),
                  color: '#666666',
                }}
              >
                {`${S.current.cartAmountDetailReducePrice(state.figures.totalReduce)} ${S.current.cartAmountDetailView}`}
                <AppIcon name="arrowUp" size={u(12)} />
              </button>
            ) : (
              <div style={{ fontSize: u(12), color: '#666666' }}>{S.current.cartManageNoFreight}</div>
            )}
          </div>
          <button
            type="button"
            data-testid="cart-checkout"
            onClick={() => controller.confirmCheckout()}
            style={{
              ...pill(hasSelection, false),
              background: hasSelection ? '#1A1A1A' : '#FFFFFF',
              color: hasSelection ? gold : '#666666',
              borderColor: hasSelection ? '#1A1A1A' : '#999999',
            }}
          >
            {S.current.cartManageCheckout}
            {hasSelection ? `(${checkoutCount(selected)})` : ''}
          </button>
        </>
      )}
    </footer>
  );
});
