import { slowNoticeGateway } from '@/test/slow_notice_gateway';

import { BasicMessageChannel } from '../basic_message_channel';
import { MethodChannel } from '../method_channel';
import { NativeMessenger } from '../native_messenger';
import { platformRecorder } from '../platform_recorder';
import { UnionPayResponse } from './union_pay_response';
import { installUnionPayStandIn, unionPayStandInWindowKey } from './union_pay_stand_in';
import { UnionpayQmf } from './unionpay_qmf';
import { MethodChannelUnionpayQmf, unionPayMessageChannelName, UnionpayQmfPlatform } from './unionpay_qmf_platform';

const w = window as unknown as Record<string, unknown>;

describe('UnionPayResponse.fromJson', () => {
  // The code is kept as sent while the status folds it: 9 stays 9 but reads as FAIL. A null
  // "rawData" counts as absent, and the missing code beside it becomes 0.
  it.each([
    ['{"code":1}', 1, 'SUCCESS'],
    ['{"code":2,"rawData":{}}', 2, 'FAIL'],
    ['{"code":9}', 9, 'FAIL'],
    ['{"code":0}', 0, 'CANCEL'],
    ['{"rawData":null}', 0, 'CANCEL'],
    ['[]', 0, 'CANCEL'],
    ['"text"', 0, 'CANCEL'],
    ['', 0, 'CANCEL'],
  ])('%j: code %s', (text, code, status) => {
    const response = UnionPayResponse.fromJson(text);
    expect(response.code).toBe(code);
    // The enum values 0, 1 and 2 index this list, so its order must follow PaymentStatus.
    expect(['CANCEL', 'SUCCESS', 'FAIL'][response.status]).toBe(status);
  });

  // The first text fails in JSON.parse, the others in the type checks; an array is refused as
  // "rawData" although null is accepted.
  it.each(['not json', '{"code":"1"}', '{"code":1.5}', '{"code":1,"rawData":[]}'])('%j throws', (text) => {
    expect(() => UnionPayResponse.fromJson(text)).toThrow();
  });
});

describe('UnionpayQmf over the channels', () => {
  const saved = UnionpayQmfPlatform.instance;
  afterEach(() => {
    vi.useRealTimers();
    UnionpayQmfPlatform.instance = saved;
    // Deleted rather than set to null: an absent property means the default answer, null means no
    // answer.
    delete w[unionPayStandInWindowKey];
    platformRecorder.clear();
  });

  it('sends a copy with env and scheme under "appPayRequest"; the caller keeps its map', async () => {
    const messenger = new NativeMessenger();
    const native = vi.fn(() => Promise.resolve(null));
    messenger.setNativeHandler('unionpay_qmf', native);
    UnionpayQmfPlatform.instance = new MethodChannelUnionpayQmf(new MethodChannel('unionpay_qmf', messenger));
    const payload = { tn: 'TN1', env: '01' };
    await new UnionpayQmf().pay(payload);
    // The payload is spread first, so the fixed env "00" replaces the caller's "01".
    expect(native).toHaveBeenCalledWith('payment', { appPayRequest: { tn: 'TN1', env: '00', scheme: 'morvane' } });
    expect(payload).toEqual({ tn: 'TN1', env: '01' });
  });

  it('installs its handler once; each listener gets the next result only; malformed ones are dropped', async () => {
    const messenger = new NativeMessenger();
    const setHandler = vi.spyOn(messenger, 'setMessageHandler');
    const qmf = new UnionpayQmf(new BasicMessageChannel(unionPayMessageChannelName, messenger));
    const got: number[] = [];
    // Reading the stream installs the handler; the second read below finds the flag set and only
    // adds a listener.
    const stop = qmf.paymentResultStream.listen((r) => got.push(r.code));
    qmf.paymentResultStream.listen(() => undefined);
    expect(setHandler).toHaveBeenCalledTimes(1);
    await expect(messenger.send(unionPayMessageChannelName, '{"code":1}')).resolves.toBe('');
    await expect(messenger.send(unionPayMessageChannelName, null)).resolves.toBe('');
    // Parsing throws before the listener loop, so the sender sees the rejection and `got` stays
    // [1].
    await expect(messenger.send(unionPayMessageChannelName, '{oops')).rejects.toThrow();
    stop();
    await messenger.send(unionPayMessageChannelName, '{"code":2}');
    expect(got).toEqual([1]);
  });

  it('the stand-in answers each payment with the text set at that time; null: never', async () => {
    vi.useFakeTimers();
    try {
      const messenger = new NativeMessenger();
      installUnionPayStandIn(null, messenger);
      const seen: (string | null)[] = [];
      messenger.setMessageHandler(unionPayMessageChannelName, (m) => {
        seen.push(m);
        return Promise.resolve('');
      });
      await messenger.invoke('unionpay_qmf', 'payment', {});
      // Changed before any timer has run: the first payment still answers with the default,
      // because the text is read at the call and not at delivery.
      w[unionPayStandInWindowKey] = '{"code":2}';
      await messenger.invoke('unionpay_qmf', 'payment', {});
      w[unionPayStandInWindowKey] = null;
      await messenger.invoke('unionpay_qmf', 'payment', {});
      await vi.runAllTimersAsync();
      expect(seen).toEqual(['{"code":1}', '{"code":2}']);
      // The unanswered payment is recorded too, hence three calls for two messages.
      expect(platformRecorder.callsOf('unionpay_qmf', 'payment')).toHaveLength(3);
    } finally {
      vi.useRealTimers();
    }
  });

  // Text that is not JSON counts as unpaid, so no notice goes out, yet the app still receives it
  // unchanged.
  it.each([
    ['{"code":1}', ['notice {"channel":"unionpay","tradeNo":"TN9"}', 'message {"code":1}']],
    ['{"code":2}', ['message {"code":2}']],
    ['{"code":0}', ['message {"code":0}']],
    ['not json', ['message not json']],
  ])('the stand-in answering %s reports only a payment made, before the app hears of it', async (answer, expected) => {
    vi.useFakeTimers();
    w[unionPayStandInWindowKey] = answer;
    const events: string[] = [];
    const messenger = new NativeMessenger();
    // Notices and messages land in the same list, so their order can be compared.
    installUnionPayStandIn(slowNoticeGateway(events), messenger);
    messenger.setMessageHandler(unionPayMessageChannelName, (m) => {
      events.push(`message ${m}`);
      return Promise.resolve('');
    });
    await messenger.invoke('unionpay_qmf', 'payment', { appPayRequest: { tn: 'TN9', env: '00' } });
    await vi.runAllTimersAsync();
    expect(events).toEqual(expected);
  });
});
