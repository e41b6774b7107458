/*
 * Renders the goods page's widgets and checks what a shopper reads and can tap, from the bottom
 * bars to the picture swiper. Small factories fill in the required props, and a case overrides
 * only the few it is about. The build functions return elements, so their results go straight into
 * render. Timers, animation frames, observers and picture sizes are replaced where a widget
 * depends on them, and must be put back so that they do not reach the next test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';

import { ImageUtil } from '@/app/core/utils/image_util';
import { ImagePreviewer } from '@/app/core/widget/image_previewer';
import { Settings, Templates } from '@/app/data/model/goods/tiny_custom_model';
import { option, value } from '@/test/goods_test_kit';
import { stubResizeObserver } from '@/test/resize_observer_stub';

import type { GoodsController } from '../controllers/goods_controller';
import type { SkuInfoInputs } from '../controllers/goods_sku_choice';
import { CountDownWidget } from './count_down_widget';
import { anchorBarShown, anchorTabAt, GoodsAnchorTabs } from './goods_anchor_tabs';
import { buildBottomBar, buildPickupBottomBar } from './goods_bottom_bar';
import { GoodsDetailTabDetail } from './goods_detail_tab_detail';
import { buildGoodsInfo, type GoodsInfoProps } from './goods_info';
import { buildGoodsSwiper } from './goods_swiper';
import { buildSkuInfo } from './sku_sheet';

// Also runs after a failed test, so the countdown test needs no clean-up of its own for its fake
// timers.
afterEach(() => {
  ImageUtil.resetForTests();
  vi.useRealTimers();
});

/**
 * Buttons come in document order, so comparing the list checks their order as well as their texts.
 * It throws when there is no button at all.
 */
const names = (container: HTMLElement) =>
  within(container)
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('bottom bars', () => {
  const noop = () => undefined;

  // A null flag is not the same as false: both show "客服", but null offers no add-to-cart button
  // even though addToCart is true.
  it.each([
    ['normal goods', false, true, ['购物车', '客服', '加入购物车', '立即购买']],
    ['customized goods', true, true, ['购物车', '定制顾问', '立即定制']],
    ['goods without the customized flag', null, true, ['购物车', '客服', '立即购买']],
    ['goods without add-to-cart', false, false, ['购物车', '客服', '立即购买']],
  ])('%s', (_, customized, addToCart, expected) => {
    // A cart count of 0 draws no badge, so no number can mix with the button texts.
    const { container } = render(buildBottomBar(0, customized, addToCart, noop, noop, noop, noop));
    expect(names(container)).toEqual(expected);
  });

  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '•••'],
  ])('shows %d cart lines as %j', (count, badge) => {
    render(buildBottomBar(count, false, true, noop, noop, noop, noop));
    // A missing badge gives undefined, which ?? turns into the null used in the table.
    expect(screen.queryByTestId('goods-cart-badge')?.textContent ?? null).toBe(badge);
  });

  it('offers only customer service and pickup in pickup mode', () => {
    const { container } = render(buildPickupBottomBar(noop, noop));
    expect(names(container)).toEqual(['定制顾问', '立即提货']);
  });
});

describe('price row', () => {
  // By default there is no estimate and the sale and list prices differ, so both prices show
  // unless a case changes that.
  const info = (p: Partial<GoodsInfoProps>) =>
    buildGoodsInfo({
      estimatePrice: '',
      displaySalePrice: '399.00',
      marketPrice: '599.00',
      expressFee: null,
      soldCount: null,
      discountShown: false,
      isPickup: false,
      title: '衬衫',
      badgeNames: null,
      chosenValueNames: [],
      chosenTemplateTitles: [],
      serviceNames: [],
      coupons: [],
      onCouponTap: () => undefined,
      onShareTap: () => undefined,
      onSkuTap: () => undefined,
      onParamsTap: () => undefined,
      onServicesTap: () => undefined,
      ...p,
    });

  // The sign and the figure are separate spans, but textContent joins them. The two prices use
  // different yen signs: the full-width "￥" from the markup and the narrow "¥" from the list price
  // text.
  it.each([
    ['the sale price and the list price', {}, '￥399.00', '原价：¥599.00'],
    ['the estimate first', { estimatePrice: '350.00' }, '￥350.00', '原价：¥599.00'],
    ['no list price when both agree', { marketPrice: '399.00' }, '￥399.00', null],
    ['only the list price beside a discount block', { discountShown: true }, null, '原价：¥599.00'],
  ])('shows %s', (_, p, price, original) => {
    render(info(p));
    expect(screen.queryByTestId('goods-price')?.textContent ?? null).toBe(price);
    expect(screen.queryByTestId('goods-original-price')?.textContent ?? null).toBe(original);
  });

  it('shows the pickup price in pickup mode, and the delivery and SKU rows as they read', () => {
    render(info({ isPickup: true, chosenValueNames: ['黑色', 'XL'], chosenTemplateTitles: ['免烫'] }));
    expect(screen.getByTestId('goods-pickup-price').textContent).toBe('提货价：￥0.00');
    expect(screen.getByTestId('goods-sku-row').textContent).toContain('已选择：黑色 XL / 免烫');
    // The whole row is compared: the null fee reads as 0, the null sold count adds no number, and
    // the pin icon adds no text.
    expect(screen.getByTestId('goods-delivery-row').textContent).toBe('发货中国快递费:¥0已售');
    expect(screen.queryByTestId('goods-badges')).toBeNull();
  });
});

