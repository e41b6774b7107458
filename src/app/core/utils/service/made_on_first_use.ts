/**
 * An async accessor: the value is made by `make` at the first call and shared from then on. A
 * failed make (a chunk that did not load) is tried again at the next call.
 */
export function madeOnFirstUse<T>(make: () => Promise<T>): () => Promise<T> {
  let made: Promise<T> | undefined;
  return () =>
    (made ??= make().catch((error: unknown) => {
      made = undefined;
      throw error;
    }));
}
