/** The connection itself failed (offline, refused, reset): the user sees the network-error text. */
export class SocketFailure extends Error {
  override name = 'SocketFailure';
}
