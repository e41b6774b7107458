/*
 * Supplies the building blocks of the body-information form: a row frame, a picked value with its
 * arrow, a radio group and the name input. They hold no form values: each shows what it is given
 * and reports changes through callbacks, so the caller must feed the new value back for it to
 * appear. The one thing remembered here is whether an input method is composing in the name field.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { useRef } from 'react';

import { u } from '@/app/core/values/design_unit';
import { S } from '@/generated/l10n';

import type { InfoOption } from '../controllers/measure_body_info_state';
import { infoPalette } from './info_palette';

/** One row of the form: the label on the left, the value on the right, a thin line below. */
export function InfoRow({
  label,
  required = true,
  children,
  onTap,
  testId,
}: {
  label: ReactNode;
  /**
   * Draws the asterisk and nothing more; no check is made here that a value is present.
   */
  required?: boolean;
  children: ReactNode;
  /**
   * Its presence turns the whole row into a button, so children of such a row must not be
   * interactive themselves.
   */
  onTap?: () => void;
  testId?: string;
}): ReactElement {
  const content = (
    <>
      <span style={{ flex: 'none', color: infoPalette.text, fontSize: u(15) }}>
        {required && <span style={{ color: infoPalette.required }}>*</span>}
        {label}
      </span>
      <span
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          gap: u(8),
        }}
      >
        {children}
      </span>
    </>
  );
  // Shared by the button and the div, so it also strips the browser's button look. The bottom line
  // must come after border, because the shorthand would otherwise clear it. The const assertion
  // keeps textAlign a literal type, which the style prop requires.
  const style = {
    display: 'flex',
    alignItems: 'center',
    gap: u(12),
    width: '100%',
    minHeight: u(54),
    padding: 0,
    border: 'none',
    borderBottom: `1px solid ${infoPalette.divider}`,
    background: 'transparent',
    textAlign: 'left' as const,
    font: 'inherit',
  };
  return onTap ? (
    <button type="button" data-testid={testId} onClick={onTap} style={style}>
      {content}
    </button>
  ) : (
    <div data-testid={testId} style={style}>
      {content}
    </div>
  );
}

/** A value that opens a picker, with the arrow that says so. */
export function PickedValue({ text }: { text: string }): ReactElement {
  return (
    <>
      <span style={{ color: infoPalette.text, fontSize: u(15) }}>{text}</span>
      <span aria-hidden="true" style={{ color: infoPalette.grey, fontSize: u(15) }}>
        ›
      </span>
    </>
  );
}

/** Radio choices in a wrapping row; the one whose number is `value` is marked (none may be). */
export function InfoChoices({
  label,
  options,
  value,
  onChoose,
}: {
  label: string;
  options: readonly InfoOption[];
  /**
   * Undefined matches no option, so the group then shows nothing marked.
   */
  value: number | undefined;
  onChoose: (value: number) => void;
}): ReactElement {
  return (
    <span
      role="radiogroup"
      aria-label={label}
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'flex-end',
        gap: `${u(6)} ${u(14)}`,
      }}
    >
      {options.map(([number, text]) => {
        // The mark is made of border alone: with border-box sizing, a 16-unit circle with a 5-unit
        // border leaves a 6-unit hole, and with 1.5 units it leaves 13.
        const checked = number === value;
        return (
          <button
            key={number}
            type="button"
            role="radio"
            aria-checked={checked}
            onClick={() => onChoose(number)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: u(5),
              padding: 0,
              border: 'none',
              background: 'transparent',
              color: infoPalette.text,
              fontSize: u(15),
            }}
          >
            <span
              aria-hidden="true"
              style={{
                width: u(16),
                height: u(16),
                boxSizing: 'border-box',
                borderRadius: '50%',
                border: `${u(checked ? 5 : 1.5)} solid ${checked ? infoPalette.highlight : '#BBBBBB'}`,
              }}
            />
            {text}
          </button>
        );
      })}
    </span>
  );
}

/**
 * The name field: one line, right-aligned. Text that an input method is still composing is kept
 * as it stands and filtered once it is committed.
 */
export const NameField = observer(function NameField({
  text,
  onChanged,
  onComposing,
}: {
  text: string;
  onChanged: (text: string) => void;
  onComposing: (text: string) => void;
}): ReactElement {
  // A ref and not state, because the next change event must see the new value at once and nothing
  // drawn depends on it.
  const composing = useRef(false);
  return (
    <input
      data-testid="measure-info-name"
      aria-label={S.current.measureBodyName}
      value={text}
      placeholder={S.current.measureBodyNameTip}
      onCompositionStart={() => (composing.current = true)}
      onCompositionEnd={(e) => {
        // Cleared before reporting, so a change event that follows the commit takes the onChanged
        // path. The report itself is needed because a last change sent before the composition
        // ended went to onComposing.
        composing.current = false;
        onChanged(e.currentTarget.value);
      }}
      onChange={(e) => (composing.current ? onComposing(e.target.value) : onChanged(e.target.value))}
      style={{
        width: '100%',
        minWidth: 0,
        border: 'none',
        outline: 'none',
        textAlign: 'right',
        fontSize: u(15),
        color: infoPalette.text,
        background: 'transparent',
      }}
    />
  );
});
