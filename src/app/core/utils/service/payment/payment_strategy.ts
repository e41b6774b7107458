import type { AppPaymentResult } from './app_payment_result';

/** One SDK road; made afresh for every payment. */
export abstract class PaymentStrategy {
  /** Never rejects: every error ends as a fail result. */
  abstract pay(data: unknown): Promise<AppPaymentResult>;
}
