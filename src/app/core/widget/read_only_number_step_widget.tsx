import type { CSSProperties, ReactElement } from 'react';

import { StepperPill } from './stepper_pill';

export interface ReadOnlyNumberStepWidgetProps {
  /** Always the parent's: the view shows it and reports the wanted value. */
  value: number;
  /** Pixels. */
  height: number;
  width: number;
  buttonSize: number;
  textStyle?: CSSProperties;
  onChanged: (value: number) => void;
}

const lowest = 1;
const highest = 100;

/** A quantity stepper between 1 and 100 that only shows its number; the parent applies each change. */
export function ReadOnlyNumberStepWidget({
  value,
  height,
  width,
  buttonSize,
  textStyle,
  onChanged,
}: ReadOnlyNumberStepWidgetProps): ReactElement {
  const want = (next: number): void => {
    const bounded = Math.min(Math.max(next, lowest), highest);
    if (bounded !== value) {
      onChanged(bounded);
    }
  };
  return (
    <StepperPill
      width={width}
      height={height}
      buttonSize={buttonSize}
      canDecrease={value > lowest}
      canIncrease={value < highest}
      onDecrease={() => want(value - 1)}
      onIncrease={() => want(value + 1)}
    >
      <span data-testid="stepper-value" style={{ textAlign: 'center', ...textStyle }}>
        {value}
      </span>
    </StepperPill>
  );
}
