import { compareShallow, reaction } from 'mobx';

import { CountdownTimerController } from '@/app/core/utils/countdown_timer_controller';
import { Log } from '@/app/core/utils/service/log_service';

import { GuideViewMode } from '../model/guide_view_mode';
import { TakeMode } from '../model/take_mode';
import { playStyleFor, promptChoice, wholeSeconds } from '../model/voice_prompts';
import type { CapturePageHost } from './capture_page_host';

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

/** Where a prompt's end leads: the self-timer's shot, and the next photo after an accepted one. */
export interface PromptEnds {
  takePhoto(): void;
  pictureOk(): void;
}

/**
 * The body-photo page's voice prompts and self-timer: the page's reactive rules, which prompt
 * plays for the situation, how (once, repeated or with the self-timer), and the waits between
 * self mode's steps.
 */
export class CapturePrompts {
  /** The self-timer and every wait of the page. */
  readonly countdownTimer = new CountdownTimerController();
  private playingToken: string | null = null;
  private savedVoiceStep = 0;
  /** Bumped by every prompt change, so a load that was overtaken plays nothing. */
  private promptGeneration = 0;

  constructor(
    private readonly host: CapturePageHost,
    private readonly player: ClipPlayer,
    private readonly ends: PromptEnds,
  ) {}

  // Public actions.

  /** The reactive rules; each runs when its value changes (an equal value triggers nothing). */
  listen(): void {
    const s = this.host.state();
    const own = (disposer: () => void): void => this.host.own(disposer);
    own(
      reaction(
        () => [s.takeMode, s.isVertical, s.takenPhotoPath, s.guideViewMode, s.voiceStep],
        () => this.choosePrompt(),
        { equals: compareShallow },
      ),
    );
    own(
      reaction(
        () => s.takeMode,
        () => this.chooseAgainForMode(),
      ),
    );
    own(
      reaction(
        () => s.audioSrc,
        (src) => void this.setAudioSrc(src),
      ),
    );
    own(
      reaction(
        () => s.photoType,
        () => {
          if (s.takeMode === TakeMode.self) {
            this.host.update((state) => {
              state.voiceStep = 1;
            });
          }
        },
      ),
    );
    own(
      reaction(
        () => s.isVertical,
        (upright) => {
          if (upright) {
            return;
          }
          this.silence();
          if (s.takeMode === TakeMode.self) {
            this.host.update((state) => {
              state.voiceStep = 0;
            });
          }
        },
      ),
    );
    own(
      reaction(
        () => s.voiceStep,
        (step) => {
          if (step > 1) {
            this.host.update((state) => {
              state.isVertical = true;
            });
          }
        },
      ),
    );
    own(
      reaction(
        () => s.isTakePhoto,
        (taking) => {
          if (taking) {
            this.host.update((state) => {
              state.isVertical = true;
            });
          }
        },
      ),
    );
  }

  /** Stops the running wait and the prompt. */
  silence(): void {
    this.countdownTimer.stopCountdown();
    void this.stopAudio();
  }

  /** The page went out of view: silence, and self mode's step kept for the return. */
  pause(): void {
    void this.stopAudio();
    this.countdownTimer.stopCountdown();
    const s = this.host.state();
    if (s.takeMode !== TakeMode.self) {
      return;
    }
    this.savedVoiceStep = s.voiceStep;
    this.host.update((state) => {
      state.voiceStep = 0;
      if (this.savedVoiceStep === 2) {
        state.isCountdown = false;
      }
      if (this.savedVoiceStep === 3) {
        state.isStep3Countdown = false;
      }
      state.audioSrc = '';
    });
  }

  /** Back in view: self mode's step again, or, with no shot under way, the loaded prompt. */
  resume(): void {
    const s = this.host.state();
    if (s.takeMode === TakeMode.self) {
      this.host.update((state) => {
        state.voiceStep = this.savedVoiceStep;
      });
    } else if (!s.isTakePhoto) {
      void this.playAudio();
    }
  }

  /** Stops the prompt and the waits; a shot counts as under way. */
  stopAllAudioAndTimers(): void {
    void this.stopAudio();
    this.countdownTimer.stopCountdown();
    this.host.update((s) => {
      s.audioSrc = '';
      s.isTakePhoto = true;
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

  private choosePrompt(): void {
    const s = this.host.state();
    const choice = promptChoice({
      takeMode: s.takeMode,
      voiceStep: s.voiceStep,
      isVertical: s.isVertical,
      isTakePhoto: s.isTakePhoto,
      guideViewMode: s.guideViewMode,
      photoHasId: Boolean(s.photoIds.get(s.photoType)),
    });
    if (choice === 'keep') {
      return;
    }
    this.host.update((state) => {
      state.audioSrc = choice === 'silence' ? '' : choice === 'begin' ? state.beginVoice : state.takeVoice;
    });
  }

  /** A new take mode while shooting: the player stops and the mode's prompt is chosen. */
  private chooseAgainForMode(): void {
    if (this.host.state().guideViewMode !== GuideViewMode.complete) {
      return;
    }
    void this.stopAudio();
    this.host.update((s) => {
      s.audioSrc = s.isVertical ? s.takeVoice : s.beginVoice;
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
        this.playAudioOnce(seconds, () =>
          this.host.update((state) => {
            state.voiceStep = 2;
          }),
        );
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
            s.isTakePhoto = true;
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
