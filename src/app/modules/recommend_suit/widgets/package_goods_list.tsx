/*
 * Draws a suit's package goods as rows with a tick, a picture, a title, an optional variant and a
 * price. Goods come in as props and nothing goes back: each row keeps its tick in its own React
 * state. Absent texts are drawn as empty ones, so a record with null fields still gives a full
 * row.
 */
import { type ReactElement, useState } from 'react';

import { lineClamp } from '@/app/core/values/app_styles';
import { u } from '@/app/core/values/design_unit';
import { AppCacheImage } from '@/app/core/widget/app_cache_image';
import { RoundCheckbox } from '@/app/core/widget/round_checkbox';

import type { Packagegoods } from '../model/packagegoods';
import { isBlank } from '../model/suit_detail_rules';
import { suitGold } from './suit_palette';

/**
 * The text column is as tall as the picture and spreads its parts, so the title sits at the top
 * and the price at the bottom even when a blank variant is left out. Its minWidth of 0 lets it
 * shrink below its content, so that a long title is clamped and does not widen the row.
 */
function PackageItem({ goods }: { goods: Packagegoods }): ReactElement {
  // Its tick changes only its own look.
  const [checked, setChecked] = useState(false);
  // One size for the picture's two sides and the text column's height, which keeps them level.
  const picture = u(90);
  return (
    <div
      data-testid="package-goods-row"
      style={{ display: 'flex', alignItems: 'center', gap: u(10), padding: `${u(10)} 0` }}
    >
      <RoundCheckbox checked={checked} label={goods.title ?? ''} onChange={setChecked} />
      <AppCacheImage url={goods.cover ?? ''} width={picture} height={picture} borderRadius={u(6)} fit="cover" />
      <div
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          height: picture,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div data-testid="package-goods-title" style={{ color: '#000000', fontSize: u(14), ...lineClamp(2) }}>
          {goods.title ?? ''}
        </div>
        {!isBlank(goods.difference) && (
          <div
            data-testid="package-goods-difference"
            style={{
              alignSelf: 'flex-start',
              maxWidth: '100%',
              padding: `${u(2)} ${u(6)}`,
              borderRadius: u(3),
              background: '#F5F5F5',
              color: '#666666',
              fontSize: u(11),
              ...lineClamp(1),
            }}
          >
            {goods.difference}
          </div>
        )}
        <div data-testid="package-goods-price" style={{ color: suitGold, fontWeight: 500 }}>
          <span style={{ fontSize: u(11) }}>￥</span>
          <span style={{ fontSize: u(15) }}>{goods.price ?? ''}</span>
        </div>
      </div>
    </div>
  );
}

/** The goods the suit is made of, one row each; nothing for none. */
export function PackageGoodsList({ goods }: { goods: readonly Packagegoods[] }): ReactElement | null {
  // The detail page passes an empty list for a suit whose packagegoods is null, so both cases end
  // here.
  if (goods.length === 0) {
    return null;
  }
  // Only the sides are padded, as each row brings 10 units above and below; the contents of two
  // neighbouring rows are thus 20 units apart.
  return (
    <div data-testid="package-goods" style={{ background: '#FFFFFF', padding: `0 ${u(12)}` }}>
      {goods.map((g, position) => (
        // Rows are known by their position, as their checkboxes are.
        <PackageItem key={position} goods={g} />
      ))}
    </div>
  );
}
