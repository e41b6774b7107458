/*
 * Drives the analysis controller with fake timers and hand-settled promises, so each test decides
 * when the server answers relative to the step timer. The setup helper registers the state before
 * it builds and starts the controller, then exposes the two pending requests, the recorded
 * navigation calls and a way to fail the first request. Tests read the outcome from the state, the
 * recorded routes and the faked overlay's events.
 */
import { BodyAnalysisModel } from '@/app/data/model/measure_body/body_analysis_model';
import { UserClothingHabit } from '@/app/data/model/user/user_clothing_habit';
import { UserGender } from '@/app/data/model/user/user_gender';
import type { MeasureBodyAnalysisWithExtra } from '@/app/modules/measure_body_front/model/measure_body_analysis_with_extra';
import { MeasureBodyReq } from '@/app/modules/measure_body_front/model/measure_body_req';
import { MeasureBodyReqWithHabit } from '@/app/modules/measure_body_front/model/measure_body_req_with_habit';
import { AppException } from '@/app/network/errors/app_exception';
import { routes } from '@/app/routes/routes';
import { LoadingOverlay } from '@/platform/loading_overlay';
import { registry } from '@/platform/registry';
import { deferred } from '@/test/deferred';

import { MeasureBodyAnalysisController } from './measure_body_analysis_controller';
import { MeasureBodyAnalysisState } from './measure_body_analysis_state';

vi.mock('@/platform/loading_overlay', () => import('@/test/fake_loading_overlay'));

/**
 * The fake overlay has an events list that the real type lacks, hence the cast.
 */
const events = (): string[] => (LoadingOverlay as unknown as { events: string[] }).events;

function setup(gender = 'MALE') {
  registry.put(MeasureBodyAnalysisState, new MeasureBodyAnalysisState());
  // Two separate promises, so a test can hold the flow between creating the measurement and
  // fetching its result.
  const created = deferred<string | undefined>();
  const fetched = deferred<BodyAnalysisModel | undefined>();
  let onError: ((e: AppException) => void) | undefined;
  const replaced: { name: string; args: unknown }[] = [];
  const backs: unknown[] = [];
  const request = new MeasureBodyReqWithHabit(new MeasureBodyReq({ gender }), UserClothingHabit.loose);
  const controller = new MeasureBodyAnalysisController(
    { args: request },
    {
      generateBodyMeasure: (_req, error) => {
        // Keeps the callback the controller passed in, so fail can call it later.
        onError = error;
        return created.promise;
      },
      getBodyMeasureResult: () => fetched.promise,
    },
    {
      offNamed: (route, ...opts) => {
        replaced.push({ name: route.name, args: opts[0]?.arguments });
        return Promise.resolve(undefined);
      },
      back: (result) => void backs.push(result),
    },
  );
  controller.start();
  controller.ready();
  const state = registry.find(MeasureBodyAnalysisState);
  const fail = (message: string, code: number | null) => {
    // The error goes through the callback first; the promise then resolves without an id, so a
    // failure is never seen as a rejection.
    onError?.(new AppException(message, undefined, code));
    created.resolve(undefined);
  };
  return { controller, state, created, fetched, replaced, backs, fail };
}

beforeEach(() => {
  vi.useFakeTimers();
  registry.reset();
  // Emptied in place, as the fake's list is shared by the tests of this file.
  events().length = 0;
});

afterEach(() => vi.useRealTimers());

describe('MeasureBodyAnalysisController', () => {
  it('steps 1 to 4 every 1.5 s without waiting for the server, then the timer ends', async () => {
    const { state } = setup();
    const seen = [state.step];
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(1500);
      seen.push(state.step);
    }
    // The first value is read before any time passes; ticks at 1.5, 3 and 4.5 s give 2, 3 and 4,
    // and the one at 6 s changes nothing.
    expect(seen).toEqual([1, 2, 3, 4, 4]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('replaces itself by the result with the gender of the request, its habit and isGenReport', async () => {
    // FEMALE differs from the helper's default, so the gender checked below can only come from the
    // request.
    const { created, fetched, replaced, state } = setup('FEMALE');
    created.resolve('bm-9');
    const report = BodyAnalysisModel.fromJson({ id: 'bm-9', taskId: 'bm-9' });
    fetched.resolve(report);
    // Advancing by zero runs the pending promise callbacks without letting a step tick pass.
    await vi.advanceTimersByTimeAsync(0);
    // No time has passed, so the success itself moved the step to 4, not the timer.
    expect(state.step).toBe(4);
    expect(replaced).toHaveLength(1);
    expect(replaced[0].name).toBe(routes.measureBodyResult.name);
    const argument = replaced[0].args as MeasureBodyAnalysisWithExtra;
    expect(argument.bodyAnalysisModel).toBe(report);
    expect([argument.gender, argument.clothingHabit, argument.isGenReport]).toEqual([
      UserGender.female,
      UserClothingHabit.loose,
      true,
    ]);
  });

  // Columns: case name, server message, error code, step expected afterwards, toast expected.
  // Codes 170004 and 170005 lead to steps 2 and 3, others to 1; an empty message gets the general
  // text.
  it.each([
    ['front analysis failed', '正面照片分析失败，请重新拍摄', 170004, 2, '正面照片分析失败，请重新拍摄'],
    ['side analysis failed', '侧面照片分析失败，请重新拍摄', 170005, 3, '侧面照片分析失败，请重新拍摄'],
    ['another code without a message', '', 500, 1, '分析失败，请稍后再试，或者联系客服'],
    ['no code', '网络错误', null, 1, '网络错误'],
  ])('%s: the toast, the step by code, and the progress stops', async (_name, message, code, step, toast) => {
    const { state, fail, replaced } = setup();
    // Three ticks bring the step to 4, so the failure has to move it back.
    await vi.advanceTimersByTimeAsync(4500);
    expect(state.step).toBe(4);
    fail(message, code);
    // Long enough for two more ticks, which would show if the progress went on.
    await vi.advanceTimersByTimeAsync(3000);
    expect([state.step, state.isErrorHandled]).toEqual([step, true]);
    expect(events()).toEqual([`toast:${toast}`]);
    expect(replaced).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('drops a result that arrives after the page closed', async () => {
    const { controller, created, fetched, replaced } = setup();
    created.resolve('bm-9');
    // Lets the controller take the id and wait for the result, so the page closes in the middle of
    // the second request.
    await vi.advanceTimersByTimeAsync(0);
    controller.close();
    fetched.resolve(BodyAnalysisModel.fromJson({ id: 'bm-9' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(replaced).toEqual([]);
    // Closing early must also stop the step timer, which had not reached its end.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the back arrow closes the page with true', () => {
    const { controller, backs } = setup();
    controller.onBackPressed();
    expect(backs).toEqual([true]);
  });
});
