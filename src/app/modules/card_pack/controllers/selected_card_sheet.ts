import { runInAction } from 'mobx';

import { failureText } from '@/app/core/utils/failure_text';
import { Loading } from '@/app/core/utils/loading';
import type { NavigationService } from '@/app/core/utils/service/navigation_service';
import { SingleFlight } from '@/app/core/utils/single_flight';
import { AlertView } from '@/app/core/widget/alert_view';
import type { CouponApi } from '@/app/data/api/coupon_api';
import { routes } from '@/app/routes/routes';
import { type AppNavigator, firstPageOf } from '@/platform/navigator';

import type { CardPackListModel } from '../model/card_pack_list_model';
import { CardPackType } from '../model/card_pack_type';
import { selectionAfterTap } from '../model/card_selection';
import { askToActivate } from './card_activation_prompt';
import { giftCardSectionLinkId } from './card_list_controller';
import type { CardShareArgs } from './card_share_panel';
import type { SelectedCardState } from './selected_card_state';

export interface SelectedCardSheetDeps {
  couponApi: Pick<CouponApi, 'activationCodeUse'>;
  navigation: Pick<NavigationService, 'toGoodsDetail'>;
  navigator: Pick<AppNavigator, 'stack' | 'until' | 'toNamed'>;
  openSharePanel: (share: CardShareArgs) => void;
  /** Runs a step after the next frame. */
  nextFrame: (step: () => void) => void;
}

/**
 * The card selection sheet's work: choosing cards, then giving them through the share panel,
 * opening a goods card's goods page, or activating a general card after a confirmation.
 */
export class SelectedCardSheet {
  private readonly activating = new SingleFlight();

  constructor(
    readonly state: SelectedCardState,
    private readonly deps: SelectedCardSheetDeps,
    /** Closes the sheet. */
    private readonly close: () => void,
  ) {}

  onDidSelectedTap(card: CardPackListModel): void {
    const state = this.state;
    runInAction(() => {
      state.choice = selectionAfterTap(state.choice, card, state.isGift);
      for (const c of state.cards) {
        c.isSelected = state.choice.selected.includes(c);
      }
    });
  }

  onOkTap(): void {
    const { cards, choice, isGift, types } = this.state;
    const first = choice.selected[0];
    if (first === undefined) {
      Loading.toast('请选择卡片');
      return;
    }
    if (isGift) {
      this.deps.openSharePanel({
        types,
        ids: choice.selected.map((c) => c.id ?? ''),
        title: cards[0]?.title ?? '',
        coverUrl: choice.selected.find((c) => (c.coverFileUrl ?? '') !== '')?.coverFileUrl ?? '',
        onShared: () => this.close(),
      });
      return;
    }
    if (first.type === CardPackType.productCard) {
      // Over the sheet, which keeps its choice for the way back.
      this.deps.navigation.toGoodsDetail(first.couponGoodsId ?? '', {
        codeSn: first.sn ?? '',
        codeSecrete: first.secret ?? '',
      });
      return;
    }
    void this.activateAfterWarning(first);
  }

  /**
   * Activates a general card after the warning; once the server did, the way on to the wallet or
   * the shop. The warning is part of the flight: a tap while it is open opens no second one.
   */
  async activateAfterWarning(card: CardPackListModel): Promise<void> {
    // The one-at-a-time hold ends before the success alert, as the activation itself is done by then.
    let activated = false;
    await this.activating.run(async () => {
      if (!(await askToActivate())) {
        return;
      }
      try {
        activated = await this.deps.couponApi.activationCodeUse(card.id ?? '');
      } catch (error) {
        Loading.toast(failureText(error));
      }
    });
    if (!activated) {
      return;
    }
    AlertView.show('激活成功！', {
      mainButtonText: '查看钱包余额',
      onMainPressed: () => this.toWallet(),
      secondaryButtonText: '返回商城首页',
      onSecondaryPressed: () => this.toHome(),
    });
  }

  onBuyCardTap(): void {
    this.close();
    void this.deps.navigator.toNamed(routes.categoryGiftCardSection, { arguments: { linkId: giftCardSectionLinkId } });
  }

  /** Back to the first page, everything above it gone. */
  toHome(): void {
    this.deps.navigator.until(firstPageOf(this.deps.navigator));
  }

  private toWallet(): void {
    const { navigator } = this.deps;
    navigator.until((e) => e.name === routes.main.name);
    this.deps.nextFrame(() => void navigator.toNamed(routes.wallet));
  }
}
