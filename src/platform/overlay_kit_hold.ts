/** Requests readied and not yet handed to the transport. */
const pending = new Set<Promise<void>>();

/**
 * Holds the overlay kit's first fetch until `sent` settles, so a request that shows the overlay is
 * not queued behind the kit's files on the few connections the browser opens.
 */
export function kitWaitsFor(sent: Promise<void>): void {
  pending.add(sent);
  void sent.finally(() => pending.delete(sent));
}

/** Settles once every request readied so far has been handed to the transport; the overlay kit's first fetch waits for it. */
export function requestsHandedOff(): Promise<unknown> {
  return Promise.all([...pending]);
}
