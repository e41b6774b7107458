/*
 * Drives a real SuitDetailController over the built-in samples, with only the navigator replaced
 * by a mock, and checks the shown suit, the title bar and the checkout argument. Each test goes
 * through the helper, which registers a state, builds the controller and starts it before anything
 * is read. The registry is emptied before each test, so the state of one test does not reach the
 * next.
 */
import { PageState } from '@/app/core/base/page_state';
import { routes } from '@/app/routes/routes';
import { registry } from '@/platform/registry';

import { SuitDetailController } from './suit_detail_controller';
import { SuitDetailState } from './suit_detail_state';

function open(args: unknown) {
  const state = new SuitDetailState();
  // The controller is given only the state's class; the instance registered here is the one the
  // expectations read.
  registry.put(SuitDetailState, state);
  const nav = { toNamed: vi.fn(async (_route: unknown, _opts?: unknown) => undefined) };
  // The cast lets a test pass undefined or a text where the controller's type asks for a number.
  const controller = new SuitDetailController({ args: args as number }, nav);
  controller.start();
  return { controller, state, nav };
}

describe('SuitDetailController', () => {
  beforeEach(() => registry.reset());
  afterEach(() => vi.restoreAllMocks());

  it('shows the suit of its argument and steps to its neighbours, never past the ends', () => {
    const { controller, state } = open(5);
    // The samples run from id 6 down to 1, so id 5 sits at position 1.
    expect([state.currentIndex, state.currentDetail.id, state.allChecked]).toEqual([1, 5, false]);
    expect(state.currentDetail.packagegoods?.map((g) => g.title)).toEqual(['米色条纹西服', '四色竹纤维衬衫']);
    controller.showPrevious();
    expect([state.currentIndex, state.currentDetail.id]).toEqual([0, 6]);
    controller.showPrevious();
    expect([state.currentIndex, state.currentDetail.id]).toEqual([0, 6]);
    // Seven steps from position 0 reach 5 after five; the last two are held there, at the suit
    // with id 1.
    for (let i = 0; i < 7; i++) {
      controller.showNext();
    }
    expect([state.currentIndex, state.currentDetail.id]).toEqual([5, 1]);
    expect(controller.recommendGoods.map((g) => g.id)).toEqual(['6', '5', '4', '3']);
    controller.close();
  });

  // The text '5' fails although a suit 5 exists, because the lookup accepts numbers only.
  it.each([[99], [undefined], ['5']])('shows the empty view for the argument %o', (args) => {
    const { controller, state } = open(args);
    expect(state.pageState).toBe(PageState.error);
    controller.close();
  });

  it('turns the bar white past 56 and back at 56', () => {
    const { controller, state } = open(6);
    expect(state.withTransparentBar).toBe(true);
    controller.onScroll(57);
    expect(state.withTransparentBar).toBe(false);
    controller.onScroll(56);
    expect(state.withTransparentBar).toBe(true);
    controller.close();
  });

  it('checks out the shown suit after a step', async () => {
    const { controller, nav } = open(6);
    const push = nav.toNamed;
    // One step from suit 6 shows suit 5, so the ids expected below are those of suit 5's goods.
    controller.showNext();
    await controller.confirmCheckout();
    const [route, opts] = push.mock.calls[0] as [unknown, { arguments: { toJson(): unknown } }];
    expect(route).toBe(routes.confirmOrder);
    expect(opts.arguments.toJson()).toEqual({
      extras: {},
      pageParams: {
        list: [
          {
            items: [
              { productId: '37449', skuId: '437788', quantity: 1 },
              { productId: '33945', skuId: '475635', quantity: 1 },
            ],
          },
        ],
      },
    });
    controller.close();
  });
});
