/*
 * Replays taps on the selection sheet and checks which cards end up chosen, for giving several and
 * for using one, along with the confirm button's text.
 */
import { CardPackListModel } from './card_pack_list_model';
import { type CardSelection, confirmButtonText, noSelection, selectionAfterTap } from './card_selection';

/**
 * The cards are created once and reused, because a tapped card is found among the selected ones by
 * object identity, not by id.
 */
const [a, b, c] = ['a', 'b', 'c'].map((id) => CardPackListModel.fromJson({ id }));
const ids = (s: CardSelection) => ({ selected: s.selected.map((x) => x.id), current: s.current?.id });
const taps = (giving: boolean, ...cards: CardPackListModel[]) =>
  cards.reduce((s, card) => selectionAfterTap(s, card, giving), noSelection);

describe('choosing cards on the selection sheet', () => {
  // When using, clearing a card leaves it as current, so a third tap on a takes it back, while
  // tapping c replaces both selected and current.
  it.each([
    ['giving adds in the order tapped', true, [a, c, b], ['a', 'c', 'b'], undefined],
    ['giving removes a card tapped again', true, [a, b, a], ['b'], undefined],
    ['using keeps one card', false, [a], ['a'], 'a'],
    ['using moves the choice to another card', false, [a, b], ['b'], 'b'],
    ['using clears the chosen card tapped again', false, [a, a], [], 'a'],
    ['using takes the cleared card back', false, [a, a, a], ['a'], 'a'],
    ['using a third card after a cleared one', false, [a, a, c], ['c'], 'c'],
  ])('%s', (_name, giving, tapped, selected, current) => {
    expect(ids(taps(giving, ...tapped))).toEqual({ selected, current });
  });
});

it.each([
  [true, 0, '确认赠送'],
  [true, 3, '确认赠送(已选中3张)'],
  [false, 0, '确认使用'],
  [false, 1, '确认使用'],
])('the confirm button when giving is %s with %i chosen reads %s', (giving, chosen, text) => {
  expect(confirmButtonText(giving, chosen)).toBe(text);
});
