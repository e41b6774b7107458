interface YieldingScheduler {
  yield(): Promise<void>;
}

/**
 * Resolves in a later task, so long work split at its calls lets the page paint and answer a tap
 * in between. Where the browser has `scheduler.yield`, the work goes on ahead of other tasks.
 */
export function nextTurn(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') {
    return scheduler.yield();
  }
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Runs `steps` to their end, each pause after `turn`; the value they end with. */
export async function runInTurns<T>(steps: Generator<void, T>, turn: () => Promise<void> = nextTurn): Promise<T> {
  for (let step = steps.next(); ; step = steps.next()) {
    if (step.done) {
      return step.value;
    }
    await turn();
  }
}
