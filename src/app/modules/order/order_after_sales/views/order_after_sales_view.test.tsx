/*
 * Mounts the after-sales list through the real navigator and a controller with a stubbed order
 * api, then checks how it pages. The stub serves 20 records in slices and logs each request, so
 * the test can compare both the requests sent and the cards drawn. Fake timers drive the waiting,
 * and the log is emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import { PagingEntity } from '@/app/core/model/api_response/paging_entity';
import { OrderAfterSalesModel } from '@/app/modules/order/model/order_after_sales_model';
import type { OrderAfterSalesParam } from '@/app/modules/order/model/order_after_sales_param';
import { routes } from '@/app/routes/routes';
import { S } from '@/generated/l10n';
import { Locale } from '@/platform/locale';
import { appNavigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { resetNavigator, settle, showNavigator, stubPage } from '@/test/screen_test_kit';

import { OrderAfterSalesController } from '../controllers/order_after_sales_controller';
import { OrderAfterSalesState } from '../controllers/order_after_sales_state';
import { OrderAfterSalesView } from './order_after_sales_view';

// Vitest hoists this call above the imports, so modules that import the overlay get the fake one.
vi.mock('@/platform/loading_overlay', () => import('@/test/fake_loading_overlay'));

/**
 * Shared between the api stub, which appends to it, and the test, which reads it.
 */
const asked: unknown[] = [];

function pageOf(p: OrderAfterSalesParam): PagingEntity<OrderAfterSalesModel> {
  const page = new PagingEntity<OrderAfterSalesModel>();
  const from = p.pageNumber * p.pageSize;
  // With 15 a page, page 0 starts at 0 and yields min(15, 20) = 15 records, ids 7100020 down to
  // 7100006. Page 1 starts at 15 and yields min(15, 5) = 5, down to 7100001. For page 2 the
  // difference is -10, which the outer max turns into an empty page.
  page.content = Array.from({ length: Math.max(0, Math.min(p.pageSize, 20 - from)) }, (_, i) =>
    OrderAfterSalesModel.fromJson({
      id: String(7100020 - from - i),
      afterSaleNo: `AS${7100020 - from - i}`,
      afterSaleStatus: 'PENDING',
      applyAmount: '88.5',
      afterSaleProduct: [{ afterSale: { afterSaleStatus: 'PENDING' }, orderProduct: { productName: '西裤' } }],
    }),
  );
  // The total over all pages, not the length of this one, so it stays 20 on the short second page
  // too.
  page.totalElements = 20;
  return page;
}

beforeAll(() => {
  S.load(new Locale('zh'));
  appNavigator.setRoutes([
    { name: '/main', page: stubPage('home') },
    {
      name: routes.orderAfterSales.name,
      page: OrderAfterSalesView,
      // Registers state and controller lazily under their classes, with the controller built from
      // stubs in place of network calls, the details page and the delete dialog.
      binding: () => {
        registry.lazyPut(OrderAfterSalesState, () => new OrderAfterSalesState());
        registry.lazyPut(
          OrderAfterSalesController,
          () =>
            new OrderAfterSalesController(
              {},
              {
                orderApi: {
                  afterSaleList: (p) => {
                    // Logged as JSON so the test can compare page number, size and sort as plain
                    // objects.
                    asked.push(p.toJson());
                    return Promise.resolve(pageOf(p as OrderAfterSalesParam));
                  },
                  afterSaleCancel: () => Promise.resolve(true),
                  deleteAfterSale: () => Promise.resolve(true),
                },
                openDetails: vi.fn(),
                confirmDelete: vi.fn(() => Promise.resolve(false)),
              },
            ),
        );
      },
    },
  ]);
});

beforeEach(async () => {
  // Installed before the navigator is shown, so timers started while it mounts already run on the
  // fake clock.
  vi.useFakeTimers();
  // Emptied in place because the stub, set up once for the whole file, keeps appending to this
  // same array.
  asked.length = 0;
  await showNavigator();
});

afterEach(() => {
  vi.restoreAllMocks();
  resetNavigator();
  vi.useRealTimers();
});

it('pages 15 and then the last 5 of 20 while the footer is in view, and asks for no third page', async () => {
  // jsdom lays nothing out: the footer counts as placed, and in view.
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
  // The navigation promise is left unawaited; act flushes the rendering that the push sets off.
  await act(async () => {
    void appNavigator.toNamed(routes.orderAfterSales);
  });
  // The first two waits let both pages arrive. The scroll and the third wait then give a further
  // request its chance, which the exact match on the log rules out.
  await settle(200);
  await settle(200);
  fireEvent.scroll(window);
  await settle(200);
  expect(asked).toEqual([
    { pageNumber: 0, pageSize: 15, sortList: 'id,desc' },
    { pageNumber: 1, pageSize: 15, sortList: 'id,desc' },
  ]);
  const cards = screen.getAllByTestId('after-sale-card');
  expect(cards).toHaveLength(20);
  expect(cards[0].getAttribute('aria-label')).toBe('AS7100020');
  expect(cards[19].getAttribute('aria-label')).toBe('AS7100001');
  // The stub's '88.5' must be shown with two decimals.
  expect(screen.getAllByTestId('after-sale-amount')[0].textContent).toBe('退款:￥88.50');
  expect(screen.getByTestId('load-footer').textContent).toBe('没有更多了');
});
