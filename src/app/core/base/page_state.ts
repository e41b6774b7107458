/** What a screen shows: nothing, a spinner, its body, or the empty view (any member after `success`). */
export enum PageState {
  initial = 0,
  loading = 1,
  success = 2,
  error = 3,
}

/** "PageState.loading" and so on; log lines use it. */
export function pageStateText(state: PageState): string {
  return `PageState.${PageState[state]}`;
}
