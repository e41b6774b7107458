import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement, ReactNode } from 'react';

import { scaled, u } from '@/app/core/values/design_unit';
import { AppCacheImage } from '@/app/core/widget/app_cache_image';
import { AppIcon } from '@/app/core/widget/app_icon';
import { ImagePreviewer } from '@/app/core/widget/image_previewer';
import { NumberStepWidget } from '@/app/core/widget/number_step_widget';
import type { SpuItems } from '@/app/data/model/goods/goods_detail';
import type { Settings } from '@/app/data/model/goods/tiny_custom_model';
import { S } from '@/generated/l10n';
import { appNavigator } from '@/platform/navigator';

import type { GoodsController } from '../controllers/goods_controller';
import type { SkuInfoInputs } from '../controllers/goods_sku_choice';
import { stockCount } from '../model/sku_selection';
import { goodsGold, GoodsPriceTag } from './goods_price_tag';
import { skuSelectionText } from './goods_texts';

/** The accessible name of the sheet. */
export const skuSheetLabel = '选择规格';

const chipBase: CSSProperties = {
  padding: `${u(7)} ${u(14)}`,
  borderRadius: u(6),
  fontSize: u(12.5),
  border: '1px solid transparent',
  display: 'inline-flex',
  alignItems: 'center',
  gap: u(2),
};

function chipStyle(look: 'selected' | 'disabled' | 'enabled'): CSSProperties {
  switch (look) {
    case 'selected':
      return { ...chipBase, background: '#FDFBF7', borderColor: goodsGold, color: goodsGold };
    case 'disabled':
      return { ...chipBase, background: '#B5B5B5', color: '#656565' };
    case 'enabled':
      return { ...chipBase, background: '#F2F2F2', color: '#656565' };
  }
}

/** An option or template: its name over a wrapping flow of chips, a thin rule under it. */
function ChipGroup({ title, children }: { title: string; children: ReactNode }): ReactElement {
  return (
    <div role="group" aria-label={title} style={{ padding: `${u(10)} ${u(13)}`, borderBottom: '1px solid #F2F2F2' }}>
      <div style={{ color: '#000000', fontSize: u(13) }}>{title}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: u(10), marginTop: u(10) }}>{children}</div>
    </div>
  );
}

/** The sheet's cover: a tap shows it large. */
export function SkuCover({ cover }: { cover: string }): ReactElement {
  return (
    <button
      type="button"
      aria-label="查看大图"
      data-testid="sku-cover"
      data-src={cover}
      onClick={() => ImagePreviewer.open([cover])}
      style={{
        flex: 'none',
        width: u(83),
        height: u(83),
        padding: 0,
        borderRadius: u(6),
        border: '0.5px solid #EEEEEE',
        background: '#F2F2F2',
        overflow: 'hidden',
      }}
    >
      <AppCacheImage url={cover} fit="cover" width="100%" height="100%" placeholderColor="#F2F2F2" />
    </button>
  );
}

/**
 * A goods sheet's header frame: the cover, a price row (price, tag, close cross) and the rows
 * each sheet puts below it.
 */
export function SheetHeader({
  cover,
  price,
  close,
  closeColor,
  closeTestId,
  children,
}: {
  cover: string;
  price: ReactNode;
  close: () => void;
  closeColor: string;
  closeTestId?: string;
  children: ReactNode;
}): ReactElement {
  return (
    <div style={{ display: 'flex', gap: u(10), padding: `0 ${u(13)}` }}>
      <SkuCover cover={cover} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: u(83),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {price}
          <GoodsPriceTag />
          <button
            type="button"
            aria-label="关闭"
            data-testid={closeTestId}
            onClick={close}
            style={{ marginLeft: 'auto', padding: 0, border: 'none', background: 'none', color: closeColor }}
          >
            <AppIcon name="close" size={u(24)} />
          </button>
        </div>
        {children}
      </div>
    </div>
  );
}

/** The header: cover, price with its tag, the close cross, stock and the selection text. */
export function buildSkuHeader(
  estimatePrice: string,
  cover: string,
  salePrice: string,
  selectionText: string,
  stock: string,
  close: () => void,
): ReactElement {
  return (
    <SheetHeader
      cover={cover}
      close={close}
      closeColor="#989898"
      closeTestId="sku-close"
      price={
        <span data-testid="sku-price" style={{ color: goodsGold, fontSize: u(18) }}>
          ￥{estimatePrice !== '' ? estimatePrice : salePrice}
        </span>
      }
    >
      <span data-testid="sku-stock" style={{ color: '#737373', fontSize: u(12) }}>
        {S.current.goodsStockHint(stock)}
      </span>
      <span
        data-testid="sku-selection"
        style={{
          color: '#333333',
          fontSize: u(12),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          whiteSpace: 'pre-wrap',
        }}
      >
        {selectionText}
      </span>
    </SheetHeader>
  );
}

/** One option: its name and a chip per value; only enabled chips react. */
export function buildSkuItemWidget(
  available: ReadonlyMap<string, readonly SpuItems[]>,
  specName: string,
  onSkuSelected: (value: SpuItems) => void,
  selected: ReadonlyMap<string, SpuItems>,
  optionId: string,
  stock: number,
  values: readonly SpuItems[],
): ReactElement {
  const offered = available.get(optionId);
  return (
    <ChipGroup title={specName}>
      {values.map((value) => {
        const isAvailable = offered === undefined || offered.some((v) => v.id === value.id);
        const enabled = isAvailable && stock >= 1;
        const isSelected = selected.get(value.specificationId ?? '')?.id === value.id;
        return (
          <button
            key={value.id ?? value.itemName}
            type="button"
            data-testid="sku-chip"
            aria-pressed={isSelected}
            disabled={!enabled}
            onClick={() => onSkuSelected(value)}
            style={chipStyle(isSelected ? 'selected' : enabled ? 'enabled' : 'disabled')}
          >
            {value.itemName ?? ''}
          </button>
        );
      })}
    </ChipGroup>
  );
}

