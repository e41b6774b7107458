import { BaseState } from '@/app/core/base/base_state';

/** The pickup-code page keeps nothing of its own on screen; the typed code stays with the controller. */
export class VoucherRedemptionState extends BaseState {}
