/*
 * Tests how a measurement record and its dense landmarks are read from JSON and written back. A
 * served fixture supplies the full record, and the cases replace single detail fields or decode
 * small landmark texts. Strictness differs by field: a wrongly typed measure throws, whereas a
 * malformed landmark is read as null or loses just its bad entries.
 */
import { faceMeasurement } from '@gateway/fixtures/face_fixtures';
import { describe, expect, it } from 'vitest';

import { JsonTypeError } from '@/app/data/model/json_type_error';
import { JsonCodec } from '@/generated/json/base/json_codec';

import { DenseLandmark, FaceReportMeasurementModel } from './face_report_measurement_model';

const served = faceMeasurement({
  id: 'ft-1',
  userId: 'u-1',
  faceId: 'file-1',
  createTime: 1_700_000_000_000,
  width: 720,
  height: 1280,
}) as { task: Record<string, unknown>; detail: Record<string, unknown> };

function withDetail(changes: Record<string, unknown>): unknown {
  // Spreads into new objects, so the shared fixture stays unchanged for the other cases.
  return { ...served, detail: { ...served.detail, ...changes } };
}

/**
 * Takes JSON text because a JavaScript literal cannot tell 20.0 from 20, and the cases below
 * expect the two to be treated differently.
 */
function landmarkOf(text: string): DenseLandmark {
  return DenseLandmark.fromJson(JsonCodec.decode(text));
}

describe('FaceReportMeasurementModel', () => {
  it('writes back every key it read, those no view reads included', () => {
    const model = FaceReportMeasurementModel.fromJson(served);
    const written = JsonCodec.decode(JsonCodec.encode(model)) as typeof served;
    // The count guards the fixture itself: if it lost keys, the round trip alone would still pass.
    expect(Object.keys(written.detail)).toHaveLength(86);
    expect(written).toEqual(served);
  });

  it.each([['[]'], ['"v1"'], ['7'], ['null']])(
    'reads "denseLandmark": %s as none, the measures still read',
    (value) => {
      const model = FaceReportMeasurementModel.fromJson(withDetail({ denseLandmark: JsonCodec.decode(value) }));
      expect(model.detail?.denseLandmark).toBeNull();
      expect(model.detail?.goldenTriangle).toBe(served.detail.goldenTriangle);
    },
  );

  it.each([
    ['a golden triangle that is a number', { goldenTriangle: 68.4 }],
    ['a class that is a fraction', { circle: 1.5 }],
    ['a class that is a text', { quantity: '2' }],
  ])('fails on %s', (_what, changes) => {
    expect(() => FaceReportMeasurementModel.fromJson(withDetail(changes))).toThrow(JsonTypeError);
  });

  // An absent task is null, but an array as detail throws, unlike an array as `denseLandmark`,
  // which reads as none.
  it('reads a record without task, and fails on a detail that is no object', () => {
    expect(FaceReportMeasurementModel.fromJson({ detail: served.detail }).task).toBeNull();
    expect(() => FaceReportMeasurementModel.fromJson({ detail: [] })).toThrow(JsonTypeError);
  });
});

describe('DenseLandmark', () => {
  // The quoted "4", the fraction 2.5 and even 20.0 are dropped, leaving only top.
  it('keeps only the integer entries of the face box', () => {
    expect(
      landmarkOf('{"faceRectangle": {"top": 10, "left": "4", "width": 2.5, "height": 20.0}}').faceRectangle,
    ).toEqual({ top: 10 });
  });

  it('drops the points without integer coordinates and keeps their regions, emptied or not', () => {
    const landmark = landmarkOf(`{"points": {
      "face": {"a": {"x": 1, "y": 2}, "b": {"x": 1.5, "y": 2}, "c": {"x": "1", "y": 2}, "d": {"x": 1}, "e": 3},
      "nose": {"n": {"x": 1, "y": 2.0}},
      "mouth": [],
      "left_eye": "none"
    }}`);
    // The nose region survives empty because it was an object, while the array and the text given
    // as regions disappear.
    expect(landmark.points).toEqual({ face: { a: { x: 1, y: 2 } }, nose: {} });
  });

  it('reads points and box that are no objects as none, and writes what it holds', () => {
    const landmark = landmarkOf('{"faceRectangle": [1], "points": "x", "headPose": [1, "a"], "version": "v2"}');
    // The rejected box and points are written as null rather than left out, and the mixed
    // `headPose` list passes through unchecked.
    expect(landmark.toJson()).toEqual({ faceRectangle: null, headPose: [1, 'a'], points: null, version: 'v2' });
    expect(() => landmarkOf('{"version": 2}')).toThrow(JsonTypeError);
  });
});
