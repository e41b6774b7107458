/*
 * Holds the blocks of the cart's list: the card of a shop's valid lines, the card of invalid lines
 * and the block for an empty cart. They get their groups as props and report taps through
 * CartActions or a callback, so they change no cart data themselves. CartShopCard also takes a
 * function that tells whether a line is ticked and derives the shop's own tick from it. Both cards
 * share the cover, the option chip and the title style, and draw nothing for a group without
 * lines.
 */
import './cart_widgets.css';

import { SwipeAction } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { getOssImageUrl } from '@/app/core/utils/oss_util';
import { u } from '@/app/core/values/design_unit';
import { AppIcon } from '@/app/core/widget/app_icon';
import { GoodsCard } from '@/app/core/widget/goods_card';
import { MasonryGrid } from '@/app/core/widget/masonry_grid';
import { ReadOnlyNumberStepWidget } from '@/app/core/widget/read_only_number_step_widget';
import { RoundCheckbox, tickGold } from '@/app/core/widget/round_checkbox';
import type { ProductGoods, ProductItem } from '@/app/data/model/cart/cart_goods';
import type { Content as GoodsModel } from '@/app/data/model/goods/goods_model';
import { S } from '@/generated/l10n';

import { stepperValue } from '../model/cart_rules';

/**
 * The tick colour of RoundCheckbox under a second name, so borders, shop icon, delete action and
 * the foot's buttons keep the same gold as the ticks.
 */
export const gold = tickGold;

/** What the cart's widgets call; the cart controller answers it. */
export interface CartActions {
  /**
   * `value` is the tick state wanted for the line, as reported by the checkbox.
   */
  onItemSelect(line: ProductItem, value: boolean): void;
  /**
   * One value for the whole group: true when the shop's box is being ticked, which happens from a
   * partly ticked card too.
   */
  onToggleShopSelect(group: ProductGoods, value: boolean): void;
  /**
   * `quantity` is the new number from the stepper, not a difference. The widgets do not await this
   * promise or the two below, so a failure has to be handled inside the implementation.
   */
  onChangeGoodsNum(line: ProductItem, quantity: number): Promise<void>;
  deleteCartGoods(line: ProductItem): Promise<void>;
  emptyInvalidCart(group: ProductGoods): Promise<void>;
  toGoodsDetail(line: ProductItem): void;
}

/**
 * flex: none keeps the cover at its full width beside a long title, and the grey background fills
 * the square until the picture is painted.
 */
function Cover({ url }: { url: string | null }): ReactElement {
  return (
    <img
      alt=""
      src={getOssImageUrl(url, { mode: 1, width: 100 })}
      style={{
        width: u(90),
        height: u(90),
        borderRadius: u(6),
        objectFit: 'cover',
        flex: 'none',
        background: '#F5F5F5',
      }}
    />
  );
}

/**
 * Lists the chosen options on one line, cut with an ellipsis when too long. Option names "Red" and
 * "L" are joined to "Red, L" and then placed in the localized text.
 */
