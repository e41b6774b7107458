import { compareShallow, reaction } from 'mobx';

import { CountdownTimerController } from '@/app/core/utils/countdown_timer_controller';
import { Log } from '@/app/core/utils/service/log_service';

import { GuideViewMode } from '../model/guide_view_mode';
import { TakeMode } from '../model/take_mode';
import { playStyleFor, promptChoice, wholeSeconds } from '../model/voice_prompts';
import type { CapturePageHost } from './capture_page_host';
import type { MeasureBodyFrontState } from './measure_body_front_state';

const selfTimerSeconds = 3;
/** A prompt's wait is its whole seconds plus this. */
const promptGapSeconds = 2;

export interface ClipPlayer {
  load(url: string): Promise<number | undefined>;
  play(): Promise<void>;
  stop(): Promise<void>;
  setLooping(looping: boolean): void;
  dispose(): void;
}

/** Where a prompt's end leads: the self-timer's step, its shot, and the next photo after an accepted one. */
export interface PromptEnds {
  announced(): void;
  takePhoto(): void;
  pictureOk(): void;
}

/**
 * The body-photo page's voice prompts and self-timer: which prompt the situation asks for, how it
 * plays (once, repeated or with the self-timer), and the waits between self mode's steps. It writes
 * no step: where a wait leads, its owner moves the step.
 */
export class CapturePrompts {
  /** The self-timer and every wait of the page. */
  readonly countdownTimer = new CountdownTimerController();
  private playingToken: string | null = null;
  /** Bumped by every prompt change, so a load that was overtaken plays nothing. */
  private promptGeneration = 0;

  constructor(
    private readonly host: CapturePageHost,
    private readonly player: ClipPlayer,
    private readonly ends: PromptEnds,
  ) {}

  // Public actions.

  /** The prompt follows the situation, and plays when it changes (an equal value triggers nothing). */
  listen(): void {
    const s = this.host.state();
    this.host.own(
      reaction(
        () => [s.takeMode, s.isVertical, s.takenPhotoPath, s.guideViewMode, s.voiceStep] as const,
        ([mode], [modeBefore]) => this.choosePrompt(mode !== modeBefore),
        { equals: compareShallow },
      ),
    );
    this.host.own(
      reaction(
        () => s.audioSrc,
        (src) => void this.setAudioSrc(src),
      ),
    );
  }

  /** Stops the running wait and the prompt. */
  silence(): void {
    this.countdownTimer.stopCountdown();
    void this.stopAudio();
  }

  /** Self mode left `step` out of view: its seconds and the prompt are cleared. */
  leave(s: MeasureBodyFrontState, step: number): void {
    if (step === 2) {
      s.isCountdown = false;
    }
    if (step === 3) {
      s.isStep3Countdown = false;
    }
    s.audioSrc = '';
  }

  /** Back in view: help mode, with no shot under way, plays the loaded prompt again. */
  resume(): void {
    const s = this.host.state();
    if (s.takeMode !== TakeMode.self && !s.isTakePhoto) {
      void this.playAudio();
    }
  }

  /** No prompt and no seconds shown. */
  quiet(s: MeasureBodyFrontState): void {
    s.isCountdown = false;
    s.isStep3Countdown = false;
    s.audioSrc = '';
  }

  /** The photo was accepted: self mode goes quiet for the accepted step; help mode says so after the shot. */
  accepted(s: MeasureBodyFrontState): void {
    if (s.takeMode === TakeMode.self) {
      this.silence();
      this.quiet(s);
    } else {
      s.audioSrc = s.takeVoice;
    }
  }

  /** Stops the prompt and the waits; a shot counts as under way. */
  stopAllAudioAndTimers(): void {
    void this.stopAudio();
    this.countdownTimer.stopCountdown();
    this.host.update((s) => {
      s.audioSrc = '';
      s.startShot();
      s.isCountdown = false;
      s.isStep3Countdown = false;
    });
  }

  /** The page closes: nothing loaded plays any more, and the player and the timer end. */
  dispose(): void {
    this.promptGeneration++;
    this.playingToken = null;
    void this.player.stop().catch(() => undefined);
    this.player.dispose();
    this.countdownTimer.close();
  }

  // Private helpers.

