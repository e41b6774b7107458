/*
 * Renders the package goods list by itself and checks what is left out, an empty list and blank
 * variants, and that the ticks are independent.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { Packagegoods } from '../model/packagegoods';
import { PackageGoodsList } from './package_goods_list';

describe('PackageGoodsList', () => {
  it('draws nothing for no goods', () => {
    // Empty markup means that not even the white wrapper is drawn.
    const { container } = render(<PackageGoodsList goods={[]} />);
    expect(container.innerHTML).toBe('');
  });

  it('shows a variant only when it is not blank, and each tick only changes its own box', () => {
    // A real variant, a single blank and null: only the first may appear.
    const goods = ['西服+西裤', ' ', null].map(
      (difference, i) => new Packagegoods({ id: i, title: `商品${i}`, difference, price: '399.00' }),
    );
    render(<PackageGoodsList goods={goods} />);
    expect(screen.getAllByTestId('package-goods-difference').map((el) => el.textContent)).toEqual(['西服+西裤']);
    expect(screen.getAllByTestId('package-goods-price')[0].textContent).toBe('￥399.00');
    fireEvent.click(screen.getByRole('checkbox', { name: '商品1' }));
    // The outer rows must stay unticked after the middle one is clicked.
    expect(screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-checked'))).toEqual([
      'false',
      'true',
      'false',
    ]);
  });
});
