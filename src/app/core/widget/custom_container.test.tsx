/*
 * Renders the box with different props and checks the click handler and the inline style it ends
 * up with. Taps follow the raw opacity, while drawing follows the clamped one.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { CustomContainer } from './custom_container';

describe('CustomContainer', () => {
  // The 1.5 row separates the two rules: it is drawn at 1, but the raw value is not exactly 1, so
  // the click reaches no handler.
  it.each([
    [1, true, true, '1'],
    [0.99, true, false, '0.99'],
    [1.5, true, false, '1'],
    [0, true, false, '0'],
    [1, false, false, '1'],
  ])('at opacity %s, enabled %s: tap works %s, drawn at %s', (opacity, enabled, taps, drawn) => {
    const onTap = vi.fn();
    render(
      <CustomContainer opacity={opacity} enabled={enabled} onTap={onTap}>
        go
      </CustomContainer>,
    );
    fireEvent.click(screen.getByText('go'));
    expect(onTap.mock.calls.length > 0).toBe(taps);
    expect(screen.getByTestId('custom-container').style.opacity).toBe(drawn);
  });

  it('lays a picture over a gradient and drops the fill colour under a gradient', () => {
    render(
      <CustomContainer color="#fff" gradient="linear-gradient(red, blue)" backgroundImage="/bg.webp" radius={20} />,
    );
    const box = screen.getByTestId('custom-container');
    expect(box.style.backgroundImage).toBe('url("/bg.webp"), linear-gradient(red, blue)');
    // With a gradient present the component leaves the colour undefined, which the style reads
    // back as an empty string.
    expect(box.style.backgroundColor).toBe('');
    expect(box.style.borderRadius).toBe('calc(20 * var(--u))');
  });
});
