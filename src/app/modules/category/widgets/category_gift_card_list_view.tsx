/*
 * Draws the gift-card page from one loaded branch: the first root's cover fills the banner row,
 * and the root's children become cards of two columns. The row numbers rest on the controller
 * counting one leading row, so the banner branch and the shifted section index must change
 * together with that count. Taps on nodes go through onOpen to the controller, which opens the
 * goods search.
 */
import type { ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';
import { AppCacheImage } from '@/app/core/widget/app_cache_image';
import { Carousel } from '@/app/core/widget/carousel';
import { S } from '@/generated/l10n';

import type { CategoryGiftCardSectionController } from '../controllers/category_gift_card_section_controller';
import { sectionAt } from '../model/category_sections';
import type { CategoryTreeModel } from '../model/category_tree_model';
import { CategoryItemCell } from './category_item_cell';
import { CategorySectionCard } from './category_section_card';
import { CategorySectionList } from './category_section_list';

/** The gift-card page's rows: the root's cover as a banner, then one card per section. */
export function CategoryGiftCardListView({
  controller,
}: {
  controller: CategoryGiftCardSectionController;
}): ReactElement {
  const state = controller.viewState;
  return (
    <CategorySectionList
      testId="category-gift-card-list"
      bottomInset
      rows={() => state.itemCount}
      renderRow={(i) => {
        // With two sections itemCount is 2 + 1 = 3: row 0 is the banner, and rows 1 and 2 show
        // sections 0 and 1. A root without a cover passes '', which leaves the banner as a grey
        // box.
        if (i === 0) {
          return <CategoryGiftCardBannerItem key={i} pictures={[state.categoryTreeList.at(0)?.coverUrl ?? '']} />;
        }
        // Row 0 has to be handled before this step: an index of -1 would reach Array.at, which
        // counts from the end and would return the last section.
        const section = sectionAt(state.categoryTreeList, i - 1);
        return section ? (
          <CategoryGiftCardListItem key={i} section={section} onOpen={(node) => controller.toSearchResultList(node)} />
        ) : null;
      }}
    />
  );
}

/** A still carousel of the given pictures; its one dot never moves. */
function CategoryGiftCardBannerItem({ pictures }: { pictures: string[] }): ReactElement {
  // The dots are laid over the carousel, so pointerEvents is 'none' to let touches through to it,
  // and aria-hidden keeps them from assistive technology. The first dot is lit by its index alone
  // and follows no carousel position, which suits the single picture the list passes.
  return (
    <div data-testid="category-gift-card-banner" style={{ position: 'relative' }}>
      <Carousel
        label={S.current.giftCardZone}
        itemCount={pictures.length}
        height={u(200)}
        loop={false}
        autoPlay={false}
        renderItem={(i) => (
          <div
            style={{
              height: '100%',
              margin: `0 ${u(10)}`,
              borderRadius: u(6),
              overflow: 'hidden',
              background: '#D2D2D2',
            }}
          >
            {pictures[i] !== '' && (
              <AppCacheImage url={pictures[i]} fit="cover" width="100%" height="100%" placeholderColor={null} />
            )}
          </div>
        )}
      />
      <div
        data-testid="category-gift-card-dots"
        aria-hidden
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: u(13),
          display: 'flex',
          justifyContent: 'center',
          gap: u(8),
          pointerEvents: 'none',
        }}
      >
        {pictures.map((_, i) => (
          <span
            key={i}
            data-active={i === 0}
            style={{
              width: u(6),
              height: u(6),
              borderRadius: '50%',
              background: i === 0 ? '#FFFFFF' : '#C9C9C9',
            }}
          />
        ))}
      </div>
    </div>
  );
}

function CategoryGiftCardListItem({
  section,
  onOpen,
}: {
  section: CategoryTreeModel;
  onOpen: (node: CategoryTreeModel) => void;
}): ReactElement {
  // No filler cells are added here, so three items make one full row and one half-filled row. In
  // height a cell takes 91 for the picture, 6 for the gap and 12 × 1.3 = 15.6 for its one-line
  // name, 112.6 design units against a rowHeight of 120.
  return (
    <CategorySectionCard
      section={section}
      boldName={false}
      columns={2}
      rowHeight={u(120)}
      margin={`${u(10)} ${u(10)} 0`}
      onOpen={onOpen}
    >
      {(section.children ?? []).map((item, i) => (
        <CategoryItemCell
          key={i}
          item={item}
          pictureWidth="100%"
          pictureHeight={u(91)}
          nameLines={1}
          centred={false}
          onTap={() => onOpen(item)}
        />
      ))}
    </CategorySectionCard>
  );
}
