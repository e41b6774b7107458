import { BaseState } from '@/app/core/base/base_state';

export class CommonWebState extends BaseState {}
