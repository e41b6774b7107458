/*
 * Lays out the Me tab as one scrolling column of cards under a title bar that stays in place.
 * BaseView hands the controller to SettingsBody, which passes it on to the cards; each card is an
 * observer of its own and reads its part of viewState while rendering. Data flows down from that
 * state, and taps and scrolling go back as controller calls, so the components here keep no state
 * themselves. Cells and header pieces come from settings_widgets.
 */
import { Swiper } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { assetUrl } from '@/app/core/utils/asset_util';
import { u } from '@/app/core/values/design_unit';
import { tapTarget } from '@/app/core/values/tap_target';
import { AppCacheImage } from '@/app/core/widget/app_cache_image';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { UrlFromType } from '@/app/modules/common_web/model/url_from_type';
import { routes } from '@/app/routes/routes';
import { S } from '@/generated/l10n';

import { SettingsController } from '../controllers/settings_controller';
import {
  buildServiceMenuItem,
  buildUserInfo,
  buildUserInfoItem as DataRow,
  buildUserTop,
  orderCardItem,
  vipNearCardItem,
} from '../widgets/settings_widgets';

/**
 * Spread this first and put overrides after it, as later properties win: the shortcuts card
 * replaces the 10 unit top margin with 20, the banner card the radius of 8 with 6.
 */
const card: CSSProperties = { margin: `${u(10)} ${u(15)} 0`, borderRadius: u(8), background: '#FFFFFF' };

/** The Me tab: account header, figures, shortcuts, orders, banners, services and the version. */
export function SettingsView(): ReactElement {
  // The body callback reads no state; it only mounts SettingsBody, whose own observer does the
  // tracking.
  return (
    <BaseView controllerType={SettingsController} sysBarMode="light" body={(c) => <SettingsBody controller={c} />} />
  );
}

/**
 * This component reads userInfo and toolbarOpacity itself, so a change of either redraws it.
 * Counts, banners and the version are read further down, in the card that shows them.
 */
const SettingsBody = observer(function SettingsBody({ controller }: { controller: SettingsController }): ReactElement {
  const state = controller.viewState;
  // The inner div is the scroller: it fills the page and overflows by itself, so its scrollTop is
  // the offset handed to onScroll. The title bar is a sibling after it, laid over the top, and
  // therefore stays put while its opacity is read from the state. The header picture sits inside
  // the scroller and moves away with the content; the relative wrapper after it keeps the cards
  // painted on top of the absolutely placed picture.
  return (
    <div data-testid="settings-page" style={{ position: 'relative', height: '100%', background: '#F5F5F5' }}>
      <div
        data-testid="settings-scroll"
        onScroll={(e) => controller.onScroll(e.currentTarget.scrollTop)}
        style={{ height: '100%', overflowY: 'auto' }}
      >
        <div style={{ position: 'relative' }}>
          <img
            src={assetUrl('assets/images/bg_user_top.webp')}
            alt=""
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              height: u(210),
              objectFit: 'fill',
              background: '#2B2B2B',
            }}
          />
          <div style={{ position: 'relative' }}>
            {buildUserTop(
              <DataRow controller={controller} />,
              buildUserInfo(() => void controller.toAccountPage(), state.userInfo, {
                // Reached only with a user present, because buildUserInfo leaves the scan button
                // out otherwise.
                onScan: () => controller.open(routes.qrcode),
                // Offered with or without a user, unlike the scan link.
                onBizTrip: () => controller.open(routes.bizTrip),
              }),
            )}
            <VipNearCard controller={controller} />
            <OrderCard controller={controller} />
            <Banner controller={controller} />
            <ServiceCard controller={controller} />
            <BottomPolicy controller={controller} />
          </div>
        </div>
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <CustomAppBar title={S.current.appName} showBack={false} centerTitle opacity={state.toolbarOpacity} />
      </div>
    </div>
  );
});

const VipNearCard = observer(function VipNearCard({ controller }: { controller: SettingsController }): ReactElement {
  const s = S.current;
  // The cells share the width equally, so the row holds three or four of them without other
  // changes: the report cell joins once hasBodyReport is true, and a false value renders nothing.
  return (
    <div data-testid="settings-shortcuts" style={{ ...card, marginTop: u(20), height: u(55), display: 'flex' }}>
      {vipNearCardItem(s.userCoupon, s.toGet, () => controller.open(routes.coupon))}
      {vipNearCardItem(s.userCollect, s.goView, () => controller.open(routes.favorites))}
      {vipNearCardItem(s.faceReport, s.goView, () => void controller.onMeasureFaceTap())}
      {controller.viewState.hasBodyReport &&
        vipNearCardItem(s.measureReport, s.goView, () => controller.open(routes.bodyReport))}
    </div>
  );
});

