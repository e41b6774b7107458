/** Runs tasks one at a time, in the order they were added. */
export class PromiseQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T> | T): Promise<T> {
    const result = this.tail.then(task);
    // the next task waits for this one however it ends
    this.tail = result.catch(() => undefined);
    return result;
  }
}
