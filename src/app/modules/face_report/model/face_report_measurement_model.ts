/*
 * Turns the JSON of a face measurement into model objects, starting from the outer record and
 * passing down through its task and its detail to the landmarks. Each class hands its schema to
 * jsonModel, and its fromJson passes the class itself to readJson, so schema and result type stay
 * together. The landmark box and points go through their own field kind, which drops malformed
 * pieces instead of throwing, so a damaged landmark costs only itself and not the measures beside
 * it. Code using these records has to expect null parts and regions without points.
 */
import { type Field, field, jsonModel, type JsonOut, readJson } from '@/app/data/model/json_schema';
import { JsonCodec } from '@/generated/json/base/json_codec';

/** A landmark in photo pixels. */
export interface LandmarkPoint {
  /**
   * Readings from JSON hold safe integers only. Negative values pass too, and nothing compares
   * them with the photo's size, so a drawing caller can't take a point to lie inside the picture.
   */
  x: number;
  y: number;
}

/** Landmarks by region name, then by point name. */
export type LandmarkRegions = Record<string, Record<string, LandmarkPoint>>;

/** A JSON integer a number holds exactly; larger ones are no pixel position. */
function isPixel(v: unknown): v is number {
  // Fractions, NaN and the infinities fail here as well: 120 passes, 120.5 does not. The type
  // guard lets the callers use the value as a number without a cast.
  return typeof v === 'number' && Number.isSafeInteger(v);
}

/** A landmark piece that is not as expected is dropped, never failing the reading. */
function lenient<V extends object>(read: (raw: Record<string, unknown>) => V): Field<V | null> {
  // The read function passed in gets objects only, so it need not check the container itself, just
  // the entries inside.
  return {
    kind: 'object',
    stored: true,
    writeNull: true,
    // Null means there was no usable object; an object whose entries were all dropped gives {}
    // instead, so the two cases stay distinct.
    empty: () => null,
    // A text where the box should be gives null rather than an error, and the fields beside it are
    // still read.
    read: (raw) => (JsonCodec.isObject(raw) ? read(raw) : null),
    // The cast changes the type only: the held object itself is handed out, not a copy, so
    // changing the written value would change the model too.
    write: (v) => v as unknown as JsonOut,
  };
}

/** The integer entries of the face's box; the others are left out. */
function readRectangle(raw: Record<string, unknown>): Record<string, number> {
  // For example { left: 10, top: 20.5, width: "80" } becomes { left: 10 }. A caller must therefore
  // check each side it needs, as the box may come out incomplete or empty.
  return Object.fromEntries(Object.entries(raw).filter((entry): entry is [string, number] => isPixel(entry[1])));
}

/** Regions that are objects, each with the points whose "x" and "y" are integers (a region may end up empty). */
function readPoints(raw: Record<string, unknown>): LandmarkRegions {
  // The result is built afresh, so the raw JSON is left unaltered.
  const regions: LandmarkRegions = {};
  for (const [region, points] of Object.entries(raw)) {
    // Skips just this region; the ones after it are still read.
    if (!JsonCodec.isObject(points)) {
      continue;
    }
    const kept: Record<string, LandmarkPoint> = {};
    for (const [name, point] of Object.entries(points)) {
      // The object check has to come first, since x and y are read from the point right after it.
      // One bad coordinate drops the whole point, so a kept point has both.
      if (JsonCodec.isObject(point) && isPixel(point.x) && isPixel(point.y)) {
        // Copies the two coordinates alone: other members of the raw point are not kept and so are
        // not written back.
        kept[name] = { x: point.x, y: point.y };
      }
    }
    // Stored even when no point survived: { nose: { tip: { x: 5.5, y: 3 } } } gives { nose: {} }.
    // A region's presence does not prove that it has a point.
    regions[region] = kept;
  }
  return regions;
}

/** Landmarks of the face in the photo, in photo pixels (origin top left). */
export class DenseLandmark extends jsonModel({
  faceRectangle: lenient(readRectangle),
  headPose: field.untyped(),
  points: lenient(readPoints),
  version: field.text(),
}) {
  static fromJson(json: unknown): DenseLandmark {
    return readJson(DenseLandmark, json);
  }
}

/** The face measurement task; the client reads its id. */
export class FaceReportMeasurementTaskModel extends jsonModel({
  id: field.text(),
  faceId: field.text(),
  sourceType: field.text(),
  userId: field.text(),
  createTime: field.text(),
  updateTime: field.text(),
  deleteTime: field.text(),
  status: field.text(),
  deviceId: field.text(),
  remark: field.text(),
}) {
  static fromJson(json: unknown): FaceReportMeasurementTaskModel {
    return readJson(FaceReportMeasurementTaskModel, json);
  }
}

