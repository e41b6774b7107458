import { observer } from 'mobx-react-lite';
import { type KeyboardEvent, type ReactElement, useEffect, useRef } from 'react';

import { u } from '@/app/core/values/design_unit';
import { startGate } from '@/platform/start_gate';

import { type BottomNavItem, MenuCodeExtensions } from '../model/menu_item';

const icons = import.meta.glob<string>('/src/assets/images/icon_*.png', { eager: true, import: 'default' });

function iconUrl(base: string, selected: boolean): string {
  return icons[`/src/assets/images/${base}${selected ? '_selected' : ''}.png`] ?? '';
}

/** The selected icons come before any tap, so the frame that selects a tab shows its icon. */
function preloadSelectedIcons(): void {
  for (const code of MenuCodeExtensions.values) {
    new Image().src = iconUrl(MenuCodeExtensions.toBottomNavItem(code).icon, true);
  }
}

export interface BottomNavBarProps {
  selectedIndex: () => number;
  onTap: (item: BottomNavItem, index: number) => void;
  /** Ties each tab to its page: tab i is `${idPrefix}-tab-i` and controls `${idPrefix}-panel-i`. */
  idPrefix: string;
}

export function tabIdOf(idPrefix: string, index: number): string {
  return `${idPrefix}-tab-${index}`;
}

export function tabPanelIdOf(idPrefix: string, index: number): string {
  return `${idPrefix}-panel-${index}`;
}

/** The tab that an arrow, Home or End key moves the focus to, or none for other keys. */
function focusTargetOf(key: string, from: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
      return (from + 1) % count;
    case 'ArrowLeft':
      return (from - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/**
 * The shell's bottom bar: four fixed items on white, every label shown. A tab list: Tab reaches
 * the selected tab, the arrow keys move between tabs, Enter or Space selects the focused one.
 */
export const BottomNavBar = observer(function BottomNavBar({
  selectedIndex,
  onTap,
  idPrefix,
}: BottomNavBarProps): ReactElement {
  const selected = selectedIndex();
  const items = MenuCodeExtensions.values.map((code) => MenuCodeExtensions.toBottomNavItem(code));
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  // Once the first screen's content is in, so they take none of its connections.
  useEffect(() => startGate.whenOpen(preloadSelectedIcons), []);
  const onKeyDown = (event: KeyboardEvent, index: number): void => {
    const target = focusTargetOf(event.key, index, items.length);
    if (target !== undefined) {
      event.preventDefault();
      tabs.current[target]?.focus();
    }
  };
  return (
    <div
      role="tablist"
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
            ref={(el) => {
              tabs.current[index] = el;
            }}
            type="button"
            role="tab"
            id={tabIdOf(idPrefix, index)}
            aria-controls={tabPanelIdOf(idPrefix, index)}
            aria-selected={isSelected}
            tabIndex={isSelected ? 0 : -1}
            data-testid={`main-tab-${index}`}
            onClick={() => onTap(item, index)}
            onKeyDown={(event) => onKeyDown(event, index)}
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
    </div>
  );
});
