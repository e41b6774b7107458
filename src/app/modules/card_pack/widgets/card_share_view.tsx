/*
 * Draws the sheet that offers the ways of sharing cards, and opens it. The show function builds
 * one CardSharePanel and hands it to a popup; the view passes the tapped way to the panel, while
 * the title row and the cancel button both call close. The panel exists before the popup does, so
 * its own close goes through a variable that is filled in once the popup builds its content.
 */
import type { ReactElement } from 'react';

import { Popups } from '@/app/core/utils/popups';
import { u } from '@/app/core/values/design_unit';
import iconCopyLink from '@/assets/images/icon_copy_link.webp';
import iconWechatFriend from '@/assets/images/icon_wechat_friend.webp';

import {
  type CardShareArgs,
  CardSharePanel,
  type CardSharePanelDeps,
  type CardShareWay,
} from '../controllers/card_share_panel';
import { cardGold } from './card_row_pieces';
import { SheetTitleRow } from './sheet_title_row';

const title = '分享到';
/**
 * Listed in the order shown on screen. The way is both the React key and the argument to share, so
 * a way may appear only once.
 */
const entries: readonly { way: CardShareWay; icon: string; label: string }[] = [
  { way: 'copyLink', icon: iconCopyLink, label: '复制链接' },
  { way: 'wechat', icon: iconWechatFriend, label: '分享好友' },
];
/**
 * At least 10 units, or more where the device's safe area is larger. It is added to the sheet's
 * minimum height and drawn as its last block, so the content above keeps its 200 units.
 */
const bottomInset = `max(env(safe-area-inset-bottom, 0px), ${u(10)})`;

/** The sheet through which cards are given: copy a share text, or send a WeChat card. */
export function CardShareView({ panel, close }: { panel: CardSharePanel; close: () => void }): ReactElement {
  return (
    <div
      data-testid="card-share-view"
      style={{
        background: '#FFFFFF',
        borderRadius: `${u(26)} ${u(26)} 0 0`,
        minHeight: `calc(${u(200)} + ${bottomInset})`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <SheetTitleRow title={title} height={60} onClose={close} />
      <div style={{ display: 'flex', padding: `0 ${u(7)}`, flex: '1 1 auto' }}>
        {entries.map((e) => (
          <button
            key={e.way}
            type="button"
            onClick={() => void panel.share(e.way)}
            style={{
              width: u(70),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: u(13),
              padding: 0,
              border: 'none',
              background: 'transparent',
              color: '#000000',
              fontSize: u(12),
            }}
          >
            <img src={e.icon} alt="" style={{ width: u(50), height: u(50) }} />
            {e.label}
          </button>
        ))}
      </div>
      <button
        type="button"
        onClick={close}
        style={{
          margin: `0 ${u(25)}`,
          height: u(38),
          borderRadius: u(18),
          border: `1px solid ${cardGold}`,
          background: '#FFFFFF',
          color: cardGold,
          fontSize: u(15),
        }}
      >
        取消
      </button>
      <div style={{ flex: 'none', height: bottomInset }} />
    </div>
  );
}

/** Opens the panel over the current page. */
CardShareView.show = (args: CardShareArgs, deps: Omit<CardSharePanelDeps, 'close'>): void => {
  // Does nothing until the popup's builder has run.
  let closeSheet = (): void => {};
  // One panel for the sheet's life, so a share on its way is known to every later tap.
  const panel = new CardSharePanel(args, { ...deps, close: () => closeSheet() });
  void Popups.open<void>(
    (close) => {
      // The panel's close reads this variable when it is called, not when the panel is built, so
      // it reaches the popup's real close.
      closeSheet = () => close();
      return <CardShareView panel={panel} close={closeSheet} />;
    },
    { kind: 'sheet', label: title },
  );
};
