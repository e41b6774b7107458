import { PageController } from '@/app/core/utils/page_controller';

/** The tabs of a page and the pager showing them: a tab's page, and the tab of a page reached. */
export class CouponTabPages<T> {
  readonly pageController = new PageController(0);

  constructor(private readonly tabs: readonly T[]) {}

  /** Slides to the tab's page; false for a tab that has none. */
  show(tab: T): boolean {
    const index = this.tabs.indexOf(tab);
    if (index < 0) {
      return false;
    }
    this.pageController.jumpToPage(index);
    return true;
  }

  /** The tab of a page index, or none for an index outside the pages; the pager stays in step. */
  tabAt(index: number): T | undefined {
    const tab = Number.isInteger(index) ? this.tabs[index] : undefined;
    if (tab !== undefined) {
      this.pageController.jumpToPage(index);
    }
    return tab;
  }

  dispose(): void {
    this.pageController.dispose();
  }
}
