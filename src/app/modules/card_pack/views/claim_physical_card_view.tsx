/*
 * Draws a claim page whose title, card name, number and empty-state message are all constants. The
 * body callback takes no controller, so nothing the controller holds can alter what is displayed.
 */
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { u } from '@/app/core/values/design_unit';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { EmptyView } from '@/app/core/widget/empty_view';

import { ClaimPhysicalCardController } from '../controllers/claim_physical_card_controller';
import { ClaimPageFrame, claimPanelStyle } from '../widgets/claim_card_pieces';

/** Any 16 digits stand for the card's number. */
const sampleCardNumber = '6225880212345678';

/** "/claim_physical_card": a fixed page; nothing in the app opens it. */
export function ClaimPhysicalCardView(): ReactElement {
  // The bar is transparent and the body runs behind it, so the back icon is white to stand out
  // against the dark page colour.
  return (
    <BaseView
      controllerType={ClaimPhysicalCardController}
      sysBarMode="light"
      extendBodyBehindAppBar
      pageBackgroundColor="#2E2417"
      appBar={<CustomAppBar transparent backgroundColor="transparent" backIconColor="#FFFFFF" />}
      body={() => (
        <ClaimPageFrame testId="claim-physical-page" title="恭喜您获得卡片名称">
          <div style={claimPanelStyle}>
            <div style={{ color: '#282828', fontSize: u(16), fontWeight: 600 }}>卡片名称</div>
            <div style={{ marginTop: u(8), color: '#666666', fontSize: u(14) }}>{`卡号：${sampleCardNumber}`}</div>
            <EmptyView text="该卡已使用或已过期" />
          </div>
        </ClaimPageFrame>
      )}
    />
  );
}
