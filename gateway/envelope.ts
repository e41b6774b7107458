import type { FastifyReply } from 'fastify';

/** The gateway's answer shape: {status, message, data}. */
export interface Envelope<T> {
  status: number;
  message: string;
  data: T;
}

export function ok<T>(data: T, message = 'success'): Envelope<T> {
  return { status: 200, message, data };
}

/**
 * Business errors travel as non-2xx responses whose body is still the envelope. What a signed-in
 * user may not do is refused with 400 (404 for another user's record), never 403: the app takes a
 * 401 or 403 to a request with its stored token for an ended session and signs the user out.
 */
export function fail(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ status, message, data: null });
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
