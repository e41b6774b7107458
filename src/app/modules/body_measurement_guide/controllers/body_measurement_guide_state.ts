import { BaseState } from '@/app/core/base/base_state';

/** The guide keeps only the title bar's transparency (`withTransparentBar`, true at start). */
export class BodyMeasurementGuideState extends BaseState {}
