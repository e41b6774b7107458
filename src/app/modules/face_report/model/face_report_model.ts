import { field, jsonModel, readJson } from '@/app/data/model/json_schema';

/** Pixel size of a stored picture (the face report's own type). */
export class Picture extends jsonModel({
  id: field.text(),
  width: field.int(),
  height: field.int(),
}) {
  static fromJson(json: unknown): Picture {
    return readJson(Picture, json);
  }
}

/** The stored-file record of the report owner's avatar. */
export class FaceReportAvatarModel extends jsonModel({
  id: field.text(),
  realName: field.text(),
  name: field.text(),
  path: field.text(),
  url: field.text(),
  suffix: field.text(),
  md5: field.text(),
  sha1: field.text(),
  type: field.text(),
  size: field.text(),
  operatorId: field.text(),
  createTime: field.text(),
  picture: field.model(() => Picture, { always: true }),
}) {
  static fromJson(json: unknown): FaceReportAvatarModel {
    return readJson(FaceReportAvatarModel, json);
  }
}

/** Who a report is about. */
export class FaceReportUserInfoModel extends jsonModel({
  nickname: field.text(),
  avatar: field.model(() => FaceReportAvatarModel, { always: true }),
  gender: field.text(),
}) {
  static fromJson(json: unknown): FaceReportUserInfoModel {
    return readJson(FaceReportUserInfoModel, json);
  }
}

/** The report task; a missing status reads as "CREATED". */
export class FaceReportTaskModel extends jsonModel({
  id: field.text(),
  userId: field.text(),
  status: field.text({ orDefault: 'CREATED' }),
  birthday: field.text(),
  habit: field.text(),
  skinId: field.text(),
  figureId: field.text(),
  gender: field.text(),
  height: field.text(),
  weight: field.text(),
  bodyReportId: field.text(),
  faceReportId: field.text(),
  createTime: field.text(),
  updateTime: field.text(),
  deleteTime: field.text(),
}) {
  static fromJson(json: unknown): FaceReportTaskModel {
    return readJson(FaceReportTaskModel, json);
  }
}

/** The report's texts and picture addresses, each a list of texts. */
export class FaceReportDetailModel extends jsonModel({
  baseCover: field.textList(),
  baseGender: field.textList(),
  baseHeight: field.textList(),
  baseWeight: field.textList(),
  baseFaceType: field.textList(),
  baseCircle: field.textList(),
  baseQuantity: field.textList(),
  bodyCollocation: field.textList(),
  bodyContent: field.textList(),
  bodyCover: field.textList(),
  bodyFigure: field.textList(),
  bodySingle: field.textList(),
  hairStyleContent: field.textList(),
  hairStyleCovers: field.textList(),
  hairStyleDesc: field.textList(),
  hairStyleFit: field.textList(),
  hairStyleKeyword: field.textList(),
  makeupBlush: field.textList(),
  makeupBlushImage: field.textList(),
  makeupBottom: field.textList(),
  makeupBottomImage: field.textList(),
  makeupContent: field.textList(),
  makeupCover: field.textList(),
  makeupEyebrow: field.textList(),
  makeupEyebrowImage: field.textList(),
  makeupEyes: field.textList(),
  makeupEyesImage: field.textList(),
  makeupLip: field.textList(),
  makeupLipImage: field.textList(),
  occasionBanquet: field.textList(),
  occasionBanquetKey: field.textList(),
  occasionLeisure: field.textList(),
  occasionLeisureKey: field.textList(),
  occasionWorkplace: field.textList(),
  occasionWorkplaceKey: field.textList(),
  score: field.textList(),
  skin: field.textList(),
  skinContent: field.textList(),
  skinDescriptions: field.textList(),
  skinFitColor: field.textList(),
  skinFitCover: field.textList(),
  skinFitTone: field.textList(),
  skinUnFitColor: field.textList(),
  skinUnFitCover: field.textList(),
  skinUnFitTone: field.textList(),
  styleCategoryName: field.textList(),
  styleName: field.textList(),
  styleContent: field.textList(),
  superStarContent: field.textList(),
  superStarImages: field.textList(),
  superStarTitle: field.textList(),
  suitMaleSingleContent: field.textList(),
  suitMaleSingleImage: field.textList(),
  shirtMaleSingleContent: field.textList(),
  shirtMaleSingleImage: field.textList(),
  singleDesc: field.textList(),
}) {
  static fromJson(json: unknown): FaceReportDetailModel {
    return readJson(FaceReportDetailModel, json);
  }
}

/** An appearance report; one without task means the user has none yet. */
export class FaceReportModel extends jsonModel({
  task: field.model(() => FaceReportTaskModel, { always: true }),
  detail: field.model(() => FaceReportDetailModel, { always: true }),
  userInfo: field.model(() => FaceReportUserInfoModel, { always: true }),
  historyReportId: field.text(),
}) {
  /** No payload at all reads as a report without task and detail. */
  static fromJson(json: unknown): FaceReportModel {
    return json == null ? new FaceReportModel() : readJson(FaceReportModel, json);
  }
}
