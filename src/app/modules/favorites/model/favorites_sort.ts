/** The favourites' sort orders: the wire value sent as "sortList" and the label of its chip. */
export class FavoritesSort {
  static readonly desc = new FavoritesSort('desc', 'create_time,desc', '最近收藏优先');
  static readonly asc = new FavoritesSort('asc', 'create_time,asc', '最早收藏优先');

  static readonly values: readonly FavoritesSort[] = [FavoritesSort.desc, FavoritesSort.asc];

  private constructor(
    readonly name: string,
    readonly value: string,
    readonly label: string,
  ) {}
}
