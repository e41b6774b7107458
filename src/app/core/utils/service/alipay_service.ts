import type { AlipayResult } from '@/platform/alipay_sdk';

/** The app's way to Alipay. */
export abstract class AlipayService {
  abstract isInstalled(): Promise<boolean>;

  abstract pay(orderInfo: string): Promise<AlipayResult>;
}
