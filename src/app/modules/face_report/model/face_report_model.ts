import { type Field, field, jsonModel, readJson } from '@/app/data/model/json_schema';

import { FaceReportStatus } from './face_report_status';

const statusText = field.text({ orDefault: FaceReportStatus.created.name });

/** The task's status: its wire text read into the member (an unknown one as created), written back as text. */
const statusField: Field<FaceReportStatus> = {
  ...statusText,
  empty: () => FaceReportStatus.created,
  read: (raw, path, self) => FaceReportStatus.fromName(statusText.read(raw, path, self)),
  write: (v) => v.name,
};

/** Every detail list: a number element reads as its decimal text. */
const texts = () => field.textList({ anyElement: true });

/** Pixel size of a stored picture (the face report's own type). */
export class Picture extends jsonModel({
  id: field.text(),
  width: field.int({ strict: true }),
  height: field.int({ strict: true }),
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

/** The report task; a missing status reads as created. */
export class FaceReportTaskModel extends jsonModel({
  id: field.text(),
  userId: field.text(),
  status: statusField,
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
  baseCover: texts(),
  baseGender: texts(),
  baseHeight: texts(),
  baseWeight: texts(),
  baseFaceType: texts(),
  baseCircle: texts(),
  baseQuantity: texts(),
  bodyCollocation: texts(),
  bodyContent: texts(),
  bodyCover: texts(),
  bodyFigure: texts(),
  bodySingle: texts(),
  hairStyleContent: texts(),
  hairStyleCovers: texts(),
  hairStyleDesc: texts(),
  hairStyleFit: texts(),
  hairStyleKeyword: texts(),
  makeupBlush: texts(),
  makeupBlushImage: texts(),
  makeupBottom: texts(),
  makeupBottomImage: texts(),
  makeupContent: texts(),
  makeupCover: texts(),
  makeupEyebrow: texts(),
  makeupEyebrowImage: texts(),
  makeupEyes: texts(),
  makeupEyesImage: texts(),
  makeupLip: texts(),
  makeupLipImage: texts(),
  occasionBanquet: texts(),
  occasionBanquetKey: texts(),
  occasionLeisure: texts(),
  occasionLeisureKey: texts(),
  occasionWorkplace: texts(),
  occasionWorkplaceKey: texts(),
  score: texts(),
  skin: texts(),
  skinContent: texts(),
  skinDescriptions: texts(),
  skinFitColor: texts(),
  skinFitCover: texts(),
  skinFitTone: texts(),
  skinUnFitColor: texts(),
  skinUnFitCover: texts(),
  skinUnFitTone: texts(),
  styleCategoryName: texts(),
  styleName: texts(),
  styleContent: texts(),
  superStarContent: texts(),
  superStarImages: texts(),
  superStarTitle: texts(),
  suitMaleSingleContent: texts(),
  suitMaleSingleImage: texts(),
  shirtMaleSingleContent: texts(),
  shirtMaleSingleImage: texts(),
  singleDesc: texts(),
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
