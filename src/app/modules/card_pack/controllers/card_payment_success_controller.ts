import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { PageState } from '@/app/core/base/page_state';
import { failureText } from '@/app/core/utils/failure_text';
import { Loading } from '@/app/core/utils/loading';
import { SingleFlight } from '@/app/core/utils/single_flight';
import type { CouponApi } from '@/app/data/api/coupon_api';
import { type ArgsOf, routes } from '@/app/routes/routes';
import { type AppNavigator, firstPageOf } from '@/platform/navigator';

import type { CardPackListModel } from '../model/card_pack_list_model';
import {
  boughtCardsQuery,
  CardPaymentSuccessButtonType,
  offeredCards,
  paymentSuccessTexts,
} from '../model/card_payment_success_rules';
import { CardPaymentSuccessState } from './card_payment_success_state';
import { SelectedCardState } from './selected_card_state';

type Args = ArgsOf<typeof routes.cardPaymentSuccess>;

export interface CardPaymentSuccessDeps {
  couponApi: Pick<CouponApi, 'activationCodeList'>;
  navigator: Pick<AppNavigator, 'stack' | 'until' | 'offNamedUntil'>;
  /** Opens the card selection sheet over the page. */
  openSheet: (sheet: SelectedCardState) => void;
  /** Milliseconds since the epoch. */
  clock?: () => number;
}

/**
 * "/card_payment_success": the cards were paid for. Each button asks the server again for the
 * buyer's unused cards of the bought kinds and offers those it may act on in the selection sheet.
 * Opened without a bought kind, the page shows its empty view.
 */
export class CardPaymentSuccessController extends BaseController<Args, CardPaymentSuccessState> {
  private readonly loading = new SingleFlight();

  constructor(
    route: RouteArgs<Args>,
    private readonly deps: CardPaymentSuccessDeps,
  ) {
    super(CardPaymentSuccessState, route, { stateTag: route.tag });
  }

  get texts(): { firstTip: string; useButton: string } {
    return paymentSuccessTexts(this.viewState.cardPackTypeList);
  }

  // Life-cycle hooks.

  override onInit(): void {
    const list = this.arguments?.cardPackTypeList;
    const types = Array.isArray(list) ? [...list] : [];
    this.update((s) => {
      s.cardPackTypeList = types;
      s.pageState = types.length > 0 ? PageState.success : PageState.error;
    });
    super.onInit();
  }

  // Public actions.

  onActivateTap(): Promise<void> {
    return this.openSheet(CardPaymentSuccessButtonType.activate);
  }

  onGiftToFriendTap(): Promise<void> {
    return this.openSheet(CardPaymentSuccessButtonType.gift);
  }

  /** Back to the first page, everything above it gone. */
  toHome(): void {
    this.deps.navigator.until(firstPageOf(this.deps.navigator));
  }

  /** The card pack on its general cards, with only the first page beneath it. */
  toCardList(): void {
    void this.deps.navigator.offNamedUntil(routes.cardListMain, firstPageOf(this.deps.navigator), {
      arguments: { initialTabIndex: 0 },
    });
  }

  /** The cards a button offers; none when the request failed. */
  async activationCodeList(button: CardPaymentSuccessButtonType): Promise<CardPackListModel[]> {
    let cards: readonly CardPackListModel[] | null | undefined;
    try {
      cards = (await this.deps.couponApi.activationCodeList(boughtCardsQuery(this.viewState.cardPackTypeList))).content;
    } catch (error) {
      Loading.toast(failureText(error));
    }
    return offeredCards(cards ?? [], button, this.deps.clock ?? Date.now);
  }

  // Private helpers.

  private async openSheet(button: CardPaymentSuccessButtonType): Promise<void> {
    // One sheet per tap that got through: taps while the cards are on their way are ignored.
    let cards: CardPackListModel[] | undefined;
    await this.loading.run(async () => {
      cards = await this.activationCodeList(button);
    });
    if (cards === undefined || this.isClosed) {
      return;
    }
    const types = this.viewState.cardPackTypeList;
    this.deps.openSheet(new SelectedCardState(cards, button === CardPaymentSuccessButtonType.gift, types));
  }
}
