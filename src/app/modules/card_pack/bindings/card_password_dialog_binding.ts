import { when } from 'mobx';

import { routes } from '@/app/routes/routes';
import { appNavigator } from '@/platform/navigator';
import { type Key, registry } from '@/platform/registry';

import type { ClaimCardController } from '../controllers/claim_card_controller';
import type { ClaimCardState } from '../controllers/claim_card_state';
import { ClaimMultipleCardController } from '../controllers/claim_multiple_card_controller';
import { ClaimSingleCardController } from '../controllers/claim_single_card_controller';
import type { CardShareModel } from '../model/card_share_model';
import type { ClaimPageKind } from '../model/claim_card_rules';
import { showCardPasswordDialog } from '../widgets/card_password_dialog_view';

/** Where the share-code dialog leads: the claim page of its kind, or the one of that kind already open. */
export function toClaimPage(kind: ClaimPageKind, shareId: string | undefined): void {
  const [controller, route]: [Key<ClaimCardController<ClaimCardState>>, typeof routes.claimSingleCard] =
    kind === 'single'
      ? [ClaimSingleCardController, routes.claimSingleCard]
      : [ClaimMultipleCardController, routes.claimMultipleCard];
  if (registry.isRegistered(controller)) {
    registry.find(controller).updateShareId(shareId ?? '');
    return;
  }
  void appNavigator.toNamed(route, { arguments: { shareId } });
}

/**
 * The share-code dialog, opened for the clipboard watch: once no login page is open (a share found
 * by a sign-in waits for the login page to go) and over a page; true once it is on screen.
 */
export class CardPasswordDialogBinding {
  static async open(share: CardShareModel): Promise<boolean> {
    await when(() => !appNavigator.stack.some((entry) => entry.name === routes.login.name));
    if (!appNavigator.current) {
      return false;
    }
    return showCardPasswordDialog(share, toClaimPage);
  }
}
