import { platformRecorder } from './platform_recorder';

/**
 * Plays one remote clip at a time through an audio element. A new `load` overtakes one still
 * loading, which then fails.
 */
export class AudioPlayer {
  private element: HTMLAudioElement | undefined;
  private loading = 0;

  private get audio(): HTMLAudioElement {
    this.element ??= new Audio();
    return this.element;
  }

  /** Loads `url` and answers its length in seconds; none when the clip tells no finite length. */
  load(url: string): Promise<number | undefined> {
    const audio = this.audio;
    const ticket = ++this.loading;
    platformRecorder.record('audio', 'load', url);
    return new Promise<number | undefined>((resolve, reject) => {
      const done = (): void => {
        audio.removeEventListener('loadedmetadata', loaded);
        audio.removeEventListener('error', failed);
      };
      const loaded = (): void => {
        done();
        if (ticket !== this.loading) {
          reject(new Error(`overtaken: ${url}`));
          return;
        }
        resolve(Number.isFinite(audio.duration) ? audio.duration : undefined);
      };
      const failed = (): void => {
        done();
        reject(
          new Error(
            ticket !== this.loading ? `overtaken: ${url}` : `cannot load ${url}: ${audio.error?.message ?? 'error'}`,
          ),
        );
      };
      audio.addEventListener('loadedmetadata', loaded);
      audio.addEventListener('error', failed);
      audio.preload = 'auto';
      audio.src = url;
      audio.load();
    });
  }

  setLooping(looping: boolean): void {
    this.audio.loop = looping;
  }

  /** Plays the loaded clip from where it stands; a refusal to play is passed on. */
  async play(): Promise<void> {
    const audio = this.audio;
    platformRecorder.record('audio', 'play', audio.currentSrc || audio.src);
    await audio.play();
  }

  /** Stops and rewinds. */
  async stop(): Promise<void> {
    const audio = this.element;
    if (!audio) {
      return;
    }
    audio.pause();
    if (audio.readyState > 0) {
      audio.currentTime = 0;
    }
    platformRecorder.record('audio', 'stop');
  }

  /** Lets go of the clip; the player can load again afterwards. */
  dispose(): void {
    const audio = this.element;
    this.element = undefined;
    this.loading++;
    if (audio) {
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
      platformRecorder.record('audio', 'release');
    }
  }
}
