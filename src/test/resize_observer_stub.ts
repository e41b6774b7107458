/**
 * Stands in for the browser's ResizeObserver, which jsdom lacks: `report()` calls the callback of
 * the observer made last, as a size change would. Undo it with `vi.unstubAllGlobals()`.
 */
export function stubResizeObserver(): { report: () => void } {
  let callback: () => void = () => undefined;
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(onResize: () => void) {
        callback = onResize;
      }
      observe(): void {}
      disconnect(): void {}
    },
  );
  return { report: () => callback() };
}
