/*
 * Drives the multi-line text field through its visible behaviour, with typed keys and focus
 * events, and collects what it reports through `onChanged`. The cases cover the choice between
 * `input` and `textarea`, the counter with its limit, the filters and the focus and blur reports.
 * The field keeps its own text, so a rerender with other props keeps what was typed unless the key
 * changes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { MultiLineTextInputWidget } from './multi_line_text_input_widget';
import { deny } from './text_input_filters';

describe('MultiLineTextInputWidget', () => {
  it('is a single-line field with one line and Enter adds a line only with more', async () => {
    const seen: string[] = [];
    const { rerender } = render(<MultiLineTextInputWidget maxLines={1} label="f" onChanged={(t) => seen.push(t)} />);
    await userEvent.type(screen.getByLabelText('f'), 'a{Enter}b');
    expect(screen.getByLabelText('f').tagName).toBe('INPUT');
    expect(seen.at(-1)).toBe('ab');
    // The new key makes React mount a fresh field. Without it the kept text 'ab' would still be
    // there and the typing would be added to it.
    rerender(<MultiLineTextInputWidget key="multi" maxLines={5} label="f" onChanged={(t) => seen.push(t)} />);
    await userEvent.type(screen.getByLabelText('f'), 'a{Enter}b');
    expect(seen.at(-1)).toBe('a\nb');
  });

  it('shows a counter only with a limit and stops at it', async () => {
    const { rerender } = render(<MultiLineTextInputWidget maxLines={3} label="f" onChanged={() => {}} />);
    expect(screen.queryByTestId('text-input-counter')).toBeNull();
    rerender(<MultiLineTextInputWidget maxLines={3} maxLength={5} label="f" onChanged={() => {}} />);
    // Seven letters are typed against a limit of five; the typing simulation honours `maxLength`,
    // so the last two never arrive.
    await userEvent.type(screen.getByLabelText('f'), 'abcdefg');
    expect(screen.getByTestId('text-input-counter').textContent).toBe('5/5');
  });

  it('runs the filters before the owner hears of the text', async () => {
    const seen: string[] = [];
    render(
      <MultiLineTextInputWidget maxLines={3} label="f" inputFormatters={[deny(/#/)]} onChanged={(t) => seen.push(t)} />,
    );
    await userEvent.type(screen.getByLabelText('f'), 'a#');
    // Every report is checked, not just the last, so a raw 'a#' sent before the filtering would
    // fail here.
    expect(seen).not.toContain('a#');
    expect((screen.getByLabelText('f') as HTMLTextAreaElement).value).toBe('a');
  });

  it('reports the text on focus and blur with the cursor at the end, and takes its first text once', () => {
    const seen: string[] = [];
    const props = { maxLines: 5, label: 'f', onChanged: (t: string) => seen.push(t) };
    const { rerender } = render(<MultiLineTextInputWidget {...props} initialText="加急" />);
    const field = screen.getByLabelText('f') as HTMLTextAreaElement;
    // The cursor is put at the start so that its move to 2, the length of the two-character text,
    // can only come from the focus handler.
    field.setSelectionRange(0, 0);
    fireEvent.focus(field);
    expect(field.selectionStart).toBe(2);
    fireEvent.blur(field);
    // One report comes from focus and one from blur, though nothing was edited.
    expect(seen).toEqual(['加急', '加急']);
    rerender(<MultiLineTextInputWidget {...props} initialText="" />);
    expect(field.value).toBe('加急');
  });
});
