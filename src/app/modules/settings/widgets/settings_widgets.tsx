/*
 * Supplies the pieces the Me tab is put together from: header, data row, and the cells of the
 * shortcut, order and service cards. Apart from the data row, which is an observer component, they
 * are plain functions that return elements; they get values and callbacks as arguments, so the
 * caller's render does the state tracking. Taps leave through those callbacks, except in the data
 * row, which opens pages through the controller it is given.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement, ReactNode } from 'react';

import { MathUtil } from '@/app/core/utils/math_util';
import { gold } from '@/app/core/values/app_styles';
import { u } from '@/app/core/values/design_unit';
import { CircleImageView } from '@/app/core/widget/circle_image_view';
import type { UserInfoModel } from '@/app/data/model/user/user_info_model';
import { routes } from '@/app/routes/routes';
import { S } from '@/generated/l10n';

import type { SettingsController } from '../controllers/settings_controller';
import type { ServiceMenuItem } from '../model/service_menu_item';
import { badgeTextOf } from '../model/settings_figures';
import { AssetPicture } from './asset_picture';
import { DataInfoWidget } from './data_info_widget';

/**
 * Removes the browser's button look. Spread it first, so that a button's own colour or layout set
 * after it wins.
 */
const plainButton: CSSProperties = { border: 'none', background: 'transparent', padding: 0, color: 'inherit' };

/** The header section: the header row above the data row. */
export function buildUserTop(dataRow: ReactNode, headerRow: ReactNode): ReactElement {
  // The arguments run opposite to the screen order: the data row comes first but is drawn second.
  // Both are ReactNode, so the compiler would not notice a swap. The top padding leaves room where
  // the page lays its title bar over the content.
  return (
    <div data-testid="settings-user-top" style={{ padding: `${u(70)} ${u(15)} 0` }}>
      {headerRow}
      <div style={{ marginTop: u(20) }}>{dataRow}</div>
    </div>
  );
}

/** The header row: avatar, name line and tag line; a tap outside its own buttons opens the account. */
export function buildUserInfo(
  onTap: () => void,
  user: UserInfoModel | undefined,
  links: { onScan: () => void; onBizTrip: () => void },
): ReactElement {
  // Null, undefined and an empty nickname all fall back to the login text. The tag and the scan
  // button go by the user object instead, so a user without a nickname still gets both.
  const name = user?.nickName != null && user.nickName !== '' ? user.nickName : S.current.userLoginText;
  // The row is a plain div, which the keyboard can't reach; the name button repeats its action as
  // a real control. The zero minimum width lets the text column shrink beside the avatar.
  return (
    <div data-testid="settings-header" onClick={onTap} style={{ display: 'flex', alignItems: 'center', gap: u(12) }}>
      <CircleImageView
        url={user?.avatarUrl}
        size={45}
        placeholderAsset="assets/images/icon_user_avatar.webp"
        borderWidth={1}
        borderColor="#FFFFFF"
      />
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <button
            type="button"
            data-testid="settings-name"
            onClick={(e) => {
              // Without this the click would bubble up to the row and run onTap twice.
              e.stopPropagation();
              onTap();
            }}
            style={{ ...plainButton, color: '#FFFFFF', fontSize: u(16), fontWeight: 500 }}
          >
            {name} ›
          </button>
          <span style={{ flex: '1 1 auto' }} />
          {user && (
            <button
              type="button"
              aria-label="扫一扫"
              data-testid="settings-scan"
              onClick={(e) => {
                // Otherwise the row's handler would open the account page as well.
                e.stopPropagation();
                links.onScan();
              }}
              style={plainButton}
            >
              <AssetPicture path="assets/images/icon_qrscan.webp" width={22} height={22} />
            </button>
          )}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: u(6), marginTop: u(6) }}>
          {user ? vipIcon() : welcomeIcon()}
          <button
            type="button"
            aria-label="商旅卡"
            data-testid="settings-biz-trip"
            onClick={(e) => {
              // Kept from the row for the same reason as the scan tap.
              e.stopPropagation();
              links.onBizTrip();
            }}
            style={plainButton}
          >
            <AssetPicture path="assets/images/icon_bz_trip_entry.webp" width={62} height={18} />
          </button>
        </div>
      </div>
    </div>
  );
}

/** The tag shown while nobody is signed in. */
export function welcomeIcon(): ReactElement {
  // Shares its test id with vipIcon; the header draws one or the other, never both.
  return (
    <span
      data-testid="settings-tag"
      style={{ padding: `${u(1)} ${u(8)}`, borderRadius: u(9), background: '#000000', color: gold, fontSize: u(11) }}
    >
      {S.current.welcomeLogin}
    </span>
  );
}

/** The member tag of a signed-in user. */
export function vipIcon(): ReactElement {
  // The picture's own style overrides the 64 by 18 units given to AssetPicture, which spreads
  // style last: it takes the tag's box, whose width follows the text and padding.
  return (
    <span
      data-testid="settings-tag"
      style={{
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        height: u(18),
        padding: `0 ${u(8)}`,
        color: '#FFFFFF',
        fontSize: u(11),
      }}
    >
      <AssetPicture
        path="assets/images/icon_user_notvip.webp"
        width={64}
        height={18}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill', zIndex: -1 }}
      />
      普通用户
    </span>
  );
}

