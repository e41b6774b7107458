/*
 * Defines the filter drawer's groups and items as JSON models and holds the built-in data for
 * them. `getFilterConfigData` reads the plain literals through the same `fromJson` path as any
 * other JSON, and `swatchOf` turns an item's colour text into CSS when the drawer draws it.
 */
import { field, jsonModel, readJson } from '@/app/data/model/json_schema';

export class FilterItem extends jsonModel({
  id: field.int(),
  title: field.text(),
  colorVal: field.text(),
}) {
  static fromJson(json: unknown): FilterItem {
    return readJson(FilterItem, json);
  }
}

/** One group of the filter drawer. */
export class FilterGroup extends jsonModel({
  configId: field.int(),
  title: field.text(),
  mode: field.int(),
  items: field.list(() => FilterItem),
}) {
  static fromJson(json: unknown): FilterGroup {
    return readJson(FilterGroup, json);
  }
}

/**
 * Item ids are index + 1 and start again in each group, so an item is identified only together
 * with its configId.
 */
const groups = [
  {
    configId: 1,
    title: '面料',
    mode: 0,
    items: ['100%羊毛', '100%棉', '100%聚酯纤维', '100%涤纶'].map((title, i) => ({ id: i + 1, title })),
  },
  {
    configId: 2,
    title: '价格',
    mode: 0,
    items: ['0-400', '400-600', '600-800', '800-1000'].map((title, i) => ({ id: i + 1, title })),
  },
  {
    configId: 3,
    title: '颜色',
    mode: 1,
    items: [
      ['白色', '0xFFFFFFFF'],
      ['黑色', '0xFF000000'],
      ['蓝色', '0xFF0000FF'],
      ['红色', '0xFFFF0000'],
      ['绿色', '0xFF00FF00'],
    ].map(([title, colorVal], i) => ({ id: i + 1, title, colorVal })),
  },
];

/** The drawer's built-in groups: fabric, price band and colour. */
export function getFilterConfigData(): FilterGroup[] {
  return groups.map((g) => FilterGroup.fromJson(g));
}

/** "0xAARRGGBB" as a CSS colour; none for anything else. */
export function swatchOf(colorVal: string | null | undefined): string | null {
  // Null becomes '', which fails the pattern; the anchors also reject extra digits.
  const m = /^0x([0-9a-f]{2})([0-9a-f]{6})$/i.exec(colorVal ?? '');
  if (!m) {
    return null;
  }
  const rgb = m[2];
  const alpha = parseInt(m[1], 16) / 255;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(rgb.slice(i, i + 2), 16));
  // `Number` drops trailing zeros: alpha FF prints as 1, not 1.000.
  return `rgba(${r}, ${g}, ${b}, ${Number(alpha.toFixed(3))})`;
}
