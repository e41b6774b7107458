import { JsonCodec } from '@/generated/json/base/json_codec';

/** The quick-pay outcome codes. */
export enum PaymentStatus {
  CANCEL = 0,
  SUCCESS = 1,
  FAIL = 2,
}

/** One quick-pay result as the native side reports it. */
export class UnionPayResponse {
  constructor(
    readonly code: number,
    readonly rawData: Readonly<Record<string, unknown>>,
  ) {}

  /** Any code but cancel and success is a failure. */
  get status(): PaymentStatus {
    return this.code === PaymentStatus.CANCEL || this.code === PaymentStatus.SUCCESS ? this.code : PaymentStatus.FAIL;
  }

  /**
   * Reads a result message. An empty text and a value that is not an object read as cancel;
   * text that is not JSON, a "code" that is not an integer or a "rawData" that is not an object
   * throw.
   */
  static fromJson(text: string): UnionPayResponse {
    if (text === '') {
      return new UnionPayResponse(0, {});
    }
    const value: unknown = JSON.parse(text);
    if (!JsonCodec.isObject(value)) {
      return new UnionPayResponse(0, {});
    }
    const code = value.code ?? 0;
    if (typeof code !== 'number' || !Number.isInteger(code)) {
      throw new TypeError(`UnionPayResponse: "code" is no integer: ${JSON.stringify(code)}`);
    }
    const rawData = value.rawData ?? {};
    if (!JsonCodec.isObject(rawData)) {
      throw new TypeError('UnionPayResponse: "rawData" is no object');
    }
    return new UnionPayResponse(code, rawData);
  }
}
