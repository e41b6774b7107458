/*
 * Checks what the goods card and the goods row draw for given props, and how picture ratios
 * arrive. The tests put a fake in `ImageUtil.sizeLoader` before rendering, so a picture's size is
 * whatever the test answers and nothing is fetched to measure it. That loader and the sizes
 * already measured are shared by the tests, which is why they are reset after each one. Ratios are
 * read back from the `data-ratio` attribute of the card's picture box.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';

import { ImageUtil } from '@/app/core/utils/image_util';
import { S } from '@/generated/l10n';
import { Locale } from '@/platform/locale';

import { GoodsCard, goodsCardImageQuery, usePictureRatios } from './goods_card';
import { GoodsItem } from './goods_item';

// The components read their labels from `S.current` while rendering, so the locale has to be
// loaded first; the expected texts are the Chinese ones.
beforeAll(() => {
  S.load(new Locale('zh'));
});

// The cards here share one address, so a size remembered from an earlier test would show at once
// and the loader would not be called again.
afterEach(() => {
  ImageUtil.resetForTests();
});

/**
 * `props` is spread last, so a test can override any of the defaults, the address included.
 */
function card(props: Partial<Parameters<typeof GoodsCard>[0]> = {}) {
  return <GoodsCard imageUrl="https://cdn.test/g.png" title="西装" price="1999.00" {...props} />;
}

describe('GoodsCard', () => {
  it.each([
    ['0', false],
    ['0.00', false],
    ['', false],
    [null, false],
    ['abc', false],
    ['199.5', true],
  ])('coupon price %j shows the tag: %s', async (couponPrice, shown) => {
    ImageUtil.sizeLoader = async () => ({ width: 1, height: 1 });
    render(card({ couponPrice }));
    // The size arrives through a promise even when the fake answers at once; the empty `act` lets
    // it settle, so the state update lands inside the test.
    await act(async () => undefined);
    const tag = screen.queryByTestId('goods-card-coupon');
    expect(tag !== null).toBe(shown);
    if (shown) {
      // The text content joins three spans: the label, four spaces with the currency sign, and the
      // price as it was passed in.
      expect(tag!.textContent).toBe('券后价    ￥199.5');
    }
  });

  it('is square until the picture size is known, then at its ratio; a second card is at once', async () => {
    // Replaced by the promise's own resolver once the loader is called, so the test decides when
    // the size becomes known.
    let answer: (s: { width: number; height: number }) => void = () => undefined;
    const loader = vi.fn(() => new Promise<{ width: number; height: number }>((r) => (answer = r)));
    ImageUtil.sizeLoader = loader;
    const first = render(card());
    expect(screen.getByTestId('goods-card-picture').dataset.ratio).toBe('1');
    // The size is asked for the address with the resize query, the same one the picture is shown
    // from.
    expect(loader).toHaveBeenCalledWith(`https://cdn.test/g.png${goodsCardImageQuery}`);
    // 750 ÷ 1000 gives the 0.75 expected below.
    await act(async () => answer({ width: 750, height: 1000 }));
    expect(screen.getByTestId('goods-card-picture').dataset.ratio).toBe('0.75');
    first.unmount();
    render(card());
    expect(screen.getByTestId('goods-card-picture').dataset.ratio).toBe('0.75');
    // Still one call after the second card: its ratio came from the remembered size, already on
    // the first render.
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('an empty picture address is a square grey box', async () => {
    const loader = vi.fn();
    ImageUtil.sizeLoader = loader;
    render(card({ imageUrl: '' }));
    await act(async () => undefined);
    expect(screen.getByTestId('goods-card-picture').dataset.ratio).toBe('1');
    const image = screen.getByTestId('app-cache-image');
    expect(image.style.background).toBe('rgb(227, 227, 225)');
    expect(image.querySelector('img')).toBeNull();
    // The resize query must not be added to an empty address, or the loader would be asked for a
    // bare query.
    expect(loader).not.toHaveBeenCalled();
  });

  it('shows price, suffix and sold text on the price row', async () => {
    ImageUtil.sizeLoader = async () => ({ width: 1, height: 1 });
    render(card({ priceSuffix: '起', soldText: '已售 12' }));
    await act(async () => undefined);
    expect(screen.getByTestId('goods-card-price').textContent).toBe('￥1999.00起');
    expect(screen.getByText('已售 12')).toBeTruthy();
  });
});

describe('GoodsItem', () => {
  // Renders one row and hands back its two spies; only the slogan varies between the tests.
  function item(subtitle: string) {
    const onAddCart = vi.fn();
    const onCustomNow = vi.fn();
    render(
      <GoodsItem
        imageUrl="https://cdn.test/g.png"
        title="衬衫"
        subtitle={subtitle}
        price="599"
        onAddCart={onAddCart}
        onCustomNow={onCustomNow}
      />,
    );
    return { onAddCart, onCustomNow };
  }

  it('an empty slogan shows no slogan line', () => {
    item('');
    expect(screen.queryByTestId('goods-item-subtitle')).toBeNull();
  });

  it('the two buttons call back', () => {
    const { onAddCart, onCustomNow } = item('挺括');
    expect(screen.getByTestId('goods-item-subtitle').textContent).toBe('挺括');
    fireEvent.click(screen.getByText('加入购物车'));
    fireEvent.click(screen.getByText('立即定制'));
    expect(onAddCart).toHaveBeenCalledTimes(1);
    expect(onCustomNow).toHaveBeenCalledTimes(1);
  });
});

describe('usePictureRatios', () => {
  it('gives each picture its ratio as it becomes known, 1 until then and for an empty address', async () => {
    const sizes: Record<string, { width: number; height: number }> = {
      'https://cdn.test/a.png': { width: 600, height: 800 },
      'https://cdn.test/b.png': { width: 300, height: 150 },
    };
    const loader = vi.fn(async (url: string) => sizes[url]);
    ImageUtil.sizeLoader = loader;
    // Holds an empty address and a repeated one, to show that the results keep the order and
    // length of the input.
    const urls = ['https://cdn.test/a.png', '', 'https://cdn.test/b.png', 'https://cdn.test/a.png'];
    const { result } = renderHook(() => usePictureRatios(urls));
    expect(result.current).toEqual([1, 1, 1, 1]);
    await act(async () => undefined);
    // 600 ÷ 800 is 0.75 and 300 ÷ 150 is 2; the empty address stays at 1, and both places of the
    // repeated address get its ratio.
    expect(result.current).toEqual([0.75, 1, 2, 0.75]);
    // Four entries but two loads: the repeated address is measured once and the empty one not at
    // all.
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
