/*
 * Draws the bottom sheets for picking coupons and stored-value cards, and the confirm-page rows
 * for cards and wallet deductions. Nothing here holds state: the chosen coupon id, the ticked
 * cards and the switch position arrive as props, a tap leaves through a callback, and the picture
 * changes once the parent renders again with new props. Choices are reported at the moment of the
 * tap, so the sheets' confirm button only runs `close`. Wording and coupon rules come from the
 * model helpers, while this code maps their answers to colours, labels and callbacks.
 */
import { format } from 'date-fns';
import type { CSSProperties, ReactElement } from 'react';

import { MathUtil } from '@/app/core/utils/math_util';
import { u } from '@/app/core/values/design_unit';
import { AppIcon } from '@/app/core/widget/app_icon';
import { BottomSheetPanel } from '@/app/core/widget/bottom_sheet_panel';
import { RoundCheckbox } from '@/app/core/widget/round_checkbox';
import type { DiscountCoupon } from '@/app/data/model/order/discount_coupon';
import type { UserWalletModel } from '@/app/data/model/user/user_wallet_model';
import { couponTypeOf } from '@/app/modules/coupon/model/coupon_type';
import {
  buildCouponItemMark,
  buildCouponItemTitle,
  buildReceivedStamp,
} from '@/app/modules/goods/widgets/goods_coupon_sheet';
import { couponValidityText } from '@/app/modules/goods/widgets/goods_coupon_texts';
import type { WalletCardModel } from '@/app/modules/wallet/model/wallet_card_model';
import { S } from '@/generated/l10n';

import { couponCardButton, couponGreyed, couponThresholdText, couponValueText } from '../model/coupon_card_texts';
import { quantityOf } from '../model/order_amount_rules';
import { SwitchIcon } from './confirm_order_icons';
import { ParamItem } from './confirm_order_widgets';

const red = '#A52A22';
const pink = '#FFF1EC';
const notAvailable: CSSProperties = { color: '#767676' };

/**
 * One coupon card. `greyed` swaps the red palette for grey, drops the received stamp and adds the
 * reason strip below, which is why the card then rounds its top corners only: the strip rounds the
 * bottom ones. A click on the card stops here and does not reach handlers further up.
 */
function CouponItem({
  greyed,
  isPlatform,
  coupon,
  chosenId,
  onChoose,
  onReceive,
}: {
  greyed: boolean;
  isPlatform: boolean;
  coupon: DiscountCoupon;
  chosenId: string;
  /**
   * Gets the id to choose, or '' to clear the choice. With `chosenId` 'c1', tapping the button of
   * a card in the 'selected' state sends '' rather than 'c1', so the same button both picks and
   * unpicks.
   */
  onChoose: (couponId: string) => void;
  onReceive: (isPlatform: boolean, coupon: DiscountCoupon) => void;
}): ReactElement {
  // This one result drives the button's presence, its action, its colours and its label. 'none'
  // draws no button, 'receive' claims the coupon, 'selected' clears the choice, and any other
  // result chooses this coupon.
  const button = couponCardButton(coupon, greyed, chosenId);
  const colour = greyed ? '#666666' : red;
  return (
    <div data-testid="coupon-card" style={{ margin: `0 ${u(15)} ${u(10)}` }} onClick={(e) => e.stopPropagation()}>
      <div
        style={{
          position: 'relative',
          minHeight: u(80),
          background: greyed ? '#F0F0F0' : pink,
          borderRadius: greyed ? `${u(3)} ${u(3)} 0 0` : u(3),
          display: 'flex',
          alignItems: 'center',
          color: colour,
        }}
      >
        {buildCouponItemMark(
          isPlatform,
          couponTypeOf(coupon.type),
          greyed ? { bgColor: '#DDDDDD', textColor: '#555555' } : { textColor: red },
        )}
        {coupon.isReceive === true && !greyed && buildReceivedStamp(red)}
        <div style={{ minWidth: u(80), textAlign: 'center', fontWeight: 700, fontSize: u(20), whiteSpace: 'nowrap' }}>
          {couponValueText(coupon)}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(4), paddingTop: u(14) }}>
          <span style={{ fontSize: u(12) }}>{coupon.name ?? ''}</span>
          <span style={{ fontSize: u(10) }}>{couponThresholdText(coupon)}</span>
          <span style={{ fontSize: u(10) }}>{couponValidityText(coupon)}</span>
        </div>
        {button !== 'none' && (
          <button
            type="button"
            onClick={() =>
              button === 'receive'
                ? onReceive(isPlatform, coupon)
                : onChoose(button === 'selected' ? '' : (coupon.id ?? ''))
            }
            style={{
              width: u(76),
              height: u(26),
              marginRight: u(10),
              borderRadius: u(13),
              border: `1px solid ${red}`,
              background: button === 'receive' ? red : '#FFFFFF',
              color: button === 'receive' ? '#FFFFFF' : red,
              fontSize: u(12),
              zIndex: 1,
            }}
          >
            {button === 'receive'
              ? S.current.couponGetNow
              : button === 'selected'
                ? S.current.orderConfirmCouponSelected
                : S.current.couponUseNow}
          </button>
        )}
      </div>
      {greyed && (
        <div
          data-testid="coupon-not-allowed"
          style={{
            padding: `${u(4)} ${u(8)}`,
            borderRadius: `0 0 ${u(3)} ${u(3)}`,
            background: '#E4E4E4',
            color: '#444444',
            fontSize: u(10),
          }}
        >
          <span aria-hidden="true">ⓘ </span>
          {`${S.current.couponNotAllowReason}${S.current.couponNotAllowStackWithShop}`}
        </div>
      )}
    </div>
  );
}

