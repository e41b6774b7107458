// @vitest-environment node
import { SEED_TOKEN } from './fixtures/index';
import {
  ORDER_COMPLETED_ID,
  ORDER_TO_BE_PAID_ID,
  ORDER_TO_BE_RECEIVED_ID,
  SEED_NOW,
} from './fixtures/shop_order_fixtures';
import { API_PREFIX, buildGateway } from './server';
import { GatewayState } from './state';

/**
 * Times here are in milliseconds: MIN is 60,000 and DAY comes to 86,400,000.
 */
const MIN = 60_000;
const DAY = 24 * 60 * MIN;
/** Long after the tests' instant, as a stand-in started today would be. */
const START = SEED_NOW + 300 * DAY + 7 * MIN;

// The first test replaces Date with a fixed clock; without this the later tests would run on it
// too.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Sends one GET through a gateway built anew around the given state, with the seeded token, and
 * hands back the `data` field of the body. The status is not checked, so a refused request shows
 * up only in the assertions that follow.
 */
async function get(state: GatewayState, path: string): Promise<Record<string, unknown>> {
  const res = await buildGateway(state).inject({
    method: 'GET',
    url: API_PREFIX + path,
    headers: { authorization: SEED_TOKEN },
  });
  return (JSON.parse(res.body) as { data: Record<string, unknown> }).data;
}

const order = (state: GatewayState, id: string) => get(state, `/shop-order/client/order/${id}`);

describe("the seed's times", () => {
  it('are written against the start of a stand-in that names no instant, and a reset keeps it', async () => {
    // Only Date is faked, so the timers and promises behind the request keep running.
    vi.useFakeTimers({ now: START, toFake: ['Date'] });
    const state = new GatewayState();
    // Two days pass before the reset. Had `reset` read the clock again, `seedTime` would be START
    // + 2 * DAY.
    vi.setSystemTime(START + 2 * DAY);
    state.reset();
    expect(state.seedTime).toBe(START);
    // An order made half an hour before the start: its day to pay is still running.
    const unpaid = await order(state, ORDER_TO_BE_PAID_ID);
    expect(Number(unpaid.createTime)).toBe(START - 30 * MIN);
    expect(unpaid.orderNo).toBe('MV20261227000101');
    const shipped = await order(state, ORDER_TO_BE_RECEIVED_ID);
    expect(Number(shipped.shippingTime)).toBe(START - 2 * DAY);
  });

  it.each([
    ['a stand-in given the tests instant', SEED_NOW],
    ['a stand-in started long after it', START],
  ])('lie in the weeks before the instant: %s', (_, at) => {
    const { shop } = new GatewayState(at).seed;
    // Orders carry only some of these times, so empty ones are dropped before `Number`, which
    // would turn null into 0 and break the lower bound.
    const keys = ['createTime', 'paymentTime', 'shippingTime', 'deliveryTime', 'completionTime'];
    const orderTimes = shop.orders.flatMap((o) =>
      keys
        .map((k) => o[k])
        .filter((t) => t != null)
        .map(Number),
    );
    // Trace times are text without a zone; the added +08:00 stops them being read in the test
    // machine's own zone.
    const traceTimes = Object.values(shop.traces).flatMap((packages) =>
      packages.flatMap((p) => (p.traces as { time: string }[]).map((t) => Date.parse(`${t.time}+08:00`))),
    );
    for (const t of [...orderTimes, ...traceTimes]) {
      expect(t).toBeLessThan(at);
      expect(t).toBeGreaterThan(at - 100 * DAY);
    }
    // Without this an empty trace list would pass the loop above unnoticed.
    expect(traceTimes.length).toBeGreaterThan(10);
  });

  it('give the completed order its shipment track, from pickup to signature', async () => {
    const state = new GatewayState(SEED_NOW);
    const packages = (await get(state, `/inventory/client/delivery/traces/${ORDER_COMPLETED_ID}`)) as unknown as {
      traces: { status: string; time: string }[];
    }[];
    expect(packages).toHaveLength(1);
    // The newest entry comes first, so index 0 below is the signature.
    expect(packages[0].traces.map((t) => t.status)).toEqual(['已签收', '派送中', '运输中', '运输中', '已揽收']);
    const completed = await order(state, ORDER_COMPLETED_ID);
    // Signed for on the day the order says it was delivered (+08:00).
    const delivered = new Date(Number(completed.deliveryTime) + 8 * 60 * MIN).toISOString().slice(0, 10);
    // Adding eight hours makes the UTC text show the +08:00 day: 20:00 UTC on the 1st becomes
    // 04:00 on the 2nd.
    expect(packages[0].traces[0].time.slice(0, 10)).toBe(delivered);
  });
});
