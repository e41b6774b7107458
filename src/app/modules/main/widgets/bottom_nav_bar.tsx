import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';

import { type BottomNavItem, MenuCodeExtensions } from '../model/menu_item';

const icons = import.meta.glob<string>('/src/assets/images/icon_*.png', { eager: true, import: 'default' });

function iconUrl(base: string, selected: boolean): string {
  return icons[`/src/assets/images/${base}${selected ? '_selected' : ''}.png`] ?? '';
}

export interface BottomNavBarProps {
  selectedIndex: () => number;
  onTap: (item: BottomNavItem, index: number) => void;
}

/** The shell's bottom bar: four fixed items on white, every label shown. */
export const BottomNavBar = observer(function BottomNavBar({ selectedIndex, onTap }: BottomNavBarProps): ReactElement {
  const selected = selectedIndex();
  const items = MenuCodeExtensions.values.map((code) => MenuCodeExtensions.toBottomNavItem(code));
  return (
    <nav
      data-testid="main-tab-bar"
      style={{
        display: 'flex',
        background: '#FFFFFF',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxShadow: '0 -0.5px 0 rgba(0, 0, 0, 0.08)',
      }}
    >
      {items.map((item, index) => {
        const isSelected = index === selected;
        return (
          <button
            key={item.menuCode}
            type="button"
            data-testid={`main-tab-${index}`}
            aria-selected={isSelected}
            role="tab"
            onClick={() => onTap(item, index)}
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: u(2),
              padding: `${u(6)} 0`,
              border: 'none',
              background: 'transparent',
              color: isSelected ? '#282828' : '#898989',
              fontSize: isSelected ? u(14) : u(12),
              lineHeight: 1.2,
            }}
          >
            <img src={iconUrl(item.icon, isSelected)} alt="" style={{ width: u(24), height: u(24) }} />
            <span>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
});
