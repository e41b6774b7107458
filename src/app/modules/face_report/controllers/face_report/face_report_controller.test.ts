/*
 * Runs the real report controller and state against hand-written fakes and checks loading,
 * scrolling and the page's actions. setUp registers a state, builds and starts a controller, and
 * returns both with logs of the requests, pushed routes and shares, which the tests compare in
 * order. Loading starts at once, so a test first waits until isLoading turns false before it reads
 * results. Scroll tests replace the frame clock with one they step by hand, so animation times are
 * exact.
 */
import { PagingEntity } from '@/app/core/model/api_response/paging_entity';
import { Loading } from '@/app/core/utils/loading';
import { Content } from '@/app/data/model/goods/goods_model';
import type { GoodsRecommendedParams } from '@/app/data/model/goods/goods_recommended_params';
import { AppException } from '@/app/network/errors/app_exception';
import { routes } from '@/app/routes/routes';
import { registry } from '@/platform/registry';
import { captureTestBed, toastTexts } from '@/test/capture_test_kit';
import { deferred } from '@/test/deferred';

import { FaceReportItemType as T } from '../../model/face_report_item_type';
import { FaceReportMeasurementModel } from '../../model/face_report_measurement_model';
import { FaceReportModel } from '../../model/face_report_model';
import { FaceReportRouteArgs } from '../../model/face_report_route_args';
import { FaceReportController, type FaceReportDeps } from './face_report_controller';
import { FaceReportState } from './face_report_state';
import type { FrameClock } from './report_scroller';

// Vitest hoists this call above the imports, so the controller's toasts already meet the fake
// overlay.
vi.mock('@/platform/loading_overlay', () => import('@/test/fake_loading_overlay'));

captureTestBed();

/**
 * The report's own id is 'ar-2' and its measurement task is 'ft-2', so a log entry 'info ft-2'
 * proves that the second id was used. extra is spread last and can replace task or historyReportId
 * whole.
 */
const reportOf = (gender: string | null, extra: Record<string, unknown> = {}) =>
  FaceReportModel.fromJson({ task: { id: 'ar-2', faceReportId: 'ft-2', gender }, historyReportId: 'ar-1', ...extra });
/**
 * One shared instance, which lets tests check by identity that the state holds the very object the
 * Api answered.
 */
const measurement = FaceReportMeasurementModel.fromJson({
  task: { id: 'ft-2' },
  detail: { threePartsModelChFaceupResult: 'STANDARD', threePartsModelChFaceupResultName: '标准' },
});
const goods = (n: number, from = 0): PagingEntity<Content> => {
  const page = new PagingEntity<Content>();
  page.content = Array.from({ length: n }, (_, i) => Content.fromJson({ id: String(from + i) }));
  page.totalElements = n;
  return page;
};

/** Frames that run when the test says so. */
function manualFrames(): FrameClock & { flush(time: number): void } {
  // Stands for the frames still to run. push returns the new length, so ids count from 1 and id -
  // 1 is the slot; an id holds only until the next flush.
  let queue: ((t: number) => void)[] = [];
  return {
    request: (cb) => queue.push(cb),
    // Blanks the slot instead of removing it, so the ids of the callbacks behind it stay right.
    cancel: (id) => {
      queue[id - 1] = () => undefined;
    },
    // The queue is swapped before the callbacks run, so a frame requested during a flush waits for
    // the next one. An animation thus moves one step per flush.
    flush(time) {
      const now = queue;
      queue = [];
      now.forEach((cb) => cb(time));
    },
  };
}

interface World {
  c: FaceReportController;
  s: FaceReportState;
  calls: string[];
  pushed: [string, unknown, unknown][];
  shared: unknown[][];
}

/**
 * latest and info swap a single answer and keep the call log. Any other key in over is spread last
 * and replaces the whole dependency, so a test that passes goodsApi also loses this fake's logging
 * and parameter check.
 */
