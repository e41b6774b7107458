/*
 * Exercises picture measuring, cover compression and saving a capture, with fakes in place of the
 * picture loader, the JPEG encoder and the file saver. The loader, saver and capturer are swapped
 * through static fields, while the encoder is passed as an argument. Those fields and the measured
 * sizes outlive a single test, so the order of set-up and clean-up matters. The outcome of saving
 * to the album is read from the last toast on the shared overlay.
 */
import { act, render } from '@testing-library/react';

import { LoadingOverlay } from '@/platform/loading_overlay';
import { registry } from '@/platform/registry';

import { ImageUtil } from './image_util';
import { ScreenshotUtil } from './screenshot_util';

afterEach(() => {
  // Empties the static size maps, or an address used in two tests would be answered from the
  // earlier one. The loader is not put back, so each measuring test sets its own.
  ImageUtil.resetForTests();
});

describe('ImageUtil.getImageSize', () => {
  it('measures an address once and answers later calls from memory', async () => {
    const loader = vi.fn(async () => ({ width: 750, height: 1000 }));
    ImageUtil.sizeLoader = loader;
    expect(ImageUtil.peekImageSize('https://a.test/p.png')).toBeUndefined();
    expect(await ImageUtil.getImageSize('https://a.test/p.png')).toEqual({ width: 750, height: 1000 });
    expect(await ImageUtil.getImageSize('https://a.test/p.png')).toEqual({ width: 750, height: 1000 });
    expect(loader).toHaveBeenCalledTimes(1);
    expect(ImageUtil.peekImageSize('https://a.test/p.png')).toEqual({ width: 750, height: 1000 });
  });

  it('gives 1 × 1 for a failure and tries again next time', async () => {
    const loader = vi.fn().mockRejectedValueOnce(new Error('404')).mockResolvedValueOnce({ width: 2, height: 3 });
    ImageUtil.sizeLoader = loader;
    expect(await ImageUtil.getImageSize('https://a.test/x.png')).toEqual({ width: 1, height: 1 });
    // The 1 × 1 for a failure is not stored, and the failed measurement leaves the map of running
    // ones, so this call reaches the loader again.
    expect(await ImageUtil.getImageSize('https://a.test/x.png')).toEqual({ width: 2, height: 3 });
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('an empty address is 1 × 1 without loading', async () => {
    const loader = vi.fn();
    ImageUtil.sizeLoader = loader;
    expect(await ImageUtil.getImageSize('')).toEqual({ width: 1, height: 1 });
    expect(loader).not.toHaveBeenCalled();
  });
});

/** An encoder whose output shrinks with the quality: `bytesAt(q)` long. */
function fakeEncoder(bytesAt: (quality: number) => number) {
  const qualities: number[] = [];
  return {
    qualities,
    encoder: {
      encode: async (_input: Uint8Array, quality: number) => {
        qualities.push(quality);
        // Every byte holds the quality used, so a test can tell from the first byte which attempt
        // was returned.
        return new Uint8Array(bytesAt(quality)).fill(quality);
      },
      release: vi.fn(),
    },
  };
}

describe('ImageUtil.compressImageToSize', () => {
  // The size is counted in whole KiB: 66,559 bytes round down to 64 and still fit, while 66,560
  // make 65 and do not.
  it.each([40_000, 66_559])('returns %s bytes unchanged', async (size) => {
    const input = new Uint8Array(size);
    const { encoder, qualities } = fakeEncoder(() => 1);
    // Compares by identity: input that fits comes back as the same array, with no encoding.
    expect(await ImageUtil.compressImageToSize(input, encoder)).toBe(input);
    expect(qualities).toEqual([]);
  });

  it('passes no bytes through', async () => {
    const { encoder } = fakeEncoder(() => 1);
    expect(await ImageUtil.compressImageToSize(undefined, encoder)).toBeUndefined();
    expect(await ImageUtil.compressImageToSize(null, encoder)).toBeNull();
  });

  it('finds the highest quality within 64 KiB by halving', async () => {
    // Fits up to quality 47.
    const { encoder, qualities } = fakeEncoder((q) => (q <= 47 ? 66_000 : 70_000));
    const result = await ImageUtil.compressImageToSize(new Uint8Array(70_000), encoder);
    // From 10 to 100 the middle is 55, too large, so the range becomes 10 to 54; 32 fits, giving
    // 33 to 54, whose middle 43.5 rounds up to 44. It ends when 48 fails and the low end passes
    // the high one.
    expect(qualities).toEqual([55, 32, 44, 50, 47, 49, 48]);
    expect(result?.length).toBe(66_000);
    // The last attempt was 48, but the result kept is from 47, the last one that fitted.
    expect(result?.[0]).toBe(47);
    expect(encoder.release).toHaveBeenCalled();
  });

  it('keeps a copy, not the encoder buffer', async () => {
    const buffers: Uint8Array[] = [];
    const encoder = {
      encode: async () => {
        const b = new Uint8Array(10);
        buffers.push(b);
        return b;
      },
    };
    const result = await ImageUtil.compressImageToSize(new Uint8Array(70_000), encoder);
    // Compares by identity, so a result with equal bytes passes only if it is a separate array.
    expect(buffers).not.toContain(result);
  });

  it('returns the input when even quality 10 is too large', async () => {
    const input = new Uint8Array(70_000);
    const { encoder, qualities } = fakeEncoder(() => 66_560);
    expect(await ImageUtil.compressImageToSize(input, encoder)).toBe(input);
    expect(qualities.length).toBeLessThanOrEqual(7);
    // Each failure lowers the high end: 55, 32, 21, 15, 12, 11, 10. The seventh try is the lowest
    // quality allowed, after which the range is empty.
    expect(qualities.at(-1)).toBe(10);
  });

  it('an encoder failure keeps the best result so far', async () => {
    let calls = 0;
    const encoder = {
      encode: async () => {
        calls += 1;
        // The first try, at 55, fits and is kept; the second, at 78, throws. The error is caught
        // and ends the search, leaving the 100 bytes.
        if (calls === 2) {
          throw new Error('decode failed');
        }
        return new Uint8Array(100);
      },
    };
    const result = await ImageUtil.compressImageToSize(new Uint8Array(70_000), encoder);
    expect(result?.length).toBe(100);
  });
});

describe('ImageUtil.saveToAlbum', () => {
  // Read while the tests are being collected, before one of them replaces these fields, so the
  // originals can be put back after each.
  const { saver, capturer } = ScreenshotUtil;
  afterEach(() => {
    ScreenshotUtil.saver = saver;
    ScreenshotUtil.capturer = capturer;
  });

  function overlay(): LoadingOverlay {
    // Registers the overlay under the same key as Loading does, so whichever comes first, both use
    // one instance and the toast can be read here.
    if (!registry.isRegistered(LoadingOverlay)) {
      registry.put(LoadingOverlay, new LoadingOverlay(), { permanent: true });
    }
    return registry.find(LoadingOverlay);
  }

  it('with no wrapped view on screen, toasts 保存失败', async () => {
    const saveFile = vi.fn();
    ScreenshotUtil.saver = { saveFile };
    // With nothing wrapped the capture is undefined, which must end in the failure toast without
    // reaching the saver.
    expect(await ScreenshotUtil.capture()).toBeUndefined();
    await act(() => ImageUtil.saveToAlbum());
    expect(overlay().lastToastText).toBe('保存失败');
    expect(saveFile).not.toHaveBeenCalled();
  });

  it('saves the capture as screenshot_<ms>.png and toasts 保存成功', async () => {
    // Fixes the clock, because the file name contains the current milliseconds.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000123);
    const saveFile = vi.fn(async () => true);
    ScreenshotUtil.saver = { saveFile };
    const capturer = vi.fn(async () => new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }));
    ScreenshotUtil.capturer = capturer;
    const view = render(<>{ScreenshotUtil.wrap(<p>poster</p>)}</>);
    await act(() => ImageUtil.saveToAlbum());
    expect(capturer).toHaveBeenCalledWith(view.getByTestId('screenshot-boundary'), 3);
    expect(saveFile).toHaveBeenCalledWith(expect.any(Blob), 'screenshot_1700000000123.png');
    expect(overlay().lastToastText).toBe('保存成功');
    view.unmount();
  });

  it('a saver that fails gives false', async () => {
    ScreenshotUtil.saver = { saveFile: vi.fn(async () => Promise.reject(new Error('denied'))) };
    ScreenshotUtil.capturer = async () => new Blob([new Uint8Array([1])]);
    const view = render(<>{ScreenshotUtil.wrap(<p>poster</p>)}</>);
    // The rejection has to become false: saveToAlbum does not catch, so a thrown error would skip
    // its result toast.
    expect(await ScreenshotUtil.captureAndSaveToGallery()).toBe(false);
    view.unmount();
  });
});
