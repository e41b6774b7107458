/*
 * Tests the order-completed controller without a page. The helper builds it over a mocked API and
 * navigator, and the cases check which report id is asked for, what the result page receives, and
 * where the other actions lead.
 */
import { BodyAnalysisModel } from '@/app/data/model/measure_body/body_analysis_model';
import { UserGender } from '@/app/data/model/user/user_gender';
import { MeasureBodyAnalysisWithExtra } from '@/app/modules/measure_body_front/model/measure_body_analysis_with_extra';
import { routes } from '@/app/routes/routes';
import { registry } from '@/platform/registry';

import { OrderInfoCompletedController, type OrderInfoCompletedDeps } from './order_info_completed_controller';
import { OrderInfoCompletedState } from './order_info_completed_state';

/**
 * Sets up one started controller with the given route arguments; the API answers each request with
 * the given analysis, or with undefined for no report.
 */
function open(args: Record<string, unknown> | undefined, analysis: BodyAnalysisModel | undefined) {
  const getBodyMeasureResult = vi.fn((_id: string | null | undefined) => Promise.resolve(analysis));
  const nav = {
    toNamed: vi.fn(() => Promise.resolve(undefined)),
    offAllNamed: vi.fn(() => Promise.resolve(undefined)),
  };
  // The controller is given only the state's class, so an instance has to be in the registry
  // before it. Neither side uses a tag here.
  registry.put(OrderInfoCompletedState, new OrderInfoCompletedState());
  const controller = new OrderInfoCompletedController(
    { args },
    { measureBodyApi: { getBodyMeasureResult }, nav: nav as unknown as OrderInfoCompletedDeps['nav'] },
  );
  // The route arguments are copied into the state on start, so the actions depend on this call
  // having run.
  controller.start();
  return { controller, getBodyMeasureResult, nav };
}

// Drops the registered state, so no ids or gender carry over into the next case.
afterEach(() => registry.reset());

describe('OrderInfoCompletedController', () => {
  const analysis = BodyAnalysisModel.fromJson({ id: 'bm-1' });

  // Each row holds a title, the route arguments, the id the API should be asked for and the gender
  // handed on. In the last row the missing arguments make onInit return early, so the state keeps
  // its initial empty id and null gender.
  it.each([
    [
      'the report with its gender',
      { orderId: 'o1', measurementReportId: 'bm-1', gender: UserGender.female },
      'bm-1',
      UserGender.female,
    ],
    ['no gender: the result page gets none', { orderId: 'o1', measurementReportId: 'bm-1' }, 'bm-1', null],
    ['no argument: the empty id is asked for', undefined, '', null],
  ])('"量体报告", %s, opens an old report; every tap asks again', async (_what, args, id, gender) => {
    const t = open(args, analysis);
    await t.controller.toMeasureBodyIntro();
    await t.controller.toMeasureBodyIntro();
    // Two taps must give two requests with the same id, which shows that the first answer is not
    // kept for the second.
    expect(t.getBodyMeasureResult.mock.calls).toEqual([[id], [id]]);
    // The mock is declared without parameters, so TypeScript sees its calls as empty tuples; the
    // cast through unknown gives them their real shape.
    const [route, opts] = t.nav.toNamed.mock.calls[0] as unknown as [
      unknown,
      { arguments: MeasureBodyAnalysisWithExtra },
    ];
    expect(route).toBe(routes.measureBodyResult);
    expect(opts.arguments).toBeInstanceOf(MeasureBodyAnalysisWithExtra);
    // The controller passes no clothingHabit, so null is expected for it in each row.
    expect([opts.arguments.gender, opts.arguments.clothingHabit, opts.arguments.isGenReport]).toEqual([
      gender,
      null,
      false,
    ]);
  });

  it('opens nothing when no report comes back', async () => {
    const t = open({ measurementReportId: 'bm-1' }, undefined);
    await t.controller.toMeasureBodyIntro();
    expect(t.nav.toNamed).not.toHaveBeenCalled();
  });

  // Both actions run without await, so the calls can be checked at once.
  it('"查看订单" pushes the order; home and the back arrow leave only the shell', () => {
    const t = open({ orderId: 'o1' }, analysis);
    t.controller.toOrderDetail();
    t.controller.goHome();
    expect(t.nav.toNamed).toHaveBeenCalledWith(routes.orderDetails, { arguments: { orderId: 'o1' } });
    expect(t.nav.offAllNamed).toHaveBeenCalledWith(routes.main);
  });
});
