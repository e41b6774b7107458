import type { MenuCode } from '@/app/core/model/menu_code';

/** Opens the page of a server link, and goods pages. */
export abstract class NavigationService {
  /**
   * Opens the page that link code `linkPage` leads to, building the argument it expects from the
   * link's `arguments`, `targetId` and `title`. An unknown code opens nothing.
   */
  abstract navigateTo(
    linkPage: string | null | undefined,
    options?: {
      arguments?: Record<string, unknown> | null;
      targetId?: string | null;
      title?: string | null;
    },
  ): void;

  /**
   * Opens a new goods page for `id`, even over a page of the same goods, under a tag of its own
   * ("goods_<id>_<ms>"): the page's binding and view find their state and controller by the
   * entry's tag.
   */
  abstract toGoodsDetail(
    id: string | null | undefined,
    options?: { arguments?: unknown; codeSecrete?: string | null; codeSn?: string | null },
  ): void;

  /** Back to the shell's first page, then tab `menu`. */
  abstract toShellTab(menu: MenuCode): void;
}
