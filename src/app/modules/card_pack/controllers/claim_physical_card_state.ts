import { BaseState } from '@/app/core/base/base_state';

/** "/claim_physical_card" shows fixed texts only. */
export class ClaimPhysicalCardState extends BaseState {}
