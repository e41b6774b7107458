import type { CategoryModel } from './category_model';

/** What a tile shows and where it leads: the first article's first picture and link, the module's title. */
export interface CategoryTile {
  url: string;
  linkPage: string | null;
  linkId: string | null;
  title: string | null;
}

/** The modules the tab shows: marked for the app and with articles, in the server's order. */
export function shownModules(modules: readonly CategoryModel[]): CategoryModel[] {
  return modules.filter((m) => m.appDisplay === true && m.article.length > 0);
}

export function tileOf(module: CategoryModel): CategoryTile {
  const article = module.article.at(0);
  return {
    url: article?.attachments?.at(0)?.url ?? '',
    linkPage: article?.linkPage ?? null,
    linkId: article?.linkId ?? null,
    title: module.title,
  };
}
