/*
 * Runs the recommended-goods list controller against a scripted goods feed. Each case hands route
 * arguments and an answer function to setUp, which starts the controller and records the query of
 * every request. The first load is not awaited there, so a case polls with vi.waitFor before it
 * loads more or checks the outcome.
 */
import { PageState } from '@/app/core/base/page_state';
import { PagingEntity } from '@/app/core/model/api_response/paging_entity';
import { Content } from '@/app/data/model/goods/goods_model';
import type { GoodsRecommendedParams } from '@/app/data/model/goods/goods_recommended_params';
import { AppException } from '@/app/network/errors/app_exception';
import { registry } from '@/platform/registry';

import { FaceReportGoodsController } from './face_report_goods_controller';
import { FaceReportGoodsState } from './face_report_goods_state';

vi.mock('@/platform/loading_overlay', () => import('@/test/fake_loading_overlay'));

/**
 * Ids count up from the given start, and the total is independent of the page's length: page(15,
 * 5, 20) holds ids 15 to 19 of 20.
 */
function page(from: number, n: number, total: number): PagingEntity<Content> {
  const p = new PagingEntity<Content>();
  p.content = Array.from({ length: n }, (_, i) => Content.fromJson({ id: String(from + i) }));
  p.totalElements = total;
  return p;
}

function setUp(args: unknown, answer: (q: Record<string, unknown>) => Promise<PagingEntity<Content>>) {
  registry.reset();
  // Must come before the constructor below, which hands its base only the state's class, not an
  // instance.
  registry.put(FaceReportGoodsState, new FaceReportGoodsState());
  const asked: Record<string, unknown>[] = [];
  const c = new FaceReportGoodsController(
    { args },
    {
      goodsApi: {
        productRecommended: (params) => {
          const q = (params as GoodsRecommendedParams).toJson();
          asked.push(q);
          return answer(q);
        },
      },
      navigationService: { toGoodsDetail: () => undefined },
    },
  );
  c.start();
  c.ready();
  return { c, s: c.viewState, asked };
}

describe('the recommended-goods page', () => {
  // The numeric 2 fails the controller's string check, so categoryType keeps its initial empty
  // string.
  it.each([
    ['no argument', undefined, ''],
    ['a category type', { categoryType: '2' }, '2'],
    ['a category type that is no text', { categoryType: 2 }, ''],
  ])('asks the report feed with %s', async (_, args, categoryType) => {
    const w = setUp(args, async () => page(0, 15, 20));
    await vi.waitFor(() => expect(w.s.pageState).toBe(PageState.success));
    expect(w.asked).toEqual([
      { pageNumber: 0, pageSize: 15, sortList: 'id,desc', categoryType, is_style: 1, config_key: 'report' },
    ]);
  });

  it('stops at the total, and a failed load-more asks for the same page again', async () => {
    let fail = true;
    const w = setUp(undefined, async (q) => {
      if (q.pageNumber === 1 && fail) {
        fail = false;
        throw new AppException('加载失败');
      }
      return q.pageNumber === 0 ? page(0, 15, 20) : page(15, 5, 20);
    });
    await vi.waitFor(() => expect(w.s.dataList).toHaveLength(15));
    await w.c.loadMoreData();
    // The failed request leaves the page number at 0, so the next call asks for page 1 again; its
    // 5 items bring 15 to the total of 20 and clear hasMore.
    expect([w.s.pageNumber, w.s.dataList.length, w.s.hasMore]).toEqual([0, 15, true]);
    await w.c.loadMoreData();
    expect([w.s.pageNumber, w.s.dataList.length, w.s.hasMore]).toEqual([1, 20, false]);
  });

  it('keeps the body blank after a failed first load', async () => {
    const w = setUp(undefined, async () => Promise.reject(new AppException('加载失败')));
    // The state also starts as initial, so without these waits the last check could pass before
    // the load had failed.
    await vi.waitFor(() => expect(w.asked).toHaveLength(1));
    await vi.waitFor(() => expect(w.c.isLoading).toBe(false));
    await Promise.resolve();
    expect(w.s.pageState).toBe(PageState.initial);
  });
});
