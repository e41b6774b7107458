import { GuideViewMode } from './guide_view_mode';
import { PhotoType } from './photo_type';
import { TakeMode } from './take_mode';
import { beginVoicePath, playStyleFor, promptChoice, takeVoicePath, wholeSeconds } from './voice_prompts';

const { self, help } = TakeMode;
const { choose, guide, complete } = GuideViewMode;

describe('promptChoice', () => {
  it.each([
    // mode, step, upright, shot under way, accepted, sheet → choice
    [self, 0, false, false, false, complete, 'begin'],
    [self, 0, true, false, false, complete, 'take'],
    [self, 1, true, false, false, complete, 'take'],
    [self, 2, true, true, false, complete, 'keep'],
    [self, 3, true, true, true, complete, 'take'],
    [self, 1, true, false, false, guide, 'silence'],
    [self, 0, false, false, false, choose, 'silence'],
    [self, 2, true, true, false, guide, 'keep'],
    [help, 0, false, false, false, complete, 'begin'],
    [help, 0, true, false, false, complete, 'take'],
    [help, 0, true, true, false, complete, 'keep'],
    [help, 0, true, true, true, complete, 'take'],
    [help, 0, true, true, true, guide, 'silence'],
  ] as const)(
    '%s step %d upright %s shot %s accepted %s sheet %s: %s',
    (takeMode, voiceStep, isVertical, isTakePhoto, photoHasId, guideViewMode, choice) => {
      expect(promptChoice({ takeMode, voiceStep, isVertical, isTakePhoto, photoHasId, guideViewMode })).toBe(choice);
    },
  );
});

describe('the prompt tables', () => {
  it.each([
    [self, 0, PhotoType.front, false, ''],
    [self, 1, PhotoType.front, false, '/single-shop/html/localVoice/self/2.MP3'],
    [self, 2, PhotoType.side, false, '/single-shop/html/localVoice/self/8.MP3'],
    [self, 3, PhotoType.side, true, '/single-shop/html/localVoice/self/5.MP3'],
    [self, 4, PhotoType.back, true, '/single-shop/html/localVoice/self/7.MP3'],
    [help, 0, PhotoType.front, false, '/single-shop/html/localVoice/other/2.MP3'],
    [help, 0, PhotoType.front, true, '/single-shop/html/localVoice/other/3.MP3'],
    [help, 3, PhotoType.back, false, '/single-shop/html/localVoice/other/6.MP3'],
  ] as const)('%s step %d %s with a shot %s takes %j', (takeMode, voiceStep, photoType, hasShot, path) => {
    expect(takeVoicePath({ takeMode, voiceStep, photoType, hasShot })).toBe(path);
  });

  it('holds the phone upright with prompt 1 of the mode', () => {
    expect([beginVoicePath(self), beginVoicePath(help)]).toEqual([
      '/single-shop/html/localVoice/self/1.MP3',
      '/single-shop/html/localVoice/other/1.MP3',
    ]);
  });

  it.each([
    [help, 1, 'repeat'],
    [self, 0, 'repeat'],
    [self, 1, 'announce'],
    [self, 2, 'selfTimer'],
    [self, 3, 'accepted'],
    [self, 4, 'repeat'],
  ] as const)('%s at step %d plays %s', (mode, step, style) => {
    expect(playStyleFor(mode, step)).toBe(style);
  });

  it.each([
    [1, 1],
    [2.9, 2],
    [0.4, 0],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [undefined, undefined],
  ])('a clip of %s s waits on %s whole seconds', (duration, seconds) => {
    expect(wholeSeconds(duration)).toBe(seconds);
  });
});
