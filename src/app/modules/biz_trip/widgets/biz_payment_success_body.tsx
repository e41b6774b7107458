/*
 * Draws the page shown after the card is paid: a header picture with the success mark, the usage
 * notes, and three buttons. It keeps no state; each button calls one method of the controller,
 * which does the navigating. The hotline in the notes comes from the build settings.
 */
import type { ReactElement } from 'react';

import { buildSettings } from '@/app/config/build_settings';
import { assetUrl } from '@/app/core/utils/asset_util';
import { u } from '@/app/core/values/design_unit';

import type { BizTripPaymentSuccessController } from '../controllers/biz_trip_payment_success_controller';
import { bizBlue } from './rights_confirm_dialog';

/** The usage notes; the last one ends with the customer-service hotline. */
export function usageNotes(hotline: string): string[] {
  // Each entry becomes one line of the page: the body joins them with '\n' and shows them with
  // white-space pre-line, so an entry must not contain a line break of its own unless a new line
  // is wanted.
  return [
    '使用说明',
    '① 卡片有效期为自购买激活之日起365天，权益过期未使用自动失效，不予退款。',
    '② 客户购买商旅卡所获得的衬衫定制权益与酒店入住权益允许转赠他人使用或自用。',
    '③ 酒店权益由第三方供应商提供及售后，如有疑问请先咨询在线客服。',
    '④ 衬衫定制权益请前往商城“个人中心”-“卡包”-“商品卡”页面进行兑换使用。',
    `⑤ 本卡最终解释权归Morvane数字定制平台所有，客户服务电话: ${hotline}`,
  ];
}

/**
 * One element used twice, above and below the notes; it holds no state, so sharing it is harmless.
 */
const line = <div style={{ height: 1, background: '#EEEEEE' }} />;
/**
 * The radius is half the height, 18 of 36, which makes the ends fully round. Both exchange buttons
 * spread this first and add their own border and colours after it.
 */
const pill = { width: u(325), height: u(36), borderRadius: u(18), fontSize: u(14) } as const;

/**
 * The inner column is at least as high as the page, and the empty flex item before the buttons
 * takes up what is left, so on a tall screen the buttons sit at the bottom. When the content is
 * higher than the screen that item shrinks to nothing and the outer element scrolls.
 */
export function BizPaymentSuccessBody({ controller }: { controller: BizTripPaymentSuccessController }): ReactElement {
  return (
    <div data-testid="biz-payment-success-page" style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', background: '#FFFFFF' }}>
        <header style={{ position: 'relative', height: u(220) }}>
          <img
            alt=""
            src={assetUrl('assets/images/biz_trip_pay_success_bg.webp')}
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
          />
          <div
            style={{
              position: 'relative',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              height: '100%',
              gap: u(10),
            }}
          >
            <img
              alt=""
              src={assetUrl('assets/images/biz_trip_pay_success_icon.webp')}
              style={{ width: u(64), height: u(64) }}
            />
            <h1 style={{ margin: 0, fontSize: u(18), fontWeight: 700, color: bizBlue }}>支付成功</h1>
          </div>
        </header>
        {line}
        <p
          data-testid="biz-usage-notes"
          style={{
            margin: 0,
            padding: u(16),
            whiteSpace: 'pre-line',
            fontSize: u(13),
            lineHeight: 1.7,
            color: '#333333',
          }}
        >
          {usageNotes(buildSettings.serviceHotline).join('\n')}
        </p>
        {line}
        <div style={{ flex: 1 }} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${u(20)} 0 ${u(30)}` }}>
          <button
            type="button"
            onClick={() => controller.onExchangeHotelRights()}
            style={{ ...pill, border: 'none', background: bizBlue, color: '#FFFFFF', fontWeight: 700 }}
          >
            兑换酒店权益
          </button>
          <button
            type="button"
            onClick={() => controller.onExchangeCustomRights()}
            style={{ ...pill, marginTop: u(10), border: `1px solid ${bizBlue}`, background: '#FFFFFF', color: bizBlue }}
          >
            兑换定制权益
          </button>
          <button
            type="button"
            onClick={() => controller.onReturnHome()}
            style={{ marginTop: u(20), border: 'none', background: 'transparent', fontSize: u(14), color: bizBlue }}
          >
            返回首页
          </button>
        </div>
      </div>
    </div>
  );
}
