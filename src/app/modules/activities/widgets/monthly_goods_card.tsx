/*
 * Shows one goods as a single large button, so a tap on the cover, the text or the tag has the
 * same effect. The cover gets no tap of its own, which makes it a plain box and avoids a button
 * inside a button. The parent decides what the tap opens.
 */
import type { ReactElement } from 'react';

import type { Content } from '@/app/data/model/goods/goods_model';
import { S } from '@/generated/l10n';

import { CampaignPicture } from './campaign_picture';

/**
 * Shared by the currency sign and the amount, which are separate spans because their sizes differ
 * (9 and 14).
 */
const red = '#B40808';

/** A goods of the monthly campaign: cover at its own proportions, title, rule, campaign price and tag. */
export function MonthlyGoodsCard({ goods, onTap }: { goods: Content; onTap: () => void }): ReactElement {
  // Missing id, cover, title and price become empty text, so a goods with gaps still renders and
  // can be tapped. `??` replaces just null and undefined, so a price of 0 would still be shown.
  return (
    <button
      type="button"
      data-testid="monthly-goods-card"
      data-id={goods.id ?? ''}
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        padding: 0,
        border: 'none',
        background: 'none',
        textAlign: 'left',
        color: '#000000',
      }}
    >
      <CampaignPicture url={goods.coverUrl ?? ''} ownRatio radius={6} lazy testId="monthly-goods-cover" />
      <div style={{ marginTop: 10, fontSize: 11, fontWeight: 500 }}>{goods.title ?? ''}</div>
      <div style={{ height: 0.5, margin: '6px 0', background: '#1A1A1A' }} />
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'flex-end',
          marginBottom: 10,
          fontWeight: 500,
        }}
      >
        <span data-testid="monthly-goods-price">
          <span style={{ fontSize: 9 }}>{S.current.activitiesPrice}</span>
          <span style={{ fontSize: 9, color: red }}>¥</span>
          <span style={{ fontSize: 14, color: red }}>{goods.price ?? ''}</span>
        </span>
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: 48,
            height: 10,
            borderRadius: 10,
            background: '#1A1A1A',
            color: '#FFFFFF',
            fontSize: 7.5,
            fontWeight: 400,
            lineHeight: 1,
            whiteSpace: 'nowrap',
          }}
        >
          {S.current.activitiesClickToBuy}
        </span>
      </div>
    </button>
  );
}