function setUp(
  args: ConstructorParameters<typeof FaceReportController>[0]['args'],
  over: Partial<FaceReportDeps> & { latest?: () => Promise<FaceReportModel>; info?: () => Promise<unknown> } = {},
): World {
  const calls: string[] = [];
  const pushed: [string, unknown, unknown][] = [];
  const shared: unknown[][] = [];
  // The state goes into the registry before the controller is built, because the controller is not
  // handed it but only exposes it later as viewState.
  const tag = args?.tag?.stateTag;
  registry.put(FaceReportState, new FaceReportState({ topInset: 0, barHeight: 56, staticHost: 'https://host' }), {
    tag,
  });
  const deps: FaceReportDeps = {
    faceReportApi: {
      // Logged before the answer is awaited, so a request that fails or never answers still
      // appears in calls.
      appearanceReportTaskLatest: async () => {
        calls.push('latest');
        return (over.latest ?? (async () => reportOf('MALE')))();
      },
      // Answers with no earlier report, unlike reportOf's default of 'ar-1'.
      appearanceReportTaskDetail: async (id) => {
        calls.push(`detail ${id}`);
        return reportOf('MALE', { historyReportId: null });
      },
      faceReportTaskInfo: async (id) => {
        calls.push(`info ${id}`);
        return (await (over.info ?? (async () => measurement))()) as FaceReportMeasurementModel;
      },
    },
    goodsApi: {
      productRecommended: async (params) => {
        const q = (params as GoodsRecommendedParams).toJson();
        calls.push(`goods ${String(q.categoryType ?? '-')}`);
        // Holds for all requests through this fake. A mismatch throws inside the async function,
        // so the controller sees it as a failed request.
        expect(q).toMatchObject({
          pageNumber: 0,
          pageSize: 15,
          sortList: 'id,desc',
          is_style: 1,
          config_key: 'report',
        });
        // Three different counts, 7 for category 2, 8 for category 1 and 15 without a category, so
        // swapped lists would show up in the lengths.
        return goods(q.categoryType === '2' ? 7 : q.categoryType === '1' ? 8 : 15);
      },
    },
    wxService: {
      // The comma expression records the arguments as one array and then answers true.
      shareMiniProgram: async (...a) => (shared.push(a), true),
      openCustomerServiceChat: async () => true,
    },
    navigationService: { toGoodsDetail: () => undefined },
    userId: () => '1001',
    openShareSheet: () => undefined,
    languageCode: () => 'zh',
    toast: (text: string) => Loading.toast(text),
    readThumbnail: async () => new Uint8Array([1, 2]),
    nav: {
      toNamed: (async (route: { name: string }, o?: { arguments?: unknown; preventDuplicates?: boolean }) => {
        // Options that were not given are logged as undefined, which the expected triples have to
        // spell out.
        pushed.push([route.name, o?.arguments, o?.preventDuplicates]);
        return undefined;
      }) as never,
    },
    ...over,
  };
  // Built by hand instead of through the registry, so start has to be called here as well.
  const c = new FaceReportController({ args, tag: args?.tag?.controllerTag }, deps);
  c.start();
  return { c, s: c.viewState, calls, pushed, shared };
}