/** One light-customization template: a chip per setting, always tappable; an arrow marks questions. */
export function buildTemplateItemWidget(
  templateName: string,
  onTemplateSelected: (setting: Settings) => void,
  selected: ReadonlyMap<string, Settings>,
  settings: readonly Settings[],
): ReactElement {
  return (
    <ChipGroup title={templateName}>
      {settings.map((setting) => {
        const isSelected = selected.get(setting.templateId ?? '')?.id === setting.id;
        return (
          <button
            key={setting.id ?? setting.title}
            type="button"
            data-testid="template-chip"
            aria-pressed={isSelected}
            onClick={() => onTemplateSelected(setting)}
            style={chipStyle(isSelected ? 'selected' : 'enabled')}
          >
            {setting.title ?? ''}
            {setting.hasQuestions === true && (
              <svg aria-hidden="true" viewBox="0 0 12 12" style={{ width: u(12), height: u(12) }}>
                <path
                  d="M4 2l4 4-4 4"
                  fill="none"
                  stroke={isSelected ? goodsGold : '#989898'}
                  strokeWidth={1.5}
                  strokeLinecap="round"
                />
              </svg>
            )}
          </button>
        );
      })}
    </ChipGroup>
  );
}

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
  return (
    <div data-testid="sku-bottom-bar">
      {content}
      <div style={{ height: 'env(safe-area-inset-bottom, 0px)', background: '#FFFFFF' }} />
    </div>
  );
}

/** The customized goods' row: the measuring hint and the way to the body report or to measuring. */
export function buildMeasurementRow(hasBodyReport: boolean, onTap: () => void): ReactElement {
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

/** The whole sheet content from its inputs. */
export function buildSkuInfo(inputs: SkuInfoInputs, close: () => void): ReactElement {
  const stock = stockCount(inputs.stock);
  const selectionText = skuSelectionText({
    valueNames: inputs.selectedValueNames,
    templateTitles: inputs.selectedTemplateTitles,
    specNames: inputs.spus.map((s) => s.name ?? ''),
    templateNames: inputs.templates.map((t) => t.templateName ?? ''),
  });
  const blur = (): void => {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) {
      focused.blur();
    }
  };
  return (
    <div
      data-testid="sku-sheet"
      onClick={(e) => {
        if (!(e.target instanceof HTMLInputElement)) {
          blur();
        }
      }}
      style={{
        background: '#FFFFFF',
        borderRadius: `${u(10)} ${u(10)} 0 0`,
        paddingTop: u(13),
        maxHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildSkuHeader(inputs.estimatePrice, inputs.cover, inputs.salePrice, selectionText, inputs.stock, close)}
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        {inputs.isCustomized === true &&
          !inputs.isPickup &&
          buildMeasurementRow(inputs.hasBodyReport, inputs.onMeasurementTap)}
        <div style={{ height: u(5) }} />
        {inputs.spus.map((option) => (
          <div key={option.id ?? option.name}>
            {buildSkuItemWidget(
              inputs.availableSpusBySpecId,
              option.name ?? '',
              inputs.onSkuSelected,
              inputs.selectedValues,
              option.id ?? '',
              stock,
              option.spuItems ?? [],
            )}
          </div>
        ))}
        {inputs.templates.map((template) => (
          <div key={template.id ?? template.templateName}>
            {buildTemplateItemWidget(
              template.templateName ?? '',
              inputs.onTemplateSelected,
              inputs.selectedTemplates,
              template.settings ?? [],
            )}
          </div>
        ))}
        <div style={{ height: u(10) }} />
        {buildSkuQuantity(
          stock >= 1 && !inputs.isPickup,
          inputs.isCustomized,
          inputs.isPickup,
          inputs.onQuantityChanged,
          inputs.quantity,
          stock,
        )}
        <div style={{ height: u(10) }} />
      </div>
      {buildSkuBottomBar(inputs.buys, inputs.isCustomized, inputs.isPickup, inputs.onAddCart, inputs.salePrice, {
        estimatePrice: inputs.estimatePrice,
        onCustom: inputs.onCustom,
      })}
    </div>
  );
}

/** The sheet of one goods page, drawn again whenever what it reads changes. */
const SkuSheet = observer(function SkuSheet({
  controller,
  onAddCart,
  onCustom,
  close,
}: {
  controller: GoodsController;
  onAddCart?: () => void;
  onCustom?: () => void;
  close: () => void;
}): ReactElement {
  return buildSkuInfo(controller.buildSkuInfoWidget(onAddCart, onCustom), close);
});

/** Opens a sheet of a goods page over it; gives the function that closes it. */
export function openGoodsSheet(label: string, render: (close: () => void) => ReactElement): () => void {
  void appNavigator.openPopup<void>((close) => render(() => close()), { kind: 'sheet', label });
  const entry = appNavigator.current;
  return () => {
    if (entry) {
      appNavigator.close(entry);
    }
  };
}

/** Opens the SKU sheet of `controller`'s page over it; gives the function that closes it. */
export function openSkuSheet(
  controller: GoodsController,
  actions: { onAddCart?: () => void; onCustom?: () => void },
): () => void {
  return openGoodsSheet(skuSheetLabel, (close) => (
    <SkuSheet controller={controller} onAddCart={actions.onAddCart} onCustom={actions.onCustom} close={close} />
  ));
}
