import { BaseState } from '@/app/core/base/base_state';

/** The QR page's state: nothing of its own; the controller holds what the page shows. */
export class QRCodeState extends BaseState {}