describe('SKU sheet', () => {
  const red = value('colour', 'c1', '红');
  const blue = value('colour', 'c2', '蓝');
  // Blue is one of the option's values but is missing from the available ones, so the two chips
  // differ. The maps are made anew on each call, so cases share none.
  const inputs = (p: Partial<SkuInfoInputs> = {}): SkuInfoInputs => ({
    availableSpusBySpecId: new Map([['colour', [red]]]),
    spus: [option('colour', [red, blue], { name: '颜色' })],
    templates: [
      new Templates({
        id: 't1',
        templateName: '驳头',
        settings: [new Settings({ id: 's1', templateId: 't1', title: '平驳头', hasQuestions: true })],
      }),
    ],
    estimatePrice: '',
    hasBodyReport: false,
    buys: false,
    stock: '5',
    selectedTemplateTitles: [],
    selectedValueNames: [],
    selectedTemplates: new Map(),
    selectedValues: new Map(),
    quantity: 1,
    salePrice: '99.00',
    cover: '',
    isPickup: false,
    isCustomized: false,
    onTemplateSelected: () => undefined,
    onSkuSelected: () => undefined,
    onQuantityChanged: () => undefined,
    onMeasurementTap: () => undefined,
    ...p,
  });
  const draw = (p: Partial<SkuInfoInputs> = {}) => render(buildSkuInfo(inputs(p), () => undefined));
  const bar = () => screen.getByTestId('sku-bottom-bar').textContent;

  // Buying shows the estimate when there is one (88.00 over 99.00) and the sale price otherwise.
  // Picking up shows no price, and without buys the bar is a plain "完成".
  it.each([
    ['adding to the cart', {}, '完成'],
    ['buying normal goods', { buys: true, estimatePrice: '88.00' }, '￥88.00立即购买'],
    ['customizing', { buys: true, isCustomized: true }, '￥99.00  先下单，后量体立即定制'],
    ['picking up', { buys: true, isPickup: true }, '立即提货'],
  ])('ends with the bar for %s', (_, p, text) => {
    draw(p);
    expect(bar()).toBe(text);
  });

  // Pickup mode outweighs the customized flag: it removes the measurement row and changes the
  // quantity label.
  it.each([
    ['customized goods', { isCustomized: true }, true, '定制数量'],
    ['customized goods in pickup mode', { isCustomized: true, isPickup: true }, false, '提货数量'],
    ['normal goods', {}, false, '购买数量'],
  ])('shows the measurement row for %s: %s', (_, p, shown, label) => {
    draw(p);
    expect(screen.queryByTestId('sku-measurement') !== null).toBe(shown);
    expect(screen.getByTestId('sku-quantity').textContent).toContain(label);
  });

  it('offers only available values while in stock, templates always, and the stepper only with stock', () => {
    const chosen: unknown[] = [];
    // Both callbacks write to one list, so the order of the taps is checked too.
    draw({ onSkuSelected: (v) => chosen.push(v.id), onTemplateSelected: (s) => chosen.push(s.id) });
    const [redChip, blueChip] = screen.getAllByTestId('sku-chip') as HTMLButtonElement[];
    expect([redChip.disabled, blueChip.disabled]).toEqual([false, true]);
    fireEvent.click(redChip);
    fireEvent.click(screen.getByTestId('template-chip'));
    expect(chosen).toEqual(['c1', 's1']);
    // The taps only call back and the inputs stay as they were, so the summary still shows the
    // hint, built from the option's and the template's names.
    expect(screen.getByTestId('sku-selection').textContent).toBe('请选择： 颜色 驳头');
  });

  it('leaves no outline on a chip once its value is chosen and then let go', () => {
    const { rerender } = draw({ selectedValues: new Map([['colour', red]]) });
    const chip = screen.getAllByTestId('sku-chip')[0];
    expect(chip.style.borderColor).not.toBe('transparent');
    // Updates the same tree, so chip is still the same DOM node. A fresh render would start with
    // clean styles and could not show a leftover outline.
    rerender(buildSkuInfo(inputs({ selectedValues: new Map() }), () => undefined));
    expect(chip.style.borderColor).toBe('transparent');
  });

  // Stock is text, and an empty one counts as out of stock just like '0'.
  it.each([
    ['stock "0"', { stock: '0' }],
    ['a stock that is no number', { stock: '' }],
    ['pickup mode', { isPickup: true }],
  ])('disables the stepper with %s', (_, p: Partial<SkuInfoInputs>) => {
    draw(p);
    expect((screen.getByTestId('stepper-input') as HTMLInputElement).disabled).toBe(true);
    // The pickup case sets no stock of its own and keeps '5', so the chips are checked in the
    // other two cases only. Without stock the value chips are disabled while the template chip
    // stays usable.
    if (p.stock !== undefined) {
      expect((screen.getAllByTestId('sku-chip') as HTMLButtonElement[]).every((c) => c.disabled)).toBe(true);
      expect((screen.getByTestId('template-chip') as HTMLButtonElement).disabled).toBe(false);
    }
  });
});

