/*
 * Checks how a window in page pixels becomes a region in video pixels, including rounding,
 * clipping to the frame, the decode limit and the cases with no region.
 */
import { scanRegionFor } from './qr_camera_scanner';

const box = (left: number, top: number, width: number, height: number) => ({ left, top, width, height });

describe('scanRegionFor', () => {
  // First row: the scale is max(375/1280, 812/720) ≈ 1.128, so the video is drawn about 1443.6
  // wide from left ≈ -534.3. The window's left edge gives (37.5 + 534.3) / 1.128 ≈ 507, its width
  // 300 / 1.128 ≈ 266.
  it.each([
    // A landscape camera on a phone page: cut left and right, the window is a third of its height.
    [
      'landscape video, centred window',
      1280,
      720,
      box(0, 0, 375, 812),
      box(37.5, 256, 300, 300),
      { x: 507, y: 227, width: 266, height: 266 },
    ],
    [
      'video as large as the page',
      375,
      812,
      box(0, 0, 375, 812),
      box(37.5, 256, 300, 300),
      { x: 38, y: 256, width: 300, height: 300 },
    ],
    [
      'page lower on the screen',
      375,
      812,
      box(0, 100, 375, 812),
      box(37.5, 356, 300, 300),
      { x: 38, y: 256, width: 300, height: 300 },
    ],
    [
      'window beyond the frame is clipped',
      300,
      300,
      box(0, 0, 300, 300),
      box(-50, 100, 200, 400),
      { x: 0, y: 100, width: 150, height: 200 },
    ],
  ])('%s', (_what, videoWidth, videoHeight, element, window, expected) => {
    const region = scanRegionFor(videoWidth, videoHeight, element, window);
    expect(region).toMatchObject(expected);
    expect(region?.downScaledWidth).toBe(Math.min(expected.width, 400));
  });

  it('decodes at most 400 pixels a side of a large window', () => {
    // Each side is capped by itself, so 1000 × 800 becomes 400 × 400 and the proportions are not
    // kept.
    expect(scanRegionFor(1920, 1080, box(0, 0, 1920, 1080), box(0, 0, 1000, 800))).toMatchObject({
      width: 1000,
      height: 800,
      downScaledWidth: 400,
      downScaledHeight: 400,
    });
  });

  it.each([
    ['no video frame yet', 0, 0, box(0, 0, 375, 812), box(37.5, 256, 300, 300)],
    ['a page of no size', 1280, 720, box(0, 0, 0, 0), box(37.5, 256, 300, 300)],
    ['a window outside the frame', 375, 812, box(0, 0, 375, 812), box(400, 0, 100, 100)],
  ])('has no region for %s', (_what, videoWidth, videoHeight, element, window) => {
    // The window from 400 to 500 has both edges clamped to 375, which leaves a width of 0.
    expect(scanRegionFor(videoWidth, videoHeight, element, window)).toBeUndefined();
  });
});
