/*
 * Draws one row of two goods over a shared background, beside a head picture that has its own tap.
 * The row number picks the head picture, its label and the goods' numbering, while the pair
 * supplies the ids that name the goods pictures. Taps are handed to the parent through the two
 * callbacks.
 */
import type { ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';
import type { Content } from '@/app/data/model/goods/goods_model';

import { CampaignFolder, campaignPicture } from '../model/campaign_picture';
import { februaryRowCategory } from '../model/february_campaign';
import { CampaignPicture } from './campaign_picture';

const picture = (name: string): string => campaignPicture(CampaignFolder.february, name);

export interface FebruaryGoodsRowProps {
  /**
   * Counted from 0: row 0 uses `item-more0` and, when it has no category name, the label 第1组.
   */
  row: number;
  pair: readonly Content[];
  onHead: () => void;
  onGoods: (id: string | null | undefined) => void;
}

/**
 * One row of February's goods: the row's head picture, then the pair's big and small goods, each
 * pictured by its goods id; an empty slot shows white.
 */
export function FebruaryGoodsRow({ row, pair, onHead, onGoods }: FebruaryGoodsRowProps): ReactElement {
  // Two goods to a row make the label row × 2 + index + 1, so row 1 holds 商品3 and 商品4. A missing
  // goods or id does not drop the slot, which keeps its width and number.
  const slot = (index: number, width: number, height: number): ReactElement => {
    const id = pair[index]?.id ?? '';
    return (
      <CampaignPicture
        url={id === '' ? '' : picture(id)}
        width={u(width)}
        height={u(height)}
        radius={u(6)}
        placeholderColor="#FFFFFF"
        lazy
        label={`商品${row * 2 + index + 1}`}
        onTap={() => onGoods(id)}
        testId="february-goods"
      />
    );
  };
  // The widths just fit: 60 + 140 + 120, two gaps of 7 and padding of 14 make 348 of the 349 units
  // left by the side margins. The pictures do not shrink, so a wider one would be cut off by
  // `overflow: hidden`.
  return (
    <div
      data-testid="february-row"
      style={{
        position: 'relative',
        height: u(200),
        margin: `0 ${u(13)}`,
        background: '#FFFFFF',
        overflow: 'hidden',
      }}
    >
      <CampaignPicture
        url={picture('bg')}
        ownRatio
        lazy
        placeholderColor={null}
        style={{ position: 'absolute', top: 0, left: 0 }}
      />
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          gap: u(7),
          height: '100%',
          padding: `0 ${u(7)}`,
        }}
      >
        <CampaignPicture
          url={picture(`item-more${row}`)}
          width={u(60)}
          height={u(32)}
          lazy
          label={februaryRowCategory(row)?.name ?? `第${row + 1}组`}
          onTap={onHead}
          testId="february-row-head"
        />
        {slot(0, 140, 186)}
        {slot(1, 120, 173)}
      </div>
    </div>
  );
}
