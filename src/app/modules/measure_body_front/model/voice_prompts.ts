import { GuideViewMode } from './guide_view_mode';
import { PhotoType } from './photo_type';
import { TakeMode } from './take_mode';

const voiceRoot = '/single-shop/html/localVoice/';

function voice(mode: TakeMode, n: number): string {
  return `${voiceRoot}${mode.promptFolder}/${n}.MP3`;
}

/** Self mode, per photo: the announcement, the self-timer prompt and the accepted-photo prompt. */
export const selfVoices: ReadonlyMap<PhotoType, readonly string[]> = new Map([
  [PhotoType.front, [voice(TakeMode.self, 2), voice(TakeMode.self, 8), voice(TakeMode.self, 3)]],
  [PhotoType.side, [voice(TakeMode.self, 4), voice(TakeMode.self, 8), voice(TakeMode.self, 5)]],
  [PhotoType.back, [voice(TakeMode.self, 6), voice(TakeMode.self, 8), voice(TakeMode.self, 7)]],
]);

/** Help mode, per photo: the prompt after the shot, then the one before it. */
export const otherVoices: ReadonlyMap<PhotoType, readonly string[]> = new Map([
  [PhotoType.front, [voice(TakeMode.help, 3), voice(TakeMode.help, 2)]],
  [PhotoType.side, [voice(TakeMode.help, 5), voice(TakeMode.help, 4)]],
  [PhotoType.back, [voice(TakeMode.help, 7), voice(TakeMode.help, 6)]],
]);

/** The hold-upright prompt of a mode (a path on the static host). */
export function beginVoicePath(mode: TakeMode): string {
  return voice(mode, 1);
}

export interface TakeVoiceSituation {
  takeMode: TakeMode;
  voiceStep: number;
  photoType: PhotoType;
  /** A shot is on screen. */
  hasShot: boolean;
}

/** The prompt of the current step (a path on the static host); empty for silence. */
export function takeVoicePath({ takeMode, voiceStep, photoType, hasShot }: TakeVoiceSituation): string {
  if (takeMode === TakeMode.self) {
    if (voiceStep === 0) {
      return '';
    }
    const index = Math.min(2, Math.max(0, voiceStep - 1));
    return selfVoices.get(photoType)![index];
  }
  return otherVoices.get(photoType)![hasShot ? 0 : 1];
}

export interface PromptSituation {
  takeMode: TakeMode;
  voiceStep: number;
  isVertical: boolean;
  isTakePhoto: boolean;
  guideViewMode: GuideViewMode;
  /** The current photo was accepted already. */
  photoHasId: boolean;
  /** The take mode just changed. */
  modeChanged?: boolean;
}

/** What the prompt becomes: unchanged, silent, the hold-upright prompt or the step's prompt. */
export type PromptChoice = 'keep' | 'silence' | 'begin' | 'take';

/**
 * The prompt for a situation: none while a sheet is open; a shot under way changes nothing, unless
 * the take mode just changed.
 */
export function promptChoice(s: PromptSituation): PromptChoice {
  if (s.modeChanged && s.guideViewMode === GuideViewMode.complete) {
    return s.isVertical ? 'take' : 'begin';
  }
  const shotSettled =
    (s.takeMode === TakeMode.self && s.voiceStep === 3) ||
    (s.takeMode === TakeMode.help && s.photoHasId) ||
    !s.isTakePhoto;
  if (!shotSettled) {
    return 'keep';
  }
  if (s.guideViewMode !== GuideViewMode.complete) {
    return 'silence';
  }
  return s.isVertical ? 'take' : 'begin';
}

/**
 * How a loaded prompt plays: repeated every clip + 2 s; once, then the self-timer step; with the
 * self-timer; or once, then on to the next photo. It follows the step, not the prompt.
 */
export type PlayStyle = 'repeat' | 'announce' | 'selfTimer' | 'accepted';

export function playStyleFor(mode: TakeMode, voiceStep: number): PlayStyle {
  if (mode === TakeMode.help) {
    return 'repeat';
  }
  switch (voiceStep) {
    case 1:
      return 'announce';
    case 2:
      return 'selfTimer';
    case 3:
      return 'accepted';
    default:
      return 'repeat';
  }
}

/** A clip's length in whole seconds (2.9 s counts 2); none when the player gave no length. */
export function wholeSeconds(duration: number | undefined): number | undefined {
  return duration !== undefined && Number.isFinite(duration) && duration >= 0 ? Math.floor(duration) : undefined;
}

/**
 * What moves self mode's step: the start tap, the end of the announcement's wait, the server's
 * acceptance, the next photo after the accepted-photo prompt's wait, the gate closing, "退出拍摄",
 * a dropped shot, and the page leaving and coming back into view.
 */
export type StepEvent =
  'started' | 'announced' | 'accepted' | 'nextPhoto' | 'tilted' | 'exited' | 'dropped' | 'paused' | 'resumed';

export interface StepSituation {
  takeMode: TakeMode;
  voiceStep: number;
  /** The step kept while the page is out of view. */
  savedStep: number;
}

export interface StepChange {
  voiceStep: number;
  savedStep: number;
  /** The step rose past the announcement: the tilt gate is held open. */
  holdsGate: boolean;
}

function stepAfter({ takeMode, voiceStep, savedStep }: StepSituation, event: StepEvent): number {
  // The buttons and the announcement's end, in either mode.
  switch (event) {
    case 'started':
      return 1;
    case 'announced':
      return 2;
    case 'exited':
      return 0;
  }
  if (takeMode !== TakeMode.self) {
    return voiceStep;
  }
  switch (event) {
    case 'accepted':
      return 3;
    case 'nextPhoto':
      return 1;
    case 'resumed':
      return savedStep;
    case 'tilted':
    case 'dropped':
    case 'paused':
      return 0;
  }
}

/** The step after `event`; help mode keeps its step except for the buttons and the announcement's end. */
export function nextStep(s: StepSituation, event: StepEvent): StepChange {
  const voiceStep = stepAfter(s, event);
  const paused = event === 'paused' && s.takeMode === TakeMode.self;
  return {
    voiceStep,
    savedStep: paused ? s.voiceStep : s.savedStep,
    holdsGate: voiceStep > 1 && voiceStep !== s.voiceStep,
  };
}
