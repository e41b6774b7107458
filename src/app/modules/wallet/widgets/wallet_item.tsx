/*
 * Renders one store card from its model and the flag of the tab it is shown in. The flag picks the
 * ink, whether the activation time appears and whether the used-up stamp lies over the corner; the
 * model fills in the texts and the cover. The component holds no state and does no copying or
 * navigation itself: both taps go to callbacks bound by the parent.
 */
import type { ReactElement } from 'react';

import { lineClamp } from '@/app/core/values/app_styles';
import { u } from '@/app/core/values/design_unit';
import { CopyButton } from '@/app/core/widget/copy_button';
import { balanceParts, billTimeText } from '@/app/data/model/wallet/wallet_rules';
import rightArrow from '@/assets/images/icon_black_right_arrow.webp';
import usedUpStamp from '@/assets/images/icon_card_pack_used_up.webp';
import { S } from '@/generated/l10n';

import type { StoreCardFlag } from '../controllers/wallet_state';
import type { WalletCardModel } from '../model/wallet_card_model';

const dark = '#333333';
const grey = '#989898';

/** One store card: name and its bill link, cover, number with copy, face value, balance, activation time. */
export function WalletItem({
  model,
  enabled,
  onCopy,
  onPurchaseHistory,
}: {
  /**
   * Title, number, face value and cover may each be absent: the texts fall back to an empty
   * string, so the label still shows and the layout keeps its lines.
   */
  model: WalletCardModel;
  /**
   * Comes from the surrounding list, not from the model, so a card looks usable or used up
   * according to the tab it is drawn in.
   */
  enabled: StoreCardFlag;
  onCopy: () => void;
  onPurchaseHistory: () => void;
}): ReactElement {
  // The stamp further down tests 'DISABLED' by itself rather than the negation of this, so a flag
  // that is neither value would give grey ink with no activation time and no stamp.
  const usable = enabled === 'ENABLED';
  const ink = usable ? dark : grey;
  // The two parts are drawn in different sizes and the dot is added in the markup, so the decimals
  // must come without one: parts "12" and "50" read ¥12.50 with a larger 12.
  const { integer, decimals } = balanceParts(model.amount);
  // A null cover and an empty one end up the same: no image element is made, and the fixed-size
  // grey box stays so the texts beside it do not shift.
  const cover = model.coverFileUrl ?? '';
  return (
    <div
      data-testid="store-card"
      style={{
        position: 'relative',
        margin: `0 ${u(10)} ${u(7)}`,
        padding: u(12),
        borderRadius: u(6),
        background: '#FFFFFF',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ ...lineClamp(1), color: ink, fontSize: u(15), fontWeight: 500 }}>{model.title ?? ''}</span>
        <button
          type="button"
          onClick={onPurchaseHistory}
          style={{
            flex: 'none',
            padding: 0,
            border: 'none',
            background: 'transparent',
            color: dark,
            fontSize: u(12),
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {S.current.purchaseHistory}
          <img src={rightArrow} alt="" style={{ width: u(12), height: u(12) }} />
        </button>
      </div>
      <div style={{ marginTop: u(10), display: 'flex', alignItems: 'center' }}>
        <div
          data-testid="store-card-cover"
          style={{
            flex: 'none',
            width: u(118),
            height: u(75),
            borderRadius: u(5),
            background: '#F2F2F2',
            overflow: 'hidden',
          }}
        >
          {cover !== '' && <img src={cover} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
        </div>
        <div
          style={{
            flex: '1 1 auto',
            minWidth: 0,
            marginLeft: u(10),
            display: 'flex',
            flexDirection: 'column',
            gap: u(5),
            color: grey,
            fontSize: u(12),
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ ...lineClamp(1), flex: '1 1 auto', minWidth: 0 }}>{`卡号：${model.sn ?? ''}`}</span>
            <CopyButton text={S.current.copy} onTap={onCopy} />
          </div>
          <div>{`面值：${model.parValue ?? ''}元`}</div>
          <div data-testid="store-card-balance" style={{ color: ink, fontWeight: 700, fontSize: u(12) }}>
            余额：¥<span style={{ fontSize: u(18) }}>{integer}</span>
            {`.${decimals}`}
          </div>
        </div>
      </div>
      {usable && (
        <div style={{ marginTop: u(8), color: grey, fontSize: u(11) }}>
          {`激活时间：${billTimeText(model.createTime)}`}
        </div>
      )}
      {enabled === 'DISABLED' && (
        <img
          src={usedUpStamp}
          alt="已用完"
          data-testid="store-card-used-up"
          style={{ position: 'absolute', top: 0, right: u(10), width: u(45), height: u(45), pointerEvents: 'none' }}
        />
      )}
    </div>
  );
}
