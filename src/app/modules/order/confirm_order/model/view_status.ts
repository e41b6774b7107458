/** The confirm page before payment, or after a payment that keeps the shopper on it. */
export enum ViewStatus {
  confirm = 'confirm',
  pay = 'pay',
}
