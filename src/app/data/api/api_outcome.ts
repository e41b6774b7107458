import type { PayloadCallback } from './api_reading';
import { UnreadableAnswer } from './unreadable_answer';

/**
 * How one request ended, for a caller that acts on each case: its payload read (`done`), an
 * answer whose payload did not read (`unread`), or no success at all (`failed`: an error, which
 * the Api method has already reported, or a request that never went out).
 */
export type ApiOutcome<T> =
  { readonly kind: 'done'; readonly value: T } | { readonly kind: 'unread' } | { readonly kind: 'failed' };

/** The callbacks an Api method takes, as `requestOutcome` hands them in. */
export interface OutcomeCallbacks {
  onSuccess: PayloadCallback;
  onError: () => void;
}

/**
 * Runs `call` with callbacks that note how the request ended, and reads a success's payload with
 * `read` (a throw: `unread`), which also gets what `call` returned. The Api methods keep their
 * callbacks; this reads them.
 */
export async function requestOutcome<T = unknown, R = unknown>(
  call: (callbacks: OutcomeCallbacks) => Promise<R>,
  read: (data: unknown, returned: R) => T = (data) => data as T,
): Promise<ApiOutcome<T>> {
  let answered = false;
  let failed = false;
  let payload: unknown;
  const returned = await call({
    onSuccess: (data) => {
      answered = true;
      payload = data;
    },
    onError: () => (failed = true),
  });
  if (failed || !answered) {
    return { kind: 'failed' };
  }
  try {
    return { kind: 'done', value: read(payload, returned) };
  } catch {
    return { kind: 'unread' };
  }
}

/**
 * The reader for an Api method that returns its payload already read (undefined where it did
 * not read), so the payload is not read a second time.
 */
export function returnedValue<T>(_payload: unknown, returned: T | undefined): T {
  if (returned === undefined) {
    throw new UnreadableAnswer('the returned value');
  }
  return returned;
}
