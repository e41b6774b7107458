/*
 * Layers one campaign box from absolutely placed parts: the box picture at the back, a transparent
 * button across its top and a strip of goods pictures. The parent supplies the numbering and both
 * callbacks, so the item itself knows nothing of navigation.
 */
import type { ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';

import { CampaignFolder, campaignPicture } from '../model/campaign_picture';
import type { MarchBox } from '../model/march_campaign';
import { CampaignPicture } from './campaign_picture';

const picture = (name: string): string => campaignPicture(CampaignFolder.march, name);

export interface MarchBoxItemProps {
  box: MarchBox;
  /** The position of the box's first goods on the page, from 1. */
  firstPosition: number;
  onCategory: () => void;
  /**
   * Receives the id of the tapped goods; `onCategory` gets no argument, because the parent already
   * holds the box.
   */
  onGoods: (id: string) => void;
}

/** A March box: its picture, its top opening the box's category, its two goods pictures over it. */
export function MarchBoxItem({ box, firstPosition, onCategory, onGoods }: MarchBoxItemProps): ReactElement {
  // The top button ends at 94 units and the goods strip runs from 114 to 380 of the 400, so the
  // tap areas do not overlap. Inside the box's 351 units, padding of 10 a side leaves 331; two
  // pictures of 159.5 take 319, with 12 between them. The button must come after the picture in
  // the markup, or the picture would cover it.
  return (
    <div data-testid="march-box" style={{ position: 'relative', marginTop: u(34), height: u(400) }}>
      <CampaignPicture url={picture(box.img)} height="100%" lazy style={{ position: 'absolute', inset: 0 }} />
      <button
        type="button"
        aria-label={box.name}
        data-testid="march-box-top"
        onClick={onCategory}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: '100%',
          height: u(94),
          padding: 0,
          border: 'none',
          background: 'transparent',
        }}
      />
      <div
        style={{
          position: 'absolute',
          top: u(114),
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'space-between',
          padding: `0 ${u(10)}`,
        }}
      >
        {box.goods.map((goods, i) => (
          <CampaignPicture
            key={goods.img}
            url={picture(`goods${goods.img}`)}
            // (screen width − 56) ÷ 2
            width={u((375 - 56) / 2)}
            height={u(266)}
            lazy
            label={`商品${firstPosition + i}`}
            onTap={() => onGoods(goods.id)}
            testId="march-goods"
          />
        ))}
      </div>
    </div>
  );
}
