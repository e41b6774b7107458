/*
 * Exercises the result page's controller against a real state object and event bus, with the APIs,
 * sharing and navigation replaced by fakes that record their calls. A shared setup function builds
 * the controller, starts it and returns those records, and each test then lets pending promises
 * run before it looks at the state. The groups follow the page's life: the first load, reading
 * gender and habit from a report, paging through recommended goods, and the buttons. The registry
 * and the fake loading overlay outlive a test, so both are reset before each one.
 */
import { PageState } from '@/app/core/base/page_state';
import { PagingEntity } from '@/app/core/model/api_response/paging_entity';
import type { PagingParam } from '@/app/core/model/paging_param';
import { BodyReportEvent } from '@/app/core/utils/eventbus/body_report_event';
import { EventBus } from '@/app/core/utils/eventbus/event_bus';
import { GenBodyReportSuccessEvent } from '@/app/core/utils/eventbus/gen_body_report_success_event';
import { Content } from '@/app/data/model/goods/goods_model';
import { BodyAnalysisModel } from '@/app/data/model/measure_body/body_analysis_model';
import { UserClothingHabit } from '@/app/data/model/user/user_clothing_habit';
import { UserGender } from '@/app/data/model/user/user_gender';
import { MeasureBodyAnalysisWithExtra } from '@/app/modules/measure_body_front/model/measure_body_analysis_with_extra';
import { routes } from '@/app/routes/routes';
import { LoadingOverlay } from '@/platform/loading_overlay';
import type { RouteEntry } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { deferred } from '@/test/deferred';

import { MeasureBodyResultController } from './measure_body_result_controller';
import { MeasureBodyResultState } from './measure_body_result_state';

// Vitest hoists this above the imports, so the controller receives the fake overlay too.
vi.mock('@/platform/loading_overlay', () => import('@/test/fake_loading_overlay'));

/**
 * Goes through fromJson so that the tests start from raw server text, such as gender "MALE", and
 * cover its parsing.
 */
const report = (json: Record<string, unknown>) => BodyAnalysisModel.fromJson(json);

/**
 * Ids count up from the given start, so goods of different pages can be told apart: pageOf(5, 20,
 * 15) holds g15 to g19 and claims 20 in total.
 */
function pageOf(count: number, total: number | null, from = 0): PagingEntity<Content> {
  const page = new PagingEntity<Content>();
  page.content = Array.from({ length: count }, (_, i) => Content.fromJson({ id: `g${from + i}` }));
  page.totalElements = total;
  return page;
}

interface Setup {
  /**
   * Left undefined, it stands for both no report and a failed request, as the API fake then
   * answers undefined.
   */
  latest?: BodyAnalysisModel | undefined;
  /**
   * Answers to the goods requests, used up in order; once they run out, a request gets undefined,
   * like a failed page.
   */
  pages?: (PagingEntity<Content> | undefined)[];
  argument?: MeasureBodyAnalysisWithExtra;
  /**
   * Null is kept as a signed-out user, because the default in setup replaces undefined alone.
   */
  userId?: string | null;
}

function setup({ latest, pages = [], argument, userId = '1001' }: Setup) {
  registry.put(MeasureBodyResultState, new MeasureBodyResultState());
  const asked: PagingParam[] = [];
  const nav: string[] = [];
  const shared: unknown[][] = [];
  const sheets: (() => void)[][] = [];
  const fired: unknown[] = [];
  // A fresh bus for each setup, so events fired in one test do not reach the controller of
  // another.
  const events = new EventBus();
  events.on(GenBodyReportSuccessEvent, (e) => fired.push(e.isGenReport));
  const first = { name: '/main' } as RouteEntry;
  // Holds the keep rule handed to offNamedUntil. It is assigned after setup returns, so tests read
  // it through the keptFirst function and not as a plain value.
  let kept: ((e: RouteEntry) => boolean) | undefined;
  const controller = new MeasureBodyResultController(
    { args: argument },
    {
      measureBodyApi: { getBodyMeasureLatest: () => Promise.resolve(latest) },
      goodsApi: {
        productTagRecommended: (params, options) => {
          expect(options).toEqual({ tag: 'measurement' });
          asked.push(params as PagingParam);
          return Promise.resolve(pages.shift());
        },
      },
      wxService: {
        shareMiniProgram: (...args) => {
          shared.push(args);
          return Promise.resolve(true);
        },
        openCustomerServiceChat: () => Promise.resolve(true),
      },
      navigationService: { toGoodsDetail: (id) => void nav.push(`goods ${id}`) },
      userId: () => userId,
      openShareSheet: (...actions) => void sheets.push(actions),
      events,
      readThumbnail: () => Promise.resolve(new Uint8Array([1, 2])),
      nav: {
        stack: [first, { name: '/goods' } as RouteEntry],
        toNamed: (route, ..._opts) => {
          nav.push(`push ${route.name}`);
          return Promise.resolve(undefined);
        },
        offNamed: (route, ..._opts) => {
          nav.push(`replace ${route.name}`);
          return Promise.resolve(undefined);
        },
        offAllNamed: (route, ..._opts) => {
          nav.push(`only ${route.name}`);
          return Promise.resolve(undefined);
        },
        offNamedUntil: (route, keep, ..._opts) => {
          kept = keep;
          nav.push(`until ${route.name}`);
          return Promise.resolve(undefined);
        },
        back: () => void nav.push('back'),
      },
    },
  );
  const state = registry.find(MeasureBodyResultState);
  // The lifecycle is driven by hand, first start and then ready. Setup awaits nothing, so it
  // returns before any answer has arrived and a test can still see the initial page state.
  controller.start();
  controller.ready();
  return { controller, state, asked, nav, shared, sheets, fired, events, first, keptFirst: () => kept };
}

