/*
 * Puts together the SKU sheet of a goods page and provides the common way to open goods sheets.
 * openSkuSheet mounts SkuSheet, which asks the controller for a fresh set of inputs on each render
 * and hands them to buildSkuInfo. That function keeps no state; it spreads the inputs over the
 * header, chip, quantity and bottom bar builders, and taps return through the callbacks in the
 * inputs. openGoodsSheet also serves the package sheet.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { Popups } from '@/app/core/utils/popups';
import { u } from '@/app/core/values/design_unit';

import type { GoodsController } from '../controllers/goods_controller';
import type { SkuInfoInputs } from '../controllers/goods_sku_choice';
import { stockCount } from '../model/sku_selection';
import { skuSelectionText } from './goods_texts';
import { buildSkuItemWidget, buildTemplateItemWidget } from './sku_chips';
import { buildSkuHeader } from './sku_sheet_header';
import { buildMeasurementRow, buildSkuBottomBar, buildSkuQuantity } from './sku_sheet_rows';

/** The accessible name of the sheet. */
export const skuSheetLabel = '选择规格';

/** The whole sheet content from its inputs. */
export function buildSkuInfo(inputs: SkuInfoInputs, close: () => void): ReactElement {
  // The numeric form drives the chips and the quantity row, while the header gets the original
  // stock text.
  const stock = stockCount(inputs.stock);
  // Gets both the chosen names and the names of all options and templates; missing names become
  // empty strings, so the lists keep one entry per option and template.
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
  // The header and the bottom bar stay in place while the middle part scrolls; its minHeight of 0
  // lets it shrink below its content. Pickup hides the measurement row and turns off the quantity
  // row's first flag, which also needs a stock of at least 1.
  return (
    <div
      data-testid="sku-sheet"
      onClick={(e) => {
        // Clicks from the whole sheet bubble up to this handler. One that lands on an input must
        // leave it focused, or the field would lose focus as soon as it is tapped; a click
        // elsewhere ends the editing.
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
  // The controller call has to stay inside this render: MobX tracks what is read here, and inputs
  // computed once at opening would go stale after the first tap. Despite its name, the call gives
  // the inputs, not an element.
  return buildSkuInfo(controller.buildSkuInfoWidget(onAddCart, onCustom), close);
});

/** Opens a sheet of a goods page over it; gives the function that closes it. */
export function openGoodsSheet(label: string, render: (close: () => void) => ReactElement): () => void {
  // The extra arrow drops any argument, so a button can use the function directly as its onClick
  // without its click event reaching the popup's close.
  const sheet = Popups.openClosable<void>((close) => render(() => close()), { kind: 'sheet', label });
  return () => sheet.close();
}

/** Opens the SKU sheet of `controller`'s page over it; gives the function that closes it. */
export function openSkuSheet(
  controller: GoodsController,
  actions: { onAddCart?: () => void; onCustom?: () => void },
): () => void {
  // Either action may be left out; it is then passed to the controller as undefined.
  return openGoodsSheet(skuSheetLabel, (close) => (
    <SkuSheet controller={controller} onAddCart={actions.onAddCart} onCustom={actions.onCustom} close={close} />
  ));
}
