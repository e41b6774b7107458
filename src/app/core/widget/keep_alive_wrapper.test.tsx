/*
 * Takes KeepAliveWrapper through shown, hidden and shown again: `shown` decides whether
 * getClientRects returns a box, and onResize plays the browser's size report.
 */
import { render, screen } from '@testing-library/react';

import { stubResizeObserver } from '@/test/resize_observer_stub';

import { KeepAliveWrapper } from './keep_alive_wrapper';

describe('KeepAliveWrapper', () => {
  it('puts the scroll offset back when a hidden child shows again', () => {
    const { report: onResize } = stubResizeObserver();
    let shown = true;
    vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(
      () => (shown ? [new DOMRect(0, 0, 375, 600)] : []) as unknown as DOMRectList,
    );

    render(
      <KeepAliveWrapper>
        <div data-testid="list">items</div>
      </KeepAliveWrapper>,
    );
    const list = screen.getByTestId('list');
    list.scrollTop = 240;
    // This event does not bubble; the wrapper hears it because it listens in the capture phase.
    list.dispatchEvent(new Event('scroll'));

    shown = false;
    // The wrapper has to note the hidden state first, since it restores offsets only on a change
    // from hidden to shown.
    onResize();
    list.scrollTop = 0; // what the browser does to a subtree under display: none
    shown = true;
    onResize();
    expect(list.scrollTop).toBe(240);
    vi.unstubAllGlobals();
  });
});