const settle = () => vi.waitFor(() => Promise.resolve());
/**
 * Gives promise callbacks five turns, enough for the short chains of already resolved fakes. It
 * does not wait for timers, and a longer chain of awaits in the controller may need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
  }
};

beforeEach(() => {
  registry.reset();
  // The overlay fake is one shared object, so its log would otherwise carry over from the test
  // before.
  (LoadingOverlay as unknown as { events: string[] }).events = [];
});

describe('MeasureBodyResultController ready sequence', () => {
  const latest = report({ id: 'bm-2', taskId: 'bm-2', gender: 'MALE' });

  it.each([
    ['an older report as argument', report({ id: 'bm-1', taskId: 'bm-1' }), false, 'bm-1'],
    ['the latest report as argument', report({ id: 'bm-2', taskId: 'bm-2' }), true, 'bm-2'],
    ['no argument: the latest is shown', undefined, true, 'bm-2'],
  ])('%s', async (_name, shown, isLatest, onScreen) => {
    // The argument decides which report is shown, while the latest report decides isLatest: bm-1
    // stays on screen but is not the latest, as bm-2 is.
    const argument = shown ? new MeasureBodyAnalysisWithExtra(shown) : undefined;
    const { state, asked } = setup({ latest, argument, pages: [pageOf(5, 5)] });
    expect(state.pageState).toBe(PageState.initial);
    await flush();
    expect([state.pageState, state.titleText, state.isLatest]).toEqual([PageState.success, '量体报告', isLatest]);
    expect(state.report?.id).toBe(onScreen);
    expect(asked.map((p) => p.toJson())).toEqual([{ pageNumber: 0, pageSize: 15, paged: true }]);
  });

  // The page still ends in success, not in an error state. The goods request depends on the latest
  // report being found, so the argument alone does not trigger it.
  it('no latest report (none or a failed request): the empty title, and no goods even with an argument', async () => {
    const argument = new MeasureBodyAnalysisWithExtra(report({ id: 'bm-1', taskId: 'bm-1' }));
    const { state, asked } = setup({ latest: undefined, argument });
    await flush();
    expect([state.pageState, state.titleText, state.isLatest]).toEqual([PageState.success, '', false]);
    expect(asked).toEqual([]);
  });

  it('a BodyReportEvent shows its report and runs the sequence again', async () => {
    const { state, events, asked } = setup({ latest, pages: [pageOf(1, 1), pageOf(2, 2)] });
    await flush();
    events.fire(
      new BodyReportEvent(new MeasureBodyAnalysisWithExtra(report({ id: 'bm-1', taskId: 'bm-1', gender: 'FEMALE' }))),
    );
    await flush();
    await flush();
    expect([state.report?.id, state.gender, state.isLatest]).toEqual(['bm-1', UserGender.female, false]);
    expect(asked.map((p) => p.pageNumber)).toEqual([0, 0]);
    // The second run starts again at page 0 and replaces the list: appending would have left g0,
    // g0, g1.
    expect(state.dataList.map((g) => g.id)).toEqual(['g0', 'g1']);
  });
});

describe('MeasureBodyResultController setupModel', () => {
  // Matching is exact, so "male" in lower case counts as unknown. A habit that is missing or
  // "UNKNOWN" gives unknown, while an unrecognised text such as "WHATEVER" falls back to fit.
  it.each([
    ['MALE', 'SKINNY', UserGender.male, UserClothingHabit.slim],
    ['FEMALE', undefined, UserGender.female, UserClothingHabit.unknown],
    [undefined, 'UNKNOWN', UserGender.unknown, UserClothingHabit.unknown],
    ['male', 'WHATEVER', UserGender.unknown, UserClothingHabit.fit],
  ])('gender %s, habit %s', (gender, habit, g, h) => {
    const { controller, state } = setup({});
    controller.setupModel(report({ id: 'x', gender, habit }));
    expect([state.gender, state.clothingHabit]).toEqual([g, h]);
  });
});

describe('MeasureBodyResultController paging', () => {
  const latest = report({ id: 'bm-2', taskId: 'bm-2' });

  // The page number stays 0 here, whereas a page with goods moves it on by one.
  it('an empty first page of total 0: nothing more to load', async () => {
    const { state } = setup({ latest, pages: [pageOf(0, 0)] });
    await flush();
    expect([state.dataList.length, state.hasMore, state.pageNumber]).toEqual([0, false, 0]);
  });

  // After 15 of 20 goods there is more to load and the next page is 1. The second page brings the
  // list to 20, which ends the paging, so the last call to onReachBottom sends no request.
  it('total 20: two pages, then no more; the bottom asks nothing further', async () => {
    const { controller, state, asked } = setup({ latest, pages: [pageOf(15, 20), pageOf(5, 20, 15)] });
    await flush();
    expect([state.hasMore, state.pageNumber]).toEqual([true, 1]);
    controller.onReachBottom();
    await flush();
    expect([state.dataList.length, state.hasMore, state.pageNumber]).toEqual([20, false, 2]);
    controller.onReachBottom();
    expect(asked.map((p) => p.pageNumber)).toEqual([0, 1]);
  });

  // The first request is held open. Reaching the bottom meanwhile must not send another, but a
  // refresh must go through and is answered first, with g100 and g101. When the old request then
  // delivers its 15 goods, they must neither join the list nor move the page number past 1.
  it('one page request at a time, and a page of an older reload is dropped', async () => {
    const { controller, state, asked } = setup({ latest: undefined });
    const slow = deferred<PagingEntity<Content> | undefined>();
    const answers = [slow.promise, Promise.resolve(pageOf(2, 30, 100))];
    // Swapped in after construction through a cast, as the fake from setup answers at once and
    // could not keep a request pending. With no latest report, the ready sequence asks for no
    // goods and so takes none of these answers.
    (controller as unknown as { deps: { goodsApi: unknown } }).deps.goodsApi = {
      productTagRecommended: (params: PagingParam) => {
        asked.push(params);
        return answers.shift();
      },
    };
    void controller.loadMoreRecommendData();
    controller.onReachBottom();
    expect(asked).toHaveLength(1);
    await controller.refreshRecommendData();
    slow.resolve(pageOf(15, 30));
    await flush();
    expect(state.dataList.map((g) => g.id)).toEqual(['g100', 'g101']);
    expect(state.pageNumber).toBe(1);
  });

  // A failed page also ends the paging, so reaching the bottom does not repeat the request.
  it('a failed page: no goods, no more pages', async () => {
    const { state } = setup({ latest, pages: [undefined] });
    await flush();
    expect([state.dataList.length, state.hasMore]).toEqual([0, false]);
  });
});

describe('MeasureBodyResultController actions', () => {
  const gen = (isGenReport: boolean) =>
    new MeasureBodyAnalysisWithExtra(report({ id: 'bm-9', taskId: 'bm-9' }), { isGenReport });

  it.each([
    ['a new report: only a fresh main shell', gen(true), ['only /main'], true],
    ['an opened report: back to the page below', gen(false), ['back'], false],
    ['no argument: back', undefined, ['back'], false],
  ])('%s', async (_name, argument, backs, isGen) => {
    const { controller, nav, fired } = setup({ latest: undefined, argument });
    controller.onBackPressed();
    expect(nav).toEqual(backs);
    // Emptied in place because the navigation fakes push into this same array; a new array would
    // not receive their entries.
    nav.length = 0;
    controller.onMoreReportTap();
    await settle();
    expect(nav).toEqual(['push /bodyReport']);
    // One event in total after both taps, and it carries the argument's isGenReport flag, or false
    // when there was no argument.
    expect(fired).toEqual([isGen]);
  });

  it('re-measure keeps only the first page under the intro; the no-data button replaces the page', () => {
    const { controller, nav, first, keptFirst } = setup({ latest: undefined });
    controller.onReMeasureTap();
    controller.onGoMeasureTap();
    expect(nav).toEqual([`until ${routes.measureBodyIntro.name}`, `replace ${routes.measureBodyIntro.name}`]);
    // The rule must accept the bottom entry of the stack and refuse the one above it, so the intro
    // opens directly over the first page.
    expect(keptFirst()?.(first)).toBe(true);
    expect(keptFirst()?.({ name: '/goods' } as RouteEntry)).toBe(false);
  });

  it.each([
    ['42', '/pagesB/device/result?adviserId=42'],
    [null, '/pagesB/device/result?adviserId='],
  ])('the card of user %s', async (userId, path) => {
    const { controller, shared, sheets } = setup({ latest: undefined, userId });
    controller.onShareTap();
    expect(sheets).toHaveLength(1);
    // The sheet gets the poster action first and the link action second; index 1 sends the
    // mini-program card.
    sheets[0][1]();
    await vi.waitFor(() => expect(shared).toHaveLength(1));
    expect(shared[0]).toEqual([path, new Uint8Array([1, 2]), '立即体验AI智能量体']);
    // The overlay must be dismissed as well as shown, or it would keep covering the page after
    // sharing.
    expect((LoadingOverlay as unknown as { events: string[] }).events).toEqual(['show:加载中...', 'dismiss']);
  });
});
