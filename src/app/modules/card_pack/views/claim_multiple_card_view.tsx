/*
 * Shows a share of several cards to the person receiving it. BaseView supplies the controller, and
 * the observer body redraws as shareDetail and the share's status change. The title, the buttons
 * in the panel and the button at the foot come from multipleClaimLayout, so this code places them
 * but doesn't decide which exist. Taps on either kind of button end in controller.onAction.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { u } from '@/app/core/values/design_unit';
import seal from '@/assets/images/icon_card_pack_received_seal.webp';
import mask from '@/assets/images/icon_claim_multiple_card_mask.png';

import { ClaimMultipleCardController } from '../controllers/claim_multiple_card_controller';
import { CardShareStatus } from '../model/card_share_status';
import { multipleClaimLayout } from '../model/claim_card_rules';
import {
  ClaimButtonRow,
  ClaimCancelledView,
  ClaimFootButton,
  ClaimGiverRow,
  ClaimPageFrame,
  claimPanelStyle,
  ClaimSeal,
} from '../widgets/claim_card_pieces';
import { ClaimMultipleListView } from '../widgets/claim_multiple_list_view';

/** "/claim_multiple_card": every card of a friend's share; only the background until it loaded. */
export function ClaimMultipleCardView(): ReactElement {
  // ClaimMultipleBody is a const declared further down. That works because it is read when body
  // runs during rendering, after the whole module has been evaluated.
  return (
    <BaseView
      controllerType={ClaimMultipleCardController}
      sysBarMode="light"
      pageBackgroundColor="#2E2417"
      body={(c) => <ClaimMultipleBody controller={c} />}
    />
  );
}

/**
 * Height of the list box in design units. The mask covers the lowest 80, so 250 of the 330 show
 * cards without it.
 */
const listHeight = 330;

const ClaimMultipleBody = observer(function ClaimMultipleBody({
  controller,
}: {
  controller: ClaimMultipleCardController;
}): ReactElement {
  const detail = controller.viewState.shareDetail;
  // Leaving early here lets the code below treat detail as present; multipleClaimLayout is never
  // called without one.
  if (!detail) {
    return <ClaimPageFrame testId="claim-multiple-page" title={undefined} />;
  }
  const layout = multipleClaimLayout(detail);
  // The buttons receive this as a plain function, so it is bound to keep the controller as its
  // this.
  const onTap = controller.onAction.bind(controller);
  const cancelled = detail.status === CardShareStatus.cancelled;
  // The list scrolls in an inner box, while the seal and the mask are its siblings in the outer
  // one and so stay still as the cards move. The mask ignores pointer events, which lets taps and
  // drags reach the cards beneath it.
  return (
    <ClaimPageFrame testId="claim-multiple-page" title={layout.title}>
      <div style={claimPanelStyle}>
        <ClaimGiverRow detail={detail} />
        {cancelled ? (
          <ClaimCancelledView />
        ) : (
          <div style={{ position: 'relative', height: u(listHeight) }}>
            <div style={{ height: '100%', overflowY: 'auto' }}>
              <ClaimMultipleListView controller={controller} />
            </div>
            {detail.status === CardShareStatus.claimed && (
              <ClaimSeal picture={seal} veil="rgba(255, 255, 255, 0.6)" placement={{ marginTop: u(20) }} />
            )}
            <img
              src={mask}
              alt=""
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                width: '100%',
                height: u(80),
                pointerEvents: 'none',
              }}
            />
          </div>
        )}
        {layout.buttons && <ClaimButtonRow buttons={layout.buttons} onTap={onTap} />}
      </div>
      {layout.foot && <ClaimFootButton button={layout.foot} onTap={onTap} />}
    </ClaimPageFrame>
  );
});