  /** A new take mode while shooting also stops the player, and its prompt comes whatever the shot. */
  private choosePrompt(modeChanged: boolean): void {
    const s = this.host.state();
    if (modeChanged && s.guideViewMode === GuideViewMode.complete) {
      void this.stopAudio();
    }
    const choice = promptChoice({
      takeMode: s.takeMode,
      voiceStep: s.voiceStep,
      isVertical: s.isVertical,
      isTakePhoto: s.isTakePhoto,
      guideViewMode: s.guideViewMode,
      photoHasId: Boolean(s.photoIds.get(s.photoType)),
      modeChanged,
    });
    if (choice === 'keep') {
      return;
    }
    this.host.update((state) => {
      state.audioSrc = choice === 'silence' ? '' : choice === 'begin' ? state.beginVoice : state.takeVoice;
    });
  }

  /** Stops what plays and plays `address` the way the mode and the step ask; empty is silence. */
  private async setAudioSrc(address: string): Promise<void> {
    const generation = ++this.promptGeneration;
    this.countdownTimer.stopCountdown();
    await this.stopAudio();
    if (generation !== this.promptGeneration || this.host.isClosed() || address === '') {
      return;
    }
    let duration: number | undefined;
    try {
      duration = await this.player.load(address);
    } catch (error) {
      Log.error(`_setAudioSrc error: ${String(error)}`);
      return;
    }
    if (generation !== this.promptGeneration || this.host.isClosed()) {
      return;
    }
    const seconds = wholeSeconds(duration);
    if (seconds === undefined) {
      Log.error(`_setAudioSrc error: no duration for ${address}`);
      return;
    }
    const s = this.host.state();
    switch (playStyleFor(s.takeMode, s.voiceStep)) {
      case 'repeat':
        this.playAudioInLoop(seconds);
        break;
      case 'announce':
        this.playAudioOnce(seconds, () => this.ends.announced());
        break;
      case 'selfTimer':
        this.playAudioAndTakePhoto();
        break;
      case 'accepted':
        this.playAudioOnce(seconds, () => this.ends.pictureOk());
        break;
    }
  }

  /** Plays once; the follow-up comes clip + 2 s later, the seconds shown at step 3. */
  private playAudioOnce(seconds: number, then: () => void): void {
    this.countdownTimer.stopCountdown();
    this.host.update((s) => {
      s.isCountdown = false;
      s.isStep3Countdown = false;
    });
    this.player.setLooping(false);
    void this.playAudio();
    const atStep3 = (): boolean => this.host.state().voiceStep === 3;
    this.countdownTimer.startCountdown(
      seconds + promptGapSeconds,
      () => {
        if (atStep3()) {
          this.host.update((s) => {
            s.isStep3Countdown = false;
          });
        }
        then();
      },
      {
        onTick: () => {
          if (atStep3()) {
            this.host.update((s) => {
              s.isStep3Countdown = true;
            });
          }
        },
      },
    );
  }

  /** Plays, and clip + 2 s later chooses again by the tilt; `audioSrc` keeps its value. */
  private playAudioInLoop(seconds: number): void {
    this.player.setLooping(false);
    void this.playAudio();
    this.countdownTimer.startCountdown(seconds + promptGapSeconds, () => {
      const s = this.host.state();
      void this.setAudioSrc(s.isVertical ? s.takeVoice : s.beginVoice);
    });
  }

  /** Plays the self-timer prompt; 3 s later, whatever the clip's length, the photo is taken. */
  private playAudioAndTakePhoto(): void {
    this.player.setLooping(false);
    void this.playAudio();
    this.countdownTimer.startCountdown(
      selfTimerSeconds,
      () => {
        this.host.update((s) => {
          s.isCountdown = false;
        });
        this.countdownTimer.stopCountdown();
        this.ends.takePhoto();
      },
      {
        onTick: () =>
          this.host.update((s) => {
            s.startShot();
            s.isCountdown = true;
          }),
      },
    );
  }

  /** Starts the loaded prompt; a start while an earlier one is still stopping the player is dropped. */
  private async playAudio(): Promise<void> {
    const token = `${this.host.state().audioSrc}_${Date.now()}`;
    if (this.playingToken !== null && this.playingToken !== token) {
      return;
    }
    this.playingToken = token;
    await this.stopAudio();
    if (this.host.isClosed()) {
      return;
    }
    try {
      await this.player.play();
    } catch (error) {
      Log.error(`playing the prompt failed: ${String(error)}`);
    }
  }

  private async stopAudio(): Promise<void> {
    try {
      await this.player.stop();
    } catch (error) {
      Log.error(`stopping the prompt failed: ${String(error)}`);
    }
    this.playingToken = null;
  }
}
