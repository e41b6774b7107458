import type { ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';
import { AppCacheImage } from '@/app/core/widget/app_cache_image';

import type { CategoryCustomizationSectionController } from '../controllers/category_customization_section_controller';
import { gridCellsOf, sectionAt } from '../model/category_sections';
import type { CategoryTreeModel } from '../model/category_tree_model';
import { CategorySectionHeader } from './category_section_header';
import { CategorySectionList } from './category_section_list';

const columns = 4;

/** The customization page's rows: one card per section, its items four to a row. */
export function CategoryCustomizationSectionListView({
  controller,
}: {
  controller: CategoryCustomizationSectionController;
}): ReactElement {
  const state = controller.viewState;
  return (
    <CategorySectionList
      testId="category-customization-list"
      bottomInset
      rows={() => state.itemCount}
      renderRow={(i) => {
        const section = sectionAt(state.categoryTreeList, i);
        return section ? (
          <CategoryCustomizationSectionListItem
            key={i}
            section={section}
            onOpen={(node) => controller.toSearchResultList(node)}
          />
        ) : null;
      }}
    />
  );
}

function CategoryCustomizationSectionListItem({
  section,
  onOpen,
}: {
  section: CategoryTreeModel;
  onOpen: (node: CategoryTreeModel) => void;
}): ReactElement {
  return (
    <section
      data-testid="category-section-card"
      aria-label={section.name ?? ''}
      style={{ margin: `0 ${u(10)} ${u(10)}`, background: '#FFFFFF', borderRadius: u(6) }}
    >
      <CategorySectionHeader name={section.name ?? ''} bold onTap={() => onOpen(section)} />
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, 1fr)`,
          gap: u(10),
          padding: `${u(6)} ${u(10)} ${u(10)}`,
        }}
      >
        {gridCellsOf(section.children ?? [], columns).map((item, i) =>
          item ? (
            <CustomizationCell key={i} item={item} onTap={() => onOpen(item)} />
          ) : (
            <div key={i} data-testid="category-empty-cell" />
          ),
        )}
      </div>
    </section>
  );
}

function CustomizationCell({ item, onTap }: { item: CategoryTreeModel; onTap: () => void }): ReactElement {
  const cover = item.coverUrl ?? '';
  return (
    <button
      type="button"
      data-testid="category-item"
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        minWidth: 0,
        padding: 0,
        border: 'none',
        background: 'none',
        color: '#000000',
      }}
    >
      {cover !== '' ? (
        <AppCacheImage
          url={cover}
          fit="cover"
          width={u(76)}
          height={u(76)}
          borderRadius={u(6)}
          placeholderColor="#F2F2F2"
          style={{ background: '#F2F2F2' }}
        />
      ) : (
        <div style={{ width: u(76), height: u(76), borderRadius: u(6), background: '#F2F2F2' }} />
      )}
      <span
        style={{
          width: u(76),
          marginTop: u(6),
          fontSize: u(12),
          lineHeight: 1.3,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          wordBreak: 'break-all',
        }}
      >
        {item.name ?? ''}
      </span>
    </button>
  );
}
