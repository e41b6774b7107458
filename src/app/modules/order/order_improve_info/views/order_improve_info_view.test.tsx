/*
 * Opens the improve-info page through the real navigator, with a fake order API, measuring API and
 * storage behind the controller. The one test follows a first visit: the route is pushed, the
 * order loads, the empty prompts show, the guide is tapped away, and the main button leads on to
 * the measuring intro. The home and intro pages are stubs, so the navigator's stack alone tells
 * where the tap led.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import { OrderDetailsModel } from '@/app/modules/order/model/order_details_model';
import { routes } from '@/app/routes/routes';
import { S } from '@/generated/l10n';
import { Locale } from '@/platform/locale';
import { appNavigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { eachTestOnShownNavigatorAndFakeTimers, settle, stubPage } from '@/test/screen_test_kit';

import { OrderImproveInfoController } from '../controllers/order_improve_info_controller';
import { OrderImproveInfoState } from '../controllers/order_improve_info_state';
import { OrderImproveInfoView } from './order_improve_info_view';

// Vitest hoists this call above the imports, so the page's modules already get the fake overlay
// although they are imported further up.
vi.mock('@/platform/loading_overlay', () => import('@/test/fake_loading_overlay'));

/**
 * Gets one entry for each save of the mask flag, so the final [false] proves exactly one write.
 */
const saved: boolean[] = [];

beforeAll(() => {
  S.load(new Locale('zh'));
  appNavigator.setRoutes([
    { name: '/main', page: stubPage('home') },
    { name: routes.measureBodyIntro.name, page: stubPage('intro') },
    {
      name: routes.orderImproveInfo.name,
      page: OrderImproveInfoView,
      binding: () => {
        registry.lazyPut(OrderImproveInfoState, () => new OrderImproveInfoState());
        registry.lazyPut(
          OrderImproveInfoController,
          () =>
            new OrderImproveInfoController(
              { args: { orderId: 'o1' } },
              {
                // An untagged order without an address or a customized line; no default report.
                orderApi: {
                  // Two lines with nothing but ids: they count in the total, yet they bring up no
                  // goods card.
                  orderDetails: () =>
                    Promise.resolve(
                      OrderDetailsModel.fromMap({ id: 'o1', orderProduct: [{ id: 'l1' }, { id: 'l2' }] }),
                    ),
                  completeOrderInfo: () => Promise.resolve(true),
                },
                measureBodyApi: { getBodyMeasureAsDefault: () => Promise.resolve(undefined) },
                storage: {
                  isShowOrderImproveInfoMask: null,
                  saveIsShowOrderImproveInfoMask: () => {
                    saved.push(false);
                    return Promise.resolve();
                  },
                },
                nav: appNavigator,
                toast: vi.fn(),
                // Drops the callback and returns a function that does nothing, so work the
                // controller puts off until after a frame does not run here.
                afterFrame: () => () => undefined,
              },
            ),
        );
      },
    },
  ]);
});

eachTestOnShownNavigatorAndFakeTimers();

it('without address, goods or report: the prompts, no goods card, all lines counted, and only measuring', async () => {
  await act(async () => {
    void appNavigator.toNamed(routes.orderImproveInfo, { arguments: { orderId: 'o1' } });
  });
  await settle(50);
  expect(screen.getByTestId('improve-address').textContent).toContain('点击此处填写收货地址');
  expect(screen.queryByTestId('improve-goods')).toBeNull();
  expect(screen.getByTestId('improve-total').textContent).toBe('共2件');
  expect(screen.getByTestId('improve-size').textContent).toContain('暂无您的量体数据，请进行AI量体定制');
  expect(screen.queryByRole('button', { name: '全部报告' })).toBeNull();

  // The guide lies over the page until one tap, which is stored.
  const guide = screen.getByRole('dialog', { name: '操作引导' });
  // The dialog node was fetched before the tap, because a getByRole afterwards would throw once it
  // is gone; isConnected then shows that this same node has left the document.
  fireEvent.click(screen.getByRole('button', { name: '知道了' }));
  expect(guide.isConnected).toBe(false);
  expect(saved).toEqual([false]);

  // With no report the main button measures instead of submitting. The page stays in the stack
  // below the intro, which is why its button can still be found.
  fireEvent.click(screen.getByTestId('improve-main-button'));
  await settle(50);
  expect(screen.getByTestId('improve-main-button').textContent).toBe('AI量体');
  expect(appNavigator.stack.map((e) => e.name)).toEqual(['/main', '/orderImproveInfo', '/measure-body-intro']);
});
