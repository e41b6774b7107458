/*
 * Drives the result page through the real navigator, controller and state, with the APIs and
 * services stubbed. Opening the route runs the controller's ready sequence, which fetches the
 * latest report and then goods page 0; a scroll to the end asks for page 1. The goods stub logs
 * each requested page number, so the test can check both what is drawn and which requests were
 * made.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import { PagingEntity } from '@/app/core/model/api_response/paging_entity';
import type { PagingParam } from '@/app/core/model/paging_param';
import { ImageUtil } from '@/app/core/utils/image_util';
import { Content } from '@/app/data/model/goods/goods_model';
import { BodyAnalysisModel } from '@/app/data/model/measure_body/body_analysis_model';
import { routes } from '@/app/routes/routes';
import { S } from '@/generated/l10n';
import { Locale } from '@/platform/locale';
import { appNavigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { resetNavigator, settle, showNavigator, stubPage } from '@/test/screen_test_kit';

import { MeasureBodyResultController } from '../controllers/measure_body_result_controller';
import { MeasureBodyResultState } from '../controllers/measure_body_result_state';
import { MeasureBodyResultView } from './measure_body_result_view';

// Vitest hoists this call above the imports, so modules that load the overlay get the fake one.
vi.mock('@/platform/loading_overlay', () => import('@/test/fake_loading_overlay'));

const asked: number[] = [];

/**
 * `total` is independent of `count`: `pageOf(0, 15, 20)` holds g0 to g14 and still reports 20,
 * which leaves five goods to load.
 */
function pageOf(from: number, count: number, total: number): PagingEntity<Content> {
  const page = new PagingEntity<Content>();
  page.content = Array.from({ length: count }, (_, i) =>
    Content.fromJson({ id: `g${from + i}`, title: `西装${from + i}` }),
  );
  page.totalElements = total;
  return page;
}

beforeAll(() => {
  S.load(new Locale('zh'));
  appNavigator.setRoutes([
    { name: '/main', page: stubPage('home') },
    {
      name: routes.measureBodyResult.name,
      page: MeasureBodyResultView,
      binding: () => {
        registry.lazyPut(MeasureBodyResultState, () => new MeasureBodyResultState());
        registry.lazyPut(
          MeasureBodyResultController,
          () =>
            new MeasureBodyResultController(
              {},
              {
                measureBodyApi: {
                  // The route passes no argument, so the controller puts this report on screen and
                  // its gender selects the female tables.
                  getBodyMeasureLatest: () =>
                    Promise.resolve(BodyAnalysisModel.fromJson({ id: 'bm-2', taskId: 'bm-2', gender: 'FEMALE' })),
                },
                goodsApi: {
                  productTagRecommended: (params) => {
                    const n = (params as PagingParam).pageNumber;
                    asked.push(n);
                    return Promise.resolve(n === 0 ? pageOf(0, 15, 20) : pageOf(15, 5, 20));
                  },
                },
                wxService: { shareMiniProgram: vi.fn(), openCustomerServiceChat: vi.fn() },
                navigationService: { toGoodsDetail: vi.fn() },
                userId: () => '1001',
                openShareSheet: vi.fn(),
                nav: appNavigator,
              },
            ),
        );
      },
    },
  ]);
});

beforeEach(async () => {
  vi.useFakeTimers();
  // The stub closes over this one array, so it is emptied in place, not replaced.
  asked.length = 0;
  ImageUtil.sizeLoader = async () => ({ width: 1, height: 1 });
  await showNavigator();
});

afterEach(() => {
  resetNavigator();
  ImageUtil.resetForTests();
  vi.useRealTimers();
});

describe('MeasureBodyResultView', () => {
  it('shows the female report and loads one more page when the scroll area reaches its end', async () => {
    await act(async () => {
      void appNavigator.toNamed(routes.measureBodyResult, { arguments: undefined as never });
    });
    await settle();
    // Eight cells also prove the gender was applied, since the male table has four.
    expect(screen.getAllByTestId('more-data-cell')).toHaveLength(8);
    expect(screen.getAllByTestId('goods-card')).toHaveLength(15);
    expect(asked).toEqual([0]);

    // The test DOM does no layout, so sizes and offsets stay 0 and a bare scroll event already
    // counts as the end.
    fireEvent.scroll(screen.getByTestId('result-scroll'));
    await settle();
    expect(asked).toEqual([0, 1]);
    expect(screen.getAllByTestId('goods-card')).toHaveLength(20);

    // With 15 + 5 = 20 goods the total is reached, so `hasMore` is false and `onReachBottom` sends
    // no third request.
    fireEvent.scroll(screen.getByTestId('result-scroll'));
    await settle();
    expect(asked).toEqual([0, 1]);
  });
});
