/**
 * Which drawn picture (made by scripts/make_sample_media.mjs under static/pages/media/seed/) a
 * seed picture's name shows: a goods picture shows a garment of the goods' kind in its colour,
 * the home's and the category tab's pictures their own drawing. The book names the colours.
 */
import { readFileSync } from 'node:fs';

import {
  CATEGORY_ACCESSORY_ID,
  CATEGORY_GIFT_CARD_ID,
  CATEGORY_SHIRT_ID,
  CATEGORY_TROUSERS_ID,
  CATEGORY_WOMEN_ID,
  GIFT_CARD_SECTION_LINK_ID,
} from './fixtures/shop_goods_fixtures';

/** Colour keys by hex, colour names by key, the garments drawn ("kind-colour"); shared with the drawing script. */
interface PictureBook {
  colours: Record<string, string>;
  names: Record<string, string>;
  garments: string[];
}

const book = JSON.parse(readFileSync(new URL('./seed_picture_book.json', import.meta.url), 'utf8')) as PictureBook;

export type GarmentKind = 'suit' | 'shirt' | 'trousers' | 'coat' | 'tie' | 'card';

export const SEED_PICTURE_DIR = 'media/seed/';

/** A garment, as its drawn file is named. */
export interface Garment {
  kind: GarmentKind;
  colour: string;
}

export function garmentFile(g: Garment): string {
  return `${SEED_PICTURE_DIR}garment-${g.kind}-${g.colour}.webp`;
}

/**
 * Whether the drawing may answer a goods page's carousel picture (`goods-ID-pN`) asked for at
 * `width` × `height`. The garments are drawn at 3:4, and the page sets its carousel's shape by its
 * first picture's, so a picture asked for in another shape keeps its own (a block of that size).
 */
export function drawingFits(path: string, width: number | undefined, height: number | undefined): boolean {
  if (!/(?:^|\/)goods-[^/-]+-p\d+$/.test(path) || width === undefined || height === undefined) {
    return true;
  }
  return width * 4 === height * 3;
}

/** Longest names first, so "灰蓝" wins over "灰" and "蓝". */
const colourNames = Object.keys(book.names).sort((a, b) => b.length - a.length);

/** The book's colour a colour name (or, failing it, the title) speaks of; navy when neither does. */
export function colourOf(name: string, title = ''): string {
  for (const text of [name, title]) {
    const hit = colourNames.find((n) => text.includes(n));
    if (hit) {
      return book.names[hit];
    }
  }
  return 'navy';
}

const accessoryWords = ['领带', '领结', '口袋巾', '围巾', '腰带', '袖扣'];

/** The kind of garment a goods' picture shows, from its type and title. */
export function garmentKindOf(title: string, productType: string): GarmentKind {
  if (productType === 'STORED_VALUE_CARD' || productType.startsWith('REDEMPTION_CODE') || title.includes('卡')) {
    return 'card';
  }
  if (title.includes('大衣')) {
    return 'coat';
  }
  // A package of a suit and a shirt shows the suit.
  if (title.includes('西服')) {
    return 'suit';
  }
  if (accessoryWords.some((w) => title.includes(w))) {
    return 'tie';
  }
  if (title.includes('衬衫') || title.includes('T恤')) {
    return 'shirt';
  }
  if (title.includes('裤') && !title.includes('西服') && !title.includes('套')) {
    return 'trousers';
  }
  return 'suit';
}

type Goods = Record<string, unknown>;

/** The names of a goods' colour choices (the attribute whose items carry covers), in order. */
function colourNamesOf(detail: Goods): string[] {
  const spus = Array.isArray(detail.spus) ? (detail.spus as Goods[]) : [];
  const colours = spus.find((s) => s.hasCover === true);
  const items = Array.isArray(colours?.spuItems) ? (colours.spuItems as Goods[]) : [];
  return items.map((i) => String(i.itemName ?? ''));
}

/**
 * The garment picture `n` (1-based, by colour choice) of a goods shows. Pictures past the last
 * colour go round the colours again.
 */
export function garmentOf(detail: Goods, n = 1): Garment {
  const title = String(detail.title ?? '');
  const kind = garmentKindOf(title, String(detail.productType ?? ''));
  if (kind === 'card') {
    return { kind, colour: 'gold' };
  }
  const names = colourNamesOf(detail);
  const name = names.length === 0 ? '' : names[(n - 1) % names.length];
  return { kind, colour: colourOf(name, title) };
}

/** Category pictures (section covers and the goods' category) by the words their ids hold. */
const sectionGarments: [RegExp, Garment][] = [
  [/wedding/, { kind: 'suit', colour: 'black' }],
  [/coat/, { kind: 'coat', colour: 'camel' }],
  [new RegExp(`shirt|${CATEGORY_SHIRT_ID}`), { kind: 'shirt', colour: 'ivory' }],
  [new RegExp(CATEGORY_TROUSERS_ID), { kind: 'trousers', colour: 'charcoal' }],
  [new RegExp(`acc|${CATEGORY_ACCESSORY_ID}`), { kind: 'tie', colour: 'wine' }],
  [new RegExp(`gift|${CATEGORY_GIFT_CARD_ID}|${GIFT_CARD_SECTION_LINK_ID}`), { kind: 'card', colour: 'gold' }],
  [new RegExp(`women|${CATEGORY_WOMEN_ID}`), { kind: 'suit', colour: 'beige' }],
];

/** The measurement report's more-data icons, by the measure each shows. */
const measureIcons = /\/measure210914\/(jw|jk|sbw|xiongw|fw|dyw|tw|xw)$/;

/**
 * The drawn file (a path under static/pages) for the picture at `path` (without its size and
 * type), or undefined when nothing is drawn for it. `goodsById` finds the seed's goods.
 */
export function seedPictureOf(path: string, goodsById: (id: string) => Goods | undefined): string | undefined {
  const icon = measureIcons.exec(path);
  if (icon) {
    return `${SEED_PICTURE_DIR}measure-${icon[1]}.webp`;
  }
  const stem = path.slice(path.lastIndexOf('/') + 1);
  const goods = /^goods-([^-]+)(?:-(?:p?(\d+)|detail-\d+|side))?$/.exec(stem);
  if (goods) {
    const detail = goodsById(goods[1]);
    return detail ? garmentFile(garmentOf(detail, Number(goods[2] ?? 1))) : undefined;
  }
  const body = /^(men|women)_body$/.exec(stem);
  if (body) {
    return `${SEED_PICTURE_DIR}body-${body[1]}.webp`;
  }
  const section = /^(?:tree|category)-(.+)$/.exec(stem);
  if (section) {
    const hit = sectionGarments.find(([words]) => words.test(section[1]));
    return garmentFile(hit ? hit[1] : { kind: 'suit', colour: 'navy' });
  }
  return /^(?:banner|menu|event|cate-tile|parallel|new|long|brand|weekly-hot)-[\w-]+$/.test(stem)
    ? `${SEED_PICTURE_DIR}${stem}.webp`
    : undefined;
}
