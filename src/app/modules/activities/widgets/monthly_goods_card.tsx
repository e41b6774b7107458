import type { ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';
import type { Content } from '@/app/data/model/goods/goods_model';
import { S } from '@/generated/l10n';

import { CampaignPicture } from './campaign_picture';

const red = '#B40808';

/** A goods of the monthly campaign: cover at its own proportions, title, rule, campaign price and tag. */
export function MonthlyGoodsCard({ goods, onTap }: { goods: Content; onTap: () => void }): ReactElement {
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
      <CampaignPicture url={goods.coverUrl ?? ''} ownRatio radius={u(6)} lazy testId="monthly-goods-cover" />
      <div style={{ marginTop: u(10), fontSize: u(11), fontWeight: 500 }}>{goods.title ?? ''}</div>
      <div style={{ height: u(0.5), margin: `${u(6)} 0`, background: '#1A1A1A' }} />
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'flex-end',
          marginBottom: u(10),
          fontWeight: 500,
        }}
      >
        <span data-testid="monthly-goods-price">
          <span style={{ fontSize: u(9) }}>{S.current.activitiesPrice}</span>
          <span style={{ fontSize: u(9), color: red }}>¥</span>
          <span style={{ fontSize: u(14), color: red }}>{goods.price ?? ''}</span>
        </span>
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: u(48),
            height: u(10),
            borderRadius: u(10),
            background: '#1A1A1A',
            color: '#FFFFFF',
            fontSize: u(7.5),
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
