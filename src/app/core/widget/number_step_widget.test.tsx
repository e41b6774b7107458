/*
 * Checks the typed-in stepper, its read-only counterpart and the button size calculation they are
 * laid out with. The first keeps its own number, so its tests read the input back after taps,
 * typing and focus changes; the read-only one shows the parent's number and just reports what a
 * tap asks for. Both are reached through the same two button labels, and a button's `data-active`
 * tells whether it may be tapped.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { NumberStepWidget } from './number_step_widget';
import { ReadOnlyNumberStepWidget } from './read_only_number_step_widget';
import { stepperButtonSize } from './stepper_pill';

/**
 * Looked up by accessible name, so this serves both steppers, but just one may be on screen at a
 * time: a second match makes `getByLabelText` throw.
 */
function buttons(): { minus: HTMLElement; plus: HTMLElement } {
  return { minus: screen.getByLabelText('减少'), plus: screen.getByLabelText('增加') };
}

/**
 * `props` is spread last, so a test overrides just the defaults it cares about: value 1, max 5 and
 * an implied minimum and step of 1.
 */
function renderStepper(props: Partial<Parameters<typeof NumberStepWidget>[0]> = {}) {
  const onChanged = vi.fn();
  render(
    <NumberStepWidget value={1} max={5} height={34} width={100} buttonSize={28} onChanged={onChanged} {...props} />,
  );
  return { onChanged, input: screen.getByTestId('stepper-input') as HTMLInputElement };
}

describe('NumberStepWidget', () => {
  it('at the minimum, minus is inactive; plus taps report each new value', () => {
    const { onChanged, input } = renderStepper();
    const { minus, plus } = buttons();
    expect(minus.dataset.active).toBe('false');
    // The step handler itself would clamp 1 - 1 back to 1 and still report it, so the silence here
    // depends on the inactive button not passing the tap on.
    fireEvent.click(minus);
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(plus);
    // Each tap is rendered before the next one, so every step starts from the latest number: 1 to
    // 2, 3, then 4. The parent never passes a new value.
    fireEvent.click(plus);
    fireEvent.click(plus);
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual([2, 3, 4]);
    expect(input.value).toBe('4');
    expect(minus.dataset.active).toBe('true');
  });

  it('stops at the maximum', () => {
    // From 4 a step of 3 would give 7, which is cut to the maximum of 5 and reported as 5.
    const { onChanged } = renderStepper({ value: 4, step: 3 });
    fireEvent.click(buttons().plus);
    expect(onChanged).toHaveBeenLastCalledWith(5);
    expect(buttons().plus.dataset.active).toBe('false');
  });

  // Too large is cut to the maximum, an empty field becomes the minimum, leading zeros vanish in
  // parsing, and 0 is raised to the minimum of 1.
  it.each([
    ['999', 20, '20', 20],
    ['', 20, '1', 1],
    ['007', 20, '7', 7],
    ['0', 20, '1', 1],
  ])('typing %j with max %s and leaving the field shows %s', (typed, max, shown, reported) => {
    const { onChanged, input } = renderStepper({ max });
    fireEvent.change(input, { target: { value: typed } });
    // Typing changes just the shown text; the correction and the report wait for blur.
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.blur(input);
    expect(input.value).toBe(shown);
    expect(onChanged).toHaveBeenLastCalledWith(reported);
  });

  it('keeps digits only, at most three', () => {
    const { input } = renderStepper({ max: 999 });
    // The letters go first, leaving '1234', and then the cut to three digits gives '123'. Without
    // a blur, no clamping takes part.
    fireEvent.change(input, { target: { value: '1a2b34' } });
    expect(input.value).toBe('123');
  });

  it('giving the field focus reports the current value once', () => {
    const { onChanged, input } = renderStepper({ value: 3 });
    fireEvent.focus(input);
    // Focus runs the same correction as blur, so it reports even an unchanged number.
    expect(onChanged.mock.calls).toEqual([[3]]);
  });

  it('disabled: taps and the field do nothing', () => {
    const { onChanged, input } = renderStepper({ value: 2, enabled: false });
    fireEvent.click(buttons().plus);
    fireEvent.click(buttons().minus);
    expect(input.disabled).toBe(true);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('does not take a new value from the parent', () => {
    const onChanged = vi.fn();
    const view = render(
      <NumberStepWidget value={1} max={5} height={34} width={100} buttonSize={28} onChanged={onChanged} />,
    );
    // The state is seeded from `value` on the first render, so the 4 is ignored as long as the
    // component stays mounted.
    view.rerender(<NumberStepWidget value={4} max={5} height={34} width={100} buttonSize={28} onChanged={onChanged} />);
    expect((screen.getByTestId('stepper-input') as HTMLInputElement).value).toBe('1');
  });
});

describe('ReadOnlyNumberStepWidget', () => {
  function renderReadOnly(value: number) {
    const onChanged = vi.fn();
    render(<ReadOnlyNumberStepWidget value={value} height={34} width={100} buttonSize={28} onChanged={onChanged} />);
    return onChanged;
  }

  it('at 100, plus is inactive and reports nothing', () => {
    // No maximum is passed in, so the limit of 100 is the widget's own.
    const onChanged = renderReadOnly(100);
    expect(buttons().plus.dataset.active).toBe('false');
    fireEvent.click(buttons().plus);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('at 1, a minus tap reports nothing', () => {
    const onChanged = renderReadOnly(1);
    fireEvent.click(buttons().minus);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('reports the wanted value and shows the parent’s', () => {
    const onChanged = renderReadOnly(7);
    fireEvent.click(buttons().plus);
    fireEvent.click(buttons().minus);
    // Both taps count from 7, since the parent never hands back the 8; a widget with its own
    // number would have reported 8 and then 7.
    expect(onChanged.mock.calls).toEqual([[8], [6]]);
    expect(screen.getByTestId('stepper-value').textContent).toBe('7');
  });
});

describe('stepperButtonSize', () => {
  // The room for a button is the height less the padding on both sides, and the result stays
  // between 0 and that room. A height of 34 leaves 34 - 2 × 3 = 28, so 40 is cut to 28, while a
  // height of 4 leaves -2, which becomes 0.
  it.each([
    [28, 34, 3, 28],
    [40, 34, 3, 28],
    [-5, 34, 3, 0],
    [18, 24, 3, 18],
    [18, 4, 3, 0],
  ])('wanted %s in a pill %s high (padding %s) is %s', (wanted, height, padding, expected) => {
    expect(stepperButtonSize(wanted, height, padding)).toBe(expected);
  });
});
