/*
 * Checks that a page shows an AppException's own message only when that message is not empty, and
 * never shows another error's text.
 */
import { AppException } from '@/app/network/errors/app_exception';

import { failureText } from './failure_text';

describe('failureText', () => {
  it.each([
    ['a server message', new AppException('储值卡不存在', undefined, 404), '储值卡不存在'],
    ['an empty message', new AppException('', undefined, 500), '网络错误，请检查网络连接'],
    ['another error', new TypeError('x is undefined'), '网络错误，请检查网络连接'],
  ])('%s', (_name, error, text) => {
    expect(failureText(error)).toBe(text);
  });
});
