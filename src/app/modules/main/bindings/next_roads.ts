import { MenuCode } from '@/app/core/model/menu_code';
import { loadPopup, loadSpinLoading } from '@/app/core/widget/kit_on_demand';
import { routes } from '@/app/routes/routes';
import { loadToastKit } from '@/platform/loading_overlay';
import { appNavigator } from '@/platform/navigator';
import { onIdle } from '@/platform/start_gate';

import { MainShellParts } from './main_shell_parts';

/**
 * Fetches chunks in the background, one after another, each when the page is next idle, so a
 * later tap finds them here. A failed fetch is skipped: the tap fetches it again and reports it.
 */
export class ChunkPrefetch {
  private started = false;
  private finished = false;

  constructor(
    private readonly steps: readonly (() => Promise<unknown>)[],
    private readonly idle: (fn: () => void) => unknown = onIdle,
  ) {}

  /** True once every step has settled. */
  get isDone(): boolean {
    return this.finished;
  }

  /** Starts once; a second call does nothing. */
  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    void this.run();
  }

  private async run(): Promise<void> {
    for (const step of this.steps) {
      await new Promise<void>((resolve) => this.idle(resolve));
      await Promise.resolve()
        .then(step)
        .catch(() => undefined);
    }
    this.finished = true;
  }
}

function tabChunk(code: MenuCode): Promise<unknown> {
  const source = MainShellParts.tabs[code];
  return 'load' in source ? source.load() : Promise.resolve(source);
}

/** True in the production build, which has a service worker. */
const withAppWorker = import.meta.env.PROD && import.meta.env.MODE !== 'test';

/**
 * What comes after the home: the kit's toast, popup and spinner (so later overlays draw at once),
 * then the roads a shopper takes next from the home tab: the goods page, the tabs and search.
 * The service worker registers last: its precache then finds these in the browser's cache, and
 * its downloads never hold up a road the shopper may take now.
 */
export const nextRoads = new ChunkPrefetch([
  () => Promise.all([loadToastKit(), loadPopup(), loadSpinLoading()]),
  () => appNavigator.preload(routes.goods.name),
  () => tabChunk(MenuCode.CATEGORY),
  () => tabChunk(MenuCode.CART),
  () => tabChunk(MenuCode.SETTINGS),
  () => appNavigator.preload(routes.search.name),
  ...(withAppWorker ? [() => import('@/platform/app_worker/app_worker').then((m) => m.AppWorker.start())] : []),
]);
