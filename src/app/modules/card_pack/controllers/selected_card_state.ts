import { makeObservable, observableRef } from 'mobx';

import type { CardPackListModel } from '../model/card_pack_list_model';
import type { CardPackType } from '../model/card_pack_type';
import { type CardSelection, noSelection } from '../model/card_selection';

/** One opening of the card selection sheet: the cards offered, the mode, the kinds bought and the choice. */
export class SelectedCardState {
  choice: CardSelection = noSelection;

  constructor(
    readonly cards: readonly CardPackListModel[],
    /** Giving several cards; otherwise using one. */
    readonly isGift: boolean,
    readonly types: readonly CardPackType[],
  ) {
    makeObservable(this, { choice: observableRef });
  }
}
