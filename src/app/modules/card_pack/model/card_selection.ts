import type { CardPackListModel } from './card_pack_list_model';

/** The cards chosen on the card selection sheet, in the order chosen, and (one at a time) the card chosen last. */
export interface CardSelection {
  selected: readonly CardPackListModel[];
  current: CardPackListModel | undefined;
}

export const noSelection: CardSelection = { selected: [], current: undefined };

/**
 * The choice after a tap on `card`. Giving: each tap adds or removes that card. Using: one card at
 * most; another card moves the choice to it, and the chosen card tapped again clears it.
 */
export function selectionAfterTap(choice: CardSelection, card: CardPackListModel, giving: boolean): CardSelection {
  const without = choice.selected.filter((c) => c !== card);
  const had = without.length !== choice.selected.length;
  if (giving) {
    return { ...choice, selected: had ? without : [...choice.selected, card] };
  }
  if (choice.current !== undefined && choice.current.id === card.id) {
    return { selected: had ? without : [...choice.selected, card], current: choice.current };
  }
  return { selected: [card], current: card };
}

/** The sheet's confirm button: giving counts the chosen cards once there are some. */
export function confirmButtonText(giving: boolean, chosen: number): string {
  if (!giving) {
    return '确认使用';
  }
  return chosen > 0 ? `确认赠送(已选中${chosen}张)` : '确认赠送';
}