const OrderCard = observer(function OrderCard({ controller }: { controller: SettingsController }): ReactElement {
  const s = S.current;
  // Undefined until counts are assigned; the optional reads below then pass undefined on and no
  // cell shows a badge.
  const counts = controller.viewState.orderCounts;
  // Returns a tap handler instead of opening the page, so list(2) can be passed straight to a
  // cell. The index travels in a map, the form the order list reads.
  const list = (index: number) => () => controller.open(routes.orderListMain, { arguments: { index } });
  // The delivery cell has a second input: with toBeComplete at 1 or more it shows the tag in place
  // of its number, so toBeShipped 3 with toBeComplete 1 shows no "3". After-sales orders have a
  // page of their own and take no index.
  return (
    <div data-testid="settings-orders" style={{ ...card, padding: `${u(12)} 0 ${u(14)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${u(12)} ${u(14)}` }}>
        <span style={{ flex: '1 1 auto', fontSize: u(15), fontWeight: 500, color: '#000000' }}>{s.myOrder}</span>
        <button
          type="button"
          data-testid="settings-all-orders"
          // The order list reads only a map with "index": a bare 0 opens its first tab.
          onClick={() => controller.open(routes.orderListMain, { arguments: 0 })}
          style={{ border: 'none', background: 'transparent', padding: 0, color: '#767676', fontSize: u(12) }}
        >
          {s.viewAllOrder} ›
        </button>
      </div>
      <div style={{ display: 'flex' }}>
        {orderCardItem('assets/images/icon_wait_pay.webp', s.waitPay, counts?.toBePaid, list(1))}
        {orderCardItem(
          'assets/images/icon_wait_delivery.webp',
          s.waitDelivery,
          counts?.toBeShipped,
          list(2),
          (counts?.toBeComplete ?? 0) >= 1,
        )}
        {orderCardItem('assets/images/icon_wait_receive.webp', s.waitReceive, counts?.toBeReceived, list(3))}
        {orderCardItem('assets/images/icon_wait_comment.webp', s.waitComment, counts?.toBeEvaluated, list(4))}
        {orderCardItem('assets/images/icon_after_sale.webp', s.afterSale, counts?.afterSale, () =>
          controller.open(routes.orderAfterSales),
        )}
      </div>
    </div>
  );
});

const Banner = observer(function Banner({ controller }: { controller: SettingsController }): ReactElement | null {
  const banners = controller.viewState.banners;
  // Without banners the whole card goes, margin included; otherwise an empty box of the fixed
  // aspect ratio would remain.
  if (banners.length === 0) {
    return null;
  }
  // The box keeps 50 to 21, so 500 wide gives 210 high before any picture has loaded. Looping
  // needs at least two slides. The key joins id and position, which keeps it unique when ids are
  // absent or repeated: two articles without an id get "-0" and "-1". An untitled article is
  // announced by its place, the second as "banner 2", and one without attachments passes an empty
  // url to the picture.
  return (
    <div
      data-testid="settings-banners"
      style={{ ...card, overflow: 'hidden', aspectRatio: '50 / 21', borderRadius: u(6) }}
    >
      <Swiper
        autoplay
        autoplayInterval={4000}
        loop={banners.length > 1}
        indicator={() => null}
        style={{ height: '100%' }}
      >
        {banners.map((article, i) => (
          <Swiper.Item key={`${article.id ?? ''}-${i}`}>
            <button
              type="button"
              aria-label={article.title ?? `banner ${i + 1}`}
              data-testid="settings-banner"
              onClick={() => controller.navigateTo(article.linkPage, article.linkId, article.title)}
              style={{
                display: 'block',
                width: '100%',
                height: '100%',
                border: 'none',
                padding: 0,
                background: 'transparent',
              }}
            >
              <AppCacheImage
                url={article.attachments?.[0]?.url ?? ''}
                fit="fill"
                width="100%"
                height="100%"
                borderRadius={6}
              />
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
});

const ServiceCard = observer(function ServiceCard({ controller }: { controller: SettingsController }): ReactElement {
  // Four columns put the fifth of the five entries on a second row. Disabled entries are filtered
  // out before layout and leave no gap. A tap hands the whole item to the controller, so this card
  // needs no knowledge of what an action means.
  return (
    <div data-testid="settings-services" style={{ ...card, padding: `${u(12)} 0` }}>
      <div style={{ padding: `0 ${u(12)} ${u(10)}`, fontSize: u(15), fontWeight: 500, color: '#000000' }}>
        {S.current.myMoreService}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', rowGap: u(10) }}>
        {controller.viewState.serviceMenus
          .filter((m) => m.enabled)
          .map((m) => buildServiceMenuItem(m, (item) => controller.serviceMenuItemOnTap(item)))}
      </div>
    </div>
  );
});

/**
 * Shared by the version and privacy buttons. Both spread tapTarget's result after it, so that
 * result wins where the two set the same property. The 17 unit line height is also the height
 * given to tapTarget; change them together.
 */
const policyLine: CSSProperties = {
  border: 'none',
  background: 'transparent',
  color: '#767676',
  fontSize: u(12),
  lineHeight: u(17),
};

const BottomPolicy = observer(function BottomPolicy({ controller }: { controller: SettingsController }): ReactElement {
  // The version line is a button as well, starting the update check. Until appVersion is set, its
  // text is built around an empty string.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${u(20)} 0 ${u(24)}` }}>
      <button
        type="button"
        data-testid="settings-version"
        onClick={() => controller.checkUpdate()}
        // The privacy link is close below: the two targets grow away from each other.
        style={{ ...policyLine, ...tapTarget(null, u(17), { grow: 'above' }) }}
      >
        {S.current.appVersion(controller.viewState.appVersion)}
      </button>
      <button
        type="button"
        data-testid="settings-privacy"
        onClick={() => controller.open(routes.commonWeb, { arguments: { type: UrlFromType.privacyPolicy } })}
        style={{
          ...policyLine,
          textDecoration: 'underline',
          ...tapTarget(null, u(17), { grow: 'below', margin: { top: u(6) } }),
        }}
      >
        {S.current.privacyPolicy}
      </button>
    </div>
  );
});