describe('countdown', () => {
  it('counts down once a second and stays at zero', () => {
    // Must come before render, so that the timer the widget starts is a fake one.
    vi.useFakeTimers();
    render(<CountDownWidget seconds={2} />);
    const shown = () => screen.getByTestId('count-down').textContent;
    expect(shown()).toBe('00 : 00 : 02');
    // Inside act, the state changes made by the timer are drawn before the text is read.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(shown()).toBe('00 : 00 : 01');
    act(() => {
      // Goes well past the one second left, so a countdown that ran on would show up here.
      vi.advanceTimersByTime(5000);
    });
    expect(shown()).toBe('00 : 00 : 00');
    // The widget has to stop its timer at zero, not merely hide further ticks.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('anchor tabs', () => {
  it.each([
    [50, false],
    [51, true],
  ])('at offset %d the bar shows: %s', (offset, shown) => {
    expect(anchorBarShown(offset)).toBe(shown);
  });

  // A section's top still belongs to the tab before it: 500 selects tab 0, and 501 is the first
  // offset of tab 1.
  it.each([
    [0, 0],
    [500, 0],
    [501, 1],
    [900, 1],
    [901, 2],
    [5000, 2],
  ])('offset %d selects tab %d', (offset, tab) => {
    expect(anchorTabAt(offset, [0, 500, 900])).toBe(tab);
  });

  it('a tapped tab stays selected where its scroll lands, the top of its section', () => {
    const { report } = stubResizeObserver();
    let frames: FrameRequestCallback[] = [];
    // Frames are queued and run by hand. push returns the new length, which serves as a request id
    // that is never 0. Cancelling does nothing here, so a cancelled callback would still run.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    const frame = (now: number) => {
      // The queue is swapped before the callbacks run, so a frame requested by one of them waits
      // for the next call instead of running in this one.
      const due = frames;
      frames = [];
      act(() => due.forEach((callback) => callback(now)));
    };
    try {
      render(<GoodsAnchorTabs titles={['主图', '详情', '推荐']} sections={['a', 'b', 'c']} />);
      const list = screen.getByTestId('goods-anchor-list');
      list.querySelectorAll('section').forEach((section, i) => {
        // The sections get their tops by hand, before report() is called, so that the positions
        // are in place when the widget measures. offsetTop has only a getter, so a plain
        // assignment would not work.
        Object.defineProperty(section, 'offsetTop', { value: [0, 500, 900][i] });
      });
      act(() => report());
      // 600 lies between the tops 500 and 900, which selects the second tab.
      list.scrollTop = 600;
      fireEvent.scroll(list);
      const selected = () => screen.getByRole('tab', { selected: true }).textContent;
      expect(selected()).toBe('详情');

      // The tap's time is the frames' starting point, however long the machine takes between.
      const start = performance.now();
      // Held only for the click. The frames get their times as arguments, so the real clock can
      // return at once.
      const clock = vi.spyOn(performance, 'now').mockReturnValue(start);
      fireEvent.click(screen.getByRole('tab', { name: '推荐' }));
      clock.mockRestore();
      frame(start + 50);
      // A scroll event in the middle of the animation, as a browser would send one.
      fireEvent.scroll(list);
      frame(start + 120);
      expect(list.scrollTop).toBe(900);
      // The last step's own scroll event, in the next frame before its callbacks.
      fireEvent.scroll(list);
      frame(start + 136);
      // By offset alone, 900 would select "详情", because a section's top counts for the tab before
      // it. The tapped tab has to hold through the scroll event of its own last step.
      expect(selected()).toBe('推荐');
      // The shopper's own scroll selects again.
      list.scrollTop = 700;
      // 700 belongs to the second section, so this shows that the hold of the tapped tab has
      // ended.
      fireEvent.scroll(list);
      expect(selected()).toBe('详情');
    } finally {
      // In finally, so the replaced frame functions are removed even when an expectation fails.
      vi.unstubAllGlobals();
    }
  });
});

describe('detail section', () => {
  it('rewrites, sanitises and draws each picture at the width, asked for at its own height', async () => {
    // Supplies a picture size without loading anything; its height of 900 is the h_900 in the
    // addresses expected below.
    ImageUtil.sizeLoader = async () => ({ width: 750, height: 900 });
    // Only the detail content is filled in, hence the cast through unknown.
    const controller = {
      viewState: {
        goodDetail: {
          content: `<p>文</p><IMG width="300" src='https://x/a.png'><img src=https://x/b.png><script>x()</script>`,
        },
      },
    } as unknown as GoodsController;
    render(<GoodsDetailTabDetail controller={controller} title="详情" />);
    // Parsed once the page above it has painted.
    const pictures = await screen.findAllByTestId('goods-detail-picture');
    // The first tag has an upper-case name and single quotes, which processHtml still rewrites.
    // The second has no quotes and passes through it unchanged, yet is drawn as a picture all the
    // same.
    expect(pictures.map((p) => p.getAttribute('data-src'))).toEqual([
      'https://x/a.png?x-oss-process=image/auto-orient,1/interlace,1/format,jpg/quality,q_90/sharpen,50/resize,m_lfit,h_900',
      'https://x/b.png?x-oss-process=image/auto-orient,1/interlace,1/format,jpg/quality,q_90/sharpen,50/resize,m_lfit,h_900',
    ]);
    expect(screen.getByTestId('goods-detail-html').innerHTML).not.toContain('script');
  });
});

describe('swiper', () => {
  it('puts the video first, counts it in "i/n" but not in the gallery index', () => {
    // Put in place before render, so a component that creates an observer while mounting finds
    // one. It never reports anything as visible.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe(): void {}
        disconnect(): void {}
      },
    );
    // The gallery is replaced, so the tap only records the call and opens nothing.
    const open = vi.spyOn(ImagePreviewer, 'open').mockImplementation(() => undefined);
    const urls = ['https://x/1.png', 'https://x/2.png', 'https://x/3.png'];
    render(buildGoodsSwiper(0, urls, () => undefined, 1, 'https://x/v.mp4'));
    // Three pictures and the video make four items, and the video is the first.
    expect(screen.getByTestId('goods-swiper-indicator').textContent).toBe('1/4');
    fireEvent.click(screen.getByRole('button', { name: '查看图片2' }));
    // The second picture is item 2 of the carousel but index 1 in the gallery. The lists are
    // compared by content, so the copy that is passed matches.
    expect(open).toHaveBeenCalledWith(urls, { initialIndex: 1 });
    // Each item is made once: one player, one button per picture.
    expect(screen.getAllByTestId('custom-video-view')).toHaveLength(1);
    expect(screen.getAllByTestId('goods-swiper-picture')).toHaveLength(3);
    vi.unstubAllGlobals();
  });

  it('shows no indicator for one picture', () => {
    // One picture and no video make a count of 1, and the indicator needs at least 2.
    render(buildGoodsSwiper(0, ['https://x/1.png'], () => undefined, 2, null));
    expect(screen.queryByTestId('goods-swiper-indicator')).toBeNull();
    expect(screen.getByTestId('goods-swiper').getAttribute('data-ratio')).toBe('2');
  });
});
