import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import type { ArgsOf, routes } from '@/app/routes/routes';

import { allFlagKeys, flagKey } from '../model/card_list_rules';
import type { CardPackState } from '../model/card_pack_state';
import { CardPackType } from '../model/card_pack_type';
import { CardListMainState } from './card_list_main_state';

type Args = ArgsOf<typeof routes.cardListMain>;

/** The tab of the first entry: 1 opens the goods cards; anything else the general cards. */
export function initialTabOf(args: unknown): number {
  const index =
    typeof args === 'object' && args !== null ? (args as Record<string, unknown>).initialTabIndex : undefined;
  return index === 1 ? 1 : 0;
}

const builtKey = (tab: number, stateTab?: number): string => (stateTab === undefined ? `${tab}` : `${tab}:${stateTab}`);

/**
 * "/cardListMain": which tabs show, and the reload flags through which the card lists tell each
 * other that their cards changed. The flags of a card type are the goods cards' when its first
 * kind is the product card, else the general cards'.
 */
export class CardListMainController extends BaseController<Args, CardListMainState> {
  constructor(route: RouteArgs<Args>) {
    super(CardListMainState, route, { stateTag: route.tag });
  }

  // Life-cycle hooks.

  override onInit(): void {
    super.onInit();
    const index = initialTabOf(this.arguments);
    this.update((s) => {
      s.initialTabIndex = index;
      s.tabIndex = index;
      s.builtTabs = new Set([builtKey(index), builtKey(index, 0)]);
    });
  }

  // Public actions.

  selectTab(index: number): void {
    const state = this.viewState;
    if (index < 0 || index >= state.cardTypeTabs.length) {
      return;
    }
    this.update((s) => {
      s.tabIndex = index;
      s.builtTabs = new Set([...s.builtTabs, builtKey(index), builtKey(index, s.stateTabIndex[index])]);
    });
  }

  selectStateTab(tab: number, stateTab: number): void {
    this.update((s) => {
      s.stateTabIndex = s.stateTabIndex.map((i, t) => (t === tab ? stateTab : i));
      s.builtTabs = new Set([...s.builtTabs, builtKey(tab, stateTab)]);
    });
  }

  isBuilt(tab: number, stateTab?: number): boolean {
    return this.viewState.builtTabs.has(builtKey(tab, stateTab));
  }

  /** The flags the lists of `types` listen to. */
  flagsOf(types: readonly CardPackType[]): Map<string, boolean> {
    const state = this.viewState;
    return types[0] === CardPackType.productCard
      ? state.productCardStatusTabNeedRefresh
      : state.prepaidCardStatusTabNeedRefresh;
  }

  markStatusTabNeedRefresh(types: readonly CardPackType[], states: readonly CardPackState[]): void {
    this.setFlag(types, flagKey(states), true);
  }

  /** Every state tab of the kind, in tab order. */
  markAllStatusTabsNeedRefresh(types: readonly CardPackType[]): void {
    for (const key of allFlagKeys) {
      this.setFlag(types, key, true);
    }
  }

  clearStatusTabNeedRefresh(types: readonly CardPackType[], states: readonly CardPackState[]): void {
    this.setFlag(types, flagKey(states), false);
  }

  // Private helpers.

  private setFlag(types: readonly CardPackType[], key: string, value: boolean): void {
    this.update(() => {
      this.flagsOf(types).set(key, value);
    });
  }
}
