import { randomBytes } from 'node:crypto';

/** The gateway's answer shape: {status, message, data}. */
export interface Envelope<T> {
  status: number;
  message: string;
  data: T;
}

/** The one answer of a successful call: the envelope around `data`. */
export function ok<T>(data: T, message = 'success'): Envelope<T> {
  return { status: 200, message, data };
}

/**
 * A business refusal, thrown wherever the rule lives (domain code or a route). The server's
 * error handler sends it as a non-2xx answer whose body is still the envelope. `code` is the
 * envelope's own status when it differs from the HTTP one (an analysis failure code, say).
 * What a signed-in user may not do is refused with 400 (404 for another user's record), never
 * 403: the app takes a 401 or 403 to a request with its stored token for an ended session.
 */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code: number = status,
  ) {
    super(message);
    this.name = 'Refusal';
  }

  get envelope(): Envelope<null> {
    return { status: this.code, message: this.message, data: null };
  }
}

/** A page of results as the client reads it. */
export function page<T>(all: T[], pageNumber: number, pageSize: number): { content: T[]; totalElements: number } {
  const start = pageNumber * pageSize;
  return { content: all.slice(start, start + pageSize), totalElements: all.length };
}

/** Reads paging query values with the client's defaults (first page 0, size 15). */
export function pagingOf(query: unknown): { pageNumber: number; pageSize: number } {
  const q = (query ?? {}) as Record<string, string | undefined>;
  const pageNumber = Number.parseInt(q.pageNumber ?? q.page ?? '0', 10);
  const pageSize = Number.parseInt(q.pageSize ?? q.size ?? '15', 10);
  return {
    pageNumber: Number.isFinite(pageNumber) && pageNumber >= 0 ? pageNumber : 0,
    pageSize: Number.isFinite(pageSize) && pageSize > 0 ? pageSize : 15,
  };
}

/** One page of `all` by the request's paging query. */
export function pageOf<T>(all: T[], query: unknown): { content: T[]; totalElements: number } {
  const { pageNumber, pageSize } = pagingOf(query);
  return page(all, pageNumber, pageSize);
}

/** Per run, so no text a user sends can pose as a marked number. */
const BIG = `@@big-${randomBytes(6).toString('hex')}:`;
const BIG_PATTERN = new RegExp(`"${BIG}(\\d+)"`, 'g');

/** Marks an id that must travel as a JSON number, digits kept (ids beyond 2^53). */
export function bigNumber(digits: string): string {
  return /^\d+$/.test(digits) ? `${BIG}${digits}` : digits;
}

/** The JSON text of an answer, every `bigNumber` written as a bare number. */
export function answerText(payload: unknown): string {
  return JSON.stringify(payload).replace(BIG_PATTERN, '$1');
}
