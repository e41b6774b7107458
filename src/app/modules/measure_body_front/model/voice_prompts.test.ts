import { GuideViewMode } from './guide_view_mode';
import { PhotoType } from './photo_type';
import { TakeMode } from './take_mode';
import {
  beginVoicePath,
  nextStep,
  playStyleFor,
  promptChoice,
  type StepEvent,
  takeVoicePath,
  wholeSeconds,
} from './voice_prompts';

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

  it.each([
    // A new take mode: its prompt comes even while a shot is under way, but not over a sheet.
    // mode, step, upright, shot under way, sheet → choice
    [help, 1, true, true, complete, 'take'],
    [self, 2, false, true, complete, 'begin'],
    [self, 0, false, false, complete, 'begin'],
    [help, 0, true, false, guide, 'silence'],
  ] as const)(
    'a new mode, %s step %d upright %s shot %s sheet %s: %s',
    (takeMode, voiceStep, isVertical, isTakePhoto, guideViewMode, choice) => {
      const situation = { takeMode, voiceStep, isVertical, isTakePhoto, photoHasId: false, guideViewMode };
      expect(promptChoice({ ...situation, modeChanged: true })).toBe(choice);
    },
  );
});

describe('nextStep', () => {
  it.each<[TakeMode, number, number, StepEvent, number, number, boolean]>([
    // mode, step, saved, event → step, saved, gate held
    // The start tap, the announcement's end and "退出拍摄" move either mode.
    [self, 0, 0, 'started', 1, 0, false],
    [help, 0, 0, 'started', 1, 0, false],
    [self, 1, 0, 'announced', 2, 0, true],
    // An equal step holds nothing again.
    [self, 2, 0, 'announced', 2, 0, false],
    [self, 1, 0, 'exited', 0, 0, false],
    // The server took the photo; its prompt's wait ends on the next photo's announcement.
    [self, 2, 0, 'accepted', 3, 0, true],
    [help, 0, 0, 'accepted', 0, 0, false],
    [self, 3, 0, 'nextPhoto', 1, 0, false],
    [help, 0, 0, 'nextPhoto', 0, 0, false],
    // Tilted away, or the shot dropped: the start tap again.
    [self, 1, 0, 'tilted', 0, 0, false],
    [help, 0, 0, 'tilted', 0, 0, false],
    [self, 3, 0, 'dropped', 0, 0, false],
    [help, 1, 0, 'dropped', 1, 0, false],
    // Out of view and back: self mode keeps its step; the self-timer's step holds the gate again.
    [self, 2, 0, 'paused', 0, 2, false],
    [help, 1, 3, 'paused', 1, 3, false],
    [self, 0, 2, 'resumed', 2, 2, true],
    [self, 0, 3, 'resumed', 3, 3, true],
    [self, 0, 1, 'resumed', 1, 1, false],
    [help, 0, 2, 'resumed', 0, 2, false],
  ])('%s step %d (kept %d), %s: step %d, kept %d, held %s', (takeMode, voiceStep, savedStep, event, ...after) => {
    const { voiceStep: step, savedStep: kept, holdsGate } = nextStep({ takeMode, voiceStep, savedStep }, event);
    expect([step, kept, holdsGate]).toEqual(after);
  });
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
