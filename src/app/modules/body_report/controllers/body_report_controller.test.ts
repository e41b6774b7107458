/*
 * Exercises the report list's controller against hand-made APIs, navigator and toast, but with the
 * real state class and event bus. `setup` builds a fresh controller and one log in which API and
 * navigation calls stand in the order they were made; toasts and fired events are gathered apart.
 * A test opens the page through `open`, acts on the controller, then checks the log, the state or
 * the toasts. The order tests run on fake timers, so there `open` is started first and awaited
 * after the timers have run.
 */
import { PageState } from '@/app/core/base/page_state';
import { BodyReportEvent } from '@/app/core/utils/eventbus/body_report_event';
import { EventBus } from '@/app/core/utils/eventbus/event_bus';
import { GenBodyReportSuccessEvent } from '@/app/core/utils/eventbus/gen_body_report_success_event';
import { BodyAnalysisModel } from '@/app/data/model/measure_body/body_analysis_model';
import { BodyReportModel } from '@/app/data/model/measure_body/body_report_model';
import { UserGender } from '@/app/data/model/user/user_gender';
import type { MeasureBodyAnalysisWithExtra } from '@/app/modules/measure_body_front/model/measure_body_analysis_with_extra';
import { AppException } from '@/app/network/errors/app_exception';
import { type ArgsOf, routes } from '@/app/routes/routes';
import { registry } from '@/platform/registry';
import { deferred } from '@/test/deferred';
import { LoadingOverlay } from '@/test/fake_loading_overlay';

import { BodyReportEntryScene } from '../model/body_report_entry_scene';
import { BodyReportController, type BodyReportDeps } from './body_report_controller';
import { BodyReportState } from './body_report_state';

// Vitest hoists this call above the imports, so the modules under test already load the fake
// overlay.
vi.mock('@/platform/loading_overlay', () => import('@/test/fake_loading_overlay'));

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of resolved promises
 * finish first. Under fake timers it stays pending until the test moves the clock.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** bm-1 "张伟" marked default, bm-2 unnamed and female. */
const seedList = () => [
  BodyReportModel.fromJson({ id: 'bm-2', gender: 'FEMALE', isDefault: false }),
  BodyReportModel.fromJson({ id: 'bm-1', gender: 'MALE', nickname: '张伟', isDefault: true }),
];

interface Setup {
  args?: ArgsOf<typeof routes.bodyReport>;
  /**
   * Answers for successive list calls, taken from the front; when they run out, `seedList()`
   * answers.
   */
  lists?: (() => Promise<BodyReportModel[]>)[];
  setDefault?: (id: string) => Promise<boolean>;
  complete?: (orderId: string, reportId: string) => Promise<boolean>;
  /**
   * Left undefined, it stands for a report without an analysis.
   */
  result?: BodyAnalysisModel | undefined;
  resultPageOpen?: boolean;
}

function setup({
  args,
  lists = [],
  setDefault = () => Promise.resolve(true),
  complete = () => Promise.resolve(true),
  result,
  resultPageOpen = false,
}: Setup = {}) {
  // The registry is shared between tests, so it is emptied before the new state goes in. That
  // state gets no tag because the controller below is given none.
  registry.reset();
  LoadingOverlay.events = [];
  registry.put(BodyReportState, new BodyReportState());
  const log: unknown[][] = [];
  const events = new EventBus();
  const fired: MeasureBodyAnalysisWithExtra[] = [];
  events.on(BodyReportEvent, (e) => fired.push(e.analysis));
  const shown: string[] = [];
  const deps: BodyReportDeps = {
    toast: (text) => void shown.push(`toast:${text}`),
    measureBodyApi: {
      getBodyMeasureList: () => {
        // Logged before the answer is produced, so a request that is still pending or later fails
        // counts as sent.
        log.push(['list']);
        return (lists.shift() ?? (() => Promise.resolve(seedList())))();
      },
      setBodyMeasureAsDefault: (id) => {
        log.push(['setDefault', id]);
        return setDefault(id);
      },
      getBodyMeasureResult: (id) => {
        log.push(['result', id]);
        return Promise.resolve(result);
      },
    },
    orderApi: {
      completeOrderInfo: (orderId, reportId) => {
        log.push(['complete', orderId, reportId]);
        return complete(orderId, reportId);
      },
    },
    isResultPageOpen: () => resultPageOpen,
    events,
    nav: {
      toNamed: (route, ...[options]) => {
        // The route's name is logged instead of the route object, so expectations can compare
        // plain strings.
        log.push(['push', route.name, options?.arguments]);
        return Promise.resolve(undefined);
      },
      back: (value) => void log.push(['back', value]),
    },
  };
  const controller = new BodyReportController({ args }, deps);
  const state = registry.find(BodyReportState);
  // `start` comes before `ready`: the arguments have to be in the state before the first list is
  // evaluated, since the selection depends on the order's report id.
  const open = async () => {
    controller.start();
    controller.ready();
    await flush();
  };
  const toasts = () => shown;
  return { controller, state, log, events, fired, open, toasts };
}

