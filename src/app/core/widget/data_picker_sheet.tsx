import { PickerView, type PickerViewProps } from 'antd-mobile';
import { type ReactElement, useState } from 'react';

import type { DataPickerDelegate } from './data_picker_delegate';
import { PickerSheetFrame } from './picker_sheet_frame';

type PickerValue = NonNullable<PickerViewProps['value']>[number];

/**
 * Keeps each column's selection within its rows, first column first (later columns' rows depend
 * on earlier ones). A selection outside the rows, like a prefilled value the list does not hold,
 * moves to the first row; an empty column is left as is.
 */
export function settleSelection(delegate: DataPickerDelegate): void {
  for (let column = 0; column < delegate.numberOfColumns(); column++) {
    const rows = delegate.numberOfRowsInColumn(column);
    const selected = delegate.initSelectedRowForColumn(column);
    if (rows > 0 && (selected < 0 || selected >= rows)) {
      delegate.onSelectedRowChanged(column, 0);
    }
  }
}

/**
 * The selected rows, or none when the first column has no rows (nothing can be confirmed then).
 * A later column without rows answers its kept row, so an area without districts can be chosen.
 */
export function confirmableSelection(delegate: DataPickerDelegate): number[] | undefined {
  if (delegate.numberOfColumns() === 0 || delegate.numberOfRowsInColumn(0) === 0) {
    return undefined;
  }
  return Array.from({ length: delegate.numberOfColumns() }, (_, column) => delegate.initSelectedRowForColumn(column));
}

export interface DataPickerSheetProps {
  delegate: DataPickerDelegate;
  title?: string;
  /** Pixels. */
  textSize?: number;
  onConfirm: (selectedRows: number[]) => void;
  close: () => void;
}

/** A multi-column data picker over a delegate, in a bottom sheet. */
export function DataPickerSheet({ delegate, title, textSize, onConfirm, close }: DataPickerSheetProps): ReactElement {
  const [, setVersion] = useState(0);
  const count = delegate.numberOfColumns();
  const columns = Array.from({ length: count }, (_, column) =>
    Array.from({ length: delegate.numberOfRowsInColumn(column) }, (_, row) => ({
      label: delegate.titleForRowInColumn(column, row),
      value: String(row),
    })),
  );
  const value: PickerValue[] = columns.map((rows, column) =>
    rows.length > 0 ? String(delegate.initSelectedRowForColumn(column)) : null,
  );
  const selection = confirmableSelection(delegate);

  const onChange = (next: PickerValue[]): void => {
    // The column the user moved is the first that differs; later ones follow from it.
    const column = next.findIndex((v, c) => v !== null && v !== value[c]);
    if (column < 0) {
      return;
    }
    delegate.onSelectedRowChanged(column, Number(next[column]));
    settleSelection(delegate);
    setVersion((v) => v + 1);
  };

  return (
    <PickerSheetFrame
      title={title}
      confirmEnabled={selection !== undefined}
      onCancel={close}
      onConfirm={() => {
        if (selection) {
          close();
          onConfirm(selection);
        }
      }}
    >
      <PickerView
        columns={columns}
        value={value}
        onChange={onChange}
        style={textSize !== undefined ? ({ '--item-font-size': `${textSize}px` } as Record<string, string>) : undefined}
      />
    </PickerSheetFrame>
  );
}
