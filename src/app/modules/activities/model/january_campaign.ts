import type { CampaignGoodsPicture, SearchCategory } from './campaign_models';

/** The January discount pictures in order; the eighth picture's name differs from its goods. */
export const januaryGoods: readonly CampaignGoodsPicture[] = [
  { img: 'dAwkClTQ', id: 'dAwkClTQ' },
  { img: 'BukjIVQM', id: 'BukjIVQM' },
  { img: 'QpOKcNTU', id: 'QpOKcNTU' },
  { img: 'YCAiwwar', id: 'YCAiwwar' },
  { img: 'gkBSuTuw', id: 'gkBSuTuw' },
  { img: 'MsmyfcQj', id: 'MsmyfcQj' },
  { img: 'fPvaeyXj', id: 'fPvaeyXj' },
  { img: 'MsUefcQj', id: 'MszGfcQj' },
];

/** The discount category "查看更多>>" searches. */
export const januaryMoreCategory: SearchCategory = { name: '特惠专区', id: 'YQvwwarh' };