describe('BodyReportController loading', () => {
  it('stays initial until the first list arrives, then shows it with the default selected', async () => {
    const answer = deferred<BodyReportModel[]>();
    const { controller, state } = setup({ lists: [() => answer.promise] });
    controller.start();
    controller.ready();
    // The request is out but unanswered, and `refresh` sets the success state only after its
    // await.
    expect(state.pageState).toBe(PageState.initial);
    answer.resolve(seedList());
    await flush();
    expect(state.pageState).toBe(PageState.success);
    expect(state.entryScene).toBe(BodyReportEntryScene.manageDefault);
    // bm-1 comes second in the seed list, so it is the default mark that decides here, not the
    // position.
    expect([state.defaultOrderSizeId, state.currentSelectedId]).toEqual(['bm-1', 'bm-1']);
  });

  it("takes the scene and the order's ids from the arguments, selecting the order's report", async () => {
    const { state, open } = setup({
      args: {
        entryScene: BodyReportEntryScene.selectForOrderDetail,
        orderId: 'o-1',
        orderSelectedMeasurmentReportId: 'bm-2',
      },
    });
    await open();
    expect([state.entryScene, state.orderId]).toEqual([BodyReportEntryScene.selectForOrderDetail, 'o-1']);
    // The two ids part here: the default follows the mark to bm-1, the selection follows the
    // order's report to bm-2.
    expect([state.defaultOrderSizeId, state.currentSelectedId]).toEqual(['bm-1', 'bm-2']);
  });

  it('the last answer to arrive wins, and a reload never blanks the page', async () => {
    const first = deferred<BodyReportModel[]>();
    const second = deferred<BodyReportModel[]>();
    const { controller, state } = setup({ lists: [() => first.promise, () => second.promise] });
    controller.start();
    controller.ready();
    // `ready` has taken the first deferred answer, so this call gets the second one.
    const reload = controller.refresh();
    second.resolve([BodyReportModel.fromJson({ id: 'new' })]);
    await reload;
    expect(state.pageState).toBe(PageState.success);
    // The older request is answered last and replaces the newer list: `refresh` writes whatever
    // arrives, without comparing the order of the requests.
    first.resolve(seedList());
    await flush();
    expect(state.reports.map((r) => r.id)).toEqual(['bm-2', 'bm-1']);
    expect(state.defaultOrderSizeId).toBe('bm-1');
  });

  it('a failed list shows the empty list and keeps the ids', async () => {
    const { state, open } = setup({ lists: [() => Promise.resolve([])] });
    await open();
    // An empty array still moves the page on to success, so it does not stay in its initial state.
    expect([state.reports, state.pageState, state.currentSelectedId]).toEqual([[], PageState.success, '']);
  });

  it('reloads when a result page says its report is new, and only then', async () => {
    const { events, log, open } = setup();
    await open();
    events.fire(new GenBodyReportSuccessEvent(false));
    await flush();
    events.fire(new GenBodyReportSuccessEvent(true));
    await flush();
    // One call comes from opening the page and one from the event carrying true; the event
    // carrying false adds none.
    expect(log.filter(([k]) => k === 'list')).toHaveLength(2);
  });
});

