import { BaseState } from '@/app/core/base/base_state';

/** The result page shows nothing that changes. */
export class OrderEvaluationResultState extends BaseState {}
