/*
 * Draws a row of drop-down filters on top of antd-mobile's Dropdown. The bar's one piece of state
 * is the key of the open menu, and it decides each title's look as well as which menu shows.
 * Choosing a row closes the menu and then calls that filter's onChoose; the chosen value itself is
 * held by the parent and comes back through current.
 */
import './coupon_widgets.css';

import { Dropdown, type DropdownRef } from 'antd-mobile';
import type { ReactElement } from 'react';
import { useRef, useState } from 'react';

import { u } from '@/app/core/values/design_unit';
import { AppIcon } from '@/app/core/widget/app_icon';

import { couponGold } from './coupon_tab_bar';

const grey = '#656565';

/** One drop-down of the filter row: its button text, width, rows and the current row. */
export interface CouponFilter<T extends string> {
  /**
   * Must be unique within the bar: it is the Dropdown item's key, is compared with the open key,
   * and ends the title's test id.
   */
  key: string;
  /**
   * Serves as the button's text and also as the accessible name of the list of rows.
   */
  title: string;
  /**
   * A number in design units, passed through u() when drawn; text too long for it is cut with an
   * ellipsis.
   */
  width: number;
  options: readonly T[];
  /**
   * When undefined, or not among options, no row is marked.
   */
  current: T | undefined;
  labelOf: (option: T) => string;
  onChoose: (option: T) => void;
}

function FilterTitle({
  id,
  text,
  open,
  width,
}: {
  id: string;
  text: string;
  open: boolean;
  width: number;
}): ReactElement {
  return (
    <span
      data-testid={`coupon-filter-${id}`}
      style={{
        width: u(width),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        fontSize: u(12),
        color: open ? couponGold : grey,
      }}
    >
      <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</span>
      <AppIcon name={open ? 'arrowUp' : 'arrowDown'} size={u(open ? 18 : 14)} color={open ? couponGold : grey} />
    </span>
  );
}

function FilterRows<T extends string>({ filter, close }: { filter: CouponFilter<T>; close: () => void }): ReactElement {
  return (
    <div role="listbox" aria-label={filter.title}>
      {filter.options.map((option, i) => {
        // Drives the row's colour, its check icon and aria-selected together, so the three cannot
        // disagree.
        const selected = option === filter.current;
        return (
          <div
            key={option}
            role="option"
            aria-selected={selected}
            tabIndex={0}
            onClick={() => {
              // The menu is closed before the choice is reported, so closing does not depend on
              // what onChoose does. Choosing the row already marked reports it again, as there is
              // no check for a change.
              close();
              filter.onChoose(option);
            }}
            style={{
              height: u(48),
              padding: `0 ${u(15)}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              borderTop: i === 0 ? 'none' : '0.5px solid #D2D2D2',
              fontSize: u(12),
              color: selected ? couponGold : grey,
            }}
          >
            <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {filter.labelOf(option)}
            </span>
            {selected && <AppIcon name="check" size={u(16)} color={couponGold} />}
          </div>
        );
      })}
    </div>
  );
}

/** The filter row: drop-down buttons 20 apart, each opening its menu of rows below the row. */
export function CouponFilterBar({ filters }: { filters: readonly CouponFilter<string>[] }): ReactElement {
  // The open filter's key, or null when every menu is closed. One value for the whole bar means at
  // most one menu is open.
  const [open, setOpen] = useState<string | null>(null);
  const dropdown = useRef<DropdownRef>(null);
  // Dropdown is controlled: its own taps arrive through onChange, and rows close it by setting
  // null. FilterTitle draws the arrow, so arrowIcon is null.
  return (
    <Dropdown ref={dropdown} className="coupon-filter-bar" activeKey={open} onChange={setOpen} arrowIcon={null}>
      {filters.map((f) => (
        <Dropdown.Item
          key={f.key}
          title={<FilterTitle id={f.key} text={f.title} open={open === f.key} width={f.width} />}
          className="coupon-filter-item"
        >
          <FilterRows filter={f} close={() => setOpen(null)} />
        </Dropdown.Item>
      ))}
    </Dropdown>
  );
}
