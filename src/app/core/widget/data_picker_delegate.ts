/** The rows a data picker shows, column by column, and where its selection is kept. */
export interface DataPickerDelegate {
  numberOfColumns(): number;
  numberOfRowsInColumn(column: number): number;
  titleForRowInColumn(column: number, row: number): string;
  /** The row of `column` selected now (when the picker opens, and after each move). */
  initSelectedRowForColumn(column: number): number;
  onSelectedRowChanged(column: number, row: number): void;
}
