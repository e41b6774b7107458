import { makeObservable, observable, observableRef } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';

import { type CardPackType, generalCardTypes, goodsCardTypes } from '../model/card_pack_type';

/** One card-type tab: its kinds and title. */
export interface CardTypeTab {
  types: readonly CardPackType[];
  title: string;
}

/** The card-type tabs of the card pack, in order. */
export const cardTypeTabs: readonly CardTypeTab[] = [
  { types: generalCardTypes, title: '通用卡' },
  { types: goodsCardTypes, title: '商品卡' },
];

/** "/cardListMain": the card-type tabs, the state tab shown in each, and the reload flags of the state tabs. */
export class CardListMainState extends BaseState {
  readonly cardTypeTabs = cardTypeTabs;
  initialTabIndex = 0;
  /** The card-type tab shown. */
  tabIndex = 0;
  /** The state tab shown in each card-type tab. */
  stateTabIndex: readonly number[] = [0, 0];
  /** Tabs built so far, as "type" and "type:state" indexes; a built tab stays built. */
  builtTabs: ReadonlySet<string> = new Set();
  /** The state tabs of general and of goods cards that must reload, by their joined states. */
  readonly prepaidCardStatusTabNeedRefresh = observable.map<string, boolean>();
  readonly productCardStatusTabNeedRefresh = observable.map<string, boolean>();

  constructor() {
    super();
    makeObservable(this, { tabIndex: observable, stateTabIndex: observableRef, builtTabs: observableRef });
  }
}
