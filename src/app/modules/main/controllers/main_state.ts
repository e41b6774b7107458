import { BaseState } from '@/app/core/base/base_state';

export class MainState extends BaseState {}
