import './multi_line_text_input_widget.css';

import { type CSSProperties, type ReactElement, useState } from 'react';

import { u } from '@/app/core/values/design_unit';

import { applyFilters, type TextInputFilter } from './text_input_filters';

export interface MultiLineTextInputWidgetProps {
  /** Taken once, when the field is created; later values are not taken over. */
  initialText?: string;
  hintText?: string;
  hintStyle?: { color?: string; fontSize?: string };
  textStyle?: CSSProperties;
  cursorColor?: string;
  /** CSS padding inside the field. */
  padding?: string;
  /** 1 makes a single-line field, where Enter adds no line. */
  maxLines: number;
  /** A limit with a counter below the field; none without. */
  maxLength?: number;
  /** Run in this order on every edit, before `onChanged`. */
  inputFormatters?: readonly TextInputFilter[];
  /** The whole text after every edit, and again whenever the field gains or loses focus. */
  onChanged: (text: string) => void;
  label?: string;
  testId?: string;
}

const grey = '#989898';

/** The app's borderless free-text field; it keeps its own text and reports it whole. */
export function MultiLineTextInputWidget({
  initialText = '',
  hintText,
  hintStyle,
  textStyle,
  cursorColor = grey,
  padding = `${u(10)} ${u(10)}`,
  maxLines,
  maxLength,
  inputFormatters = [],
  onChanged,
  label,
  testId,
}: MultiLineTextInputWidgetProps): ReactElement {
  const [text, setText] = useState(initialText);
  const style = {
    width: '100%',
    border: 'none',
    outline: 'none',
    background: 'transparent',
    resize: 'none',
    padding,
    caretColor: cursorColor,
    boxSizing: 'border-box',
    textAlign: 'start',
    fontSize: u(13),
    color: '#000000',
    scrollMargin: '20px',
    '--hint-color': hintStyle?.color ?? grey,
    '--hint-size': hintStyle?.fontSize ?? u(13),
    ...textStyle,
  } as CSSProperties;
  const change = (raw: string): void => {
    const next = applyFilters(raw, inputFormatters);
    setText(next);
    onChanged(next);
  };
  const focusChanged = (el: HTMLInputElement | HTMLTextAreaElement): void => {
    el.setSelectionRange(el.value.length, el.value.length);
    onChanged(el.value);
  };
  const common = {
    className: 'multi-line-text-input',
    value: text,
    placeholder: hintText,
    maxLength,
    autoCapitalize: 'none',
    'aria-label': label ?? hintText,
    'data-testid': testId,
    style,
  };
  const field =
    maxLines > 1 ? (
      <textarea
        {...common}
        rows={maxLines}
        onChange={(e) => change(e.target.value)}
        onFocus={(e) => focusChanged(e.currentTarget)}
        onBlur={(e) => focusChanged(e.currentTarget)}
      />
    ) : (
      <input
        {...common}
        type="text"
        onChange={(e) => change(e.target.value)}
        onFocus={(e) => focusChanged(e.currentTarget)}
        onBlur={(e) => focusChanged(e.currentTarget)}
      />
    );
  if (maxLength === undefined) {
    return field;
  }
  return (
    <div>
      {field}
      <div data-testid="text-input-counter" style={{ textAlign: 'end', fontSize: u(12), color: '#666666' }}>
        {`${text.length}/${maxLength}`}
      </div>
    </div>
  );
}
