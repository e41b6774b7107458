/*
 * Mounts the view and checks it through the page: data attributes on the frame, the video element
 * and the buttons. Visibility is reported through a fake IntersectionObserver and loading through
 * a dispatched metadata event. The media stub and the fake observer must be in place before
 * rendering, because the controller attaches in a layout effect and creates its observer there.
 * State changes run inside act, so the re-render they cause is finished before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { Log } from '@/app/core/utils/service/log_service';

import { CustomVideoView, type CustomVideoViewProps, fitSize } from './custom_video_view';
import { stubMedia } from './media_element_stub';

type Observed = (fraction: number) => void;
let observe: Observed = () => undefined;

class FakeIntersectionObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {
    // Each construction points the shared function at the newest observer, so a test has to render
    // its view before it reports a fraction. The entry carries just the two fields the controller
    // reads.
    observe = (fraction) =>
      this.callback(
        [{ isIntersecting: fraction > 0, intersectionRatio: fraction } as IntersectionObserverEntry],
        this as unknown as IntersectionObserver,
      );
  }
  observe(): void {}
  disconnect(): void {}
}

function video(): HTMLVideoElement {
  return screen.getByTestId('custom-video-view').querySelector('video')!;
}

async function load(duration: number): Promise<void> {
  Object.defineProperty(video(), 'duration', { configurable: true, value: duration });
  // The async form of act also waits for the promise from play, so the pause check and the hide
  // timer that follow it have been handled on return.
  await act(async () => {
    fireEvent(video(), new Event('loadedmetadata'));
  });
}

function view(props: Partial<CustomVideoViewProps> = {}) {
  return render(
    <CustomVideoView
      videoUrl="https://cdn.test/v.webm"
      autoPlay
      looping
      muted
      showControlBar
      showPlayButton={false}
      {...props}
    />,
  );
}

function frame(): HTMLElement {
  return screen.getByTestId('custom-video-view');
}

beforeEach(() => {
  vi.useFakeTimers();
  stubMedia();
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('CustomVideoView', () => {
  it('starts muted and looping from 0 once loaded', async () => {
    view();
    expect(frame().dataset.initialized).toBe('false');
    await load(10);
    expect(frame().dataset.initialized).toBe('true');
    expect(frame().dataset.playing).toBe('true');
    expect(video().loop).toBe(true);
    expect(video().muted).toBe(true);
  });

  it('a video of 10 s hides its controls 5 s after it starts', async () => {
    view();
    await load(10);
    expect(screen.getByTestId('video-control-bar')).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(4999);
    });
    expect(frame().dataset.controls).toBe('true');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId('video-control-bar')).toBeNull();
    act(() => {
      // This click lands on the frame itself and flips the controls from hidden to shown, which
      // also starts a new hide timer.
      fireEvent.click(frame());
    });
    expect(screen.getByTestId('video-control-bar')).toBeTruthy();
  });

  it('a video of 4 s keeps its controls until the user taps', async () => {
    view();
    // 4.9 is floored to 4, under the minimum of 5, so loading starts no timer and a minute passes
    // with the controls still shown. The tap then flips them to hidden.
    await load(4.9);
    act(() => {
      vi.advanceTimersByTime(60_000);
    });
    expect(frame().dataset.controls).toBe('true');
    act(() => {
      fireEvent.click(frame());
    });
    expect(frame().dataset.controls).toBe('false');
  });

  it('pausing with the central button shows the controls and keeps them', async () => {
    view({ showPlayButton: true });
    await load(10);
    act(() => {
      // The button stops the click from bubbling. If it reached the frame, the default tap would
      // run as well and hide the controls that pausing has just shown.
      fireEvent.click(screen.getByTestId('video-center-button'));
    });
    expect(frame().dataset.playing).toBe('false');
    act(() => {
      // Pausing cancelled the timer started at load, so even this long wait hides nothing. Playing
      // again below starts a fresh five seconds.
      vi.advanceTimersByTime(60_000);
    });
    expect(frame().dataset.controls).toBe('true');
    act(() => {
      fireEvent.click(screen.getByTestId('video-center-button'));
    });
    expect(frame().dataset.playing).toBe('true');
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(frame().dataset.controls).toBe('false');
  });

  it('with onTap, a tap neither shows nor hides the controls', async () => {
    const onTap = vi.fn();
    view({ onTap });
    await load(10);
    act(() => {
      fireEvent.click(frame());
    });
    expect(onTap).toHaveBeenCalledTimes(1);
    // No time is advanced here, so the hide timer cannot be what changes the controls: a toggle by
    // the tap would show up as false.
    expect(frame().dataset.controls).toBe('true');
  });

  it.each([
    [0.5, 'false'],
    [0.51, 'true'],
    [0.2, 'false'],
    [1, 'true'],
  ])('at %s on screen, playing is %s', async (fraction, playing) => {
    view();
    await load(10);
    // Pauses the autoplaying video first, so the rows above one half prove a real restart and not
    // just that playback went on.
    act(() => observe(0));
    act(() => observe(fraction));
    expect(frame().dataset.playing).toBe(playing);
  });

  it('a view already scrolled out when the video arrives does not play', async () => {
    view();
    // Reported before the metadata, the fraction is only stored. Autoplay still calls play on
    // loading, and the check after it finds 0.1 and pauses.
    act(() => observe(0.1));
    await load(10);
    expect(frame().dataset.playing).toBe('false');
  });

  it('the sound toggles between off and on', async () => {
    view();
    await load(10);
    act(() => {
      // The view starts muted, so the first click turns the sound on at full volume and the second
      // sets the volume to 0 and mutes again.
      fireEvent.click(screen.getByTestId('video-bar-mute'));
    });
    expect(video().muted).toBe(false);
    expect(video().volume).toBe(1);
    act(() => {
      fireEvent.click(screen.getByTestId('video-bar-mute'));
    });
    expect(video().muted).toBe(true);
  });

  it('an address that cannot be loaded leaves a black box and writes the error line', async () => {
    const error = vi.spyOn(Log, 'error').mockImplementation(() => undefined);
    view();
    await act(async () => {
      fireEvent(video(), new Event('error'));
    });
    expect(frame().dataset.initialized).toBe('false');
    // The style reads back in rgb form although the component writes the colour as hex.
    expect(frame().style.background).toBe('rgb(0, 0, 0)');
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^error: /));
  });

  it('gives the element its address only once it is in the page', () => {
    // A render React throws away (a section beside it still loading) must start no download.
    const connected: boolean[] = [];
    // An address can reach the element as an attribute or through the src property, so both routes
    // are wrapped. Each wrapper notes whether the element is in the page, then calls the real
    // setter, which must be saved before the spy replaces it.
    const setAttribute = Element.prototype.setAttribute;
    vi.spyOn(Element.prototype, 'setAttribute').mockImplementation(function (this: Element, name, value) {
      if (this instanceof HTMLMediaElement && name === 'src') {
        connected.push(this.isConnected);
      }
      setAttribute.call(this, name, value);
    });
    const src = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'src')!;
    vi.spyOn(HTMLMediaElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLMediaElement, v) {
      connected.push(this.isConnected);
      src.set!.call(this, v);
    });
    view();
    expect(video().getAttribute('src')).toBe('https://cdn.test/v.webm');
    // Needed beside the next check, since every is true for an empty list and would pass even if
    // no address had been recorded.
    expect(connected.length).toBeGreaterThan(0);
    expect(connected.every(Boolean)).toBe(true);
  });

  it('ends its timer when it goes and keeps its first address', async () => {
    const { rerender, unmount } = view();
    await load(10);
    // The controller comes from a state initialiser that runs on the first render alone, so the
    // new address in these props never reaches it.
    rerender(
      <CustomVideoView
        videoUrl="https://cdn.test/other.webm"
        autoPlay
        looping
        muted
        showControlBar
        showPlayButton={false}
      />,
    );
    expect(video().getAttribute('src')).toBe('https://cdn.test/v.webm');
    unmount();
    // Loading a 10 s video left a hide timer pending. Unmounting runs the layout effect's cleanup,
    // which closes the controller and clears it.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('fitSize', () => {
  // The scales are 200/100 = 2 across and 200/50 = 4 down. Cover takes the larger, giving 400 by
  // 200; contain takes the smaller, giving 200 by 100. Scale-down caps the scale at 1, so content
  // smaller than the box keeps its size, and fill returns the box whatever the proportions.
  it.each([
    ['cover', { width: 100, height: 50 }, { width: 200, height: 200 }, { width: 400, height: 200 }],
    ['contain', { width: 100, height: 50 }, { width: 200, height: 200 }, { width: 200, height: 100 }],
    ['fill', { width: 100, height: 50 }, { width: 200, height: 200 }, { width: 200, height: 200 }],
    ['scale-down', { width: 100, height: 50 }, { width: 200, height: 200 }, { width: 100, height: 50 }],
  ] as const)('%s', (fit, content, box, expected) => {
    expect(fitSize(fit, content, box)).toEqual(expected);
  });
});
