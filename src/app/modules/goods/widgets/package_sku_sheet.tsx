/*
 * Draws the sheet where a shopper fills each slot of a package with a product and picks that
 * product's values. openPackageSheet checks the strategy and opens PackageSheet, which lays out a
 * SlotBlock per slot, a ProductTile per product and an OptionGroup per visible option. Selections
 * live in the controller's observable state: a chip tap calls the strategy, and the observer
 * components redraw from the state's maps, which are keyed by slot, product or option id. Which
 * tile is open is separate, held in PackageSheet's own React state, so browsing tiles leaves the
 * selection untouched.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactElement, useState } from 'react';

import { MathUtil } from '@/app/core/utils/math_util';
import { Log } from '@/app/core/utils/service/log_service';
import { u } from '@/app/core/values/design_unit';
import type { ItemDetailList, PackageProductList, SpuItems, Spus } from '@/app/data/model/goods/goods_detail';
import { S } from '@/generated/l10n';

import type { GoodsController } from '../controllers/goods_controller';
import type { GoodsState } from '../controllers/goods_state';
import { PackageGoodsStrategy } from '../controllers/strategy/package_goods_strategy';
import { slotsOf } from '../model/package_selection';
import { isVisibleOption } from '../model/sku_selection';
import { goodsGold } from './goods_price_tag';
import { openGoodsSheet } from './sku_sheet';
import { SheetHeader } from './sku_sheet_header';
import { buildMeasurementRow, buildSkuBottomBar, buildSkuQuantity } from './sku_sheet_rows';

/** The accessible name of the sheet. */
export const packageSheetLabel = '选择套餐';

/**
 * Shared by the chosen chip and the lit tile header, so both show the same background.
 */
const cream = '#FDFBF7';
const grey = '#656565';

/** The names of a taken product's chosen visible values, in its option order. */
export function packageSummaryOf(
  product: PackageProductList,
  choice: ReadonlyMap<string, SpuItems> | undefined,
): string {
  // Covers both a product with no entry in the attribute map and one whose entry is empty; callers
  // test the result against '' to decide whether a summary is shown.
  if (!choice || choice.size === 0) {
    return '';
  }
  // Walks the product's options rather than the map, so tap order has no effect. With options
  // colour then size, choosing L first and Red second still gives "Red L". Options without a
  // choice add nothing, not even a space.
  return (product.spus ?? [])
    .filter(isVisibleOption)
    .flatMap((option) => {
      const value = choice.get(option.id ?? '');
      return value ? [value.itemName ?? ''] : [];
    })
    .join(' ');
}

/** The tile's price: the matched SKU's once matched, else the product's own; 0 when not a number. */
export function packageTilePriceOf(product: PackageProductList, matchedPrice: string | null | undefined): string {
  // Each price is tested with isNaN rather than for being zero, so a matched price of 0 is kept.
  // With an own price of "199", a matched "259.5" gives "259.50", while null or an unparsable text
  // falls back to "199.00"; if the own price is NaN too, the result is "0.00".
  const own = MathUtil.toDecimal(product.price);
  const matched = matchedPrice != null ? MathUtil.toDecimal(matchedPrice) : undefined;
  return (matched && !matched.isNaN() ? matched : own.isNaN() ? MathUtil.toDecimal(0) : own).toFixed(2);
}

/**
 * The chosen look is tested first, so a chosen chip stays gold even when it is not enabled; the
 * enabled flag only picks between the two grey backgrounds.
 */
function chipLook(selected: boolean, enabled: boolean): CSSProperties {
  const base: CSSProperties = {
    padding: `${u(7)} ${u(14)}`,
    borderRadius: u(6),
    fontSize: u(12.5),
    // Longhands only: the chosen look overrides the colour, and dropping it must bring transparent back.
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: 'transparent',
    color: grey,
  };
  if (selected) {
    return { ...base, background: cream, borderColor: goodsGold, color: goodsGold };
  }
  return { ...base, background: enabled ? '#F2F2F2' : '#B5B5B5' };
}

