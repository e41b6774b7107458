import { field, jsonModel, readJson } from '../json_schema';
import { UserInfoModel } from './user_info_model';

/** The result of signing in. */
export class LoginSessionModel extends jsonModel({
  token: field.text(),
  refreshToken: field.text(),
  /** Lifetime of the token in seconds. */
  expiresIn: field.int(),
  user: field.model(() => UserInfoModel, { always: true }),
  activityId: field.text(),
}) {
  static fromJson(json: unknown): LoginSessionModel {
    return readJson(LoginSessionModel, json);
  }
}
