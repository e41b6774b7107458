/**
 * Starts a periodic timer that ends with its controller (handed over through `own`); the stop it
 * returns may be called early and more than once.
 */
export function ownedInterval(own: (dispose: () => void) => void, tick: () => void, ms: number): () => void {
  const timer = setInterval(tick, ms);
  let cleared = false;
  const stop = () => {
    if (!cleared) {
      cleared = true;
      clearInterval(timer);
    }
  };
  own(stop);
  return stop;
}
