/** The kinds of block the page shows, top to bottom. */
export enum GroupOrderType {
  image = 'image',
  form = 'form',
}

export interface GroupOrderBlock {
  type: GroupOrderType;
  /** A packaged picture's path, for picture blocks. */
  image?: string;
}

/** The page: a picture, the form, then three pictures. */
export const pageBlocks: readonly GroupOrderBlock[] = [
  { type: GroupOrderType.image, image: 'assets/images/icon_bg_group_order1.webp' },
  { type: GroupOrderType.form },
  { type: GroupOrderType.image, image: 'assets/images/icon_bg_group_order2.webp' },
  { type: GroupOrderType.image, image: 'assets/images/icon_bg_group_order3.webp' },
  { type: GroupOrderType.image, image: 'assets/images/icon_bg_group_order4.webp' },
];
