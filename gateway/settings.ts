import { Refusal } from './envelope';

/** Test switches, set through POST /__admin/settings; none is set on a fresh gateway. */
export interface GatewaySettings {
  /** The latest app package, merged over the seeded record; null: there is none. */
  appVersion?: Record<string, unknown> | null;
  /** "fail": every body photo check fails. */
  bodyPhotoCheck?: 'fail';
  /** The check of these photo types is refused with the message (an empty one included). */
  bodyPhotoRefusals?: Partial<Record<'FRONT' | 'SIDE', string>>;
  /** Every upload is refused with this message. */
  uploadRefusal?: string;
  /** This voice-prompt path of the static host answers 404. */
  missingVoice?: string;
  /** Body-measurement task creation fails with this status (front or side analysis failed). */
  bodyMeasureFailCode?: 170004 | 170005;
  /** true: the result of a task is answered only once the switch is cleared (the progress can be watched). */
  bodyResultHeld?: boolean;
  /** false: a third-party payment stays open even once its channel reported, so the order stays unpaid. */
  shopPaymentSettles?: boolean;
  /** true: WeChat payments are answered in the cashier's form (no top-level "partnerId"). */
  wechatCashier?: boolean;
  /** true: the code request fails after a passed slider check (the pass is used up all the same). */
  smsCodeFails?: boolean;
  /** true: the face scan intro's video answers 404. */
  faceIntroVideoMissing?: boolean;
  /** The first home banner opens a new-products module "hm-bench" of this many goods (benchmark). */
  benchGoods?: number;
  /** true: face task creation answers without a task id. */
  faceTaskWithoutId?: boolean;
  /** true: the face measurement is answered only once the switch is cleared. */
  faceInfoHeld?: boolean;
  /** The face measurement answers with this piece missing or malformed. */
  faceInfoFault?: FaceInfoFault;
  /** The skin-tone list answers empty, is refused, or has one tone whose "remark" is null. */
  faceSkinList?: 'empty' | 'failing' | 'nullRemark';
  /** Creating an appearance report is refused with this message. */
  faceReportRefusal?: string;
  /** true: a report's detail is refused. */
  faceReportDetailFails?: boolean;
  /** true: the latest report is refused. */
  faceReportLatestFails?: boolean;
  /** The goods search also finds this many generated goods "批量商品 n", all in one category. */
  batchGoods?: number;
  /** Every goods search that finds anything answers this many goods: its finds over and over, in order (benchmark). */
  searchResultCount?: number;
  /** The business-trip card's SKU price, a decimal text ("0.00" walks its free road). */
  bizTripPrice?: string;
  /** Every goods detail and weekly-hot recommendation answers this HTML as its content. */
  richTextContent?: string;
}

export const faceInfoFaults = ['noDenseLandmark', 'noFace', 'noNoseLeft62', 'goldenTriangleNumber'] as const;
export type FaceInfoFault = (typeof faceInfoFaults)[number];

type Reader = (v: unknown) => boolean;

const readers: { [K in keyof Required<GatewaySettings>]: Reader } = {
  appVersion: (v) => v === null || (typeof v === 'object' && !Array.isArray(v)),
  bodyPhotoCheck: (v) => v === 'fail',
  bodyPhotoRefusals: (v) =>
    typeof v === 'object' &&
    v !== null &&
    !Array.isArray(v) &&
    Object.entries(v).every(([k, m]) => (k === 'FRONT' || k === 'SIDE') && typeof m === 'string'),
  uploadRefusal: (v) => typeof v === 'string',
  missingVoice: (v) => typeof v === 'string',
  bodyMeasureFailCode: (v) => v === 170004 || v === 170005,
  bodyResultHeld: (v) => typeof v === 'boolean',
  shopPaymentSettles: (v) => typeof v === 'boolean',
  wechatCashier: (v) => typeof v === 'boolean',
  smsCodeFails: (v) => typeof v === 'boolean',
  faceIntroVideoMissing: (v) => typeof v === 'boolean',
  benchGoods: (v) => typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= 5000,
  batchGoods: (v) => typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= 500,
  searchResultCount: (v) => typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= 5000,
  faceTaskWithoutId: (v) => typeof v === 'boolean',
  faceInfoHeld: (v) => typeof v === 'boolean',
  faceInfoFault: (v) => (faceInfoFaults as readonly unknown[]).includes(v),
  faceSkinList: (v) => v === 'empty' || v === 'failing' || v === 'nullRemark',
  faceReportRefusal: (v) => typeof v === 'string',
  faceReportDetailFails: (v) => typeof v === 'boolean',
  faceReportLatestFails: (v) => typeof v === 'boolean',
  bizTripPrice: (v) => typeof v === 'string' && /^\d+(\.\d{1,2})?$/.test(v),
  richTextContent: (v) => typeof v === 'string',
};

/** Every switch's name, in the order the README's table lists them. */
export const settingNames = Object.keys(readers) as (keyof GatewaySettings)[];

/**
 * Applies the switches of an admin body to `settings`. A null value clears a switch, except
 * `appVersion`, where null means "no package". Unknown names and wrong values are refused
 * before anything changes.
 */
export function applySettings(settings: GatewaySettings, body: unknown): void {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Refusal(400, 'settings: a JSON object is expected');
  }
  const entries = Object.entries(body);
  for (const [name, value] of entries) {
    const read = (readers as Record<string, Reader | undefined>)[name];
    if (!read) {
      throw new Refusal(400, `settings: unknown switch "${name}"`);
    }
    if (!(value === null && name !== 'appVersion') && !read(value)) {
      throw new Refusal(400, `settings: ${JSON.stringify(value)} is no value of "${name}"`);
    }
  }
  const target = settings as Record<string, unknown>;
  for (const [name, value] of entries) {
    if (value === null && name !== 'appVersion') {
      delete target[name];
    } else {
      target[name] = value;
    }
  }
}