interface SheetProps {
  controller: GoodsController;
  /**
   * Already narrowed by openPackageSheet, so the components below can call the package methods
   * without checking the type again.
   */
  strategy: PackageGoodsStrategy;
  onCustom: () => void;
  close: () => void;
}

/** One option of a product in a tile: a chip per value; the stock is not looked at. */
const OptionGroup = observer(function OptionGroup({
  state,
  strategy,
  product,
  option,
}: {
  state: GoodsState;
  strategy: PackageGoodsStrategy;
  product: PackageProductList;
  option: Spus;
}): ReactElement {
  const productId = product.productId ?? '';
  // Undefined when the state has no entry for this product or option. That differs from an empty
  // list: without an entry every chip can be tapped, with an empty list none can.
  const offered = state.packageAvailableSpusBySpecId.get(productId)?.get(option.id ?? '');
  const chosen = state.packageSelectedAttributeMap.get(productId)?.get(option.id ?? '');
  const tap = (value: SpuItems): void => {
    try {
      // The tile does not hand its slot down, so the slot is looked up by the product id; slotsOf
      // is the same list the sheet draws its blocks from.
      const slot = slotsOf(state.goodDetail.bundleDetail).find((s) =>
        (s.productList ?? []).some((p) => p.productId === productId),
      );
      // Tapping a value also takes the product, since opening a tile does not. This comes before
      // the value is passed on, because the tile shows its summary and matched price only for the
      // product its slot holds. The check skips the call when the slot already holds this product,
      // so further taps only change values.
      if (slot && state.packageSelectedProductMap.get(slot.id ?? '') !== productId) {
        strategy.onPackageProductSelected(slot.id ?? '', productId);
      }
      strategy.onPackageSkuSelected(productId, value);
    } catch (error) {
      // A throw from either strategy call ends up here and the sheet stays usable. If taking the
      // product throws, the value is not passed on.
      Log.error(`package choice failed: ${String(error)}`);
    }
  };
  return (
    <div role="group" aria-label={option.name ?? ''} style={{ paddingBottom: u(10) }}>
      <div style={{ color: '#000000', fontSize: u(14), marginBottom: u(10) }}>{option.name ?? ''}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: u(10) }}>
        {(option.spuItems ?? []).map((value) => {
          // Matched by id, not by object identity, so the offered list may hold different objects
          // than the product's own values. If the offered ids are 1 and 3, the chip with id 2 is
          // disabled.
          const enabled = offered === undefined || offered.some((v) => v.id === value.id);
          const selected = chosen?.id === value.id;
          return (
            <button
              key={value.id ?? value.itemName}
              type="button"
              data-testid="package-chip"
              aria-pressed={selected}
              disabled={!enabled}
              onClick={() => tap(value)}
              style={chipLook(selected, enabled)}
            >
              {value.itemName ?? ''}
            </button>
          );
        })}
      </div>
    </div>
  );
});

