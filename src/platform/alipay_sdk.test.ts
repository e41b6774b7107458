import { AlipaySdk, type PaymentOutcome } from './alipay_sdk';
import { PaymentChannelNotifier } from './payment_channel_notifier';

const orderInfo =
  'app_id=2021&biz_content=%7B%22out_trade_no%22%3A%2217%22%2C%22total_amount%22%3A%22798.00%22%7D&sign=S';

afterEach(() => {
  AlipaySdk.outcome = 'success';
});

describe('AlipaySdk', () => {
  const notices = () => {
    const bodies: string[] = [];
    // Recorded when the gateway answers, a moment later: the result must wait for it.
    const post = vi.fn<typeof fetch>(
      (_url, init) =>
        new Promise((resolve) =>
          setTimeout(() => {
            bodies.push(String(init?.body));
            resolve({ ok: true } as Response);
          }, 5),
        ),
    );
    return { bodies, notifier: new PaymentChannelNotifier('/notice', post) };
  };

  it.each<[PaymentOutcome, string, string[]]>([
    ['success', '9000', ['{"channel":"alipay","tradeNo":"17"}']],
    ['cancel', '6001', []],
    ['fail', '4000', []],
  ])('%s: answers %s; only a payment made is reported, before the answer', async (outcome, status, reported) => {
    AlipaySdk.outcome = outcome;
    const { bodies, notifier } = notices();
    const result = await new AlipaySdk(notifier).pay(orderInfo);
    expect(result.resultStatus).toBe(status);
    expect(bodies).toEqual(reported);
  });

  it('reports nothing for an order string without a trade number, nor without a notifier', async () => {
    const { bodies, notifier } = notices();
    expect((await new AlipaySdk(notifier).pay('app_id=1&biz_content=%7B%7D')).resultStatus).toBe('9000');
    expect((await new AlipaySdk(notifier).pay('not an order string')).resultStatus).toBe('9000');
    expect((await new AlipaySdk().pay(orderInfo)).resultStatus).toBe('9000');
    expect(bodies).toEqual([]);
  });
});
