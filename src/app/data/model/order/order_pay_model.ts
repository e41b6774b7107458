import { field, jsonModel } from '../json_schema';

// The payment request is only ever written; its records are built by setting fields.

export class PayWallet extends jsonModel({ amount: field.text(), walletId: field.text() }) {}

export class StoredValueCard extends jsonModel({ amount: field.text(), sn: field.text() }) {}

/** The outside channel's share; "payType" travels as null. */
export class ThirdParty extends jsonModel({
  title: field.text(),
  amount: field.text(),
  paymentMethod: field.text(),
  payType: field.writtenAsNull(),
}) {}

/** How an amount is split between wallets, stored-value cards and an outside channel. */
export class PaymentMethods extends jsonModel({
  payWallet: field.list(() => PayWallet),
  storedValueCard: field.list(() => StoredValueCard),
  thirdParty: field.model(() => ThirdParty),
}) {}

export class OrderPayModel extends jsonModel({
  currencyCode: field.text(),
  orderIds: field.textList(),
  paymentMethods: field.model(() => PaymentMethods),
}) {}