/** A product of a slot: a header that opens and closes the tile, and its options. */
const ProductTile = observer(function ProductTile({
  state,
  strategy,
  slotId,
  product,
  open,
  onToggle,
}: {
  state: GoodsState;
  strategy: PackageGoodsStrategy;
  slotId: string;
  product: PackageProductList;
  open: boolean;
  onToggle: () => void;
}): ReactElement {
  const productId = product.productId ?? '';
  // A slot holds one product id, so at most one distinct product per slot counts as taken. The
  // attribute map may still hold choices for another product; its tile then shows neither summary
  // nor matched price.
  const taken = state.packageSelectedProductMap.get(slotId) === productId;
  const summary = taken ? packageSummaryOf(product, state.packageSelectedAttributeMap.get(productId)) : '';
  const price = packageTilePriceOf(product, taken ? state.packageSelectedSkus.get(productId)?.price : undefined);
  // A closed tile stays highlighted only while it has a summary to show; a taken product without
  // chosen visible values looks like an untouched one once closed.
  const lit = open || summary !== '';
  const colour = lit ? goodsGold : grey;
  // The options stay mounted while the tile is closed, and the grid row moves between 0fr and 1fr
  // so the height can animate without being measured. The inner overflow lets the row shrink to
  // nothing, and hidden visibility keeps the chips of a closed tile out of keyboard focus and the
  // accessibility tree. The arrow draws in currentColor, so it follows the header's colour.
  return (
    <div
      data-testid="package-tile"
      data-open={open}
      data-lit={lit}
      style={{
        marginBottom: u(10),
        borderRadius: u(4),
        border: `1px solid ${lit ? goodsGold : 'transparent'}`,
        overflow: 'hidden',
      }}
    >
      <button
        type="button"
        aria-expanded={open}
        onClick={onToggle}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: u(10),
          padding: `${u(10)} ${u(10)}`,
          border: 'none',
          background: lit ? cream : '#F2F2F2',
          color: colour,
          fontSize: u(13),
          textAlign: 'left',
        }}
      >
        <span style={{ flex: 1, minWidth: 0 }}>
          {product.title ?? ''}
          {summary !== '' && <span data-testid="package-summary">{` ${summary}`}</span>}
        </span>
        <span>￥{price}</span>
        <span aria-hidden="true" style={{ display: 'inline-flex', transform: open ? 'rotate(90deg)' : undefined }}>
          <svg viewBox="0 0 12 12" style={{ width: u(16), height: u(16) }}>
            <path d="M4 2l4 4-4 4" fill="none" stroke="currentColor" strokeWidth={1.5} strokeLinecap="round" />
          </svg>
        </span>
      </button>
      <div
        style={{
          display: 'grid',
          gridTemplateRows: open ? '1fr' : '0fr',
          transition: 'grid-template-rows 200ms ease',
        }}
      >
        <div style={{ overflow: 'hidden', visibility: open ? 'visible' : 'hidden' }}>
          <div style={{ padding: `${u(10)} ${u(10)} 0` }}>
            {(product.spus ?? []).filter(isVisibleOption).map((option) => (
              <OptionGroup
                key={option.id ?? option.name}
                state={state}
                strategy={strategy}
                product={product}
                option={option}
              />
            ))}
          </div>
        </div>
      </div>
    </div>
  );
});

/**
 * A plain component, not an observer: it only passes the state on, and the selection is read in
 * ProductTile and OptionGroup, which observe it themselves. A read of the selection added here
 * would not be tracked.
 */
function SlotBlock({
  state,
  strategy,
  slot,
  openProduct,
  setOpen,
}: {
  state: GoodsState;
  strategy: PackageGoodsStrategy;
  slot: ItemDetailList;
  openProduct: string | undefined;
  setOpen: (productId: string | undefined) => void;
}): ReactElement {
  const slotId = slot.id ?? '';
  return (
    <div role="group" aria-label={slot.specName ?? ''} style={{ borderBottom: '1px solid #F2F2F2' }}>
      <div style={{ color: '#000000', fontSize: u(16), fontWeight: 500, padding: `${u(10)} 0` }}>
        {slot.specName ?? ''}
      </div>
      {(slot.productList ?? []).map((product) => {
        const productId = product.productId ?? '';
        // With no open product the prop is undefined, which equals no product id, so all tiles of
        // the slot are closed.
        const open = openProduct === productId;
        return (
          <ProductTile
            key={productId}
            state={state}
            strategy={strategy}
            slotId={slotId}
            product={product}
            open={open}
            // At most one tile of a slot is open; opening one never takes its product.
            onToggle={() => setOpen(open ? undefined : productId)}
          />
        );
      })}
    </div>
  );
}

