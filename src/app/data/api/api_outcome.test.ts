/*
 * Checks how `requestOutcome` sorts a request into done, unread or failed, using fake calls that
 * fire the callbacks directly, with no network. `returnedValue` is run through it as the reader,
 * since its throw only becomes `unread` there.
 */
import { requestOutcome, returnedValue } from './api_outcome';

/**
 * Throws on anything but a number, so the null payload below ends as `unread` while 7 ends as
 * `done`.
 */
const readNumber = (data: unknown): number => {
  if (typeof data !== 'number') {
    throw new TypeError('not a number');
  }
  return data;
};

describe('requestOutcome', () => {
  it.each([
    ['a payload that reads', (c: { onSuccess: (d: unknown) => void }) => c.onSuccess(7), { kind: 'done', value: 7 }],
    ['a payload that does not read', (c: { onSuccess: (d: unknown) => void }) => c.onSuccess(null), { kind: 'unread' }],
    ['an error', (c: { onError: () => void }) => c.onError(), { kind: 'failed' }],
    // A request refused before it left calls neither callback: nothing was done.
    ['no callback at all', () => undefined, { kind: 'failed' }],
  ])('%s', async (_, answer, expected) => {
    const outcome = await requestOutcome((callbacks) => Promise.resolve(answer(callbacks)), readNumber);
    expect(outcome).toEqual(expected);
  });

  it('hands the payload on as it came without a reader', async () => {
    const payload = { prepayId: 'x' };
    // With no reader given, the default one only casts the payload.
    expect(await requestOutcome((c) => Promise.resolve(c.onSuccess(payload)))).toEqual({
      kind: 'done',
      value: payload,
    });
  });
});

describe('returnedValue', () => {
  it.each([
    ['what the method returned', { id: 'c1' }, { kind: 'done', value: { id: 'c1' } }],
    ['unread where the method read nothing', undefined, { kind: 'unread' }],
  ])('gives %s', async (_, returned, expected) => {
    const outcome = await requestOutcome((c) => {
      // Without this call the outcome would be `failed` before the reader runs. The raw id differs
      // from 'c1', so a match proves the returned value was used.
      c.onSuccess({ id: 'raw' });
      return Promise.resolve(returned);
    }, returnedValue);
    expect(outcome).toEqual(expected);
  });
});
