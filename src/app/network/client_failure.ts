/**
 * A failure inside the client itself (a request step such as reading the device id, or the body
 * encoding), not of the network. Its text is a JavaScript error's: the user sees the
 * network-error text and the detail goes to the log.
 */
export class ClientFailure extends Error {
  override name = 'ClientFailure';

  constructor(cause: unknown) {
    super(cause instanceof Error ? `${cause.name}: ${cause.message}` : String(cause), { cause });
  }
}
