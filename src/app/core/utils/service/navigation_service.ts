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

  /** Opens a new goods page for `id`, even over a page of the same goods. */
  abstract toGoodsDetail(
    id: string | null | undefined,
    options?: { arguments?: unknown; codeSecrete?: string | null; codeSn?: string | null },
  ): void;
}
