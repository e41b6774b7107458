/*
 * Runs the February controller with a fake load and records its outgoing calls in one ordered log:
 * loads, goods pages, searches and toasts. Each test opens a page that has already finished
 * loading, calls the controller as the view would, and compares the log or the rows. Because the
 * log is shared, its order also proves which call came first.
 */
import { PageState } from '@/app/core/base/page_state';
import { PagingEntity } from '@/app/core/model/api_response/paging_entity';
import { Content } from '@/app/data/model/goods/goods_model';
import { From } from '@/app/modules/search/model/search_params';
import type { AppNavigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { CampaignActions } from './campaign_actions';
import { MonthlyActivitiesFebruaryEvent2026Controller } from './monthly_activities_february_event_2026_controller';
import { MonthlyActivitiesFebruaryEvent2026State } from './monthly_activities_february_event_2026_state';

/**
 * The load is passed as a function so that a rejected promise is created only when the controller
 * asks for it, inside the controller's own try block.
 */
async function opened(load: () => Promise<PagingEntity<Content> | undefined>) {
  registry.reset();
  const state = new MonthlyActivitiesFebruaryEvent2026State();
  registry.put(MonthlyActivitiesFebruaryEvent2026State, state);
  const log: unknown[] = [];
  const controller = new MonthlyActivitiesFebruaryEvent2026Controller(
    {},
    {
      goodsApi: {
        getActivitiesGoodsList: (month, options) => {
          // keepNull is logged with the month because the pairing depends on empty slots staying
          // in the answer.
          log.push(['load', month, options?.keepNull]);
          return load();
        },
      },
      actions: new CampaignActions({
        navigation: {
          toGoodsDetail: (id) => log.push(['goods', id]),
          toShellTab: () => undefined,
          navigateTo: () => undefined,
        },
        nav: {
          toNamed: ((_: unknown, options?: { arguments?: { toJson(): unknown } }) => {
            log.push(['search', options?.arguments?.toJson()]);
            return Promise.resolve(undefined);
          }) as AppNavigator['toNamed'],
        },
      }),
      toast: (text) => log.push(['toast', text]),
    },
  );
  controller.start();
  controller.ready();
  // Lets the promise callbacks of load run, so the rows are in the state before the test
  // continues.
  await new Promise((r) => setTimeout(r, 0));
  return { state, log, controller };
}

/** Seven slots, the third one empty, as the month's answer keeps them. */
function sevenSlots(): PagingEntity<Content> {
  // The null entry becomes a Content built from an empty object; its id reads as null, but it
  // still takes up a place.
  const page = new PagingEntity<Content>();
  page.content = ['a', 'b', null, 'c', 'd', 'e', 'f'].map((id) => Content.fromJson(id === null ? {} : { id }));
  return page;
}

describe('MonthlyActivitiesFebruaryEvent2026Controller', () => {
  it('lays the slots out two by two; an empty slot keeps its place and opens nothing', async () => {
    const s = await opened(() => Promise.resolve(sevenSlots()));
    expect(s.state.pageState).toBe(PageState.success);
    expect(s.state.goodsRows.map((pair) => pair.map((g) => g.id))).toEqual([
      ['a', 'b'],
      [null, 'c'],
      ['d', 'e'],
      ['f'],
    ]);
    // Row 1 starts with the empty slot, whose id is null, while row 3 holds only 'f', so its
    // second id is undefined. Both must end in the toast.
    s.controller.toGoodsDetail(s.state.goodsRows[1][0].id);
    s.controller.toGoodsDetail(s.state.goodsRows[3][1]?.id);
    s.controller.toGoodsDetail('c');
    // The first log entry is the load itself, so it is cut off here.
    expect(s.log.slice(1)).toEqual([
      ['toast', '商品已下架'],
      ['toast', '商品已下架'],
      ['goods', 'c'],
    ]);
  });

  it('opens the category searches of the two pictures and of the row heads; a head past the table does nothing', async () => {
    const s = await opened(() => Promise.resolve(sevenSlots()));
    s.controller.goCate(0);
    // Row heads start two entries into the table: row 0 reads entry 2, row 3 reads entry 5, the
    // last, and row 4 would read entry 6, which does not exist.
    s.controller.goRowCate(0);
    s.controller.goRowCate(3);
    s.controller.goRowCate(4);
    const search = (name: string, id: string) => ['search', { name, id, from: From.homeCategory }];
    expect(s.log).toEqual([
      ['load', 2, true],
      search('男士衬衫', 'bWVBBeFa'),
      search('女士裙装', 'ieMWykPz'),
      search('男士西服', 'ucdMReIv'),
    ]);
  });

  it('a load that throws is logged and leaves the page without rows', async () => {
    const s = await opened(() => Promise.reject(new Error('boom')));
    expect([s.state.pageState, s.state.goodsRows]).toEqual([PageState.success, []]);
  });
});
