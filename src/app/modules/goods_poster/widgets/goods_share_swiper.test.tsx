/*
 * Checks which overlay the poster carousel draws over its pictures: the discount band, the page
 * indicator or neither. Each row renders the swiper through its builder and finds both overlays by
 * test id, with null in the table for one that must be absent.
 */
import { render, screen } from '@testing-library/react';

import { DiscountMethod } from '@/app/modules/goods/model/discount_method';

import { buildGoodsShareSwiper } from './goods_share_swiper';

describe('poster carousel overlays', () => {
  it.each([
    ['one picture, no discount: nothing', ['a'], 'NONE', null, null],
    ['two pictures, no discount: the page indicator', ['a', 'b'], 'NONE', null, '1/2'],
    ['an unknown method counts as none', ['a', 'b'], 'HALF', null, '1/2'],
    ['fixed price: the orange band in place of the indicator', ['a', 'b'], 'FIXED_PRICE', 'orange', null],
    ['rate discount: the red band', ['a'], 'DISCOUNT', 'red', null],
    ['no pictures keep the band', [], 'DISCOUNT', 'red', null],
  ])('%s', (_name, pictures, method, band, indicator) => {
    render(buildGoodsShareSwiper(pictures, '300px', DiscountMethod.fromName(method), '339.15'));
    const shownBand = screen.queryByTestId('poster-discount-band');
    // An absent element makes the optional chain undefined, and toBe tells that apart from null,
    // hence the `?? null`.
    expect(shownBand?.getAttribute('data-band') ?? null).toBe(band);
    if (band != null) {
      expect(shownBand?.textContent).toBe('限时折扣￥339.15');
    }
    expect(screen.queryByTestId('poster-indicator')?.textContent ?? null).toBe(indicator);
  });
});
