import type { AlipayResult } from '@/platform/alipay_sdk';

import { AlipayService } from './alipay_service';
import { madeOnFirstUse } from './made_on_first_use';

/** Alipay as registered at start-up: its SDK layer loads at the first check or payment. */
export class DeferredAlipayService extends AlipayService {
  private readonly service: () => Promise<AlipayService>;

  constructor(make: () => Promise<AlipayService>) {
    super();
    this.service = madeOnFirstUse(make);
  }

  override async isInstalled(): Promise<boolean> {
    return (await this.service()).isInstalled();
  }

  override async pay(orderInfo: string): Promise<AlipayResult> {
    return (await this.service()).pay(orderInfo);
  }
}
