/*
 * Runs the April controller through its start and ready steps with a fake goods request, and
 * checks the page state and goods after each kind of answer. The state is put in the registry
 * before the controller is built, since the constructor is not given it.
 */
import { PageState } from '@/app/core/base/page_state';
import { PagingEntity } from '@/app/core/model/api_response/paging_entity';
import { Content } from '@/app/data/model/goods/goods_model';
import { registry } from '@/platform/registry';

import { CampaignActions } from './campaign_actions';
import { MonthlyActivitiesAprilEvent2026Controller } from './monthly_activities_april_event_2026_controller';
import { MonthlyActivitiesAprilEvent2026State } from './monthly_activities_april_event_2026_state';

type Load = () => Promise<PagingEntity<Content> | undefined>;

/**
 * Resets the registry first, so that a state from an earlier case cannot be picked up.
 */
async function opened(load: Load) {
  registry.reset();
  const state = new MonthlyActivitiesAprilEvent2026State();
  registry.put(MonthlyActivitiesAprilEvent2026State, state);
  const asked: unknown[] = [];
  const controller = new MonthlyActivitiesAprilEvent2026Controller(
    {},
    {
      goodsApi: {
        getActivitiesGoodsList: (month, options) => {
          asked.push([month, options?.gender]);
          return load();
        },
      },
      actions: new CampaignActions({
        navigation: { toGoodsDetail: () => undefined, toShellTab: () => undefined, navigateTo: () => undefined },
        nav: { toNamed: () => Promise.resolve(undefined) },
      }),
    },
  );
  controller.start();
  // Taken between start and ready, to show that the page is still blank before the load is
  // answered.
  const initial = state.pageState;
  controller.ready();
  // The fake loads are already settled, so one timer turn lets their promise callbacks finish
  // before the state is read.
  await new Promise((r) => setTimeout(r, 0));
  return { state, asked, initial };
}

/**
 * Null ids give a page whose content is null, which differs from an empty list.
 */
function pageOf(ids: string[] | null): PagingEntity<Content> {
  const page = new PagingEntity<Content>();
  page.content = ids?.map((id) => Content.fromJson({ id })) ?? null;
  return page;
}

describe('MonthlyActivitiesAprilEvent2026Controller', () => {
  // An undefined answer still ends in success with no goods; only the rejected load ends in error.
  // The month asked for is 4 in all four cases, with no gender.
  it.each<[string, Load, PageState, string[]]>([
    ['goods', () => Promise.resolve(pageOf(['a', 'b'])), PageState.success, ['a', 'b']],
    ['a page without content', () => Promise.resolve(pageOf(null)), PageState.success, []],
    ['a failed request', () => Promise.resolve(undefined), PageState.success, []],
    ['a load that throws', () => Promise.reject(new Error('x')), PageState.error, []],
  ])('blank until April’s goods come, whatever the date; %s', async (_, load, pageState, ids) => {
    const s = await opened(load);
    expect(s.initial).toBe(PageState.initial);
    expect(s.asked).toEqual([[4, undefined]]);
    expect(s.state.pageState).toBe(pageState);
    expect(s.state.goodsList.map((g) => g.id)).toEqual(ids);
  });
});
