/*
 * Checks how RecommendItem treats an empty list and missing fields, and that reading goods rejects
 * an id of the wrong type.
 */
import { render, screen } from '@testing-library/react';

import { Goods } from '../model/goods';
import { RecommendItem } from './recommend_item';

describe('RecommendItem', () => {
  it('an empty list is a grid without height', () => {
    render(<RecommendItem goods={[]} />);
    expect(screen.getByTestId('masonry-grid').style.height).toBe('0px');
  });

  it('a record without sold or price shows "0付款" and an empty price', () => {
    render(<RecommendItem goods={[Goods.fromJson({ id: 1, title: '西服' })]} />);
    expect(screen.getByText('西服')).toBeTruthy();
    expect(screen.getByText('0付款')).toBeTruthy();
    // The sign stands alone because a missing minPrice is passed on as an empty string.
    expect(screen.getByTestId('goods-card-price').textContent).toBe('￥');
  });

  it('an id given as text fails the reading', () => {
    expect(() => Goods.fromJson({ id: '1' })).toThrow();
  });
});
