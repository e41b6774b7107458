/*
 * Draws the page shown after a card payment: a success picture and heading, two lines of advice,
 * and three ways onward. Everything that changes or navigates is left to
 * CardPaymentSuccessController; the view takes two texts from c.texts and passes taps back. The
 * style constants at the top are shared by the repeated pieces, which spread them and then add
 * their own differences.
 */
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { gold } from '@/app/core/values/app_styles';
import { u } from '@/app/core/values/design_unit';
import { appBarHeight, CustomAppBar } from '@/app/core/widget/custom_app_bar';
import background from '@/assets/images/bg_card_pack_payment_success.webp';
import successImage from '@/assets/images/icon_order_evaluation_success.webp';
import { S } from '@/generated/l10n';

import { CardPaymentSuccessController } from '../controllers/card_payment_success_controller';
import { paymentSuccessSecondTip } from '../model/card_payment_success_rules';

/**
 * The inset of a notch or status bar, with 0px as the fallback where the browser reports none. It
 * is a CSS expression rather than a number, so it can only be added to other lengths inside
 * calc().
 */
const statusBar = 'env(safe-area-inset-top, 0px)';
/**
 * Shared by the gift and activate buttons. The radius of 22 is half the height of 44, which gives
 * fully round ends. Both keep the gold border, so the filled and the outlined button come out the
 * same size.
 */
const button = {
  width: '100%',
  height: u(44),
  borderRadius: u(22),
  fontSize: u(16),
  border: `1px solid ${gold}`,
} as const;
/**
 * A thin rule with 20 units of space above and below. The column centres its children and this div
 * has no content, so each use adds alignSelf stretch; without it the rule would have no width.
 */
const line = { height: u(0.5), background: '#EEEEEE', margin: `${u(20)} 0` } as const;
const tip = { margin: 0, color: '#666666', fontSize: u(13), lineHeight: 1.8 } as const;

/** "/card_payment_success": paid; give the new cards, use or activate them, or open the card pack. */
export function CardPaymentSuccessView(): ReactElement {
  // The body extends behind the transparent app bar so that the background picture reaches the top
  // edge. The content must therefore clear the bar itself: its top padding adds the status bar
  // inset, appBarHeight and 20 more units. The back arrow is given c.toHome(), so leaving this way
  // leads home and not through the bar's own back handling.
  return (
    <BaseView
      controllerType={CardPaymentSuccessController}
      extendBodyBehindAppBar
      pageBackgroundColor="#FFFFFF"
      homeIndicatorBarColor="#FFFFFF"
      useBottomSafeArea
      appBar={(c) => <CustomAppBar transparent backgroundColor="transparent" onBack={() => c.toHome()} />}
      body={(c) => (
        <div data-testid="card-payment-success-page" style={{ position: 'relative', minHeight: '100%' }}>
          <img
            src={background}
            alt=""
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', pointerEvents: 'none' }}
          />
          <div
            style={{
              position: 'relative',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              padding: `calc(${statusBar} + ${u(appBarHeight + 20)}) ${u(30)} ${u(20)}`,
            }}
          >
            <img src={successImage} alt="" style={{ width: u(80), height: u(80) }} />
            <h1 style={{ margin: `${u(14)} 0 0`, fontSize: u(18), fontWeight: 500, color: '#282828' }}>
              {S.current.orderConfirmPaySuccess}
            </h1>
            <div style={{ ...line, alignSelf: 'stretch' }} />
            <div style={{ alignSelf: 'stretch' }}>
              <p style={tip}>{c.texts.firstTip}</p>
              <p style={tip}>{paymentSuccessSecondTip}</p>
            </div>
            <div style={{ ...line, alignSelf: 'stretch' }} />
            <button
              type="button"
              onClick={() => void c.onGiftToFriendTap()}
              style={{ ...button, background: gold, color: '#FFFFFF' }}
            >
              赠送给好友
            </button>
            <button
              type="button"
              onClick={() => void c.onActivateTap()}
              style={{ ...button, marginTop: u(16), background: '#FFFFFF', color: gold }}
            >
              {c.texts.useButton}
            </button>
            <button
              type="button"
              onClick={() => c.toCardList()}
              style={{
                marginTop: u(16),
                padding: `${u(8)} ${u(16)}`,
                border: 'none',
                background: 'transparent',
                color: '#666666',
                fontSize: u(14),
              }}
            >
              查看我的电子卡
            </button>
          </div>
        </div>
      )}
    />
  );
}
