import { BaseState } from '@/app/core/base/base_state';
import type { UserGender } from '@/app/data/model/user/user_gender';

/** The completed order, its report and the report's gender, as the page was opened with them. */
export class OrderInfoCompletedState extends BaseState {
  orderId = '';
  measurementReportId = '';
  /** Only passed on to the result page. */
  gender: UserGender | null = null;
}