/** The data row: history, cards, wallet and shopping credits. */
export const buildUserInfoItem = observer(function DataRow({
  controller,
}: {
  controller: SettingsController;
}): ReactElement {
  // Reading the state here, inside the observer, is what redraws the row on new figures. Callers
  // import this under the capitalised alias DataRow, since JSX takes a lower-case tag for an HTML
  // element.
  const state = controller.viewState;
  // A quarter of the page width, capped at 430px, after taking off 60 units. buildUserTop's side
  // padding uses up 30 of those, and space-between spreads what is left as gaps. If 60 units came
  // to 60px, a 390px screen would give (390 - 60) / 4 = 82.5px per cell, and any screen from 430px
  // up 92.5px.
  const width = `calc((min(100vw, 430px) - ${u(60)}) / 4)`;
  const s = S.current;
  // Spread into the two money cells only; having both icons is what makes DataInfoWidget start
  // masked.
  const eyes = { showIcon: 'assets/images/icon_eye_show.webp', hideIcon: 'assets/images/icon_eye_hide.webp' };
  // What the eyes show is one user's choice: the next user (or nobody) starts masked.
  const owner = state.userInfo?.id ?? '';
  // The owner is part of the money cells' keys. When it changes, say from "wallet-1001" to
  // "wallet-", React drops the old cell and mounts a new one, whose mask state starts afresh. A
  // refreshed object of the same user keeps the key and thus the choice. The two count cells have
  // no mask and need no such key.
  return (
    <div data-testid="settings-data-row" style={{ display: 'flex', justifyContent: 'space-between' }}>
      <DataInfoWidget
        label={s.footprint}
        value={String(state.footprintTotal)}
        width={width}
        onTap={() => controller.open(routes.footPrint)}
      />
      <DataInfoWidget
        label={s.cardPackage}
        value={String(state.cardPackCount)}
        width={width}
        onTap={() => controller.open(routes.cardListMain)}
      />
      <DataInfoWidget
        key={`wallet-${owner}`}
        label={s.wallet}
        value={MathUtil.formatMoney(state.principalBalance)}
        prefix="￥"
        {...eyes}
        width={width}
        onTap={() => controller.open(routes.wallet)}
      />
      <DataInfoWidget
        key={`credits-${owner}`}
        label={s.shoppingGold}
        value={MathUtil.formatMoney(state.bonusBalance)}
        prefix="￥"
        {...eyes}
        width={width}
        onTap={() => controller.open(routes.shoppingCredits)}
      />
    </div>
  );
});

/** One cell of the shortcuts card. */
export function vipNearCardItem(title: string, action: string, onTap: () => void): ReactElement {
  // A zero flex basis gives every cell the same width whatever its text, so the card can hold
  // three or four. The title also forms the key and the test id, so titles within the card must
  // differ.
  return (
    <button
      key={title}
      type="button"
      data-testid={`shortcut-${title}`}
      onClick={onTap}
      style={{
        ...plainButton,
        flex: '1 1 0',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ color: '#000000', fontSize: u(13), fontWeight: 500 }}>{title}</span>
      <span style={{ color: gold, fontSize: u(12) }}>{action}</span>
    </button>
  );
}

/** One cell of the order card: its icon with a badge (or the "待完善" tag) over its label. */
export function orderCardItem(
  icon: string,
  label: string,
  count: number | null | undefined,
  onTap: () => void,
  showImproved = false,
): ReactElement {
  // The tag takes precedence over the number: with showImproved set, a count of 3 gives no badge.
  // Otherwise 0 or an absent count gives none, 7 gives "7" and 120 the dots.
  const badge = showImproved ? undefined : badgeTextOf(count);
  // The badge hangs on the icon's own span and the tag on the whole button, which is why both are
  // positioned relative; the negative offsets let them stick out over the edge. The badge's radius
  // is half its height of 17, so one digit sits in a circle and longer text widens it into a pill.
  return (
    <button
      key={label}
      type="button"
      data-testid={`order-cell-${label}`}
      onClick={onTap}
      style={{
        ...plainButton,
        position: 'relative',
        flex: '1 1 0',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <span style={{ position: 'relative' }}>
        <AssetPicture path={icon} width={28} height={28} />
        {badge !== undefined && (
          <span
            data-testid="order-badge"
            style={{
              position: 'absolute',
              top: u(-6),
              right: u(-10),
              minWidth: u(17),
              height: u(17),
              borderRadius: u(8.5),
              background: gold,
              color: '#FFFFFF',
              fontSize: u(10),
              lineHeight: u(17),
              textAlign: 'center',
            }}
          >
            {badge}
          </span>
        )}
      </span>
      {showImproved && (
        <span
          data-testid="order-improve-tag"
          style={{
            position: 'absolute',
            top: u(-8),
            right: u(4),
            padding: `0 ${u(4)}`,
            borderRadius: u(7),
            background: 'linear-gradient(90deg, #C2410C, #B91C1C)',
            color: '#FFFFFF',
            fontSize: u(9),
          }}
        >
          待完善
        </span>
      )}
      <span style={{ marginTop: u(6), color: '#333333', fontSize: u(12) }}>{label}</span>
    </button>
  );
}

/** One cell of the service menu. */
export function buildServiceMenuItem(item: ServiceMenuItem, onTap: (item: ServiceMenuItem) => void): ReactElement {
  // The key is needed because the service card maps its items through this function. onTap
  // receives the item itself, so one handler serves every cell.
  return (
    <button
      key={item.id}
      type="button"
      data-testid={`service-${item.id}`}
      onClick={() => onTap(item)}
      style={{
        ...plainButton,
        aspectRatio: `calc(min(100vw, 430px) / 4) / ${u(64)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AssetPicture path={item.icon} width={40} height={40} />
      <span style={{ marginTop: u(4), color: '#333333', fontSize: u(12) }}>{item.title}</span>
    </button>
  );
}
