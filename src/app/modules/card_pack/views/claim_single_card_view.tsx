/*
 * Shows a share of one card to the person receiving it: the giver, the card's number and cover,
 * and the actions on offer. The observer body reads shareDetail, and singleClaimLayout turns it
 * into a title and buttons whose taps go to controller.onAction. Every step accepts a missing
 * detail, so the frame is already drawn while the share is loading.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { u } from '@/app/core/values/design_unit';
import { AppCacheImage } from '@/app/core/widget/app_cache_image';
import seal from '@/assets/images/icon_card_pack_received_seal_white.webp';

import { ClaimSingleCardController } from '../controllers/claim_single_card_controller';
import { CardShareStatus } from '../model/card_share_status';
import { singleClaimLayout } from '../model/claim_card_rules';
import {
  ClaimButtonRow,
  ClaimCancelledView,
  ClaimFootButton,
  ClaimGiverRow,
  ClaimPageFrame,
  claimPanelStyle,
  ClaimSeal,
} from '../widgets/claim_card_pieces';

/** "/claim_single_card": a friend's share of one card, with no app bar of its own. */
export function ClaimSingleCardView(): ReactElement {
  return (
    <BaseView
      controllerType={ClaimSingleCardController}
      sysBarMode="light"
      pageBackgroundColor="#2E2417"
      body={(c) => <ClaimSingleBody controller={c} />}
    />
  );
}

const ClaimSingleBody = observer(function ClaimSingleBody({
  controller,
}: {
  controller: ClaimSingleCardController;
}): ReactElement {
  // May be undefined. It is passed on as it is, so singleClaimLayout and ClaimGiverRow must both
  // cope with that.
  const detail = controller.viewState.shareDetail;
  const layout = singleClaimLayout(detail);
  // Undefined while there is no detail and also when the share's list is empty. Either way the
  // number line reads just "卡号：" and the cover stays a plain grey box.
  const first = detail?.activationCodeList[0];
  // Bound because the button components call it detached from the controller.
  const onTap = controller.onAction.bind(controller);
  // A cancelled share replaces the number, the cover and the button row together, so buttons from
  // the layout can't appear beside the cancelled notice. The foot button lies outside that choice
  // and depends on layout.foot alone. The seal is drawn inside the cover box, after the image, and
  // the box clips whatever passes its rounded corners.
  return (
    <ClaimPageFrame testId="claim-single-page" title={layout.title}>
      <div style={claimPanelStyle}>
        <ClaimGiverRow detail={detail} />
        {detail?.status === CardShareStatus.cancelled ? (
          <ClaimCancelledView />
        ) : (
          <>
            <div data-testid="claim-card-sn" style={{ color: '#282828', fontSize: u(14), marginBottom: u(10) }}>
              {`卡号：${first?.sn ?? ''}`}
            </div>
            <div
              data-testid="claim-cover"
              style={{
                position: 'relative',
                height: u(190),
                borderRadius: u(8),
                overflow: 'hidden',
                background: '#E3E3E3',
              }}
            >
              {first?.coverFileUrl ? (
                <AppCacheImage
                  url={first.coverFileUrl}
                  width="100%"
                  height="100%"
                  fit="cover"
                  placeholderColor={null}
                />
              ) : null}
              {detail?.status === CardShareStatus.claimed && (
                <ClaimSeal picture={seal} veil="rgba(0, 0, 0, 0.45)" placement={{ alignSelf: 'center' }} />
              )}
            </div>
            {layout.buttons && <ClaimButtonRow buttons={layout.buttons} onTap={onTap} />}
          </>
        )}
      </div>
      {layout.foot && <ClaimFootButton button={layout.foot} onTap={onTap} />}
    </ClaimPageFrame>
  );
});