/** A coupon sheet: a card per coupon; the platform one greys out what cannot stack on a chosen shop coupon. */
export function CouponSheet({
  coupons,
  onChoose,
  onReceive,
  chosenId,
  selectCouponIdMap,
  title,
  isPlatform = false,
  close,
}: {
  coupons: readonly DiscountCoupon[];
  onChoose: (couponId: string) => void;
  onReceive: (isPlatform: boolean, coupon: DiscountCoupon) => void;
  chosenId: string;
  /**
   * Handed unchanged to `couponGreyed` for each card, so the greying follows the current shop
   * choices on every render.
   */
  selectCouponIdMap: ReadonlyMap<string, string>;
  title: string;
  isPlatform?: boolean;
  close: () => void;
}): ReactElement {
  // The index in the key keeps keys unique when two coupons share an id or have none: two coupons
  // without an id get '-0' and '-1'. Choosing or receiving does not close the sheet.
  return (
    <BottomSheetPanel testId="coupon-sheet" onConfirm={close}>
      {buildCouponItemTitle(title)}
      {coupons.map((c, i) => (
        <CouponItem
          key={`${c.id ?? ''}-${i}`}
          greyed={couponGreyed(isPlatform, c, selectCouponIdMap)}
          isPlatform={isPlatform}
          coupon={c}
          chosenId={chosenId}
          onChoose={onChoose}
          onReceive={onReceive}
        />
      ))}
    </BottomSheetPanel>
  );
}

/** The stored-value-card row: tappable only with cards. */
export function WalletCardInfo({
  onTap,
  totalCardAmount,
  cards,
}: {
  onTap: () => void;
  totalCardAmount: string;
  cards: readonly WalletCardModel[];
}): ReactElement {
  // The order of the checks matters: having no cards wins over any amount. With two cards and '0'
  // the row asks for a selection; with two cards and '30.00' it shows the reduction for '30.00'.
  const value =
    cards.length === 0 ? (
      <span style={notAvailable}>{S.current.orderConfirmNotAvailable}</span>
    ) : MathUtil.isPositive(totalCardAmount) ? (
      S.current.cartAmountDetailReducePrice2(totalCardAmount)
    ) : (
      S.current.pleaseSelect
    );
  // Without cards `onTap` is passed as undefined, and `ParamItem` then draws plain text with no
  // button and no arrow.
  return (
    <div style={{ padding: `0 ${u(12)}` }}>
      <ParamItem
        testId="confirm-card-row"
        title={S.current.orderConfirmStoreCardInfo}
        subTitle={S.current.walletCardCount(cards.length)}
        value={value}
        onTap={cards.length > 0 ? onTap : undefined}
      />
    </div>
  );
}

/**
 * Splits a balance so the sheet can print the whole part larger than the decimals. If
 * `formatMoney` gives '12.50', the result is ['12', '50']. It relies on that text containing a
 * point, since the second part comes from after it. A null amount is formatted as '0'.
 */
function balanceParts(amount: string | null): [string, string] {
  const [whole, decimals] = MathUtil.formatMoney(amount ?? '0').split('.');
  return [whole, decimals];
}

/**
 * Reads the time as milliseconds since the epoch and prints it in the device's time zone. A value
 * below 1, or one that is not a number, gives '' so that no 1970 date appears.
 */
