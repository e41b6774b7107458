/*
 * Draws the shared shell of the picker sheets: a header row with two buttons around a title, and
 * the caller's picker below. It keeps no selection, so the caller must read the chosen rows itself
 * when confirm is reported.
 */
import './data_picker_sheet.css';

import type { ReactElement, ReactNode } from 'react';

import { S } from '@/generated/l10n';

export interface PickerSheetFrameProps {
  title?: string;
  confirmEnabled: boolean;
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}

/** A bottom sheet with cancel, the title and confirm above a picker. */
export function PickerSheetFrame({
  title,
  confirmEnabled,
  onCancel,
  onConfirm,
  children,
}: PickerSheetFrameProps): ReactElement {
  // Clicks stop here, so React handlers on ancestors, such as one that closes on an outside tap,
  // don't see taps made inside the sheet.
  return (
    <div className="data-picker-sheet" data-testid="picker-sheet" onClick={(e) => e.stopPropagation()}>
      <div className="data-picker-sheet-header">
        <button type="button" data-testid="picker-cancel" onClick={onCancel}>
          {S.current.dialogCancelText}
        </button>
        <div className="data-picker-sheet-title">{title}</div>
        <button
          type="button"
          className="data-picker-confirm"
          data-testid="picker-confirm"
          disabled={!confirmEnabled}
          onClick={onConfirm}
        >
          {S.current.dialogConfirmText}
        </button>
      </div>
      {children}
    </div>
  );
}
