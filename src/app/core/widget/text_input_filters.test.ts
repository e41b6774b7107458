/*
 * Runs sample texts through a chain of filters in which each step receives the output of the one
 * before.
 */
import { allowOnly, applyFilters, deny, lengthLimit } from './text_input_filters';

const questionFilters = [
  lengthLimit(50),
  allowOnly(/[\u4e00-\u9fa5a-zA-Z0-9\s\-.]/),
  deny(
    /[\u{1F600}-\u{1F64F}]|[\u{1F300}-\u{1F5FF}]|[\u{1F680}-\u{1F6FF}]|[\u{1F1E0}-\u{1F1FF}]|[\u{2600}-\u{26FF}]|[\u{2700}-\u{27BF}]/u,
  ),
];

describe('question text filters', () => {
  it.each([
    ['ab😀中#c', 'ab中c'],
    ['a-b.c 1', 'a-b.c 1'],
    ['☀️雨', '雨'],
    ['', ''],
    ['x'.repeat(60), 'x'.repeat(50)],
    // The length is cut first, so the removed characters still count towards it.
    [`${'#'.repeat(49)}ab`, 'a'],
  ])('%j becomes %j', (typed, kept) => {
    expect(applyFilters(typed, questionFilters)).toBe(kept);
  });

  it('never splits an emoji when cutting', () => {
    // The text is three code points but four UTF-16 units, so cutting by units would leave half an
    // emoji.
    expect(lengthLimit(2)('a😀b')).toBe('a😀');
  });
});
