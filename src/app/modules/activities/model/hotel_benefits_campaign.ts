import type { CampaignGoodsPicture } from './campaign_models';

/** The hotel benefits pictures in order, named by number; each opens a goods by id. */
export const hotelBenefitsGoods: readonly CampaignGoodsPicture[] = [
  { img: '47225', id: 'wHheytnA' },
  { img: '47231', id: 'DJsgGeyf' },
  { img: '47227', id: 'xaqwRcYI' },
  { img: '47232', id: 'VEmkJKLs' },
  { img: '47228', id: 'chiPTDIv' },
  { img: '47234', id: 'TtWrdxqV' },
  { img: '47233', id: 'iKlJWykP' },
  { img: '47235', id: 'XzGNKohH' },
  { img: '47229', id: 'yotXgZne' },
  { img: '47236', id: 'SdrTYTQB' },
];

/** The category whose goods search "查看更多>>" opens, through its server link. */
export const hotelBenefitsCategoryId = 'tWTASVrR';
