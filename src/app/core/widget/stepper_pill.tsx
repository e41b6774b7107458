import type { CSSProperties, ReactElement, ReactNode } from 'react';

import { scaled } from '@/app/core/values/design_unit';
import { minTapTarget, tapTarget } from '@/app/core/values/tap_target';

import { AppIcon } from './app_icon';

export interface StepperPillProps {
  /** Pixels. */
  width: number;
  height: number;
  buttonSize: number;
  canDecrease: boolean;
  canIncrease: boolean;
  onDecrease: () => void;
  onIncrease: () => void;
  children: ReactNode;
}

/** The diameter of a stepper button: the wanted size, fitted inside the pill's inner height. */
export function stepperButtonSize(buttonSize: number, height: number, innerPadding = scaled(3)): number {
  return Math.min(Math.max(buttonSize, 0), Math.max(0, height - 2 * innerPadding));
}

function StepButton({
  icon,
  size,
  active,
  onTap,
  label,
}: {
  icon: 'minus' | 'plus';
  size: number;
  active: boolean;
  onTap: () => void;
  label: string;
}): ReactElement {
  const style: CSSProperties = {
    flex: 'none',
    borderRadius: '50%',
    background: '#F2F2F2',
    border: 0,
    // The number field sits close beside: the least target, not the roomy one.
    ...tapTarget(size, size, { target: minTapTarget }),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: active ? '#282828' : '#B5B5B5',
    cursor: active ? 'pointer' : 'default',
  };
  return (
    <button
      type="button"
      aria-label={label}
      aria-disabled={!active}
      data-active={active}
      style={style}
      // Keeps the number field's focus: a tap on a button is not a focus change.
      onMouseDown={(e) => e.preventDefault()}
      onClick={active ? onTap : undefined}
    >
      <AppIcon name={icon} size={size * 0.6} />
    </button>
  );
}

/** The white pill of the quantity steppers: minus, the number, plus. */
export function StepperPill({
  width,
  height,
  buttonSize,
  canDecrease,
  canIncrease,
  onDecrease,
  onIncrease,
  children,
}: StepperPillProps): ReactElement {
  const padding = scaled(3);
  const diameter = stepperButtonSize(buttonSize, height, padding);
  return (
    <div
      data-testid="stepper"
      data-button-size={diameter}
      style={{
        width,
        height,
        boxSizing: 'border-box',
        background: '#FFFFFF',
        border: `${scaled(1)}px solid #EEEEEE`,
        borderRadius: scaled(18),
        padding,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <StepButton icon="minus" label="减少" size={diameter} active={canDecrease} onTap={onDecrease} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        {children}
      </div>
      <StepButton icon="plus" label="增加" size={diameter} active={canIncrease} onTap={onIncrease} />
    </div>
  );
}
