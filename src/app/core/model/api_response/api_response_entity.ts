import { convertScalar } from '@/generated/json/base/json_scalar_convert';

/** The envelope of every response body: {status, message, data}. */
export class ApiResponse {
  status: number | null = null;
  message: string | null = null;
  /** The payload as decoded, unchanged; each Api method reads it with its model's reader. */
  data: unknown = null;

  /** A key that is absent or does not convert leaves its field empty. */
  static fromJson(json: Record<string, unknown>): ApiResponse {
    const r = new ApiResponse();
    const status = convertScalar(json.status, 'int');
    r.status = status == null ? null : Number(status);
    r.message = convertScalar(json.message, 'String');
    r.data = json.data ?? null;
    return r;
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data };
  }

  /** Status and message only: the payload may hold what logs must not. */
  toString(): string {
    return `ApiResponse{status: ${this.status}, message: ${this.message}}`;
  }
}
