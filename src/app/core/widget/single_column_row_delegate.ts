/*
 * Offers a flat list of strings to the picker as its only column and keeps the chosen row in
 * `firstSelectedIndex`, which later calls read back.
 */
import type { DataPickerDelegate } from './data_picker_delegate';

/** One column of texts. */
export class SingleColumnRowDelegate implements DataPickerDelegate {
  constructor(
    readonly list: readonly string[],
    public firstSelectedIndex = 0,
  ) {}

  numberOfColumns(): number {
    return 1;
  }

  numberOfRowsInColumn(): number {
    return this.list.length;
  }

  titleForRowInColumn(_column: number, row: number): string {
    // A row outside the list gets an empty title.
    return this.list[row] ?? '';
  }

  initSelectedRowForColumn(column: number): number {
    return column === 0 ? this.firstSelectedIndex : 0;
  }

  onSelectedRowChanged(_column: number, row: number): void {
    this.firstSelectedIndex = row;
  }
}
