/*
 * Builds three pieces of markup as plain functions: a quantity row, a bottom bar and a measuring
 * row. None of them keeps state or uses hooks; flags, prices and the quantity come in as
 * arguments, and taps go out through the callbacks the caller passes. Wording is read from
 * S.current on each call.
 */
import type { CSSProperties, ReactElement } from 'react';

import { scaled, u } from '@/app/core/values/design_unit';
import { NumberStepWidget } from '@/app/core/widget/number_step_widget';
import { S } from '@/generated/l10n';

import { goodsGold } from './goods_price_tag';

/** The quantity row: its label and the stepper between 1 and the stock. */
export function buildSkuQuantity(
  enabled: boolean,
  isCustomized: boolean | null,
  isPickup: boolean,
  onQuantityChanged: (quantity: number) => void,
  quantity: number,
  max: number,
  { height = 34, iconSize = 28, width = 100 }: { height?: number; iconSize?: number; width?: number } = {},
): ReactElement {
  // Pickup is tested first, so isPickup true with isCustomized true still gives the pickup label.
  // A null isCustomized falls through to the plain buying label, the same as false.
  const label = isPickup
    ? S.current.goodsDetailPickupCount
    : isCustomized === true
      ? S.current.goodsDetailCustomCount
      : S.current.goodsDetailBuyCount;
  return (
    <div
      data-testid="sku-quantity"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${u(13)}` }}
    >
      <span style={{ color: '#000000', fontSize: u(13) }}>{label}</span>
      <NumberStepWidget
        // A new stock starts the stepper again from the (clamped) quantity.
        key={`${max}-${enabled}`}
        value={quantity}
        min={1}
        max={max}
        step={1}
        height={scaled(height)}
        width={scaled(width)}
        buttonSize={scaled(iconSize)}
        enabled={enabled}
        label={label}
        textStyle={{ color: goodsGold, fontSize: scaled(16) }}
        onChanged={onQuantityChanged}
      />
    </div>
  );
}

/**
 * Shared by the pickup and done buttons, which differ only in wording, test id and callback.
 */
const fullButton: CSSProperties = {
  width: '100%',
  height: u(36),
  border: 'none',
  borderRadius: u(20),
  background: goodsGold,
  color: '#FFFFFF',
  fontSize: u(13),
};

/** The sheet's bottom bar: price and buy button, the pickup button, or "完成". */
export function buildSkuBottomBar(
  buys: boolean,
  isCustomized: boolean | null,
  isPickup: boolean,
  onAddCart: (() => void) | undefined,
  salePrice: string,
  { estimatePrice = '', onCustom }: { estimatePrice?: string; onCustom?: () => void; buyNowText?: string } = {},
): ReactElement {
  let content: ReactElement;
  // Only buys true with isPickup false shows a price. A non-empty estimatePrice takes the place of
  // salePrice: '88' against a sale price of '99' shows ￥88. The button calls onCustom for plain
  // goods as well as customized ones; isCustomized changes just its wording and the tip beside the
  // price.
  if (buys && !isPickup) {
    content = (
      <div style={{ display: 'flex', height: u(50) }}>
        <div
          style={{
            flex: 1,
            background: '#1A1A1A',
            display: 'flex',
            alignItems: 'flex-end',
            padding: `0 ${u(13)} ${u(8)}`,
            whiteSpace: 'pre',
          }}
        >
          <span data-testid="sku-bar-price" style={{ color: goodsGold, fontSize: u(18) }}>
            ￥{estimatePrice !== '' ? estimatePrice : salePrice}
          </span>
          {isCustomized === true && (
            <span style={{ color: '#FF5A30', fontSize: u(13) }}>{`  ${S.current.goodsDetailCustomMeasureTip}`}</span>
          )}
        </div>
        <button
          type="button"
          data-testid="sku-buy"
          onClick={() => onCustom?.()}
          style={{ width: u(110), border: 'none', background: goodsGold, color: '#1A1A1A', fontSize: u(14) }}
        >
          {isCustomized === true ? S.current.goodsDetailBtnCustomNow : S.current.goodsDetailBtnBuyNow}
        </button>
      </div>
    );
  } else {
    // Reached with buys false, or with both flags true. Both true makes the pickup button, which
    // calls onCustom; buys false makes the done button, which calls onAddCart even when isPickup
    // is true. A callback left undefined makes the tap do nothing.
    const pickup = buys && isPickup;
    content = (
      <div style={{ padding: `${u(6)} ${u(13)}` }}>
        <button
          type="button"
          data-testid={pickup ? 'sku-pickup' : 'sku-done'}
          onClick={() => (pickup ? onCustom?.() : onAddCart?.())}
          style={fullButton}
        >
          {pickup ? S.current.goodsDetailBtnPickup : S.current.goodsDetailDialogDone}
        </button>
      </div>
    );
  }
  // The spacer under the content takes the device's bottom inset, keeping the buttons clear of it,
  // and falls back to 0px where none is reported.
  return (
    <div data-testid="sku-bottom-bar">
      {content}
      <div style={{ height: 'env(safe-area-inset-bottom, 0px)', background: '#FFFFFF' }} />
    </div>
  );
}

/** The customized goods' row: the measuring hint and the way to the body report or to measuring. */
export function buildMeasurementRow(hasBodyReport: boolean, onTap: () => void): ReactElement {
  // The width leaves out the two side margins of 13 (26 together), because 100% plus margins would
  // run past the parent. hasBodyReport changes the wording only, so the caller's onTap must pick
  // the destination itself.
  return (
    <button
      type="button"
      data-testid="sku-measurement"
      onClick={onTap}
      style={{
        margin: `${u(15)} ${u(13)} 0`,
        width: `calc(100% - ${u(26)})`,
        padding: 0,
        border: 'none',
        background: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <span
        style={{
          padding: `${u(3)} ${u(8)}`,
          borderRadius: u(10),
          background: '#1A1A1A',
          color: goodsGold,
          fontSize: u(10),
        }}
      >
        {S.current.goodsDetailCustomMeasure}
      </span>
      <span style={{ color: goodsGold, fontSize: u(13), whiteSpace: 'pre' }}>
        {`${hasBodyReport ? S.current.goodsDetailMeasureReportTitle : S.current.goodsDetailToMeasureTitle} ›`}
      </span>
    </button>
  );
}
