/*
 * Checks the customization template tree with samples nested one into the next: option, question,
 * setting, template. The round trip fixes the key order, the refusal table breaks one value at
 * different depths, and the last two cases look at keys written as null when absent.
 */
import { JsonTypeError } from '../json_type_error';
import { CustomDetailModel, Questions, TinyCustomModel } from './tiny_custom_model';

const option = { id: 'o1', questionId: 'q1', optionImgId: 'f', optionImgUrl: 'u', optionTitle: '圆领', sortOrder: 1 };
const question = {
  id: 'q1',
  isInput: false,
  options: [option],
  questionText: '领型',
  value: '圆领',
  sortOrder: 1,
  defaultOptionId: 'o1',
};
const setting = {
  id: 'st1',
  templateId: 't1',
  title: '领口',
  description: 'd',
  sortOrder: 1,
  hasQuestions: true,
  questions: [question],
};
const template = {
  id: 't1',
  shopId: 's1',
  templateName: '衬衫',
  description: 'd',
  enabled: true,
  sortOrder: 1,
  createdTime: '1',
  updatedTime: '2',
  settings: [setting],
};
const json = { templates: [template] };

it('round trip keeps keys, order (settings write "questions" last) and values', () => {
  expect(JSON.stringify(TinyCustomModel.fromJson(json).toJson())).toBe(JSON.stringify(json));
  expect(JSON.stringify(CustomDetailModel.fromJson({ setting }).toJson())).toBe(JSON.stringify({ setting }));
});

it.each([
  ['enabled as text', { ...template, enabled: 'true' }],
  ['sortOrder as text', { ...template, sortOrder: '1' }],
  [
    'an option sortOrder as text',
    { ...template, settings: [{ ...setting, questions: [{ ...question, options: [{ ...option, sortOrder: '1' }] }] }] },
  ],
  ['isInput as a number', { ...template, settings: [{ ...setting, questions: [{ ...question, isInput: 0 }] }] }],
  ['a null setting', { ...template, settings: [null] }],
])('%s fails the whole reading', (_, bad) => {
  // Each row is a whole template, so the bad option value has to surface through four nested lists
  // to fail this call.
  expect(() => TinyCustomModel.fromJson({ templates: [bad] })).toThrow(JsonTypeError);
});

it('a question without "value" writes "value": null, then the typed text', () => {
  const q = Questions.fromJson({ id: 'q2', isInput: true });
  // The null `options` list gets no key, while the four other absent fields are written as null.
  expect(q.toJson()).toEqual({
    id: 'q2',
    isInput: true,
    questionText: null,
    value: null,
    sortOrder: null,
    defaultOptionId: null,
  });
  // `toJson` reads the fields when called, so an answer set after reading is in the next output.
  q.value = '刺绣 A';
  expect(q.toJson().value).toBe('刺绣 A');
});

it('a detail without "setting" has a null setting and writes "setting": null', () => {
  const d = CustomDetailModel.fromJson({});
  expect(d.setting).toBeNull();
  expect(d.toJson()).toEqual({ setting: null });
  // An instance built with no values writes the same as one read from an empty object.
  expect(new CustomDetailModel().toJson()).toEqual({ setting: null });
});
