/*
 * Holds the wire vocabularies for where an order came from, how it ships, how far the shipment is
 * and which automatic timer is meant. Each enum is paired with a reader built by wireReader with
 * that enum's own none member as the fallback, so a new enum here needs both parts.
 */
import { wireReader } from '@/app/data/model/wire_enum_field';

/** Where an order was placed. */
export enum SourceChannel {
  none = 'NONE',
  app = 'APP',
  miniProgram = 'MINI_PROGRAM',
  offline = 'OFFLINE',
}
export const sourceChannelOf = wireReader(SourceChannel, SourceChannel.none);

/** How a shipment travels (the first two member names are historical). */
export enum ShippingType {
  none = 'NONE',
  /**
   * Compare by member, not by name: ShippingType.shipped carries 'EXPRESS', while
   * ShippingStatus.shipped carries 'SHIPPED'.
   */
  shipped = 'EXPRESS',
  inTransit = 'EMS',
  surfaceMail = 'SURFACE_MAIL',
  selfPickup = 'SELF_PICKUP',
  localDelivery = 'LOCAL_DELIVERY',
  internationalExpress = 'INTERNATIONAL_EXPRESS',
}
export const shippingTypeOf = wireReader(ShippingType, ShippingType.none);

export enum ShippingStatus {
  none = 'NONE',
  pendingShipment = 'PENDING_SHIPMENT',
  shipped = 'SHIPPED',
  inTransit = 'IN_TRANSIT',
  outForDelivery = 'OUT_FOR_DELIVERY',
  delivered = 'DELIVERED',
  returning = 'RETURNING',
  returned = 'RETURNED',
  exception = 'EXCEPTION',
}
export const shippingStatusOf = wireReader(ShippingStatus, ShippingStatus.none);

/** The server's automatic-operation timers; their wire texts are camel case. */
export enum OrderAutoOperationConfigCode {
  /**
   * The one upper-case text in this enum; the timers below use the same camel case for name and
   * text.
   */
  none = 'NONE',
  cancelPay = 'cancelPay',
  deliveryTime = 'deliveryTime',
  commentTime = 'commentTime',
  sellerAgreesTime = 'sellerAgreesTime',
  buyerReturnTime = 'buyerReturnTime',
  sellerDeliveryTime = 'sellerDeliveryTime',
  buyerExchangeTime = 'buyerExchangeTime',
}
export const orderAutoOperationConfigCodeOf = wireReader(
  OrderAutoOperationConfigCode,
  OrderAutoOperationConfigCode.none,
);
