/*
 * Draws the success page of an order: a gradient that fades to white, a success image with a
 * heading, and three stacked buttons. BaseView is given the controller type and hands the
 * controller to the appBar and body callbacks, so the view holds no state and each tap goes
 * straight to a controller method. The app bar's back arrow and the last button share the same
 * goHome call.
 */
import type { CSSProperties, ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { gold } from '@/app/core/values/app_styles';
import { u } from '@/app/core/values/design_unit';
import { appBarHeight, CustomAppBar } from '@/app/core/widget/custom_app_bar';
import successImage from '@/assets/images/icon_status_succed.webp';
import { S } from '@/generated/l10n';

import { OrderInfoCompletedController } from '../controllers/order_info_completed_controller';

/**
 * The radius is half the height (20 of 40), which gives fully rounded ends. Colours are left to
 * the place of use, because they depend on whether a button is filled.
 */
const button: CSSProperties = {
  display: 'block',
  width: '100%',
  height: u(40),
  borderRadius: u(20),
  border: `1px solid ${gold}`,
  fontSize: u(15),
};

/** "/orderInfoCompleted": the success mark, then the report, the order, or home. */
export function OrderInfoCompletedView(): ReactElement {
  // The body reaches under the transparent app bar, so the content adds the safe-area inset, the
  // bar's height and 72 units as top padding; without it the image would sit behind the bar. The
  // gradient is absolutely placed and takes no room. Only the first button's tuple ends in true,
  // giving white text on gold. The labels double as React keys, so they must differ.
  return (
    <BaseView
      controllerType={OrderInfoCompletedController}
      extendBodyBehindAppBar
      appBar={(c) => <CustomAppBar transparent backIconColor="#000000" onBack={() => c.goHome()} />}
      pageBackgroundColor="#FFFFFF"
      homeIndicatorBarColor="#FFFFFF"
      body={(c) => (
        <div data-testid="order-info-completed-page" style={{ position: 'relative', minHeight: '100%' }}>
          <div
            aria-hidden
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              height: u(298),
              background: 'linear-gradient(180deg, #F6ECD6 0%, #FBF6EC 60%, #FFFFFF 100%)',
            }}
          />
          <div
            style={{
              position: 'relative',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              paddingTop: `calc(env(safe-area-inset-top, 0px) + ${u(appBarHeight + 72)})`,
            }}
          >
            <img src={successImage} alt="" style={{ width: u(100), height: u(90) }} />
            <h1 style={{ margin: `${u(16)} 0 0`, fontSize: u(16), fontWeight: 500, color: gold }}>
              {S.current.orderInfoCompleted}
            </h1>
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                gap: u(10),
                alignSelf: 'stretch',
                margin: `${u(75)} ${u(25)} 0`,
              }}
            >
              {(
                [
                  [S.current.measureReport, () => void c.toMeasureBodyIntro(), true],
                  [S.current.viewOrder, () => c.toOrderDetail(), false],
                  [S.current.goHome, () => c.goHome(), false],
                ] as const
              ).map(([text, onTap, filled]) => (
                <button
                  key={text}
                  type="button"
                  onClick={onTap}
                  style={{ ...button, background: filled ? gold : '#FFFFFF', color: filled ? '#FFFFFF' : gold }}
                >
                  {text}
                </button>
              ))}
            </div>
          </div>
        </div>
      )}
    />
  );
}
