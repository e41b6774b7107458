/*
 * Draws one labelled input of the inquiry form together with its error message, and the red star
 * that the category list uses too. It keeps no text itself: the value comes in through props and
 * each edit goes out through onChange, so the parent must store the text for it to appear.
 */
import './group_order_form.css';

import { type HTMLAttributes, type ReactElement, useId } from 'react';

import { u } from '@/app/core/values/design_unit';

export interface GroupOrderInputFieldProps {
  title: string;
  hint: string;
  value: string;
  /** The message of the last submit, if the field failed it. */
  error: string | null;
  testId: string;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  type?: 'text' | 'tel';
  readOnly?: boolean;
  /**
   * A typed field passes onChange; a field filled by a picker passes readOnly and onTap instead.
   * Both are optional, and an absent one does nothing.
   */
  onChange?: (text: string) => void;
  onTap?: () => void;
}

/** A required field: a red "*" and the title, an underlined one-line input, its message below. */
export function GroupOrderInputField(props: GroupOrderInputFieldProps): ReactElement {
  // useId gives each instance its own id, so label, input and message stay linked with several of
  // these fields on one page.
  const id = useId();
  const errorId = `${id}-error`;
  // Null is the one value that means the field passed: an empty string would still mark the input
  // invalid and draw an empty message. The message's id is referenced just while the message
  // exists, so aria-describedby never points to nothing.
  return (
    <div data-testid={props.testId} style={{ display: 'flex', flexDirection: 'column', gap: u(6) }}>
      <label htmlFor={id} style={{ fontSize: u(14), color: '#000000', fontWeight: 500 }}>
        <RequiredMark />
        {props.title}
      </label>
      <input
        id={id}
        className="group-order-input"
        type={props.type ?? 'text'}
        inputMode={props.inputMode}
        value={props.value}
        placeholder={props.hint}
        readOnly={props.readOnly}
        aria-invalid={props.error !== null}
        aria-describedby={props.error !== null ? errorId : undefined}
        onChange={(e) => props.onChange?.(e.target.value)}
        onClick={props.onTap}
        style={{
          border: 'none',
          borderBottom: '1px solid #E5E5E5',
          borderRadius: 0,
          outline: 'none',
          padding: `${u(8)} 0`,
          fontSize: u(14),
          color: '#000000',
          background: 'transparent',
          fontFamily: 'inherit',
          cursor: props.readOnly ? 'pointer' : undefined,
        }}
      />
      {props.error !== null && (
        <span id={errorId} data-testid={`${props.testId}-error`} style={{ fontSize: u(12), color: '#D0021B' }}>
          {props.error}
        </span>
      )}
    </div>
  );
}

/**
 * Hidden from screen readers, so the star does not become part of the label's spoken name.
 */
export function RequiredMark(): ReactElement {
  return (
    <span aria-hidden="true" style={{ color: '#D0021B', marginRight: u(2) }}>
      *
    </span>
  );
}