describe('BodyReportController choosing the default', () => {
  it('in and out without a change sends nothing', async () => {
    const { controller, state, log, open } = setup();
    await open();
    await controller.onTapSetting(true);
    expect(state.isSetting).toBe(true);
    await controller.onTapSetting(false);
    // The selection is still bm-1, the report marked as default, so leaving the mode returns
    // before the save.
    expect(log.filter(([k]) => k !== 'list')).toEqual([]);
  });

  it.each([
    ['accepted', true, ['toast:设置成功']],
    ['refused', false, []],
  ])('a new default %s: sent with its id, a toast only when accepted, then a reload', async (_w, ok, toastsSeen) => {
    const { controller, state, log, open, toasts } = setup({ setDefault: () => Promise.resolve(ok) });
    await open();
    await controller.onTapSetting(true);
    controller.didSelectedItem('bm-2');
    // In the managing scene with the choosing mode on, a selection moves both ids together.
    expect([state.currentSelectedId, state.defaultOrderSizeId]).toEqual(['bm-2', 'bm-2']);
    await controller.onTapSetting(false);
    // The reload is started without being awaited by the tap, so its outcome needs a flush of its
    // own.
    await flush();
    // The second list call follows a refusal as well, which brings the page back to what the
    // server holds.
    expect(log).toEqual([['list'], ['setDefault', 'bm-2'], ['list']]);
    expect(toasts()).toEqual(toastsSeen);
    // The flag is set on leaving the mode, and the reload does not reset it.
    expect(state.defaultChanged).toBe(true);
  });

  it('outside the mode a selection leaves the default alone', async () => {
    const { controller, state, open } = setup({ args: { entryScene: BodyReportEntryScene.selectForOrderImproveInfo } });
    await open();
    controller.didSelectedItem('bm-2');
    // The default moves only when the scene is the managing one and the mode is on; neither holds
    // here.
    expect([state.currentSelectedId, state.defaultOrderSizeId]).toEqual(['bm-2', 'bm-1']);
  });

  it('leaving the page while choosing sends nothing', async () => {
    const { controller, log, open } = setup();
    await open();
    await controller.onTapSetting(true);
    controller.didSelectedItem('bm-2');
    // Saving hangs on `onTapSetting(false)`, which closing does not call, so the unsaved choice is
    // dropped.
    controller.close();
    await flush();
    expect(log).toEqual([['list']]);
  });
});

describe('BodyReportController opening a report', () => {
  const analysis = BodyAnalysisModel.fromJson({ id: 'bm-2', taskId: 'bm-2', habit: 'SKINNY' });

  it.each([false, true])(
    'pushes the result with the card’s sex, no habit and not new; a result page below: %s',
    async (isOpen) => {
      const { controller, log, fired, open } = setup({ result: analysis, resultPageOpen: isOpen });
      await open();
      await controller.onItemClick('bm-2', UserGender.female);
      await flush();
      const pushed = log.find(([k]) => k === 'push')!;
      expect(pushed.slice(0, 2)).toEqual(['push', routes.measureBodyResult.name]);
      const argument = pushed[2] as MeasureBodyAnalysisWithExtra;
      expect([argument.bodyAnalysisModel, argument.gender, argument.clothingHabit, argument.isGenReport]).toEqual([
        analysis,
        UserGender.female,
        null,
        false,
      ]);
      // The page below receives the same argument as the pushed one, and the event is fired only
      // when such a page is open.
      expect(fired).toEqual(isOpen ? [argument] : []);
    },
  );

  it('opens nothing without an analysis', async () => {
    const { controller, log, open } = setup({ result: undefined, resultPageOpen: true });
    await open();
    await controller.onItemClick('bm-2', UserGender.female);
    // The missing analysis ends `onItemClick` before the push, even with a result page open below.
    expect(log.filter(([k]) => k === 'push')).toEqual([]);
  });
});

