/*
 * Tests how the card pack chooses its opening tab from loosely typed route arguments, and how it
 * records which tabs have been shown. Built tabs only ever accumulate, so going back to a tab
 * finds it still built.
 */
import { registry } from '@/platform/registry';

import { CardListMainController, initialTabOf } from './card_list_main_controller';
import { CardListMainState } from './card_list_main_state';

describe('CardListMainController', () => {
  beforeEach(() => registry.reset());

  // Only the number 1 opens the second tab; the string '1', 1.5 and 2 all fall back to 0.
  it.each([
    [undefined, 0],
    [null, 0],
    [[1], 0],
    [{}, 0],
    [{ initialTabIndex: 0 }, 0],
    [{ initialTabIndex: 1 }, 1],
    [{ initialTabIndex: '1' }, 0],
    [{ initialTabIndex: 1.5 }, 0],
    [{ initialTabIndex: 2 }, 0],
  ])('opened with %j shows tab %i', (args, tab) => {
    expect(initialTabOf(args)).toBe(tab);
  });

  it('builds the first tab and its first state tab, and each further one only when shown', () => {
    registry.put(CardListMainState, new CardListMainState());
    const main = new CardListMainController({ args: { initialTabIndex: 1 } });
    main.start();
    expect([main.viewState.tabIndex, main.isBuilt(1), main.isBuilt(1, 0), main.isBuilt(0)]).toEqual([
      1,
      true,
      true,
      false,
    ]);
    main.selectStateTab(1, 2);
    main.selectTab(0);
    // Returning to tab 1 restores its state tab 2, not 0; state tab 1 was never shown and stays
    // unbuilt.
    main.selectTab(1);
    expect([main.isBuilt(0, 0), main.isBuilt(1, 1), main.isBuilt(1, 2), main.viewState.stateTabIndex]).toEqual([
      true,
      false,
      true,
      [0, 2],
    ]);
  });
});