function createTimeText(time: string | null): string {
  const ms = quantityOf(time);
  return ms >= 1 ? format(new Date(ms), 'yyyy-MM-dd HH:mm:ss') : '';
}

/** The card sheet: every card with its balance and a tick; the handler decides what a tick does. */
export function WalletCardSheet({
  cards,
  onSelect,
  selected,
  close,
}: {
  cards: readonly WalletCardModel[];
  /**
   * The second argument is the state the shopper wants, not the current one: tapping the row of an
   * unticked card sends true.
   */
  onSelect: (sn: string, selected: boolean) => void;
  selected: readonly string[];
  close: () => void;
}): ReactElement {
  return (
    <BottomSheetPanel
      testId="card-sheet"
      onConfirm={close}
      header={
        <div style={{ position: 'relative', padding: u(14), textAlign: 'center', fontSize: u(15) }}>
          {S.current.orderConfirmStoreCardInfo}
          <button
            type="button"
            aria-label={S.current.dialogCloseText}
            onClick={close}
            style={{
              position: 'absolute',
              right: u(12),
              top: u(10),
              border: 'none',
              background: 'none',
              padding: 0,
            }}
          >
            <AppIcon name="close" size={u(18)} />
          </button>
        </div>
      }
    >
      {cards.map((c, i) => {
        const sn = c.sn ?? '';
        // Ticks are matched by `sn`, not by position, so `selected` may be in any order and
        // several cards can be ticked at once.
        const ticked = selected.includes(sn);
        const [whole, decimals] = balanceParts(c.amount);
        return (
          <div
            key={`${sn}-${i}`}
            data-testid="card-item"
            onClick={() => onSelect(sn, !ticked)}
            style={{
              display: 'flex',
              alignItems: 'center',
              margin: `0 ${u(15)} ${u(10)}`,
              padding: u(12),
              borderRadius: u(6),
              background: '#F7F2EA',
            }}
          >
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: u(4), fontSize: u(12) }}>
              {(c.title ?? '') !== '' && <span style={{ fontSize: u(14) }}>{c.title}</span>}
              <span data-testid="card-balance">
                {S.current.walletCardBalanceFirst}
                <span style={{ fontSize: u(20), fontWeight: 600 }}>{whole}</span>
                {S.current.walletCardBalanceLast(decimals)}
              </span>
              <span style={{ color: '#555555' }}>{S.current.walletCardGetTime(createTimeText(c.createTime))}</span>
            </div>
            <RoundCheckbox checked={ticked} label={c.sn ?? ''} onChange={(value) => onSelect(sn, value)} />
          </div>
        );
      })}
    </BottomSheetPanel>
  );
}

/** The balance or the shopping-credit row; a tap toggles even with nothing available. */
export function WalletDeductionRow({
  title,
  wallet,
  inUse,
  onToggle,
  deducted,
  testId,
}: {
  title: string;
  wallet: UserWalletModel;
  inUse: boolean;
  onToggle: (on: boolean) => void;
  deducted: string;
  testId: string;
}): ReactElement {
  // Affects the display only. Without a positive amount the row says it is not available and hides
  // the switch picture, even when `inUse` is true, but a tap still reaches `onToggle` and the
  // handler must cope with that.
  const available = MathUtil.isPositive(wallet.amount ?? '0');
  // Availability is tested before use. With amount '50', `inUse` true and `deducted` '20.00' the
  // row shows -￥20.00; with `inUse` false it shows the not-used text, whatever `deducted` holds.
  const value = !available ? (
    <span style={notAvailable}>{S.current.orderConfirmNotAvailable}</span>
  ) : inUse ? (
    `-￥${deducted}`
  ) : (
    S.current.orderConfirmDeductionNotUed
  );
  // The whole row is one button with the switch role, so assistive technology reads the state from
  // `aria-checked`; the icon inside is hidden from it.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={inUse}
      data-testid={testId}
      onClick={() => onToggle(!inUse)}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        minHeight: u(40),
        padding: `0 ${u(12)}`,
        border: 'none',
        background: 'none',
        fontSize: u(13),
        color: '#333333',
        textAlign: 'start',
      }}
    >
      <span>{title}</span>
      <span style={{ color: '#666666', fontSize: u(12) }}>
        {S.current.orderConfirmAvailableShoppingGold(wallet.amount ?? '0')}
      </span>
      <span style={{ marginLeft: 'auto', marginRight: u(6) }}>{value}</span>
      {available && <SwitchIcon on={inUse} />}
    </button>
  );
}
