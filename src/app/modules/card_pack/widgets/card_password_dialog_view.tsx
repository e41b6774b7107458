/*
 * Presents a card share as a dialog and leads from it to the claim page. showCardPasswordDialog
 * opens the view through Popups and wraps it in a promise that reports whether the dialog got on
 * screen, not how it was closed. A tap on the details button closes the dialog first, then picks
 * the page by the number of cards and hands over to the toClaimPage callback.
 */
import { type ReactElement, useEffect } from 'react';

import { Popups } from '@/app/core/utils/popups';
import { gold } from '@/app/core/values/app_styles';
import { u } from '@/app/core/values/design_unit';
import { AppCacheImage } from '@/app/core/widget/app_cache_image';
import { CircleImageView } from '@/app/core/widget/circle_image_view';
import { S } from '@/generated/l10n';

import type { CardShareModel } from '../model/card_share_model';
import { cardKindWord, type ClaimPageKind, claimPageOf } from '../model/claim_card_rules';

/** Opens the claim page of a kind for a share, or refreshes the one already open. */
export type ToClaimPage = (kind: ClaimPageKind, shareId: string | undefined) => void;

/** "赠送给您" with the share's count and kind word. */
export function giftLine(share: CardShareModel): string {
  // A missing count reads as 0. A share of 3 gives "赠送给您3张" followed by the kind word. The same
  // sentence serves as the dialog's accessible label and as text beside the nickname.
  return `赠送给您${share.counts ?? 0}张${cardKindWord(share.activationCode)}`;
}

/**
 * Shows the dialog of a share found on the clipboard; true once it is on screen, false when it
 * closed before. A barrier tap closes it.
 */
export function showCardPasswordDialog(share: CardShareModel, toClaimPage: ToClaimPage): Promise<boolean> {
  // Two paths race to settle this promise and the first one wins. Normally onShown resolves it
  // with true, and the resolve(false) that follows on closing has no effect. Only if the popup
  // ends before the view has mounted does false get through.
  return new Promise((resolve) => {
    void Popups.open<void>(
      (close) => (
        <CardPasswordDialogView
          share={share}
          onShown={() => resolve(true)}
          onDetailsTap={() => {
            // Closed before the claim page is opened, so the dialog isn't left lying over it.
            close();
            // claimPageOf may return no kind for a count; the tap then just closes the dialog.
            const kind = claimPageOf(share.counts);
            if (kind) {
              toClaimPage(kind, share.id ?? undefined);
            }
          }}
        />
      ),
      { kind: 'dialog', label: giftLine(share) },
    ).then(() => resolve(false));
  });
}

/** Who gives how many cards of which kind, with the first card's cover and title. */
export function CardPasswordDialogView({
  share,
  onShown,
  onDetailsTap,
}: {
  share: CardShareModel;
  onShown: () => void;
  onDetailsTap: () => void;
}): ReactElement {
  // An effect runs after the view has been committed to the DOM, which is what makes "shown" true.
  // The callback passed in is a new function on each render of the popup, so this can run again;
  // that does no harm, because a settled promise ignores further calls.
  useEffect(() => onShown(), [onShown]);
  // May be missing; the cover then stays a grey box and the title is blank.
  const first = share.activationCode;
  const kind = cardKindWord(first);
  const bold = { fontSize: u(13), fontWeight: 600, color: '#000000' } as const;
  // The width leaves 54 units of the viewport free and stops growing at 321, a limit reached on a
  // screen 375 units wide (375 - 54 = 321). In the top line the nickname shrinks with an ellipsis
  // while the gift line keeps its full width; the title and its count below work the same way. The
  // avatar uses || rather than ??, so an empty address becomes null as well.
  return (
    <div
      data-testid="card-password-dialog"
      style={{
        width: `calc(100vw - ${u(54)})`,
        maxWidth: u(321),
        boxSizing: 'border-box',
        padding: `${u(17)} ${u(17)} ${u(23)}`,
        borderRadius: u(16),
        background: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <CircleImageView url={share.userInfo?.avatar || null} size={26} borderWidth={0} borderColor="transparent" />
        <div
          data-testid="dialog-nickname"
          style={{
            flex: '1 1 auto',
            minWidth: 0,
            marginLeft: u(8),
            fontSize: u(13),
            color: '#000000',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {share.userInfo?.nickName ?? ''}
        </div>
        <div style={{ flex: 'none', marginLeft: u(15), fontSize: u(13), color: '#989898' }}>{giftLine(share)}</div>
      </div>
      <div
        data-testid="dialog-cover"
        style={{ marginTop: u(13), height: u(180), borderRadius: u(6), overflow: 'hidden', background: '#F2F2F2' }}
      >
        {first?.coverFileUrl ? (
          <AppCacheImage url={first.coverFileUrl} width="100%" height="100%" fit="cover" placeholderColor={null} />
        ) : null}
      </div>
      <div data-testid="dialog-card" style={{ display: 'flex', marginTop: u(13), minWidth: 0 }}>
        <span style={{ ...bold, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {first?.title ?? ''}
        </span>
        <span style={{ ...bold, flex: 'none' }}>{`（等${share.counts ?? 0}张${kind}）`}</span>
      </div>
      <button
        type="button"
        onClick={onDetailsTap}
        style={{
          alignSelf: 'center',
          width: u(135),
          height: u(40),
          marginTop: u(20),
          border: 'none',
          borderRadius: u(20),
          background: gold,
          color: '#FFFFFF',
          fontSize: u(17),
          fontFamily: 'inherit',
        }}
      >
        {S.current.viewDetail}
      </button>
    </div>
  );
}
