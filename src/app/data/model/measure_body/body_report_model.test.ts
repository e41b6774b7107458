/*
 * Checks that the short body report keeps its values and key order through a round trip, and that
 * a wrong type is refused: the text "true" is no bool and the number 175 is no text.
 */
import { JsonTypeError } from '../json_type_error';
import { BodyReportModel } from './body_report_model';

const json = {
  id: 'r1',
  taskId: 't1',
  height: '175',
  weight: '70',
  createTime: '1700000000000',
  nickname: '',
  gender: 'MALE',
  isDefault: true,
  birthday: '1990-01-02',
  habit: 'LOOSE',
};

it("round trip writes the ten keys in the writer's order", () => {
  expect(JSON.stringify(BodyReportModel.fromJson(json).toJson())).toBe(JSON.stringify(json));
});

it.each([
  ['isDefault', 'true'],
  ['height', 175],
  ['id', 1],
])('%s = %o fails the whole reading', (key, value) => {
  expect(() => BodyReportModel.fromJson({ ...json, [key]: value })).toThrow(JsonTypeError);
});
