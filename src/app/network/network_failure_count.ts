/**
 * How many requests have failed for the network (no answer came) in this run. A page compares the
 * count around its first load to tell a failure of the network from a refusal.
 */
export class NetworkFailureCount {
  private value = 0;

  get count(): number {
    return this.value;
  }

  note(): void {
    this.value++;
  }
}

export const networkFailureCount = new NetworkFailureCount();
