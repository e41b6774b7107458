import { type CSSProperties, type ReactElement, useRef, useState } from 'react';

import { StepperPill } from './stepper_pill';

export interface NumberStepWidgetProps {
  /** Taken once, at creation; later values from the parent are not taken over. */
  value: number;
  min?: number;
  max: number;
  step?: number;
  /** Pixels. */
  height: number;
  width: number;
  buttonSize: number;
  enabled?: boolean;
  textStyle?: CSSProperties;
  /** The field's accessible name (the row's label). */
  label?: string;
  onChanged: (value: number) => void;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/**
 * A quantity stepper whose number can also be typed. A typed number is corrected and reported
 * when the field gains or loses focus, never on each keystroke.
 */
export function NumberStepWidget({
  value: initial,
  min = 1,
  max,
  step = 1,
  height,
  width,
  buttonSize,
  enabled = true,
  textStyle,
  label,
  onChanged,
}: NumberStepWidgetProps): ReactElement {
  const [value, setValue] = useState(initial);
  const [text, setText] = useState(String(initial));
  const field = useRef<HTMLInputElement>(null);

  const stepBy = (delta: number): void => {
    if (!enabled) {
      return;
    }
    const next = clamp(value + delta, min, max);
    setValue(next);
    setText(String(next));
    onChanged(next);
  };

  const correct = (): void => {
    const typed = text === '' ? min : clamp(Number.parseInt(text, 10) || 0, min, max);
    setValue(typed);
    setText(String(typed));
    const input = field.current;
    if (input) {
      const end = String(typed).length;
      // The cursor goes to the end once the corrected text is in.
      requestAnimationFrame(() => input.setSelectionRange?.(end, end));
    }
    onChanged(typed);
  };

  const fontSize = textStyle?.fontSize;
  return (
    <StepperPill
      width={width}
      height={height}
      buttonSize={buttonSize}
      canDecrease={enabled && value > min}
      canIncrease={enabled && value < max}
      onDecrease={() => stepBy(-step)}
      onIncrease={() => stepBy(step)}
    >
      <input
        ref={field}
        data-testid="stepper-input"
        aria-label={label}
        value={text}
        disabled={!enabled}
        inputMode="numeric"
        maxLength={3}
        onChange={(e) => setText(e.target.value.replace(/\D/g, '').slice(0, 3))}
        onFocus={correct}
        onBlur={correct}
        style={{
          width: '100%',
          minWidth: 0,
          border: 0,
          outline: 'none',
          padding: 0,
          background: 'transparent',
          textAlign: 'center',
          lineHeight: fontSize !== undefined ? (typeof fontSize === 'number' ? `${fontSize}px` : fontSize) : 1,
          ...textStyle,
        }}
      />
    </StepperPill>
  );
}
