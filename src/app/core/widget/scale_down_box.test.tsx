/*
 * Checks the scale arithmetic on its own, then the component that applies it after each size
 * report. The element widths are mocked, so the tests decide what the component measures.
 */
import { act, render, screen } from '@testing-library/react';

import { stubResizeObserver } from '@/test/resize_observer_stub';

import { fitScale, ScaleDownBox } from './scale_down_box';

describe('fitScale', () => {
  it.each([
    // available, natural, factor
    [57, 106, 57 / 106], // "8.5折" in the gift dialog's value block
    [57, 40, 1], // short content keeps its size: never enlarged
    [57, 57, 1],
    [0, 106, 1], // not laid out yet
    [57, 0, 1],
  ])('fits %d of width to content %d wide by %d', (available, natural, factor) => {
    expect(fitScale(available, natural)).toBeCloseTo(factor, 6);
  });
});

describe('ScaleDownBox', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('shrinks the whole line when it grows past the box, and lets it back to full size', () => {
    const sizes = stubResizeObserver();
    let natural = 40;
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(57);
    // The getter reads `natural` at each call, so assigning the variable changes what the next
    // measurement sees.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(() => natural);
    render(
      <ScaleDownBox testId="box">
        <span>￥</span>
        <span>200</span>
      </ScaleDownBox>,
    );
    const line = screen.getByText('200').parentElement!;
    // 40 fits into 57, so the factor is 1 and no transform is written.
    expect(line.style.transform).toBe('');
    natural = 114;
    act(() => sizes.report());
    // 57 / 114 = 0.5.
    expect(line.style.transform).toBe('scale(0.5)');
    expect(screen.getByTestId('box').textContent).toBe('￥200');
    natural = 50;
    act(() => sizes.report());
    // 50 fits again, so the transform is removed instead of becoming scale(1).
    expect(line.style.transform).toBe('');
    vi.restoreAllMocks();
  });
});
