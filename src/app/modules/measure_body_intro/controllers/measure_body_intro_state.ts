import { BaseState } from '@/app/core/base/base_state';

/** The intro shows a video and a button; it has nothing of its own to keep. */
export class MeasureBodyIntroState extends BaseState {}
