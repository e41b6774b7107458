/*
 * Draws the filter drawer and the edge strip that opens it. The drawer keeps no choice of its own:
 * it reads the chosen items from the `checked` map and reports taps through callbacks, so the
 * owner must update that map for a chip to change. The strip follows one pointer from press to
 * release and calls `onOpen` once it has moved far enough to the left.
 */
import { observer } from 'mobx-react-lite';
import { type PointerEvent, type ReactElement, useRef } from 'react';

import { u } from '@/app/core/values/design_unit';
import { AppIcon } from '@/app/core/widget/app_icon';
import { S } from '@/generated/l10n';

import { type FilterGroup, swatchOf } from '../model/filter_config';

/** The end drawer of the results: fabric, price band and colour, one choice per group. */
export const FilterDrawer = observer(function FilterDrawer({
  groups,
  checked,
  onItemChecked,
  onClear,
  onClose,
}: {
  groups: readonly FilterGroup[];
  /**
   * Group id to chosen item id. It has to be an observable map for chips to redraw when it is
   * changed in place.
   */
  checked: ReadonlyMap<number, number>;
  /**
   * Ids may be absent in the model, so they are passed on as they are; the controller ignores a
   * call where either is missing.
   */
  onItemChecked: (groupId: number | null | undefined, itemId: number | null | undefined) => void;
  onClear: () => void;
  /**
   * Called by both the cross and the bottom result button; neither of them applies anything, as
   * choices are reported at the moment of the tap.
   */
  onClose: () => void;
}): ReactElement {
  return (
    <div
      data-testid="filter-drawer"
      role="dialog"
      aria-label={S.current.fullScreening}
      style={{ width: '85vw', height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: u(44), padding: `0 ${u(5)} 0 ${u(15)}` }}>
        <h2 style={{ flex: 1, margin: 0, fontSize: u(16), fontWeight: 500, textAlign: 'center' }}>
          {S.current.fullScreening}
        </h2>
        <button
          type="button"
          aria-label="关闭"
          onClick={onClose}
          style={{ width: u(40), height: u(40), border: 'none', background: 'transparent', color: '#999999' }}
        >
          <AppIcon name="close" size={u(18)} />
        </button>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${u(15)}` }}>
        {groups.map((group, gi) => (
          <section key={gi} aria-label={group.title ?? ''}>
            <h3 style={{ margin: `${u(12)} 0 ${u(8)}`, fontSize: u(14), fontWeight: 500 }}>{group.title ?? ''}</h3>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: u(8) }}>
              {(group.items ?? []).map((item, ii) => {
                // The lookup goes by group because item ids repeat across groups: with 1 → 2 in
                // the map, item 2 of group 1 is on while item 2 of group 3 is not. A group without
                // an id cannot show a choice.
                const on = group.configId != null && checked.get(group.configId) === item.id;
                // Null for items without a colour, such as fabrics and price bands, which then
                // show their title alone.
                const swatch = swatchOf(item.colorVal);
                // A chip that is already on still reports its tap, and the controller writes the
                // same id again, so tapping does not unselect. `aria-pressed` carries the state
                // that is otherwise shown by colour only.
                return (
                  <button
                    key={ii}
                    type="button"
                    data-testid="filter-chip"
                    aria-pressed={on}
                    onClick={() => onItemChecked(group.configId, item.id)}
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: u(4),
                      padding: `${u(6)} ${u(12)}`,
                      border: 'none',
                      borderRadius: u(4),
                      background: on ? '#8A6A1F' : '#F5F5F5',
                      color: on ? '#FFFFFF' : '#333333',
                      fontSize: u(13),
                    }}
                  >
                    {swatch && (
                      <span
                        data-testid="filter-swatch"
                        aria-hidden="true"
                        style={{ width: u(12), height: u(12), background: swatch, border: '0.5px solid #CCCCCC' }}
                      />
                    )}
                    {item.title ?? ''}
                  </button>
                );
              })}
            </div>
          </section>
        ))}
      </div>
      <div style={{ display: 'flex', height: u(48) }}>
        <button
          type="button"
          onClick={onClear}
          style={{ flex: 1, border: 'none', background: '#DBB567', color: '#1A1A1A', fontSize: u(15) }}
        >
          {S.current.goodsSearchClearChoose}
        </button>
        <button
          type="button"
          onClick={onClose}
          style={{ flex: 1, border: 'none', background: '#1A1A1A', color: '#DBB567', fontSize: u(15) }}
        >
          {S.current.goodsSearchViewResult(0)}
        </button>
      </div>
      <div style={{ height: 'env(safe-area-inset-bottom, 0px)', background: '#FFFFFF' }} />
    </div>
  );
});

/** A thin strip on the right edge: a leftward swipe from it (touch or mouse) opens the end drawer. */
export function EndDrawerEdge({ onOpen }: { onOpen: () => void }): ReactElement {
  // The x where the press began, or null when no swipe is being followed. A ref is enough, since
  // nothing drawn depends on it.
  const start = useRef<number | null>(null);
  const down = (e: PointerEvent<HTMLDivElement>): void => {
    start.current = e.clientX;
    // The strip is narrow, so a swipe soon leaves it; capture keeps the moves coming here. The
    // optional call skips this where the method does not exist.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const move = (e: PointerEvent<HTMLDivElement>): void => {
    // More than 20 pixels to the left are needed: from 390, a move to 370 does nothing and 369
    // opens. Moves to the right give a negative difference. The null check also ignores a mouse
    // that passes over without a press.
    if (start.current !== null && start.current - e.clientX > 20) {
      // Cleared before opening, so further moves of the same swipe do not call `onOpen` again.
      start.current = null;
      onOpen();
    }
  };
  // `touchAction: 'none'` keeps the browser from taking a touch for scrolling, which would cancel
  // the pointer in mid-swipe. Release and cancel both forget the start, so the next swipe is
  // measured from its own press.
  return (
    <div
      data-testid="end-drawer-edge"
      aria-hidden="true"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={() => (start.current = null)}
      onPointerCancel={() => (start.current = null)}
      style={{ position: 'absolute', top: 0, right: 0, bottom: 0, width: u(16), zIndex: 5, touchAction: 'none' }}
    />
  );
}
