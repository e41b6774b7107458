/*
 * Checks the paging of FootprintController against an API answered by hand, and the splitting of
 * prices. Each request is recorded together with a function that settles it, so a test decides
 * when and in which order answers arrive. The usual order is to start a load, settle it by its
 * index, then await the load's promise.
 */
import { PagingEntity } from '@/app/core/model/api_response/paging_entity';
import { registry } from '@/platform/registry';
import { setUpNetworkTest } from '@/test/network_test_kit';

import { FootprintModel } from '../model/footprint_model';
import type { FootprintParam } from '../model/footprint_param';
import { pricePartsOf } from '../model/price_parts';
import { FootprintController } from './footprint_controller';
import { FootprintState } from './footprint_state';

/**
 * Builds a day through the real JSON parsing, with ids such as "03-02-0" for its first record.
 */
const day = (date: string, count: number) =>
  FootprintModel.fromJson({ date, list: Array.from({ length: count }, (_, i) => ({ id: `${date}-${i}` })) });
/**
 * The total counts goods records, not days, as hasMore compares it with the length of goodsList.
 */
const page = (days: FootprintModel[] | null, total: number | null) =>
  Object.assign(new PagingEntity<FootprintModel>(), { content: days, totalElements: total });

/**
 * The state is registered before the controller is built, since the controller works on the
 * registered FootprintState. Tests start the first load themselves.
 */
function setup() {
  setUpNetworkTest();
  const state = registry.put(FootprintState, new FootprintState());
  const asked: Record<string, unknown>[] = [];
  const answers: ((p: PagingEntity<FootprintModel> | Error) => void)[] = [];
  const controller = new FootprintController(
    {},
    {
      myFootprintList: (param) => {
        asked.push((param as FootprintParam).toJson());
        // The same index in asked and answers means the same request. An Error rejects the call,
        // which loadData turns into undefined and loadPage into "failed".
        return new Promise((resolve, reject) => answers.push((p) => (p instanceof Error ? reject(p) : resolve(p))));
      },
    },
    { toGoodsDetail: () => undefined },
  );
  return { state, controller, asked, answers };
}

describe('FootprintController', () => {
  // The first page brings 20 + 15 + 5 = 40 of 45 records, so more is offered; the next 5 make 45,
  // and 45 < 45 ends it.
  it('pages of 40; a day continued on the next page is a second group; no more once every record is here', async () => {
    const f = setup();
    const first = f.controller.refreshData();
    f.answers[0](page([day('03-02', 20), day('03-01', 15), day('02-28', 5)], 45));
    await first;
    expect(f.asked).toEqual([{ pageNumber: 0, pageSize: 40 }]);
    expect([f.state.pageNumber, f.state.hasMore, f.state.goodsList.length]).toEqual([1, true, 40]);
    const more = f.controller.loadMoreData();
    f.answers[1](page([day('02-28', 5)], 45));
    await more;
    expect(f.asked[1]).toEqual({ pageNumber: 1, pageSize: 40 });
    expect(f.state.dataList.map((d) => d.date)).toEqual(['03-02', '03-01', '02-28', '02-28']);
    expect([f.state.hasMore, f.controller.refreshController.footerState]).toEqual([false, 'noMore']);
  });

  // After the empty page 40 < 80 still holds, so hasMore stays true. The last load is left
  // unanswered because its request is recorded before the first await.
  it('an empty page keeps the page number; a failed one keeps the days, the footer idle and asks for the same page again', async () => {
    const f = setup();
    const first = f.controller.refreshData();
    f.answers[0](page([day('03-02', 40)], 80));
    await first;
    const empty = f.controller.loadMoreData();
    f.answers[1](page([], 80));
    await empty;
    expect([f.state.pageNumber, f.state.hasMore]).toEqual([1, true]);
    const failed = f.controller.loadMoreData();
    f.answers[2](new Error('offline'));
    await failed;
    expect([f.state.pageNumber, f.state.hasMore, f.state.dataList.length]).toEqual([1, true, 1]);
    expect(f.controller.refreshController.footerState).toBe('idle');
    void f.controller.loadMoreData();
    expect(f.asked[3]).toEqual({ pageNumber: 1, pageSize: 40 });
  });

  // hasMore is true here because initPaging set it before the request and a failure doesn't touch
  // it.
  it('a failed first page ends the header and leaves the footer idle, not no more', async () => {
    const f = setup();
    const first = f.controller.refreshData();
    f.answers[0](new Error('offline'));
    await first;
    expect(f.state.hasMore).toBe(true);
    expect([f.controller.refreshController.headerState, f.controller.refreshController.footerState]).toEqual([
      'completed',
      'idle',
    ]);
  });

  // Request 3 is answered before request 2, so the load-more finds a newer seq and returns
  // "stale"; otherwise 03-01 would be appended and the page number would be 2.
  it('a refresh during a load-more wins: the older answer is dropped', async () => {
    const f = setup();
    const first = f.controller.refreshData();
    f.answers[0](page([day('03-02', 40)], 45));
    await first;
    // A pull-up while a load is on its way asks for nothing.
    const early = f.controller.refreshData();
    await f.controller.loadMoreData();
    expect(f.asked).toHaveLength(2);
    f.answers[1](page([day('03-02', 40)], 45));
    await early;
    const more = f.controller.loadMoreData();
    const again = f.controller.refreshData();
    f.answers[3](page([day('03-02', 40)], 45));
    await again;
    f.answers[2](page([day('03-01', 5)], 45));
    await more;
    expect(f.state.dataList.map((d) => d.date)).toEqual(['03-02']);
    expect(f.state.pageNumber).toBe(1);
  });

  // Covers a whole number, a single decimal that is padded, and an absent price.
  it.each([
    ['1299', '1299', '.00'],
    ['88.5', '88', '.50'],
    [null, '0', '.00'],
  ])('the price %s is drawn as ¥ %s %s', (price, whole, decimals) => {
    expect(pricePartsOf(price)).toEqual({ whole, decimals });
  });
});
