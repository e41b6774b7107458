import { BasicMessageChannel } from '../basic_message_channel';
import { UnionPayResponse } from './union_pay_response';
import { unionPayMessageChannelName, UnionpayQmfPlatform } from './unionpay_qmf_platform';

export type UnionPayListener = (response: UnionPayResponse) => void;

/** A broadcast of results: each listener gets what arrives while it listens; nothing is kept. */
export interface UnionPayStream {
  listen(listener: UnionPayListener): () => void;
}

const listeners = new Set<UnionPayListener>();
const resultStream: UnionPayStream = {
  listen(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** The quick-pay plugin as the app holds it. */
export class UnionpayQmf {
  private handlerInstalled = false;

  constructor(private readonly messages: BasicMessageChannel = new BasicMessageChannel(unionPayMessageChannelName)) {}

  /** Starts a payment with a copy of `payload` set to the production mode and the app's scheme. */
  async pay(payload: Readonly<Record<string, unknown>>): Promise<void> {
    await UnionpayQmfPlatform.instance.payment({ ...payload, env: '00', scheme: 'morvane' });
  }

  /** The results; the message handler is installed at the first use. */
  get paymentResultStream(): UnionPayStream {
    if (!this.handlerInstalled) {
      this.handlerInstalled = true;
      this.messages.setMessageHandler((message) => {
        if (message !== null) {
          // A malformed message throws here: nothing enters the stream.
          const response = UnionPayResponse.fromJson(message);
          for (const listener of [...listeners]) {
            listener(response);
          }
        }
        return Promise.resolve('');
      });
    }
    return resultStream;
  }
}
