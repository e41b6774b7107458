/** Settles once every request readied so far has been handed to the transport; the overlay kit's first fetch waits for it. */
export let requestsHandedOff: Promise<unknown> = Promise.resolve();

/**
 * Holds the overlay kit's first fetch until `sent` settles, so a request that shows the overlay is
 * not queued behind the kit's files on the few connections the browser opens.
 */
export function kitWaitsFor(sent: Promise<void>): void {
  requestsHandedOff = Promise.all([requestsHandedOff, sent]);
}