function SpecChip({ line }: { line: ProductItem }): ReactElement | null {
  const optionList = line.spuItemList ?? [];
  // Without options the chip is left out altogether, so no empty grey box stands under the title.
  if (optionList.length === 0) {
    return null;
  }
  return (
    <div
      style={{
        marginTop: u(4),
        padding: `${u(2)} ${u(6)}`,
        background: '#F5F5F5',
        color: '#666666',
        fontSize: u(11),
        borderRadius: u(4),
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {S.current.cartGoodsSpec(optionList.map((s) => s.itemName ?? '').join(', '))}
    </div>
  );
}

/**
 * Cuts a title after two lines. The clamp works only together with the -webkit-box display, the
 * vertical orientation and the hidden overflow, so keep the four as a set. `as const` keeps the
 * literal types that the style prop expects.
 */
const titleStyle = {
  fontSize: u(14),
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** A shop's card of valid lines; each line a swipe cell with a "删除" action. */
export const CartShopCard = observer(function CartShopCard({
  group,
  isChecked,
  actions,
}: {
  group: ProductGoods;
  /**
   * Called while the card renders, so that the observer tracks the ticks it reads.
   */
  isChecked: (line: ProductItem) => boolean;
  actions: CartActions;
}): ReactElement | null {
  const lines = group.productItem ?? [];
  // This must come before the shop's tick is worked out: every() is true for an empty list, so a
  // shop without lines would show a ticked box.
  if (lines.length === 0) {
    return null;
  }
  // The shop's tick is derived, not stored: with two of three lines ticked it is off, and ticking
  // the third turns it on.
  const all = lines.every(isChecked);
  // Within a line, the checkbox sits beside the goods link, so ticking does not open the goods
  // page. The stepper sits inside the link and therefore stops its clicks from bubbling. It shows
  // stepperValue of the stored text: "3" gives 3, while a null, "0" or unreadable quantity gives
  // 1.
  return (
    <section
      data-testid="cart-shop"
      style={{
        margin: `${u(5)} ${u(10)}`,
        background: '#FFFFFF',
        border: `${u(0.5)} solid ${gold}`,
        borderRadius: u(8),
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: u(8), padding: u(10) }}>
        <RoundCheckbox
          checked={all}
          label={group.shopName ?? ''}
          onChange={(v) => actions.onToggleShopSelect(group, v)}
        />
        <AppIcon name="shop" size={u(13)} color={gold} />
        <span style={{ color: '#8A6A3A', fontSize: u(14) }}>{group.shopName ?? ''}</span>
      </div>
      {lines.map((line) => (
        <SwipeAction
          key={`${line.id ?? ''}-${line.productSkuId ?? ''}`}
          className="cart-line-swipe"
          // A tap anywhere outside closes an open cell.
          closeOnTouchOutside
          rightActions={[
            {
              key: 'delete',
              text: (
                <span
                  style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(2), fontSize: u(12) }}
                >
                  <AppIcon name="trash" size={u(18)} />
                  {S.current.cartManageDelete}
                </span>
              ),
              color: gold,
              // Deletes the swiped line itself, whether or not it is ticked, unlike the delete
              // button in the cart's foot, which takes no line.
              onClick: () => void actions.deleteCartGoods(line),
            },
          ]}
        >
          <div data-testid="cart-line" style={{ display: 'flex', alignItems: 'center', gap: u(8), padding: u(10) }}>
            <RoundCheckbox
              checked={isChecked(line)}
              label={line.productTitle ?? ''}
              onChange={(v) => actions.onItemSelect(line, v)}
            />
            <div
              role="link"
              tabIndex={0}
              onClick={() => actions.toGoodsDetail(line)}
              onKeyDown={(e) => e.key === 'Enter' && actions.toGoodsDetail(line)}
              style={{ display: 'flex', gap: u(8), flex: '1 1 auto', minWidth: 0 }}
            >
              <Cover url={line.coverUrl} />
              <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
                <div style={titleStyle}>{line.productTitle ?? ''}</div>
                <SpecChip line={line} />
                <div
                  style={{ marginTop: 'auto', display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}
                >
                  <span style={{ color: '#8A6A3A', fontSize: u(14) }}>￥{line.price ?? ''}</span>
                  {/* The stepper's taps are its own, not the goods link's. */}
                  <span onClick={(e) => e.stopPropagation()} role="presentation">
                    <ReadOnlyNumberStepWidget
                      value={stepperValue(line.quantity)}
                      height={24}
                      width={90}
                      buttonSize={24}
                      onChanged={(n) => void actions.onChangeGoodsNum(line, n)}
                    />
                  </span>
                </div>
              </div>
            </div>
          </div>
        </SwipeAction>
      ))}
    </section>
  );
});

/** A card of off-shelf lines: not selectable, cleared as a whole. */
export function CartInvalidCard({
  group,
  actions,
}: {
  group: ProductGoods;
  actions: CartActions;
}): ReactElement | null {
  const lines = group.productItem ?? [];
  // No lines, no card: otherwise a heading and a clear button would stand over nothing.
  if (lines.length === 0) {
    return null;
  }
  // The checkbox is fixed to unticked and disabled, and the line has no link, stepper or swipe
  // action. The clear button, which passes the whole group, is the one control here.
  return (
    <section
      data-testid="cart-invalid"
      style={{ margin: `${u(5)} ${u(10)}`, background: '#FFFFFF', borderRadius: u(8) }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: u(10), fontSize: u(14) }}>
        <span>{S.current.cartInvalidGoods}</span>
        <button
          type="button"
          onClick={() => void actions.emptyInvalidCart(group)}
          style={{ border: 'none', background: 'transparent', color: '#B34700', fontSize: u(14), padding: 0 }}
        >
          {S.current.cartInvalidGoodsClear}
        </button>
      </div>
      {lines.map((line) => (
        <div key={line.id ?? ''} style={{ display: 'flex', alignItems: 'center', gap: u(8), padding: u(10) }}>
          <RoundCheckbox checked={false} disabled label={line.productTitle ?? ''} />
          <Cover url={line.coverUrl} />
          <div style={{ flex: '1 1 auto', minWidth: 0 }}>
            <div style={{ ...titleStyle, color: '#666666' }}>{line.productTitle ?? ''}</div>
            <SpecChip line={line} />
            <div style={{ marginTop: u(6), fontSize: u(12), color: '#666666' }}>{S.current.cartInvalidGoodsTip}</div>
          </div>
        </div>
      ))}
    </section>
  );
}

/** The empty cart: its text over the recommended goods (none are handed to the cart yet, so none show). */
export function CartEmptyBlock({
  recommended,
  onOpenGoods,
}: {
  recommended: readonly GoodsModel[];
  /**
   * Called with a non-null id: goods without one are still drawn, but a tap or Enter on them does
   * nothing.
   */
  onOpenGoods: (id: string) => void;
}): ReactElement {
  // The text keeps a fixed height of 300 units, so it stands in the same place with or without
  // goods below. An empty list leaves out the grid together with its padding.
  return (
    <div data-testid="cart-empty">
      <div
        style={{ height: u(300), display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#666666' }}
      >
        {S.current.cartEmptyList}
      </div>
      {recommended.length > 0 && (
        <div style={{ padding: `0 ${u(10)}` }}>
          <MasonryGrid
            items={recommended}
            renderItem={(goods) => (
              <div
                role="link"
                tabIndex={0}
                onClick={() => goods.id != null && onOpenGoods(goods.id)}
                onKeyDown={(e) => e.key === 'Enter' && goods.id != null && onOpenGoods(goods.id)}
              >
                <GoodsCard imageUrl={goods.coverUrl ?? ''} title={goods.title ?? ''} price={goods.price ?? ''} />
              </div>
            )}
          />
        </div>
      )}
    </div>
  );
}
