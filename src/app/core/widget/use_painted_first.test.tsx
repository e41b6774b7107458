/*
 * These tests run usePaintedFirst under fake timers, so each frame passes when a test advances the
 * clock. Shown renders the hook's result into the page, and the tests read that text before and
 * after the advance. The parts share one module-level queue, so every test has to drain the turns
 * it started, or a leftover turn would delay the first part of the next test.
 */
import { act, render, screen } from '@testing-library/react';

import { usePaintedFirst } from './use_painted_first';

function Shown({ value }: { value: string }): React.ReactElement {
  return <p data-testid="shown">{usePaintedFirst(value, 'pending')}</p>;
}

describe('usePaintedFirst', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hands a value on only after the frame drawn without it, each new one again', async () => {
    const { rerender } = render(<Shown value="a" />);
    expect(screen.getByTestId('shown').textContent).toBe('pending');
    await act(async () => vi.advanceTimersByTimeAsync(120));
    expect(screen.getByTestId('shown').textContent).toBe('a');
    rerender(<Shown value="b" />);
    // The old value stays up, not 'pending': the placeholder shows just until the first value has
    // had its turn.
    expect(screen.getByTestId('shown').textContent).toBe('a');
    await act(async () => vi.advanceTimersByTimeAsync(120));
    expect(screen.getByTestId('shown').textContent).toBe('b');
  });
});

describe('usePaintedFirst, several parts', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hands them on one painted frame after another, in the order they asked', async () => {
    render(
      <>
        <Shown value="a" />
        <Shown value="b" />
        <Shown value="c" />
      </>,
    );
    const texts = (): string[] => screen.getAllByTestId('shown').map((p) => p.textContent ?? '');
    expect(texts()).toEqual(['pending', 'pending', 'pending']);
    // A frame (16 ms) each.
    await act(async () => vi.advanceTimersByTimeAsync(17));
    expect(texts()).toEqual(['a', 'pending', 'pending']);
    await act(async () => vi.advanceTimersByTimeAsync(17));
    expect(texts()).toEqual(['a', 'b', 'pending']);
    await act(async () => vi.advanceTimersByTimeAsync(17));
    expect(texts()).toEqual(['a', 'b', 'c']);
  });

  it('a part gone before its turn gives the turn to the next', async () => {
    const { rerender } = render(
      <>
        <Shown value="a" />
        <Shown value="b" />
      </>,
    );
    // Unmounting the second part before a frame has passed runs its effect cleanup, which takes it
    // out of the queue.
    rerender(<Shown value="a" />);
    await act(async () => vi.advanceTimersByTimeAsync(17));
    expect(screen.getByTestId('shown').textContent).toBe('a');
    // A separate root joins the same queue. Had "b" kept its place, it would use up this frame and
    // "z" would still read 'pending'.
    render(<Shown value="z" />);
    await act(async () => vi.advanceTimersByTimeAsync(17));
    expect(screen.getAllByTestId('shown').map((p) => p.textContent)).toEqual(['a', 'z']);
  });
});