const PackageSheet = observer(function PackageSheet({
  controller,
  strategy,
  onCustom,
  close,
}: SheetProps): ReactElement {
  const state = controller.viewState;
  const detail = state.goodDetail;
  // Maps a slot id to the id of its open product. It starts empty, so the sheet opens with every
  // tile closed, and each slot has its own entry, so opening a tile in one slot leaves the others
  // alone.
  const [expanded, setExpanded] = useState<ReadonlyMap<string, string>>(new Map());
  // An empty estimate means there is none, and the package price takes its place. The bottom bar
  // below is given the package price in either case.
  const price = state.skuEstimatePrice !== '' ? state.skuEstimatePrice : state.packagePrice;
  const cover = state.mainCover;
  const blur = (): void => {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) {
      focused.blur();
    }
  };
  // The quantity row is fixed at 1 of 1 with a callback that does nothing, so a package's quantity
  // is not changed here. The bottom bar takes its arguments by position: onCustom goes where the
  // SKU sheet passes its add-to-cart action, and the three flags are false. The stock line keeps a
  // minimum height, so the header rows do not shift when its text comes or goes. Only the slot
  // list scrolls.
  return (
    <div
      data-testid="package-sheet"
      onClick={blur}
      style={{
        background: '#FFFFFF',
        borderRadius: `${u(10)} ${u(10)} 0 0`,
        paddingTop: u(13),
        maxHeight: '80vh',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <SheetHeader
        cover={cover}
        close={close}
        closeColor="#737373"
        price={
          <span data-testid="package-price" style={{ color: goodsGold, fontSize: u(18) }}>
            <span style={{ fontSize: u(13) }}>￥</span>
            {price}
          </span>
        }
      >
        <span
          data-testid="package-market-price"
          style={{ color: '#737373', fontSize: u(12), textDecoration: 'line-through' }}
        >
          {` ${S.current.goodsDetailPriceOriginal(state.packageMarketPrice)}`}
        </span>
        <span data-testid="package-stock" style={{ color: '#737373', fontSize: u(12), minHeight: '1.2em' }}>
          {state.packageStockText !== '' ? S.current.goodsStockHint(state.packageStockText) : ''}
        </span>
        {buildSkuQuantity(false, false, false, () => undefined, 1, 1, { width: 80, height: 24, iconSize: 18 })}
      </SheetHeader>
      {detail.isCustomized === true &&
        buildMeasurementRow(state.latestReport != null, () => void controller.onMeasurementTap())}
      <div style={{ height: u(10) }} />
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: `0 ${u(13)}` }}>
        {slotsOf(detail.bundleDetail).map((slot) => {
          const slotId = slot.id ?? '';
          return (
            <SlotBlock
              key={slotId}
              state={state}
              strategy={strategy}
              slot={slot}
              openProduct={expanded.get(slotId)}
              setOpen={(productId) => {
                // Copied because React compares state by identity: changing the current map in
                // place would not redraw the sheet. From {s1: p1}, opening p2 in slot s1 gives
                // {s1: p2}, which closes p1; closing p2 then removes the s1 entry.
                const next = new Map(expanded);
                if (productId === undefined) {
                  next.delete(slotId);
                } else {
                  next.set(slotId, productId);
                }
                setExpanded(next);
              }}
            />
          );
        })}
      </div>
      <div style={{ height: u(10) }} />
      {buildSkuBottomBar(false, false, false, onCustom, state.packagePrice)}
    </div>
  );
});

/** Opens the package sheet of `controller`'s page over it; gives the function that closes it. */
export function openPackageSheet(controller: GoodsController, actions: { onCustom?: () => void }): () => void {
  const strategy = controller.strategy;
  // For any other strategy no sheet opens, and the caller still gets a function it can call
  // without checking.
  if (!(strategy instanceof PackageGoodsStrategy)) {
    return () => undefined;
  }
  return openGoodsSheet(packageSheetLabel, (close) => (
    <PackageSheet
      controller={controller}
      strategy={strategy}
      onCustom={actions.onCustom ?? (() => undefined)}
      close={close}
    />
  ));
}
