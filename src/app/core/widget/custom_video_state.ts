import { makeObservable, observable, observableRef } from 'mobx';

/** What the control bar shows of the player. */
export interface VideoPlayback {
  playing: boolean;
  volume: number;
  /** Seconds. */
  position: number;
  duration: number;
  buffered: number;
}

export interface VideoSize {
  width: number;
  height: number;
}

/** What one video view shows; written by its `CustomVideoController`. */
export class CustomVideoState {
  /** The video's metadata has arrived; until then the view is a black box. */
  initialized = false;
  playback: VideoPlayback = { playing: false, volume: 0, position: 0, duration: 0, buffered: 0 };
  showControls = true;
  /** The video's own size, once known. */
  videoSize: VideoSize | undefined = undefined;
  /** The view's size, once measured. */
  viewSize: VideoSize | undefined = undefined;

  constructor() {
    makeObservable(this, {
      initialized: observable,
      playback: observableRef,
      showControls: observable,
      videoSize: observableRef,
      viewSize: observableRef,
    });
  }
}
