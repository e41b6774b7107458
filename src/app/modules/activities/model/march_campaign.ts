/*
 * Holds the March page's fixed tables: two category pictures, and four boxes that each join a
 * category with two goods pictures.
 */
import type { CampaignCategory, CampaignGoodsPicture } from './campaign_models';

/** A March box: its picture opens its category, and two goods pictures lie over it. */
export interface MarchBox extends CampaignCategory {
  /** Pictures named "goods" + img. */
  readonly goods: readonly CampaignGoodsPicture[];
}

export const marchCategories: readonly CampaignCategory[] = [
  { img: 'cate1', id: 'cloTDIvr', name: '女士定制' },
  { img: 'cate2', id: 'ucdMReIv', name: '男士西服' },
];

/**
 * The goods' img holds only the part after "goods", so '0-0' stands for the picture "goods0-0".
 * The first digit is the box's index and the second the place within it.
 */
export const marchBoxes: readonly MarchBox[] = [
  {
    img: 'box0',
    id: 'FJvSsJIN',
    name: '男士POLO/T恤',
    goods: [
      { img: '0-0', id: 'hSJgtUXY' },
      { img: '0-1', id: 'bgKJBBeF' },
    ],
  },
  {
    img: 'box1',
    id: 'kpRLLpxt',
    name: '竹语轻衫系列',
    goods: [
      { img: '1-0', id: 'uLIvMReI' },
      { img: '1-1', id: 'uLqaMReI' },
    ],
  },
  {
    img: 'box2',
    id: 'XPPKohHk',
    name: '女士衬衫',
    goods: [
      { img: '2-0', id: 'kIGvLLpx' },
      { img: '2-1', id: 'RJUDiEGw' },
    ],
  },
  {
    img: 'box3',
    id: 'BONIVQMF',
    name: '夹克',
    goods: [
      { img: '3-0', id: 'EGRIlFbX' },
      { img: '3-1', id: 'bgMwBBeF' },
    ],
  },
];
