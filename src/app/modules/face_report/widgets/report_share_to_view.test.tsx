/*
 * Checks what the share sheet calls, and in which order, for taps and for drags. The three
 * callbacks write to one shared list, so a single comparison covers the order, the count and the
 * absence of other calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { ReportShareToView } from './report_share_to_view';

function open() {
  const calls: string[] = [];
  render(
    <ReportShareToView
      onPosterTap={() => calls.push('poster')}
      onLinkTap={() => calls.push('link')}
      close={() => calls.push('close')}
    />,
  );
  return calls;
}

/** A pointer pressed on the sheet, moved by (dx, dy) and released (or cancelled). */
function drag(dx: number, dy: number, end: 'pointerup' | 'pointercancel' = 'pointerup'): void {
  fireEvent.pointerDown(screen.getByTestId('report-share-to-view'), {
    button: 0,
    pointerId: 1,
    clientX: 100,
    clientY: 100,
  });
  // The moves go to the window because the sheet listens there once it is pressed.
  act(() => {
    window.dispatchEvent(new PointerEvent('pointermove', { pointerId: 1, clientX: 100 + dx, clientY: 100 + dy }));
    window.dispatchEvent(new PointerEvent(end, { pointerId: 1, clientX: 100 + dx, clientY: 100 + dy }));
  });
}

describe('ReportShareToView', () => {
  it.each([
    ['个性海报', ['close', 'poster']],
    ['分享链接', ['close', 'link']],
  ])('"%s" closes the sheet, then runs its own action once', (name, expected) => {
    const calls = open();
    fireEvent.click(screen.getByRole('button', { name }));
    expect(calls).toEqual(expected);
  });

  // The drag of (5, 120) passes the 60 needed to close and runs more downward than sideways.
  it.each([
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['"取消"', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['a drag down', () => drag(5, 120)],
  ])('%s closes the sheet and runs no action', (_name, step) => {
    const calls = open();
    step();
    expect(calls).toEqual(['close']);
  });

  // 30 down is a drag but ends short of 60; 20 down against 120 sideways never becomes one; 120
  // down would be enough, but a cancelled pointer does not close.
  it.each([
    ['a short drag down', () => drag(0, 30)],
    ['a sideways drag', () => drag(120, 20)],
    ['a drag the browser took over', () => drag(0, 120, 'pointercancel')],
  ])('%s leaves the sheet open', (_name, step) => {
    const calls = open();
    step();
    expect(calls).toEqual([]);
  });
});
