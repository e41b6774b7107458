/*
 * Holds the new-year page's fixed category and goods pictures.
 */
import type { CampaignCategory, CampaignGoodsPicture } from './campaign_models';

/**
 * March's table uses the same picture names for the opposite categories, so each table must be
 * paired with its own campaign folder.
 */
export const newYearCategories: readonly CampaignCategory[] = [
  { img: 'cate1', id: 'ucdMReIv', name: '男士西服' },
  { img: 'cate2', id: 'cloTDIvr', name: '女士定制' },
];

/** Pictures named by number; each opens a goods by id. */
export const newYearGoods: readonly CampaignGoodsPicture[] = [
  { img: '42938', id: 'eqtuVpZC' },
  { img: '42948', id: 'DJHSGeyf' },
  { img: '42732', id: 'antfXUAC' },
  { img: '42733', id: 'JlpMZCAb' },
  { img: '43063', id: 'WQEdOCnY' },
  { img: '43065', id: 'EGuOlFbX' },
  { img: '42823', id: 'gkNIuTuw' },
  { img: '42826', id: 'MszGfcQj' },
];
