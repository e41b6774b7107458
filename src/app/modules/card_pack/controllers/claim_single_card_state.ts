import { ClaimCardState } from './claim_card_state';

/** "/claim_single_card": a share of one card. */
export class ClaimSingleCardState extends ClaimCardState {}
