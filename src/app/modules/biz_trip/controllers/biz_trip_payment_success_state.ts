import { BaseState } from '@/app/core/base/base_state';

/** "/biz_trip_payment_success" shows nothing that changes. */
export class BizTripPaymentSuccessState extends BaseState {}
