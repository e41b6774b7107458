/** How a refund is paid out; the client sends only this member. */
export enum RefundMethod {
  offlineRefund = 'OFFLINE_REFUND',
}

/** Where an application comes from; the client sends only this member. */
export enum AppleAfterSalesSourceChannel {
  userApplication = 'USER_APPLICATION',
}
