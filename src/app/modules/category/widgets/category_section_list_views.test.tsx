/*
 * Renders the gift-card and customization section lists with real controllers and checks how
 * missing data is drawn. Each test builds a page state by hand through `loaded`, registers it
 * under its state class, then creates the controller and renders the view, so no request has to
 * finish before the assertions. The JSON trees all have one root whose children are the sections
 * and whose grandchildren are the items.
 */
import { render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';

import { registry } from '@/platform/registry';

import { CategoryCustomizationSectionController } from '../controllers/category_customization_section_controller';
import { CategoryCustomizationSectionState } from '../controllers/category_customization_section_state';
import { CategoryGiftCardSectionController } from '../controllers/category_gift_card_section_controller';
import { CategoryGiftCardSectionState } from '../controllers/category_gift_card_section_state';
import type { CategorySectionDeps } from '../controllers/category_section_controller';
import type { CategorySectionState } from '../controllers/category_section_state';
import { CategoryTreeModel } from '../model/category_tree_model';
import { CategoryCustomizationSectionListView } from './category_customization_section_list_view';
import { CategoryGiftCardListView } from './category_gift_card_list_view';

/**
 * The subtree request answers an empty list and navigation is a bare mock; what the tests expect
 * on screen comes from the registered state.
 */
const deps = { goodsApi: { categorySubtree: () => Promise.resolve([]) }, nav: { toNamed: vi.fn() } };

/** A page's state as a load left it, with its rows. */
function loaded<S extends CategorySectionState>(state: S, json: unknown[], rows: number): S {
  // One action covers both writes, so an observer can't run between them and see the new tree with
  // the old row count.
  runInAction(() => {
    state.categoryTreeList = json.map(CategoryTreeModel.fromJson);
    state.itemCount = rows;
  });
  return state;
}

// States are registered by class without a tag, so one left by an earlier test could otherwise be
// found by the next.
beforeEach(() => registry.reset());

describe('category section lists', () => {
  it('gift-card page: a root without cover gives a grey banner alone with its one dot; a nameless item is blank', () => {
    registry.put(
      CategoryGiftCardSectionState,
      loaded(
        new CategoryGiftCardSectionState(),
        [{ id: 'r', children: [{ name: '礼卡', children: [{ id: 'i' }] }] }],
        2,
      ),
    );
    // The state is already in the registry here, ready for whoever looks it up.
    const controller = new CategoryGiftCardSectionController({}, deps as unknown as CategorySectionDeps);
    render(<CategoryGiftCardListView controller={controller} />);
    const banner = screen.getByTestId('category-gift-card-banner');
    expect(within(banner).getAllByTestId('carousel-page')).toHaveLength(1);
    expect(within(banner).queryByTestId('app-cache-image')).toBeNull();
    expect(within(banner).getByTestId('category-gift-card-dots').children).toHaveLength(1);
    // The item `{ id: 'i' }` has neither name nor picture: its cell is still drawn, with empty
    // text and no image.
    const [item] = screen.getAllByTestId('category-item');
    expect(item.textContent).toBe('');
    expect(within(item).queryByTestId('app-cache-image')).toBeNull();
  });

  it('customization page: a section without items keeps its header and shows no cells', () => {
    registry.put(
      CategoryCustomizationSectionState,
      loaded(
        new CategoryCustomizationSectionState(),
        [
          {
            id: 'r',
            children: [{ name: '空' }, { name: '满', children: [1, 2, 3, 4, 5].map((n) => ({ id: `${n}` })) }],
          },
        ],
        2,
      ),
    );
    const controller = new CategoryCustomizationSectionController({}, deps as unknown as CategorySectionDeps);
    render(<CategoryCustomizationSectionListView controller={controller} />);
    const [empty, full] = screen.getAllByTestId('category-section-card');
    expect(within(empty).getByTestId('category-section-header').textContent).toBe('空');
    expect(within(empty).queryAllByTestId('category-item')).toHaveLength(0);
    expect(within(empty).queryAllByTestId('category-empty-cell')).toHaveLength(0);
    expect(within(full).getAllByTestId('category-item')).toHaveLength(5);
    // Blanks complete the grid: 5 items plus 3 blanks make 8 cells, while the section with 0 items
    // above gets no blanks at all.
    expect(within(full).getAllByTestId('category-empty-cell')).toHaveLength(3);
  });
});
