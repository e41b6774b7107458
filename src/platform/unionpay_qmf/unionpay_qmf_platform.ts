import { MethodChannel } from '../method_channel';

/** The quick-pay plugin's channel; its results come on this name followed by ".message". */
export const unionPayChannelName = 'unionpay_qmf';
export const unionPayMessageChannelName = `${unionPayChannelName}.message`;

/** How the plugin reaches the native side; replaceable (tests put their own). */
export abstract class UnionpayQmfPlatform {
  static instance: UnionpayQmfPlatform;

  abstract payment(appPayRequest: Record<string, unknown>): Promise<void>;
}

/** Over the method channel: "payment" with {"appPayRequest": …}; the native answer is not read. */
export class MethodChannelUnionpayQmf extends UnionpayQmfPlatform {
  constructor(private readonly channel: MethodChannel = new MethodChannel(unionPayChannelName)) {
    super();
  }

  override async payment(appPayRequest: Record<string, unknown>): Promise<void> {
    await this.channel.invokeMethod('payment', { appPayRequest });
  }
}

UnionpayQmfPlatform.instance = new MethodChannelUnionpayQmf();
