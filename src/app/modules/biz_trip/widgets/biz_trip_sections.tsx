/*
 * Holds the pieces of the card page: three picture sections, the floating icons and the bar.
 * BizPicture and OverPicture do the drawing, while taps go straight to the controller's methods.
 * The sections are plain components that read no observable state here; only the bar is an
 * observer, because its look follows the scroll position kept in the controller's view state.
 * Sizes go through u, so they are given in design units.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement, ReactNode } from 'react';

import { assetUrl } from '@/app/core/utils/asset_util';
import { u } from '@/app/core/values/design_unit';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { S } from '@/generated/l10n';

import type { BizTripController } from '../controllers/biz_trip_controller';
import { bizBlue } from './rights_confirm_dialog';

/** A packaged picture of the page, full width unless given a height. */
export function BizPicture({
  name,
  height,
  style,
}: {
  /**
   * File name without folder or extension; 'bg_biz_top' becomes assets/images/bg_biz_top.webp.
   */
  name: string;
  /**
   * In design units; without it the picture keeps its own proportions at full width.
   */
  height?: number;
  /**
   * Spread last, so it overrides the defaults, the height included.
   */
  style?: CSSProperties;
}): ReactElement {
  // With both width and height set, 'fill' stretches the picture to the box instead of cropping
  // it; callers that want cropping pass objectFit 'cover' through the style.
  return (
    <img
      alt=""
      src={assetUrl(`assets/images/${name}.webp`)}
      style={{
        display: 'block',
        width: '100%',
        height: height === undefined ? 'auto' : u(height),
        objectFit: 'fill',
        ...style,
      }}
    />
  );
}

/** A section drawn over its background picture, the picture setting its height unless one is given. */
function OverPicture({
  picture,
  height,
  children,
  testId,
}: {
  picture: string;
  /**
   * Decides which of the two layers gives the section its size, see the two positions below.
   */
  height?: number;
  children: ReactNode;
  testId: string;
}): ReactElement {
  // Without a height the picture stays in the flow and sizes the section, and the children lie
  // over it in an absolute box; children higher than the picture do not make the section grow.
  // With a height the roles turn round: the section is fixed, the picture fills it absolutely,
  // cropped to cover, and the children stand in a relative box, which keeps them painted above the
  // picture.
  return (
    <section
      data-testid={testId}
      style={{ position: 'relative', height: height === undefined ? undefined : u(height) }}
    >
      <BizPicture
        name={picture}
        style={
          height === undefined ? undefined : { position: 'absolute', inset: 0, height: '100%', objectFit: 'cover' }
        }
      />
      <div style={{ position: height === undefined ? 'absolute' : 'relative', inset: 0 }}>{children}</div>
    </section>
  );
}

/**
 * A see-through text button for use over a drawn button background. It fills the height of its
 * row, and the caller's style sets its share of the width.
 */
function TapText({
  text,
  onTap,
  style,
  testId,
}: {
  text: string;
  onTap: () => void;
  style: CSSProperties;
  testId: string;
}): ReactElement {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        height: '100%',
        padding: 0,
        border: 'none',
        background: 'transparent',
        color: '#FFFFFF',
        fontSize: u(13),
        ...style,
      }}
    >
      {text}
    </button>
  );
}

/** The card, its two actions (hotel rights, buy) and the rights' headings. */
export function BizTopSection({ controller }: { controller: BizTripController }): ReactElement {
  // The parts add up within the 535 units: 106 to the card, 177 for it, 37 for the button row, 46
  // and 94 for the info, 43 and 18 for the heading, 521 in all, which leaves 14 below. Changing
  // one height moves everything under it. In the button row the rights button takes a fixed 122
  // and the buy button the rest; the plain colour behind the row's picture shows until the picture
  // has loaded.
  return (
    <OverPicture picture="bg_biz_top" height={535} testId="biz-top">
      <div style={{ position: 'absolute', top: u(106), left: u(10), right: u(10) }}>
        <BizPicture name="bg_biz_top_card" height={177} />
        <div
          style={{
            display: 'flex',
            height: u(37),
            background: `url(${assetUrl('assets/images/bg_biz_top_btn.webp')}) 0 0 / 100% 100%, #163A82`,
          }}
        >
          <TapText
            testId="biz-top-rights"
            text="兑换酒店权益"
            onTap={() => void controller.onRightsTap()}
            style={{ flex: 'none', width: u(122) }}
          />
          <TapText testId="biz-top-buy" text="立即购买" onTap={() => void controller.orderPay()} style={{ flex: 1 }} />
        </div>
        <BizPicture name="bg_biz_top_card_info" height={94} style={{ marginTop: u(46) }} />
        <BizPicture name="bg_biz_top_rights_title" height={18} style={{ marginTop: u(43) }} />
      </div>
    </OverPicture>
  );
}

/**
 * Drawn from top to bottom in this order; null stands for the thin line between the shirt and the
 * hotel part. The names serve as React keys and the line has the fixed key 'divider', so names
 * must not repeat and a second null would need a key of its own.
 */
const middlePictures = [
  'bg_biz_middle_goods_title',
  'bg_biz_middle_goods_item',
  'bg_biz_middle_goods_features',
  null,
  'bg_biz_middle_hotel_rights_title',
  'bg_biz_middle_hotel_image',
  'bg_biz_middle_hotel_features',
];

