import { BaseState } from '@/app/core/base/base_state';

/** A campaign page made of its built-in tables alone: shown at once, it never changes. */
export class StaticCampaignState extends BaseState {}
