import { type CSSProperties, type ReactElement, useState } from 'react';

import { applyFilters, type TextInputFilter } from './text_input_filters';

export interface MultiLineTextInputWidgetProps {
  /** Taken once, when the field is created. */
  initialText?: string;
  hintText?: string;
  hintStyle?: CSSProperties;
  textStyle?: CSSProperties;
  cursorColor?: string;
  /** CSS padding inside the field. */
  padding?: string;
  maxLines?: number;
  maxLength?: number;
  /** Run in this order on every change. */
  inputFormatters?: readonly TextInputFilter[];
  onChanged?: (text: string) => void;
  /** Called when the field gains or loses focus, with its current text. */
  onFocusChanged?: (text: string) => void;
  label?: string;
  testId?: string;
}

/** A text field of one line (plain keyboard) or several lines (multi-line keyboard). */
export function MultiLineTextInputWidget({
  initialText = '',
  hintText = '',
  textStyle,
  cursorColor,
  padding,
  maxLines = 1,
  maxLength,
  inputFormatters = [],
  onChanged,
  onFocusChanged,
  label,
  testId,
}: MultiLineTextInputWidgetProps): ReactElement {
  const [text, setText] = useState(initialText);
  const style: CSSProperties = {
    width: '100%',
    border: 'none',
    outline: 'none',
    background: 'transparent',
    resize: 'none',
    padding,
    caretColor: cursorColor,
    boxSizing: 'border-box',
    ...textStyle,
  };
  const change = (raw: string): void => {
    const next = applyFilters(raw, inputFormatters);
    setText(next);
    onChanged?.(next);
  };
  const focus = (el: HTMLInputElement | HTMLTextAreaElement): void => {
    el.setSelectionRange(el.value.length, el.value.length);
    onFocusChanged?.(el.value);
  };
  const common = {
    value: text,
    placeholder: hintText,
    maxLength,
    'aria-label': label,
    'data-testid': testId,
    style,
  };
  if (maxLines > 1) {
    return (
      <textarea
        {...common}
        rows={maxLines}
        onChange={(e) => change(e.target.value)}
        onFocus={(e) => focus(e.currentTarget)}
        onBlur={(e) => focus(e.currentTarget)}
      />
    );
  }
  return (
    <input
      {...common}
      type="text"
      onChange={(e) => change(e.target.value)}
      onFocus={(e) => focus(e.currentTarget)}
      onBlur={(e) => focus(e.currentTarget)}
    />
  );
}
