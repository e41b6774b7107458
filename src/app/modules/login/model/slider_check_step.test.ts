/*
 * Covers both stages a slider-page message goes through: decoding the JSON text, then mapping its
 * method to a step. The first stage gives undefined for a malformed message, and the second turns
 * that into `none`, so bad input reaches neither the success nor the fail branch.
 */
import { JavaScriptExtraMessage } from './java_script_extra_message';
import { sliderCheckStep } from './slider_check_step';

describe('JavaScriptExtraMessage.fromJson', () => {
  it.each([
    ['{"method":"order","params":{"id":"7","n":[1]}}', { method: 'order', params: { id: '7', n: [1] } }],
    ['{"method":"requestFocus"}', { method: 'requestFocus', params: {} }],
    ['{"method":"x","params":{},"extra":1}', { method: 'x', params: {} }],
  ])('reads %s', (text, expected) => {
    const message = JavaScriptExtraMessage.fromJson(text);
    // The `&&` lets an undefined message reach the assertion, which then fails with a readable
    // difference instead of a property error.
    expect(message && { method: message.method, params: message.params }).toEqual(expected);
  });

  it.each([
    ['not JSON', 'init'],
    ['a JSON text', '"init"'],
    ['an array', '[{"method":"init"}]'],
    ['null', 'null'],
    ['no method', '{"params":{}}'],
    ['a numeric method', '{"method":1}'],
    ['params as a list', '{"method":"validSuccess","params":["u"]}'],
    ['params as a text', '{"method":"validSuccess","params":"u"}'],
    ['null params', '{"method":"validSuccess","params":null}'],
  ])('drops %s', (_what, text) => {
    // Several of these rows parse as valid JSON, so the shape checks must drop them. Null `params`
    // is refused, while absent `params` becomes an empty object.
    expect(JavaScriptExtraMessage.fromJson(text)).toBeUndefined();
  });
});

describe('sliderCheckStep', () => {
  it.each([
    ['{"method":"init"}', { kind: 'init' }],
    ['{"method":"init","params":{}}', { kind: 'init' }],
    ['{"method":"validSuccess","params":{"uuid":"u-1"}}', { kind: 'success', uuid: 'u-1' }],
    ['{"method":"validSuccess"}', { kind: 'success', uuid: undefined }],
    ['{"method":"validSuccess","params":{"uuid":7}}', { kind: 'success', uuid: undefined }],
    ['{"method":"validFail","params":{}}', { kind: 'fail' }],
    ['{"method":"validFail"}', { kind: 'fail' }],
    ['{"method":"other"}', { kind: 'none' }],
    ['{"method":"validSuccess","params":"u-1"}', { kind: 'none' }],
    ['{"method":"ValidFail"}', { kind: 'none' }],
    ['garbage', { kind: 'none' }],
  ])('%s asks for %j', (text, step) => {
    // A `uuid` of 7 still counts as a success, with the uuid undefined.
    expect(sliderCheckStep(text)).toEqual(step);
  });
});
