/*
 * Holds the user profile and its two small nested records, department and job. Reading goes
 * through readJson, which rejects the whole profile if a typed field has the wrong form; edits go
 * through copyWith, which returns a new profile and leaves the old one as it was.
 */
import { copyModel, field, jsonModel, readJson } from '../json_schema';

export class Dept extends jsonModel({ id: field.text(), name: field.text() }) {
  static fromJson(json: unknown): Dept {
    return readJson(Dept, json);
  }
}

export class Job extends jsonModel({ id: field.text(), name: field.text() }) {
  static fromJson(json: unknown): Job {
    return readJson(Job, json);
  }
}

/** The signed-in user's profile; written in the order the server and the store expect. */
export class UserInfoModel extends jsonModel({
  id: field.text(),
  openId: field.text(),
  username: field.text(),
  nickName: field.text(),
  sex: field.text(),
  avatarUrl: field.text(),
  birthday: field.text(),
  avatarId: field.text(),
  motto: field.text(),
  email: field.text(),
  phone: field.text(),
  dept: field.model(() => Dept),
  job: field.model(() => Job),
  roles: field.textList({ orEmpty: true }),
  enabled: field.bool(),
  firstName: field.text(),
  lastName: field.text(),
  createTime: field.text(),
  lastPasswordResetDate: field.text(),
  thirds: field.untyped(),
  userAdmin: field.untyped(),
}) {
  static fromJson(json: unknown): UserInfoModel {
    return readJson(UserInfoModel, json);
  }

  /** The profile page's edits; an absent or null argument keeps the field. */
  copyWith(
    changes: Partial<Pick<UserInfoModel, 'avatarId' | 'avatarUrl' | 'birthday' | 'motto' | 'nickName' | 'sex'>>,
  ): UserInfoModel {
    // Since null means "keep", this cannot clear a field to null; an empty text does replace the
    // value, so { nickName: '' } blanks the name.
    return copyModel<UserInfoModel>(this, changes);
  }
}
