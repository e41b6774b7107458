/** The platform's life-cycle states, by their platform index. */
export enum AppLifecycleState {
  detached = 0,
  resumed = 1,
  inactive = 2,
  hidden = 3,
  paused = 4,
}

/** The order a page passes through on its way to the background; coming back walks it backwards. */
const toBackground = [
  AppLifecycleState.resumed,
  AppLifecycleState.inactive,
  AppLifecycleState.hidden,
  AppLifecycleState.paused,
];

/**
 * The states entered, one by one, when the page goes from `from` to `to`, as the platform
 * reports them (resumed → inactive → hidden → paused and back). Detached is reached directly.
 */
export function lifecycleTransitions(from: AppLifecycleState, to: AppLifecycleState): AppLifecycleState[] {
  const start = toBackground.indexOf(from);
  const end = toBackground.indexOf(to);
  if (start < 0 || end < 0) {
    return from === to ? [] : [to];
  }
  const step = end > start ? 1 : -1;
  const path: AppLifecycleState[] = [];
  for (let i = start + step; step > 0 ? i <= end : i >= end; i += step) {
    path.push(toBackground[i]);
  }
  return path;
}
