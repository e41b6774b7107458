/*
 * Checks how report JSON becomes models and goes back to JSON, and how the tags of a report page
 * are made. The cases contrast two outcomes: an unknown status text falls back to created, while a
 * value of the wrong kind throws a JsonTypeError. Cases that depend on how a number is spelled
 * start from JSON text, the others from plain objects.
 */
import { appearanceReport } from '@gateway/fixtures/face_fixtures';
import { describe, expect, it } from 'vitest';

import { JsonTypeError } from '@/app/data/model/json_type_error';
import { JsonCodec } from '@/generated/json/base/json_codec';

import { FaceReportDetailModel, FaceReportModel, FaceReportTaskModel } from './face_report_model';
import { FaceReportRouteArgs } from './face_report_route_args';
import { FaceReportStatus } from './face_report_status';

/**
 * Shared by the 56-key test and the whole-report test. The finished status and the picture width
 * of 200 expected below are not among these arguments; they come from the fixture builder.
 */
const report = appearanceReport(
  {
    id: 'ar-1',
    userId: 'u-1',
    faceReportId: 'ft-1',
    birthday: '1990',
    skinId: 'skin-1',
    gender: 'FEMALE',
    height: '165',
    weight: '50',
    createTime: 1_700_000_000_000,
  },
  { nickname: '顾客', avatarUrl: 'https://cdn.example/a.png', avatarId: 'f-1', sex: 'FEMALE' },
  'ar-0',
);

/** Reads as the request road does: from the JSON text. */
function fromText(text: string): FaceReportModel {
  // Starting from text matters for numbers: 200.0 and 200 are the same value as TypeScript
  // literals, but the decoder tells them apart.
  return FaceReportModel.fromJson(JsonCodec.decode(text));
}

describe('FaceReportStatus', () => {
  // The wire values carry their own JSON quotes because they are pasted into the text below. Names
  // match by exact case, so "finished" reads as created.
  it.each([
    ['"CREATED"', FaceReportStatus.created],
    ['"RUNNING"', FaceReportStatus.running],
    ['"FINISHED"', FaceReportStatus.finished],
    ['"FAILURE"', FaceReportStatus.failure],
    ['"finished"', FaceReportStatus.created],
    ['"DONE"', FaceReportStatus.created],
    ['null', FaceReportStatus.created],
  ])('the task status %s reads as %s and is written as its text', (wire, status) => {
    const task = FaceReportTaskModel.fromJson(JsonCodec.decode(`{"status": ${wire}}`));
    expect(task.status).toBe(status);
    // An unknown text is not kept: "DONE" comes back out as "CREATED".
    expect(task.toJson().status).toBe(status.name);
  });

  it('reads a task without status as created, and fails on a status that is no text', () => {
    expect(FaceReportTaskModel.fromJson({}).status).toBe(FaceReportStatus.created);
    // The number fails in the text field's read, before the lookup by name could fall back to
    // created.
    expect(() => FaceReportTaskModel.fromJson({ status: 2 })).toThrow(JsonTypeError);
  });

  it('numbers its members and labels them in Chinese', () => {
    expect(FaceReportStatus.values.map((s) => [s.value, s.name, s.label])).toEqual([
      [0, 'CREATED', '创建'],
      [1, 'RUNNING', '进行中'],
      [2, 'FINISHED', '完成'],
      [3, 'FAILURE', '失败'],
    ]);
  });
});

describe('FaceReportDetailModel', () => {
  it.each([
    ['[98]', ['98']],
    ['[98.5, "高"]', ['98.5', '高']],
    ['[98.0]', ['98.0']],
    ['[]', []],
  ])('a list element %s reads as text', (list, texts) => {
    // The score stands for the other detail lists, which are all declared through the same helper.
    expect(FaceReportDetailModel.fromJson(JsonCodec.decode(`{"score": ${list}}`)).score).toEqual(texts);
  });

  it('fails on a list field holding a text', () => {
    // A bare text is not wrapped into a list of one.
    expect(() => FaceReportDetailModel.fromJson({ score: '98' })).toThrow(JsonTypeError);
  });

  it('writes back all 56 keys it read, the collar pictures included', () => {
    const detail = report.detail as Record<string, unknown>;
    const written = FaceReportDetailModel.fromJson(detail).toJson();
    // Counts the keys separately, since toEqual overlooks keys that are undefined. A list added to
    // the model changes this number.
    expect(Object.keys(written)).toHaveLength(56);
    expect(written).toEqual(detail);
  });
});

describe('FaceReportModel', () => {
  it('reads no body as a report whose four parts are empty', () => {
    // Null takes the constructor path in fromJson and never reaches readJson.
    const empty = FaceReportModel.fromJson(null);
    expect([empty.task, empty.detail, empty.userInfo, empty.historyReportId]).toEqual([null, null, null, null]);
  });

  it('reads and writes a report as the server sends it', () => {
    const model = FaceReportModel.fromJson(report);
    expect(model.task?.status).toBe(FaceReportStatus.finished);
    expect(model.userInfo?.avatar?.picture?.width).toBe(200);
    expect(JsonCodec.decode(JsonCodec.encode(model))).toEqual(report);
  });

  // One bad value, however deep, fails the whole report. The width 200.0 is refused because the
  // field is strict.
  it.each([
    ['a task that is a list', '{"task": []}'],
    ['a nickname that is a number', '{"userInfo": {"nickname": 7}}'],
    ['a picture width that is a fraction', '{"userInfo": {"avatar": {"picture": {"width": 200.0}}}}'],
    ['a history id that is a number', '{"historyReportId": 3}'],
  ])('fails on %s', (_what, text) => {
    expect(() => fromText(text)).toThrow(JsonTypeError);
  });
});

describe('FaceReportRouteArgs', () => {
  it('gives each page its own key, the same in both tags', () => {
    // Three made in a row can fall in the same millisecond; the counter in the key still keeps
    // them apart.
    const made = Array.from({ length: 3 }, () => FaceReportRouteArgs.create());
    const keys = made.map((a) => a.stateTag.replace(/^face_state_/, ''));
    expect(new Set(keys).size).toBe(3);
    made.forEach((a, i) => expect(a.controllerTag).toBe(`face_controller_${keys[i]}`));
  });
});
