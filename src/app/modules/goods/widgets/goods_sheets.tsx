import { ReportShareToView } from '@/app/modules/face_report/widgets/report_share_to_view';

import type { GoodsSheets } from '../controllers/goods_controller';
import { openSkuSheet } from './sku_sheet';

/** The sheets of a goods page as the app draws them. */
export const goodsSheets: GoodsSheets = {
  openSkuSheet,
  openShareSheet: ({ onPoster, onLink }) => ReportShareToView.show(onPoster, onLink),
};