describe('loading', () => {
  // Each row gives the route's arguments, the overrides, the exact request order and the sizes of
  // the goods pages. A man's report makes two goods requests and no pages; otherwise one feed of
  // 15 is cut into 4, 4, 4 and 3.
  it.each<[string, Parameters<typeof setUp>[0], Partial<Parameters<typeof setUp>[1]>, string[], number[]]>([
    ['the latest of a man', undefined, {}, ['latest', 'info ft-2', 'goods 1', 'goods 2'], []],
    [
      'a given report: no report request',
      { faceReport: reportOf('MALE') },
      {},
      ['info ft-2', 'goods 1', 'goods 2'],
      [],
    ],
    [
      'a given report wins over an id',
      { faceReport: reportOf('FEMALE'), historyReportId: 'ar-1' },
      {},
      ['info ft-2', 'goods -'],
      [4, 4, 4, 3],
    ],
    [
      'an earlier report by its id',
      { historyReportId: 'ar-1' },
      {},
      ['detail ar-1', 'info ft-2', 'goods 1', 'goods 2'],
      [],
    ],
    [
      'a woman: one feed cut in fours',
      undefined,
      { latest: async () => reportOf('FEMALE') },
      ['latest', 'info ft-2', 'goods -'],
      [4, 4, 4, 3],
    ],
    [
      'no gender: as a woman',
      undefined,
      { latest: async () => reportOf(null) },
      ['latest', 'info ft-2', 'goods -'],
      [4, 4, 4, 3],
    ],
  ])('%s', async (_, args, over, calls, pages) => {
    const w = setUp(args, over);
    // Loading has to be on as soon as start returns, before any answer arrives.
    expect(w.s.isLoading).toBe(true);
    await vi.waitFor(() => expect(w.s.isLoading).toBe(false));
    expect(w.calls).toEqual(calls);
    expect(w.s.goodsPages.map((p) => p.length)).toEqual(pages);
    expect(w.s.goodsPageCount).toBe(pages.length);
    // toBe compares identity: the state must keep the answered model itself, not a copy.
    expect(w.s.faceReportMeasurement).toBe(measurement);
    expect(w.s.styleAnalysisPages).toHaveLength(8);
  });

  it("sets a man's suits and shirts, and draws a woman's pages female", async () => {
    const man = setUp(undefined);
    await vi.waitFor(() => expect(man.s.isLoading).toBe(false));
    expect([man.s.suitGoods.length, man.s.shirtGoods.length, man.s.goodsPages.length]).toEqual([8, 7, 0]);
    expect(man.s.styleAnalysisPages[0]!.image).toContain('_male_');

    // Both worlds register their state without a tag, so the first must be cleared before the
    // second is set up.
    registry.reset();
    const woman = setUp(undefined, { latest: async () => reportOf('FEMALE') });
    await vi.waitFor(() => expect(woman.s.isLoading).toBe(false));
    expect([woman.s.suitGoods.length, woman.s.shirtGoods.length]).toEqual([0, 0]);
    expect(woman.s.styleAnalysisPages[0]!.image).toContain('_female_');
    expect(woman.s.sectionList).toContain(T.makeupAnalysis);
    expect(woman.s.menus).toHaveLength(8);
    // The offsets must hold one key per section in list order.
    expect([...woman.s.sectionOffsets.keys()]).toEqual(woman.s.sectionList);
  });

  it('asks nothing further for a report without a measurement task', async () => {
    const w = setUp(undefined, {
      latest: async () => FaceReportModel.fromJson({ task: { id: 'x', faceReportId: '' } }),
    });
    await vi.waitFor(() => expect(w.s.isLoading).toBe(false));
    expect(w.calls).toEqual(['latest']);
    expect([w.s.faceReport?.task?.id, w.s.faceReportMeasurement]).toEqual(['x', null]);
  });

  // An AppException's message is toasted when the latest report is refused, while a TypeError
  // stays silent. The third row fails one request later, after the report has already been
  // answered.
  it.each<[string, Partial<Parameters<typeof setUp>[1]>, string[]]>([
    [
      'a refused latest toasts its message',
      { latest: async () => Promise.reject(new AppException('报告加载失败')) },
      ['报告加载失败'],
    ],
    ['an unreadable latest toasts nothing', { latest: async () => Promise.reject(new TypeError('bad')) }, []],
    // The road has shown the measurement's failure already.
    [
      'a failed measurement adds no toast',
      { info: async () => Promise.reject(new AppException('测量任务不存在')) },
      [],
    ],
  ])('%s and ends in the empty view', async (_, over, toasts) => {
    const w = setUp(undefined, over);
    await vi.waitFor(() => expect(w.s.isLoading).toBe(false));
    // Holds for the third row too: a report whose measurement failed is not left in the state
    // alone.
    expect([w.s.faceReport, w.s.faceReportMeasurement]).toEqual([null, null]);
    expect(toastTexts()).toEqual(toasts);
  });

  it('keeps the report when the shirts fail: only their row stays empty, with no toast of its own', async () => {
    const w = setUp(undefined, {
      goodsApi: {
        // Only the request for category 2 fails; category 1 still gets its 8 goods, so the two
        // rows must load independently of each other.
        productRecommended: async (params) =>
          (params as GoodsRecommendedParams).toJson().categoryType === '2'
            ? Promise.reject(new AppException('推荐失败'))
            : goods(8),
      },
    });
    await vi.waitFor(() => expect(w.s.isLoading).toBe(false));
    expect(w.s.faceReport).not.toBeNull();
    expect([w.s.suitGoods.length, w.s.shirtGoods.length]).toEqual([8, 0]);
    expect(toastTexts()).toEqual([]);
  });

  it('writes and toasts nothing when the page closed during a load', async () => {
    const held = deferred<FaceReportModel>();
    const w = setUp(undefined, { latest: () => held.promise });
    // Closed while the first request is still open; that request is already in the log, and none
    // may follow it.
    w.c.close();
    held.resolve(reportOf('MALE'));
    await vi.advanceTimersByTimeAsync(10);
    expect(w.calls).toEqual(['latest']);
    // isLoading stays true because the late answer may not write anything to the state of a closed
    // page.
    expect([w.s.isLoading, w.s.faceReport]).toEqual([true, null]);

    registry.reset();
    const failing = deferred<FaceReportModel>();
    const f = setUp(undefined, { latest: () => failing.promise });
    f.c.close();
    // Resolving with a rejected promise makes the held promise reject, which turns the same late
    // answer into a failure.
    failing.resolve(Promise.reject(new AppException('报告加载失败')) as never);
    await vi.advanceTimersByTimeAsync(10);
    expect([f.s.isLoading, toastTexts()]).toEqual([true, []]);
  });
});

