import { MathUtil } from '@/app/core/utils/math_util';
import type { AddressModel } from '@/app/data/model/address_info/address_model';
import type { BodyReportModel } from '@/app/data/model/measure_body/body_report_model';
import { UserGender } from '@/app/data/model/user/user_gender';
import type { OrderDetailsModel } from '@/app/modules/order/model/order_details_model';
import type { OrderProductModel } from '@/app/modules/order/model/order_product_model';

/** The tag of an order whose every line is made to measure. */
export const bundleProductTag = 'bundle_product';

/** A top-left corner in page pixels. */
export interface Offset {
  x: number;
  y: number;
}

export const zeroOffset: Offset = { x: 0, y: 0 };

/** The goods lines the page lists: all of a bundle order, else the customized ones in order. */
export function improveLinesOf(order: OrderDetailsModel): OrderProductModel[] {
  if (order.hasTag(bundleProductTag)) {
    return [...order.orderProduct];
  }
  return order.orderProduct.filter((line) => line.isCustomized === true);
}

/** The address id a submit sends: only a chosen address other than the order's own. */
export function addressIdToSend(selectedId: string, loadedId: string): string | undefined {
  return selectedId !== '' && selectedId !== loadedId ? selectedId : undefined;
}

/** A default report that does not say whether it is the default is the default. */
export function withDefaultFlag(report: BodyReportModel): BodyReportModel {
  if (report.isDefault == null) {
    report.isDefault = true;
  }
  return report;
}

/** Only "MALE" reads as a man; any other gender text (or none) shows the woman's figure and "女". */
export function isManReport(report: Pick<BodyReportModel, 'gender'>): boolean {
  return report.gender === UserGender.male.code;
}

/** The report's figures line. */
export function reportFiguresText(report: Pick<BodyReportModel, 'gender' | 'weight' | 'height'>): string {
  const figure = (value: string | null | undefined) => (value == null || value === '' ? '0' : value);
  const sex = isManReport(report) ? UserGender.male.sex : UserGender.female.sex;
  return `性别：${sex}  体重：${figure(report.weight)}kg  身高 : ${figure(report.height)}cm`;
}

/** Province, city, area and street joined without separators; a missing part is empty. */
export function addressLineOf(address: AddressModel): string {
  return [address.province, address.city, address.area, address.address].map((p) => p ?? '').join('');
}

/** "￥" and the price with two decimals; none reads as 0. */
export function linePriceText(price: string | null | undefined): string {
  return `￥${MathUtil.formatMoney(price)}`;
}

/** "x" and the quantity; nothing without one. */
export function lineQuantityText(quantity: string | null | undefined): string {
  return quantity == null || quantity === '' ? '' : `x${quantity}`;
}

/** Where the guide mask draws its two steps. */
export interface MaskLayout {
  /** The dotted frame round the address card, `inset` in from both sides (the page width less twice it). */
  addressFrame: { top: number; inset: number; height: number };
  /** The step-two marker, its text and arrow: above the button, this far from the right edge. */
  stepTwo: { top: number; right: number };
  /** The "AI量体" pill drawn where the bottom-right button is. */
  pill: { top: number; left: number };
}

export const maskFrameInset = 10;
export const maskFrameHeight = 78;
export const maskStepTwoLift = 46;
export const maskStepTwoRight = 18;

/**
 * The mask's layout in page pixels. `unit` turns design pixels into page pixels (the screen's
 * scale); the measured corners are page pixels already.
 */
export function maskLayoutOf(address: Offset, button: Offset, unit: (px: number) => number): MaskLayout {
  return {
    addressFrame: { top: address.y, inset: unit(maskFrameInset), height: unit(maskFrameHeight) },
    stepTwo: { top: button.y - unit(maskStepTwoLift), right: unit(maskStepTwoRight) },
    pill: { top: button.y, left: button.x },
  };
}
