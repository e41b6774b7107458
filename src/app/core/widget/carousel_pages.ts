// Which pages a carousel makes: the few near the one shown, on an endless ring of items.

/** The item a page shows: pages go on without end, items repeat round the ring. */
export function itemOf(page: number, count: number): number {
  return ((page % count) + count) % count;
}

/** How near the centre, in pages, a page still shows a sliver of itself. */
function reachOf(viewportFraction: number): number {
  return 0.5 / viewportFraction + 0.5;
}

/**
 * The pages made when the carousel stands at `position`: those near it and, off screen, a small
 * ring's item once, as its copy nearest the page shown (one player per video, one download per
 * picture).
 */
export function pagesAt(position: number, itemCount: number, viewportFraction: number, loop: boolean): number[] {
  const pages: number[] = [];
  if (itemCount === 0) {
    return pages;
  }
  // Round the page shown, not the position: the window moves once a slide is half way, with the
  // page shown, and every page in sight stays inside it.
  const span = Math.ceil(1 / (2 * viewportFraction)) + 1;
  const first = Math.round(position) - span;
  const last = Math.round(position) + span;
  const reach = reachOf(viewportFraction);
  const away = (page: number): number => Math.abs(page - position);
  const nearerCopy = (page: number): boolean =>
    [page - itemCount, page + itemCount].some(
      (copy) =>
        copy >= first && copy <= last && (away(copy) < away(page) || (away(copy) === away(page) && copy > page)),
    );
  for (let page = first; page <= last; page++) {
    if (!loop && (page < 0 || page >= itemCount)) {
      continue;
    }
    if (loop && away(page) >= reach && nearerCopy(page)) {
      continue;
    }
    pages.push(page);
  }
  return pages;
}

/** Whether a page comes in sight, if only a sliver of it, as the carousel slides from `from` to `to`. */
export function seenOnTheWay(page: number, from: number, to: number, viewportFraction: number): boolean {
  const reach = reachOf(viewportFraction);
  return page > Math.min(from, to) - reach && page < Math.max(from, to) + reach;
}

/**
 * The pages a slide from `from` to `to` keeps made while it runs: those made at its start and
 * every page that comes in sight on the way. The slide runs without the page's script, so none
 * can be made half way.
 */
export function slidePagesOf(
  from: number,
  to: number,
  itemCount: number,
  viewportFraction: number,
  loop: boolean,
): number[] {
  const pages = new Set(pagesAt(from, itemCount, viewportFraction, loop));
  const reach = reachOf(viewportFraction);
  for (let page = Math.floor(Math.min(from, to) - reach); page <= Math.max(from, to) + reach; page++) {
    if (itemCount > 0 && (loop || (page >= 0 && page < itemCount)) && seenOnTheWay(page, from, to, viewportFraction)) {
      pages.add(page);
    }
  }
  return [...pages].sort((a, b) => a - b);
}