describe('the scroll and the tabs', () => {
  // Loads a man's report with hand-stepped frames, then sets the offsets directly: -90 for the
  // first section, 500 for the second, 1000 for the third and so on. Tests can then work out which
  // section a scroll position falls in.
  async function loaded(frames = manualFrames()) {
    const w = setUp(undefined, { frames });
    await vi.waitFor(() => expect(w.s.isLoading).toBe(false));
    // Offsets as measured: header above, then every 500 down.
    w.s.sectionOffsets = new Map(w.s.sectionList.map((t, i) => [t, i === 0 ? -90 : i * 500]));
    return { ...w, frames };
  }

  it('moves the bar alpha and the pin, and selects the tab of the interval (none for header and tips)', async () => {
    const w = await loaded();
    // Half of the bar height of 56 from setUp, hence an opacity of 0.5.
    w.c.onScroll(28);
    expect([w.s.toolbarOpacity, w.s.isMenuPinned, w.s.tabIndex]).toEqual([0.5, false, 0]);
    // 45 and 46 sit on the two sides of the pin's threshold, so a shift by one pixel fails here.
    w.c.onScroll(45);
    expect(w.s.isMenuPinned).toBe(false);
    w.c.onScroll(46);
    expect(w.s.isMenuPinned).toBe(true);
    // Exactly the fourth section's offset, 3 * 500, so an interval includes its start.
    w.c.onScroll(1500);
    expect(w.s.menus[w.s.tabIndex]!.type).toBe(T.star);
    // Far beyond the last offset, among the tips, which have no tab: the selection made before
    // stays.
    w.c.onScroll(10_000);
    expect(w.s.menus[w.s.tabIndex]!.type).toBe(T.star);
    // Pulled above the top, the opacity stops at 0 instead of going negative, and the header,
    // having no tab either, leaves the star tab selected.
    w.c.onScroll(-10);
    expect([w.s.toolbarOpacity, w.s.menus[w.s.tabIndex]!.type]).toEqual([0, T.star]);
  });

  it('a tab tap scrolls to its section in 300 ms while the tabs stay put, then follows the scroll again', async () => {
    const w = await loaded();
    const list = document.createElement('div');
    document.body.append(list);
    w.c.scroller.attach(list);
    const skin = w.s.menus.findIndex((m) => m.type === T.skinColorAnalysis);
    w.c.onTabTap(skin);
    expect([w.s.tabIndex, w.s.isTabTapScrolling]).toEqual([skin, true]);
    // The first frame only sets the start time. At 150 of 300 ms the symmetric easing is halfway,
    // so a target of 3000 gives about 1500.
    w.frames.flush(0);
    w.frames.flush(150);
    expect(list.scrollTop).toBeCloseTo(3000 / 2, 0);
    // 1500 is the star section's offset, so without the tap's hold this scroll event would move
    // the selection away from the tapped tab.
    w.c.onScroll(list.scrollTop);
    expect(w.s.tabIndex).toBe(skin);
    w.frames.flush(300);
    // The hold outlasts the final step by one frame: it is still on at 300 and drops at the next
    // frame, 316.
    expect(w.s.isTabTapScrolling).toBe(true);
    w.frames.flush(316);
    expect(w.s.isTabTapScrolling).toBe(false);
    // With the hold gone, the second section's offset selects its tab as usual.
    w.c.onScroll(500);
    expect(w.s.menus[w.s.tabIndex]!.type).toBe(T.style);
    list.remove();
  });

  it('a touch ends the tap scroll; closing ends the scroll handle', async () => {
    const w = await loaded();
    const list = document.createElement('div');
    document.body.append(list);
    w.c.scroller.attach(list);
    w.c.onTabTap(3);
    // The scroll has been requested but no frame has run yet, so the touch alone must clear the
    // flag.
    list.dispatchEvent(new Event('touchstart'));
    expect(w.s.isTabTapScrolling).toBe(false);
    // A second tap starts a new scroll, so that close is tested while one is under way.
    w.c.onTabTap(4);
    w.c.close();
    expect([w.s.isTabTapScrolling, w.c.scroller.isAttached]).toEqual([false, false]);
    list.remove();
  });

  it('measures each laid-out section under the pinned tabs, once, after a frame', async () => {
    const frames = manualFrames();
    const w = setUp(undefined, { frames });
    await vi.waitFor(() => expect(w.s.isLoading).toBe(false));
    const list = document.createElement('div');
    const style = document.createElement('section');
    document.body.append(list, style);
    // Fixed rectangles give the sum known numbers, whatever the test DOM does about layout.
    list.getBoundingClientRect = () => ({ top: 0 }) as DOMRect;
    style.getBoundingClientRect = () => ({ top: 400 }) as DOMRect;
    list.scrollTop = 0;
    w.c.scroller.attach(list);
    w.c.scroller.attachSection(T.style, style);
    w.c.onSectionsShown();
    // Still the starting value, because the measuring waits for a frame; measuring at once would
    // fail here.
    expect(w.s.sectionOffsets.get(T.style)).toBe(0);
    frames.flush(0);
    // The section lies 400 below the list's top and the list is not scrolled, so less the 90 taken
    // up at the top the offset is 310.
    expect(w.s.sectionOffsets.get(T.style)).toBe(400 - 90);
    // No element was attached for the tips, so their offset keeps its starting value.
    expect(w.s.sectionOffsets.get(T.tips)).toBe(0);
    list.remove();
    style.remove();
  });
});

