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
    expect(screen.getByTestId('shown').textContent).toBe('a');
    await act(async () => vi.advanceTimersByTimeAsync(120));
    expect(screen.getByTestId('shown').textContent).toBe('b');
  });
});