/** The measures of the face (millimetres and degrees as decimal texts, classes and their names). */
export class FaceReportMeasurementDetailModel extends jsonModel({
  id: field.text(),
  createTime: field.text(),
  updateTime: field.text(),
  deleteTime: field.text(),
  status: field.text(),
  faceReportTaskId: field.untyped(),
  faceModelFaceLength: field.text(),
  circle: field.int(),
  circleName: field.text(),
  quantity: field.int(),
  quantityName: field.text(),
  faceModelTempusLength: field.text(),
  faceModelZygomaLength: field.text(),
  faceModelMandibleLength: field.text(),
  faceModelMandibleDegree: field.text(),
  faceModelAbdRatio: field.text(),
  faceModelChFaceType: field.text(),
  faceModelChFaceTypeName: field.text(),
  faceModelChFaceCircle: field.int(),
  faceModelChFaceCircleName: field.text(),
  threePartsModelPartsRatio: field.text(),
  threePartsModelFaceupLength: field.text(),
  threePartsModelChFaceupResult: field.text(),
  threePartsModelChFaceupResultName: field.text(),
  threePartsModelFacemidLength: field.text(),
  threePartsModelChFacemidResult: field.text(),
  threePartsModelChFacemidResultName: field.text(),
  threePartsModelFacedownLength: field.text(),
  threePartsModelChFacedownResult: field.text(),
  threePartsModelChFacedownResultName: field.text(),
  fiveEyesModelEyesRatio: field.text(),
  fiveEyesModelRighteyeEmptyLength: field.text(),
  fiveEyesModelChRighteyeEmptyResult: field.text(),
  fiveEyesModelChRighteyeEmptyResultName: field.text(),
  fiveEyesModelRightEye: field.text(),
  fiveEyesModelEyeinLength: field.text(),
  fiveEyesModelChEyeinResult: field.text(),
  fiveEyesModelChEyeinResultName: field.text(),
  fiveEyesModelLeftEye: field.text(),
  fiveEyesModelLefteyeEmptyLength: field.text(),
  fiveEyesModelChLefteyeEmptyResult: field.text(),
  fiveEyesModelChLefteyeEmptyResultName: field.text(),
  goldenTriangle: field.text(),
  noseModelChNoseType: field.text(),
  noseModelChNoseTypeName: field.text(),
  noseModelNoseWidth: field.text(),
  noseModelChNoseCircle: field.int(),
  noseModelChNoseCircleName: field.text(),
  noseModelChNoseQuantity: field.int(),
  noseModelChNoseQuantityName: field.text(),
  eyebrowModelBrowHeight: field.text(),
  eyebrowModelBrowWidth: field.text(),
  eyebrowModelBrowThick: field.text(),
  eyebrowModelBrowUptrendAngle: field.text(),
  eyebrowModelBrowCamberAngle: field.text(),
  eyebrowModelChEyebrowType: field.text(),
  eyebrowModelChEyebrowTypeName: field.text(),
  eyebrowModelChEyebrowCircle: field.int(),
  eyebrowModelChEyebrowCircleName: field.text(),
  eyebrowModelChEyebrowQuantity: field.int(),
  eyebrowModelChEyebrowQuantityName: field.text(),
  eyesModelEyeHeight: field.text(),
  eyesModelEyeWidth: field.text(),
  eyesModelAngulusOculiMedialis: field.text(),
  eyesModelChEyesType: field.text(),
  eyesModelChEyesTypeName: field.text(),
  eyesModelChEyesCircle: field.int(),
  eyesModelChEyesCircleName: field.text(),
  eyesModelChEyesQuantity: field.int(),
  eyesModelChEyesQuantityName: field.text(),
  mouthModelMouthHeight: field.text(),
  mouthModelMouthWidth: field.text(),
  mouthModelLipThickness: field.text(),
  mouthModelAngulusOris: field.text(),
  mouthModelChMouthType: field.text(),
  mouthModelChMouthTypeName: field.text(),
  mouthModelChMouthCircle: field.int(),
  mouthModelChMouthCircleName: field.text(),
  mouthModelChMouthQuantity: field.int(),
  mouthModelChMouthQuantityName: field.text(),
  jawModelJawLength: field.text(),
  jawModelJawWidth: field.text(),
  jawModelJawAngle: field.text(),
  jawModelChJawType: field.text(),
  jawModelChJawTypeName: field.text(),
  denseLandmark: field.model(() => DenseLandmark, { always: true, onlyObject: true }),
}) {
  /**
   * The detail may be sparse: the poster tests read one that holds nothing but
   * faceModelChFaceTypeName.
   */
  static fromJson(json: unknown): FaceReportMeasurementDetailModel {
    return readJson(FaceReportMeasurementDetailModel, json);
  }
}

/** One face measurement: the task and its measures with landmarks. */
export class FaceReportMeasurementModel extends jsonModel({
  task: field.model(() => FaceReportMeasurementTaskModel, { always: true }),
  detail: field.model(() => FaceReportMeasurementDetailModel, { always: true }),
}) {
  /**
   * Both task and detail may be null in the result, which is why posterValuesOf reaches the detail
   * through optional chaining.
   */
  static fromJson(json: unknown): FaceReportMeasurementModel {
    return readJson(FaceReportMeasurementModel, json);
  }
}