describe('the actions', () => {
  // The history row expects preventDuplicates to be false, since the same route is opened on top
  // of itself; the intro is another route and passes no options.
  it.each<[string, string | null, [string, unknown, unknown]]>([
    ['an earlier report opens on a page of its own', 'ar-1', [routes.faceReport.name, 'ar-1', false]],
    ['without one the scan intro opens', null, [routes.faceReportStartDetection.name, undefined, undefined]],
  ])('"查看更多颜值报告": %s', async (_, history, [route, id, duplicates]) => {
    const w = setUp({ faceReport: reportOf('MALE', { historyReportId: history }) });
    await vi.waitFor(() => expect(w.s.isLoading).toBe(false));
    w.c.toMoreFaceReport();
    const [name, args, prevent] = w.pushed[0]!;
    // The cast and the optional chaining let one check serve both rows, as the intro is opened
    // without arguments.
    expect([name, (args as { historyReportId?: string } | undefined)?.historyReportId, prevent]).toEqual([
      route,
      id,
      duplicates,
    ]);
    // Only the row with an earlier report has arguments. The new page gets a tag of its own and
    // hides the button that led to it.
    if (id) {
      expect(args).toMatchObject({ isShowMoreFaceReportBtn: false, tag: expect.any(FaceReportRouteArgs) });
    }
  });

  // A missing user keeps the adviserId parameter with nothing after the equals sign, rather than
  // the word null.
  it.each([
    ['1001', '/pagesA/measure/measure_result?adviserId=1001'],
    [null, '/pagesA/measure/measure_result?adviserId='],
  ])('shares the link of user %s', async (user, path) => {
    const w = setUp({ faceReport: reportOf('MALE') }, { userId: () => user });
    await w.c.shareMiniProgram();
    // The arguments are compared in order: path, thumbnail bytes and title. The bytes are those of
    // setUp's readThumbnail, so no image file is read.
    expect(w.shared).toEqual([[path, new Uint8Array([1, 2]), '测颜值，免费领899穿搭盲盒']]);
  });

  it('hands the poster pages the report and its measurement; registers under the tags', async () => {
    const tag = FaceReportRouteArgs.create();
    const w = setUp({ tag, isShowMoreFaceReportBtn: false });
    await vi.waitFor(() => expect(w.s.isLoading).toBe(false));
    // setUp put the state under stateTag, and w.s is what the controller took up, so this shows
    // that it looked under that same tag.
    expect(registry.find(FaceReportState, tag.stateTag)).toBe(w.s);
    expect(w.s.isShowMoreFaceReportBtn).toBe(false);
    w.c.toSharePoster();
    // The loaded models themselves go along as arguments, so the poster pages receive the data
    // already fetched.
    expect(w.pushed[0]).toEqual([
      routes.faceReportShare.name,
      { faceReportModel: w.s.faceReport, faceReportMeasurementModel: measurement },
      undefined,
    ]);
  });
});
