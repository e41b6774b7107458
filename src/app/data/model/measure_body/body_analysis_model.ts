/*
 * Declares the full measurement record as a flat schema of optional texts, from which the base
 * class derives construction and writing. The order of the declarations is the order of the
 * written keys, and a null field is still written as null.
 */
import { field, jsonModel, readJson } from '../json_schema';

/** One measurement task's full result; lengths in centimetres and slopes in degrees, as decimal texts. */
export class BodyAnalysisModel extends jsonModel({
  id: field.text(),
  taskId: field.text(),
  gender: field.text(),
  habit: field.text(),
  nickname: field.text(),
  birthday: field.text(),
  weight: field.text(),
  height: field.text(),
  measureChannel: field.text(),
  acrossShoulderWidth: field.text(),
  clothLength: field.text(),
  chestGirth: field.text(),
  highHipGirth: field.text(),
  hipGirth: field.text(),
  upperArmGirth: field.text(),
  wristGirth: field.text(),
  littleArmLength: field.text(),
  armLength: field.text(),
  neckGirth: field.text(),
  lowWaistGirth: field.text(),
  maxThighGirth: field.text(),
  kneeGirth: field.text(),
  ankleGirth: field.text(),
  sideSeam: field.text(),
  midWaistGirth: field.text(),
  calfGirth: field.text(),
  widthOfBustProminence: field.text(),
  neckToBust: field.text(),
  rightShoulderSlope: field.text(),
  leftShoulderSlope: field.text(),
  web3dUrl: field.text(),
  serverId: field.text(),
  thirdTaskId: field.text(),
  figureId: field.text(),
  createTime: field.text(),
  updateTime: field.text(),
  deleteTime: field.text(),
  status: field.text(),
}) {
  /**
   * An absent or null key leaves its field null, and unknown keys are ignored. A number is refused
   * rather than turned into text: 96.5 throws `JsonTypeError`, "96.5" reads.
   */
  static fromJson(json: unknown): BodyAnalysisModel {
    return readJson(BodyAnalysisModel, json);
  }
}
