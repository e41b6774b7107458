/*
 * Checks the status pay answers for each outcome and which payments reach the notifier. The
 * gateway helper writes its notices into an events list that the tests compare.
 */
import { slowNoticeGateway } from '@/test/slow_notice_gateway';

import { AlipaySdk, type PaymentOutcome } from './alipay_sdk';

/**
 * The biz_content parameter is percent-encoded JSON; decoded, its out_trade_no is "17", the number
 * expected in the notice.
 */
const orderInfo =
  'app_id=2021&biz_content=%7B%22out_trade_no%22%3A%2217%22%2C%22total_amount%22%3A%22798.00%22%7D&sign=S';

// The outcome is static, so a value set by one test would carry over to the next.
afterEach(() => {
  AlipaySdk.outcome = 'success';
});

describe('AlipaySdk', () => {
  const notices = () => {
    const events: string[] = [];
    return { events, notifier: slowNoticeGateway(events) };
  };

  it.each<[PaymentOutcome, string, string[]]>([
    ['success', '9000', ['notice {"channel":"alipay","tradeNo":"17"}']],
    ['cancel', '6001', []],
    ['fail', '4000', []],
  ])('%s: answers %s; only a payment made is reported, before the answer', async (outcome, status, reported) => {
    AlipaySdk.outcome = outcome;
    const { events, notifier } = notices();
    const result = await new AlipaySdk(notifier).pay(orderInfo);
    expect(result.resultStatus).toBe(status);
    expect(events).toEqual(reported);
  });

  it('reports nothing for an order string without a trade number, nor without a notifier', async () => {
    const { events, notifier } = notices();
    expect((await new AlipaySdk(notifier).pay('app_id=1&biz_content=%7B%7D')).resultStatus).toBe('9000');
    // Here biz_content is absent, so parsing throws and is caught; above, it parses but holds no
    // trade number.
    expect((await new AlipaySdk(notifier).pay('not an order string')).resultStatus).toBe('9000');
    expect((await new AlipaySdk().pay(orderInfo)).resultStatus).toBe('9000');
    expect(events).toEqual([]);
  });
});
