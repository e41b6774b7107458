/*
 * Checks that the body analysis model carries its text fields through reading and writing
 * unchanged, and refuses values of another type. The sample is built from the model's own keys, so
 * the count and the named keys in the first test are what pin the schema itself.
 */
import { JsonTypeError } from '../json_type_error';
import { BodyAnalysisModel } from './body_analysis_model';

const keys = Object.keys(new BodyAnalysisModel().toJson());
/**
 * Each value is distinct, such as "id-0" and "taskId-1", so a swapped pair would show.
 */
const json = Object.fromEntries(keys.map((k, i) => [k, `${k}-${i}`]));

it('round trip keeps all thirty-eight text keys in order', () => {
  expect(keys).toHaveLength(38);
  expect(keys.slice(0, 3)).toEqual(['id', 'taskId', 'gender']);
  expect(keys.at(-1)).toBe('status');
  // Compared as text because `toEqual` would not notice a changed key order.
  expect(JSON.stringify(BodyAnalysisModel.fromJson(json).toJson())).toBe(JSON.stringify(json));
});

it.each([
  ['chestGirth', 96.5],
  ['createTime', 1700000000000],
  ['gender', false],
])('%s = %o fails the whole reading', (key, value) => {
  expect(() => BodyAnalysisModel.fromJson({ ...json, [key]: value })).toThrow(JsonTypeError);
});

it('a chest girth given as the text 96.5 reads', () => {
  expect(BodyAnalysisModel.fromJson({ chestGirth: '96.5' }).chestGirth).toBe('96.5');
});
