/*
 * Checks that GaplessPicture swaps pictures only on a load event, by rendering three addresses in
 * turn and firing the image events by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { GaplessPicture } from './gapless_picture';

describe('GaplessPicture', () => {
  it('keeps the previous picture until the next has loaded, and keeps it when the next fails', () => {
    const { rerender } = render(<GaplessPicture url="load1.png" />);
    expect(screen.queryByTestId('gapless-shown')).toBeNull();
    fireEvent.load(screen.getByTestId('gapless-loading'));
    expect(screen.getByTestId('gapless-shown').getAttribute('src')).toBe('load1.png');

    rerender(<GaplessPicture url="load2.png" />);
    expect(screen.getByTestId('gapless-shown').getAttribute('src')).toBe('load1.png');
    // The next picture loads in the page but hidden, so the old one stays the visible one.
    expect(screen.getByTestId('gapless-loading').style.visibility).toBe('hidden');
    fireEvent.load(screen.getByTestId('gapless-loading'));
    expect(screen.getByTestId('gapless-shown').getAttribute('src')).toBe('load2.png');
    // Once the shown address equals the requested one, the loading image is removed.
    expect(screen.queryByTestId('gapless-loading')).toBeNull();

    rerender(<GaplessPicture url="load3.png" />);
    // The error changes no state, so load2.png stays.
    fireEvent.error(screen.getByTestId('gapless-loading'));
    expect(screen.getByTestId('gapless-shown').getAttribute('src')).toBe('load2.png');
  });
});
