/*
 * Pins down the carousel from both ends: the pure size curve by number ranges, and the rendered
 * component by simulated pointer events and inline styles. The press goes to the carousel's region
 * and the moves go to the window, so a drag is played without a release. The pages reported
 * through the callback are gathered in an array and compared in order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { previewScaleOf, SharePreviewCarousel } from './share_preview_carousel';

describe('previewScaleOf', () => {
  it.each([
    // The centre page full size, pages past 1/0.3 away at nothing, either side alike.
    [0, 1, 1],
    [4, 0, 0],
    [-4, 0, 0],
    // easeOut lifts the linear 0.7 of a neighbour.
    [1, 0.8, 0.9],
    [-1, 0.8, 0.9],
  ])('a page %s away is drawn at %s…%s', (offset, low, high) => {
    const scale = previewScaleOf(offset);
    expect(scale).toBeGreaterThanOrEqual(low);
    expect(scale).toBeLessThanOrEqual(high);
  });
});

describe('SharePreviewCarousel', () => {
  beforeEach(() => {
    // A fixed width makes the drag distances independent of layout: 375 × 0.6 gives pages of 225.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  });
  afterEach(() => vi.restoreAllMocks());

  it('reports the page nearest the centre while the finger is still down', () => {
    const pages: number[] = [];
    render(
      <SharePreviewCarousel images={['a', 'b', 'c', 'd', 'e']} currentIndex={0} onPageChanged={(p) => pages.push(p)} />,
    );
    const pageWidth = 375 * 0.6;
    fireEvent.pointerDown(screen.getByRole('region'), { button: 0, pointerId: 1, clientX: 50 });
    act(() => {
      window.dispatchEvent(new PointerEvent('pointermove', { pointerId: 1, clientX: 50 + pageWidth * 0.4 }));
    });
    // 0.4 of a page is 90 pixels, less than half, so page 0 is still the nearest.
    expect(pages).toEqual([]);
    act(() => {
      // Measured from the press at 50, not from the last move: 135 pixels in all, past the half
      // page of 112.5.
      window.dispatchEvent(new PointerEvent('pointermove', { pointerId: 1, clientX: 50 + pageWidth * 0.6 }));
    });
    // Right from the first page: the page before it, which the chooser reads as the last preview.
    expect(pages).toEqual([-1]);
  });

  it('draws the centre preview full size in the gold border, its neighbours smaller without', () => {
    render(
      <SharePreviewCarousel images={['a', 'b', 'c', 'd', 'e']} currentIndex={0} onPageChanged={() => undefined} />,
    );
    const previews = screen.getAllByTestId('share-preview');
    const centre = previews.find((p) => p.dataset.index === '0')!;
    const neighbour = previews.find((p) => p.dataset.index === '1')!;
    expect([centre.style.height, centre.style.transform, centre.style.borderColor]).toEqual([
      '100%',
      'scale(1)',
      'rgb(219, 181, 103)',
    ]);
    // One page away the linear value is 0.7, which easeOut lifts to about 0.87.
    expect(parseFloat(neighbour.style.height)).toBeCloseTo(87, 0);
    expect(neighbour.style.borderColor).toBe('transparent');
  });
});
