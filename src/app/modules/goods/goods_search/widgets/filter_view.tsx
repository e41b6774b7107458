import { type ReactElement, useState } from 'react';

import { u } from '@/app/core/values/design_unit';
import { AppIcon, type AppIconName } from '@/app/core/widget/app_icon';
import { type FilterItemModel, filterLabelOf, FilterType } from '@/app/modules/search/model/filter_type';

/** The next tab row after a tap: the price tab turns its direction, any other starts descending. */
export function nextFilter(
  current: { type: FilterType; isAscending: boolean },
  tapped: FilterType,
): { type: FilterType; isAscending: boolean } {
  return { type: tapped, isAscending: tapped === FilterType.price ? !current.isAscending : false };
}

/** The drawn icon of an asset path: the direction icons and the plain sort icon. */
function iconOf(path: string | undefined): AppIconName | null {
  if (path === undefined) {
    return null;
  }
  if (path.endsWith('_asc.webp')) {
    return 'arrowUp';
  }
  if (path.endsWith('_desc.webp')) {
    return 'arrowDown';
  }
  return 'sort';
}

/** The sort tabs; a tap reports the tab and its direction, also for the tab already chosen. */
export function FilterView({
  items,
  onFilterTap,
}: {
  items: readonly FilterItemModel[];
  onFilterTap: (type: FilterType, isAscending: boolean) => void;
}): ReactElement {
  const [tab, setTab] = useState({ type: FilterType.all, isAscending: false });
  return (
    <div
      role="tablist"
      aria-label="排序"
      data-testid="filter-view"
      style={{ display: 'flex', justifyContent: 'space-around', height: u(40), background: '#FFFFFF' }}
    >
      {items.map((item) => {
        const selected = item.type === tab.type;
        const path =
          selected && item.type === FilterType.price ? (tab.isAscending ? item.ascIcon : item.descIcon) : item.icon;
        const icon = iconOf(path);
        return (
          <button
            key={item.type}
            type="button"
            role="tab"
            aria-selected={selected}
            data-testid="filter-tab"
            onClick={() => {
              const next = nextFilter(tab, item.type);
              setTab(next);
              onFilterTap(next.type, next.isAscending);
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: u(2),
              border: 'none',
              background: 'transparent',
              color: selected ? '#8A6A1F' : '#333333',
              fontWeight: selected ? 500 : 400,
              fontSize: u(14),
            }}
          >
            {filterLabelOf(item.type)}
            {icon && <AppIcon name={icon} size={u(14)} />}
          </button>
        );
      })}
    </div>
  );
}
