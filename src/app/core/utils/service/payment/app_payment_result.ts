export enum AppPaymentStatus {
  success = 'success',
  fail = 'fail',
  cancel = 'cancel',
  /** No outcome from the SDK: the caller asks the server for the order's status. */
  unknown = 'unknown',
}

/** How one payment ended; callers toast `message` or their own default. */
export class AppPaymentResult {
  constructor(
    readonly status: AppPaymentStatus,
    readonly message?: string,
  ) {}

  static success(): AppPaymentResult {
    return new AppPaymentResult(AppPaymentStatus.success);
  }

  static fail(message?: string): AppPaymentResult {
    return new AppPaymentResult(AppPaymentStatus.fail, message);
  }

  static cancel(message?: string): AppPaymentResult {
    return new AppPaymentResult(AppPaymentStatus.cancel, message);
  }

  static unknown(message?: string): AppPaymentResult {
    return new AppPaymentResult(AppPaymentStatus.unknown, message);
  }
}

export const payFailedText = '支付失败';

/** An error's own text, for a fail result. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
