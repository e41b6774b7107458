/*
 * Builds the rows of choice chips for the SKU sheet, one kind for goods options and one for
 * customization templates. Both builders work out each chip's look from the maps they are given,
 * then wrap the chips in the same ChipGroup frame. They hold no state: a tap goes out through the
 * callback, and the new look arrives with the next call. As they are plain functions, their map
 * lookups run during the caller's render, which lets an observer that calls them track those
 * reads.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';

import { u } from '@/app/core/values/design_unit';
import type { SpuItems } from '@/app/data/model/goods/goods_detail';
import type { Settings } from '@/app/data/model/goods/tiny_custom_model';

import { goodsGold } from './goods_price_tag';

/**
 * The inline flex and the gap place a template's arrow beside its title; an option chip holds only
 * its text.
 */
const chipBase: CSSProperties = {
  padding: `${u(7)} ${u(14)}`,
  borderRadius: u(6),
  fontSize: u(12.5),
  // Longhands only: the chosen look overrides the colour, and dropping it must bring transparent back.
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: 'transparent',
  display: 'inline-flex',
  alignItems: 'center',
  gap: u(2),
};

/**
 * There is no default case, so a look added to the union needs its own case here.
 */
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
  // Undefined when the map has no entry for the option, which places no limit on its values; an
  // empty list disables them all.
  const offered = available.get(optionId);
  return (
    <ChipGroup title={specName}>
      {values.map((value) => {
        const isAvailable = offered === undefined || offered.some((v) => v.id === value.id);
        // The stock is one number for the whole option, so below 1 it disables every chip whatever
        // is offered. With Red offered and Blue not, a stock of 3 enables Red only, and a stock of
        // 0 enables neither.
        const enabled = isAvailable && stock >= 1;
        // The chosen value is looked up by the value's own specificationId, while the offered list
        // above uses optionId; the two need to agree for a chip to show as chosen.
        const isSelected = selected.get(value.specificationId ?? '')?.id === value.id;
        // The look and the disabled flag are decided separately: a chosen value that is no longer
        // offered keeps the gold look but does not react to taps.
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
        // The map holds one setting per template id, so choosing another setting of the same
        // template moves the highlight. Neither stock nor availability is asked for here, so only
        // two of the three looks occur.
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