/** What the card holds: the shirt and hotel rights, pictures only. */
export function BizMiddleSection(): ReactElement {
  // Here the content sets the height: the background picture is absolute and stretches with it,
  // and the content box is relative so that it is painted above the picture.
  return (
    <section data-testid="biz-middle" style={{ position: 'relative' }}>
      <BizPicture name="bg_bz_middle" style={{ position: 'absolute', inset: 0, height: '100%', objectFit: 'cover' }} />
      <div style={{ position: 'relative', padding: `${u(16)} ${u(10)} 0` }}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: u(10),
            padding: u(12),
            borderRadius: u(12),
            border: '1px solid #FFFFFF',
            background: 'rgba(255, 255, 255, 0.6)',
          }}
        >
          {middlePictures.map((name) =>
            name === null ? (
              <div key="divider" style={{ height: 1, background: '#CFE0FA' }} />
            ) : (
              <BizPicture key={name} name={name} />
            ),
          )}
        </div>
        <BizPicture name="bg_biz_bottom_card_usage_title" style={{ marginTop: u(26) }} />
      </div>
    </section>
  );
}

/**
 * The icon name is both the picture's file name and the React key, so each may appear once.
 */
const badges: readonly [icon: string, text: string][] = [
  ['icon_biz_digital', ' 数字定制'],
  ['icon_biz_sf', ' 顺丰包邮'],
  ['icon_biz_service', ' 在线客服'],
];

/** How the card is used, the fixed price and the main buy button. */
export function BizBottomSection({ controller }: { controller: BizTripController }): ReactElement {
  // No height is passed, so the background picture sets the section's height and this column is
  // laid over it. The 899 is literal text, separate from the price that the order takes from its
  // SKU. The buy button calls the same orderPay as the one in the top section.
  return (
    <OverPicture picture="bg_biz_bottom" testId="biz-bottom">
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `${u(16)} ${u(16)} 0`,
        }}
      >
        <BizPicture name="bg_biz_bottom_card_usage" />
        <div style={{ marginTop: u(16), fontSize: u(18), fontWeight: 700, color: '#111111' }}>
          {S.current.titleMvBizTrip}
        </div>
        <div style={{ marginTop: u(6), fontSize: u(14), color: bizBlue }}>现在购买仅需</div>
        <div data-testid="biz-price" style={{ color: bizBlue, fontWeight: 700 }}>
          <span style={{ fontSize: u(16) }}>¥</span>
          <span style={{ fontSize: u(32) }}>899</span>
        </div>
        <button
          type="button"
          data-testid="biz-bottom-buy"
          onClick={() => void controller.orderPay()}
          style={{
            width: '100%',
            height: u(48),
            marginTop: u(10),
            border: 'none',
            borderRadius: u(24),
            background: `url(${assetUrl('assets/images/bg_biz_trip_buy_btn.webp')}) 0 0 / 100% 100%, #1F4FB0`,
            color: '#FFFFFF',
            fontSize: u(16),
          }}
        >
          立即购买，开启Orsell生活
        </button>
        <div style={{ display: 'flex', justifyContent: 'space-around', width: '100%', margin: `${u(14)} 0 ${u(24)}` }}>
          {badges.map(([icon, text]) => (
            <span key={icon} style={{ display: 'flex', alignItems: 'center', fontSize: u(12), color: '#595959' }}>
              <img alt="" src={assetUrl(`assets/images/${icon}.webp`)} style={{ width: u(14), height: u(14) }} />
              {text}
            </span>
          ))}
        </div>
      </div>
    </OverPicture>
  );
}

/**
 * The picture has an empty alt, so the label given here is the button's only accessible name.
 */
function FloatingIcon({ name, label, onTap }: { name: string; label: string; onTap: () => void }): ReactElement {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ width: u(42), height: u(42), padding: 0, border: 'none', background: 'transparent' }}
    >
      <img
        alt=""
        src={assetUrl(`assets/images/${name}.webp`)}
        style={{ display: 'block', width: '100%', height: '100%' }}
      />
    </button>
  );
}

/** The service chat and the hotel-order query, floating at the right edge. */
export function BizFloatingIcons({ controller }: { controller: BizTripController }): ReactElement {
  // Placed against the page's positioned container rather than the scrolling one: 69% is measured
  // from the page height, and the icons do not move with the sections.
  return (
    <div
      style={{ position: 'absolute', top: '69%', right: u(10), display: 'flex', flexDirection: 'column', gap: u(16) }}
    >
      <FloatingIcon name="icon_floating_biz_service" label="在线客服" onTap={() => void controller.customService()} />
      <FloatingIcon
        name="icon_floating_biz_order_query"
        label="酒店订单查询"
        onTap={() => void controller.handleHotelOrder()}
      />
    </div>
  );
}

/** Only the back arrow over the top picture; white with the title once the page has scrolled past the bar. */
export const BizTripBar = observer(function BizTripBar({
  controller,
}: {
  controller: BizTripController;
}): ReactElement {
  // Read during render inside the observer, which is what makes the bar draw again when the flag
  // changes; read outside it, the bar would keep its first look.
  const transparent = controller.viewState.withTransparentBar;
  return (
    <div
      data-testid="biz-trip-bar"
      data-transparent={transparent}
      style={{ position: 'absolute', top: 0, left: 0, right: 0 }}
    >
      <CustomAppBar
        title={S.current.titleMvBizTrip}
        transparent={transparent}
        backIconColor="#000000"
        // The black arrow over the dark top picture stands on a light disc.
        backIconBackdrop={transparent ? 'rgba(255, 255, 255, 0.85)' : undefined}
      />
    </div>
  );
});
