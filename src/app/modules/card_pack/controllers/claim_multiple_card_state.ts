import { ClaimCardState } from './claim_card_state';

/** "/claim_multiple_card": a share of several cards. */
export class ClaimMultipleCardState extends ClaimCardState {}
