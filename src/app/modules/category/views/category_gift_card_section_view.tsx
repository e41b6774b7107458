/*
 * Lays out the gift-card page: a localized title in the app bar, then a body in which the search
 * bar sends its taps to the controller and the list draws the banner and cards from its state.
 */
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { CategorySearchBar } from '@/app/modules/category_v2/widgets/category_search_bar';
import { S } from '@/generated/l10n';

import { CategoryGiftCardSectionController } from '../controllers/category_gift_card_section_controller';
import { CategoryGiftCardListView } from '../widgets/category_gift_card_list_view';

/** "/category_gift_card_section": "礼卡专区" over the search bar, the banner and the section cards. */
export function CategoryGiftCardSectionView(): ReactElement {
  // The app bar is a plain element, as its title needs nothing from the controller; the text is
  // looked up when this view renders.
  return (
    <BaseView
      controllerType={CategoryGiftCardSectionController}
      appBar={<CustomAppBar title={S.current.giftCardZone} backgroundColor="#F2F2F2" />}
      body={(controller) => (
        <div data-testid="category-gift-card-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <CategorySearchBar onTap={() => controller.onSearchTap()} />
          <CategoryGiftCardListView controller={controller} />
        </div>
      )}
    />
  );
}
