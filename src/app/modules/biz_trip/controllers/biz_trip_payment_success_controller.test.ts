/*
 * Checks where the success page sends the user: home, the card pack, or back to the card page to
 * use the hotel rights. Navigation calls are written to a log, and the card controller's lookup is
 * passed in by each test, so it can find a controller, find none or throw.
 */
import { routes } from '@/app/routes/routes';
import { registry } from '@/platform/registry';

import { BizTripPaymentSuccessController, type BizTripPaymentSuccessDeps } from './biz_trip_payment_success_controller';
import { BizTripPaymentSuccessState } from './biz_trip_payment_success_state';

function setUp(findBizTrip: BizTripPaymentSuccessDeps['findBizTrip']) {
  const log: string[] = [];
  // Makes a fake navigation method that logs under the given word, so that replacing one page and
  // clearing the whole stack can be told apart.
  const record = (what: string) => (route: { name: string }, opts?: { arguments?: unknown }) => {
    log.push(`${what} ${route.name}${opts?.arguments ? ` ${JSON.stringify(opts.arguments)}` : ''}`);
    return Promise.resolve(undefined);
  };
  registry.put(BizTripPaymentSuccessState, new BizTripPaymentSuccessState());
  const nav = {
    offAllNamed: record('offAll'),
    offNamed: record('off'),
    back: () => log.push('back'),
  } as unknown as BizTripPaymentSuccessDeps['nav'];
  return { controller: new BizTripPaymentSuccessController({}, { nav, findBizTrip }), log };
}

describe('BizTripPaymentSuccessController', () => {
  beforeEach(() => registry.reset());

  it('leaves only the main shell, or puts the goods cards of the card pack in its place', () => {
    const { controller, log } = setUp(() => undefined);
    controller.onReturnHome();
    controller.onExchangeCustomRights();
    expect(log).toEqual([
      `offAll ${routes.main.name}`,
      `off ${routes.cardListMain.name} ${JSON.stringify({ initialTabIndex: 1 })}`,
    ]);
  });

  // Each case gets its own lookup, built around the test's log. Going back is expected in all of
  // them, whatever the lookup or the rights call does.
  it.each([
    [
      'runs the card page’s rights road',
      (log: string[]) => ({ onRightsTap: () => Promise.resolve(void log.push('rights')) }),
      ['back', 'rights'],
    ],
    ['does nothing more without a card page', () => undefined, ['back']],
    [
      'swallows a failing lookup',
      () => {
        throw new Error('gone');
      },
      ['back'],
    ],
    ['swallows a failing road', () => ({ onRightsTap: () => Promise.reject(new Error('gone')) }), ['back']],
  ])('going back for the hotel rights %s', async (_case, found, expected) => {
    const log: string[] = [];
    const { controller, log: navLog } = setUp(() => found(log));
    controller.onExchangeHotelRights();
    // Lets pending promise reactions run, so a rejected rights call is dealt with before the
    // check.
    await Promise.resolve();
    // The logs are joined with navigation first, so "back" leads the list.
    expect([...navLog, ...log]).toEqual(expected);
  });
});
