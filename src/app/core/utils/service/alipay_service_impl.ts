import type { AlipayResult, AlipaySdk } from '@/platform/alipay_sdk';

import { AlipayService } from './alipay_service';

/** Over the SDK object it is made with; the payment road builds on it. */
export class AlipayServiceImpl extends AlipayService {
  constructor(private readonly sdk: AlipaySdk) {
    super();
  }

  isInstalled(): Promise<boolean> {
    return this.sdk.isInstalled();
  }

  pay(orderInfo: string): Promise<AlipayResult> {
    return this.sdk.pay(orderInfo);
  }
}
