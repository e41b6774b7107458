import { field, jsonModel, readJson } from '@/app/data/model/json_schema';

/** One card of the card pack (the plain texts read so far; states and kinds come with the cards feature). */
export class CardPackListModel extends jsonModel({
  amount: field.text(),
  coverFileUrl: field.text(),
  expireTime: field.text(),
  id: field.text(),
  sn: field.text(),
  title: field.text(),
}) {
  static fromJson(json: unknown): CardPackListModel {
    return readJson(CardPackListModel, json);
  }

  /** Expired only when expireTime (ms as text) is a non-zero number before `now`; absent, "0" or unreadable never expires. */
  isExpired(now: number): boolean {
    const text = this.expireTime?.trim() ?? '';
    const at = text === '' ? NaN : Number(text);
    return Number.isFinite(at) && at !== 0 && at < now;
  }
}