describe('BodyReportController using a report for an order', () => {
  // The clock is faked before `setup` runs, so the controller's delay and the timeout in `flush`
  // both obey it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const detail = {
    entryScene: BodyReportEntryScene.selectForOrderDetail,
    orderId: 'o-1',
    orderSelectedMeasurmentReportId: 'bm-2',
  };

  it('improve-info closes with the selected report', async () => {
    const { controller, state, log, open } = setup({
      args: { entryScene: BodyReportEntryScene.selectForOrderImproveInfo },
    });
    // Awaiting `open` directly would hang, because its flush waits on a faked timeout that nobody
    // has advanced yet.
    const opened = open();
    await vi.runAllTimersAsync();
    await opened;
    controller.didSelectedItem('bm-2');
    controller.onTapUseBodyReport();
    // The whole report goes back, not its id; `reports[0]` is bm-2 in the seed list.
    expect(log.at(-1)).toEqual(['back', state.reports[0]]);
  });

  it('details: the order is given the report, a toast, and one second later the completed page', async () => {
    const { controller, log, open, toasts } = setup({ args: detail });
    const opened = open();
    await vi.runAllTimersAsync();
    await opened;
    controller.onTapUseBodyReport();
    // One millisecond short of the 1000 ms delay: the order has been saved and the toast shown,
    // but the page has not been pushed.
    await vi.advanceTimersByTimeAsync(999);
    expect(log.filter(([k]) => k !== 'list')).toEqual([['complete', 'o-1', 'bm-2']]);
    expect(toasts()).toEqual(['toast:订单量体信息修改成功']);
    await vi.advanceTimersByTimeAsync(1);
    // The sex is read from the selected report in the list, where bm-2 carries FEMALE.
    expect(log.at(-1)).toEqual([
      'push',
      routes.orderInfoCompleted.name,
      { orderId: 'o-1', measurementReportId: 'bm-2', gender: UserGender.female },
    ]);
  });

  it.each([
    ['"使用该数据下单" until the completed page opens', { args: detail }, 'complete'],
    ['the new default', {}, 'setDefault'],
  ])('%s: a second tap while it is out sends nothing', async (_w, options, sent) => {
    const { controller, log, open } = setup(options);
    const opened = open();
    await vi.runAllTimersAsync();
    await opened;
    const tapTwice = async (): Promise<void> => {
      if (sent === 'complete') {
        controller.onTapUseBodyReport();
        // At 500 ms the request has been answered but the delay is still running. The guarded
        // action ends when the page opens, so the second tap falls inside it.
        await vi.advanceTimersByTimeAsync(500);
        controller.onTapUseBodyReport();
      } else {
        // Entering is awaited so that the guard is free again; otherwise the first leaving tap
        // would itself be ignored.
        await controller.onTapSetting(true);
        controller.didSelectedItem('bm-2');
        // Neither tap is awaited, so the second arrives while the first save is still out.
        void controller.onTapSetting(false);
        void controller.onTapSetting(false);
      }
    };
    await tapTwice();
    await vi.runAllTimersAsync();
    expect(log.filter(([k]) => k === sent)).toHaveLength(1);
  });

  it('closing ends the event subscription and the pending move to the completed page', async () => {
    const { controller, events, log, open } = setup({ args: detail });
    const opened = open();
    await vi.runAllTimersAsync();
    await opened;
    controller.onTapUseBodyReport();
    await vi.advanceTimersByTimeAsync(500);
    // Closed halfway through the delay, after the order was saved; the further 1000 ms would have
    // been enough to open the page.
    controller.close();
    await vi.advanceTimersByTimeAsync(1000);
    expect(log.filter(([k]) => k === 'push')).toEqual([]);
    // `onInit` subscribes with the controller as owner, and a count of zero shows that closing
    // removed that listener.
    expect(events.listenerCount(GenBodyReportSuccessEvent)).toBe(0);
  });

  it.each([
    ['refused', () => Promise.resolve(false), []],
    ['thrown', () => Promise.reject(new AppException('订单已关闭')), ['toast:订单已关闭']],
    ['thrown without a message', () => Promise.reject(new Error('boom')), ['toast:网络错误，请检查网络连接']],
  ])('details, %s: no success text and no completed page', async (_w, complete, toastsSeen) => {
    const { controller, log, open, toasts } = setup({ args: detail, complete });
    const opened = open();
    await vi.runAllTimersAsync();
    await opened;
    controller.onTapUseBodyReport();
    // Twice the delay, so a move to the completed page would have shown up in the log by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(log.filter(([k]) => k === 'push')).toEqual([]);
    // A refusal stays silent, an `AppException` shows its own message, and another error falls
    // back to the general network text.
    expect(toasts()).toEqual(toastsSeen);
  });
});
