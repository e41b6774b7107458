/*
 * Draws the pickup-code page: a background image, a logo, a heading, one code input and a confirm
 * button. `BaseView` supplies the controller, and the body passes user events to it. Each change
 * of the input goes to `onCodeChanged`, while the button calls `confirmRedeem` without arguments,
 * so the code must have reached the controller by then. The view holds no state of its own.
 */
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { assetUrl } from '@/app/core/utils/asset_util';
import { gold } from '@/app/core/values/app_styles';
import { u } from '@/app/core/values/design_unit';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { S } from '@/generated/l10n';

import { VoucherRedemptionController } from '../controllers/voucher_redemption_controller';

/** "/voucherRedemption": a pickup code opens its goods in pickup mode. */
export function VoucherRedemptionView(): ReactElement {
  return (
    <BaseView
      controllerType={VoucherRedemptionController}
      extendBodyBehindAppBar
      pageBackgroundColor="#1E1E1E"
      appBar={<CustomAppBar transparent backgroundColor="transparent" backIconColor="#FFFFFF" />}
      body={(c) => <VoucherBody controller={c} />}
    />
  );
}

/**
 * The input gets no `value`, so the DOM element holds the text and a render never overwrites it.
 * The inline `ref` is a new function on each render: React calls the old one with null, which
 * becomes undefined, and then the new one with the element. `attachField` therefore has to accept
 * repeated calls, and undefined on unmount.
 */
function VoucherBody({ controller }: { controller: VoucherRedemptionController }): ReactElement {
  const s = S.current;
  // The top padding adds 96 design pixels to the safe-area inset because the body extends behind
  // the transparent app bar. `pre` keeps the runs of three spaces in the heading, which HTML would
  // otherwise collapse to one.
  return (
    <div
      data-testid="voucher-page"
      style={{
        position: 'relative',
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `calc(env(safe-area-inset-top, 0px) + ${u(96)}) ${u(37)} ${u(20)}`,
        boxSizing: 'border-box',
        backgroundImage: `url(${assetUrl('assets/images/bg_voucher_redemption.webp') ?? ''})`,
        backgroundSize: 'cover',
      }}
    >
      <img
        src={assetUrl('assets/images/icon_voucher_redemption_logo.png')}
        alt=""
        style={{ width: u(154), height: u(45) }}
      />
      <h1 style={{ margin: `${u(24)} 0`, color: gold, fontSize: u(20), fontWeight: 'normal', whiteSpace: 'pre' }}>
        {`-   ${s.customPickupCard}   -`}
      </h1>
      <input
        ref={(el) => controller.attachField(el ?? undefined)}
        data-testid="voucher-code"
        aria-label={s.enterRedeemCode}
        placeholder={s.enterRedeemCode}
        onChange={(e) => controller.onCodeChanged(e.target.value)}
        style={{
          width: '100%',
          height: u(40),
          boxSizing: 'border-box',
          border: `1px solid ${gold}`,
          borderRadius: u(20),
          background: 'transparent',
          color: gold,
          textAlign: 'center',
          fontSize: u(15),
          outline: 'none',
        }}
      />
      <button
        type="button"
        data-testid="voucher-confirm"
        onClick={() => controller.confirmRedeem()}
        style={{
          width: '100%',
          height: u(40),
          marginTop: u(20),
          border: 'none',
          borderRadius: u(20),
          background: 'linear-gradient(90deg, #C9A053, #F0D9A6)',
          color: '#1E1E1E',
          fontSize: u(15),
        }}
      >
        {s.confirmRedeem}
      </button>
    </div>
  );
}
