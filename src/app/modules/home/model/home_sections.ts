import type { Article, HomeModel } from '@/app/data/model/home/home_model';

import { HomeItemType } from './home_item_type';

/** One product card of the new-products section. */
export interface NewProducts {
  readonly linkId: string | null;
  readonly title: string | null;
  readonly price: string | null;
  readonly content: string | null;
  readonly image: string | null;
  readonly thumbnail: string | null;
}

/** One goods cell of a hot-sales group. */
export interface HotSaleGoods {
  readonly linkId: string | null;
  readonly title: string | null;
  readonly image: string | null;
  readonly price: string | null;
}

/** One hot-sales group: its heaviest goods as the picture, the next six as cells. */
export interface HotSale {
  readonly label: string | null;
  readonly image: string;
  readonly linkId: string | null;
  readonly goods: readonly HotSaleGoods[];
}

/** Article kinds of the new-products module, and attachment kinds. */
const pictureArticle = 1;
const goodsArticle = 4;
const mainPicture = 1;
const sidePicture = 2;
const hotSaleCells = 6;

/** The modules the home page shows: for the app, of a known kind, with articles; server order. */
export function keptModules(modules: readonly HomeModel[]): HomeModel[] {
  return modules.filter(
    (m) => m.appDisplay === true && HomeItemType.fromName(m.name) !== undefined && (m.article ?? []).length > 0,
  );
}

/** The picture the home shows first: the first top banner's first, or the empty text. */
export function leadPictureOf(modules: readonly HomeModel[]): string {
  const top = keptModules(modules).find((m) => HomeItemType.fromName(m.name) === HomeItemType.topBanner);
  return pictureOf(top?.article?.[0]);
}

/** An article's picture: its first attachment's address, or the empty text. */
export function pictureOf(article: Article | undefined): string {
  return article?.attachments?.[0]?.url ?? '';
}

/** An article's weight; an absent or non-integer text counts as 0. */
export function weightOf(article: Article): number {
  const text = article.weight?.trim() ?? '';
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** Articles grouped by label (no label is a group of its own), in the order labels first occur. */
export function groupByLabel(articles: readonly Article[]): { label: string | null; articles: Article[] }[] {
  const groups = new Map<string | null, Article[]>();
  for (const a of articles) {
    const label = a.label ?? null;
    const group = groups.get(label);
    if (group) {
      group.push(a);
    } else {
      groups.set(label, [a]);
    }
  }
  return [...groups].map(([label, list]) => ({ label, articles: list }));
}

/** The hot-sales groups: each sorted by weight, heaviest first (a stable sort keeps ties in order). */
export function hotSalesOf(articles: readonly Article[]): HotSale[] {
  return groupByLabel(articles).map(({ label, articles: list }) => {
    const sorted = [...list].sort((a, b) => weightOf(b) - weightOf(a));
    const [first, ...rest] = sorted;
    return {
      label,
      image: pictureOf(first),
      linkId: first.linkId ?? null,
      goods: rest.slice(0, hotSaleCells).map((a) => ({
        linkId: a.linkId ?? null,
        title: a.productTitle ?? null,
        image: a.attachments?.[0]?.url ?? null,
        price: a.productPrice ?? null,
      })),
    };
  });
}

function firstOfKind(article: Article, imageType: number): string | null {
  return article.attachments?.find((f) => f.imageType === imageType)?.url ?? null;
}

/** Whether an article is a picture article whose first attachment is of `imageType`. */
export function isPictureOf(article: Article, imageType: number): boolean {
  return article.type === pictureArticle && article.attachments?.[0]?.imageType === imageType;
}

/** The goods articles of a new-products module. */
export function goodsArticlesOf(articles: readonly Article[]): Article[] {
  return articles.filter((a) => a.type === goodsArticle);
}

/** The new-products section: the cover (none when no picture article qualifies) and the cards. */
export function newProductsOf(articles: readonly Article[]): { coverUrl: string | null; products: NewProducts[] } {
  const cover = articles.find((a) => isPictureOf(a, mainPicture));
  return {
    coverUrl: cover ? (cover.attachments?.[0]?.url ?? null) : null,
    products: goodsArticlesOf(articles).map((a) => ({
      linkId: a.linkId ?? null,
      title: a.productTitle ?? null,
      price: a.productPrice ?? null,
      content: a.content ?? null,
      image: firstOfKind(a, mainPicture),
      thumbnail: firstOfKind(a, sidePicture),
    })),
  };
}

/** The banner pictures of a special-goods page: picture articles whose first attachment is a side picture. */
export function bannerPicturesOf(articles: readonly Article[]): string[] {
  return articles.filter((a) => isPictureOf(a, sidePicture)).map((a) => a.attachments?.[0]?.url ?? '');
}

/** The brand story's picture (file type 2) and video (file type 1): the first of each kind, or empty. */
export function brandStoryOf(articles: readonly Article[]): { picture: string; video: string } {
  const firstFile = (fileType: number): string => {
    const article = articles.find((a) => a.attachments?.some((f) => f.fileType === fileType));
    return article?.attachments?.find((f) => f.fileType === fileType)?.url ?? '';
  };
  return { picture: firstFile(2), video: firstFile(1) };
}

/**
 * The page to animate to so that group `target` shows, from page `page` of an endless pager of
 * `count` groups: the shorter way round the ring; exactly half way goes directly.
 */
export function pageTowards(page: number, target: number, count: number): number {
  if (count <= 0) {
    return page;
  }
  const current = ((page % count) + count) % count;
  let d = target - current;
  if (count > 1 && Math.abs(d) > count / 2) {
    d = d > 0 ? d - count : d + count;
  }
  return page + d;
}
