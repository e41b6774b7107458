type TitleOf = (args: unknown) => string | undefined;

/**
 * The titles the screens of the waiting routes will carry in their top bar (or, where the bar
 * has none, as the page's headline). Screens whose bar shows no text, a search field or a title
 * that only the loaded data gives are left out: their pending page shows the route name.
 */
const titles: Record<string, TitleOf> = {};

/** The route names that have a title of their own; tests check them against the route table. */
export const titledRouteNames: readonly string[] = Object.keys(titles);

/** The top-bar title of a waiting route's page: its screen's title, else the route name. */
export function pendingPageTitle(name: string | undefined, args: unknown): string {
  if (name === undefined) {
    return '';
  }
  return titles[name]?.(args) ?? name;
}
