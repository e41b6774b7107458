/*
 * Serves a three-level region tree to a picker, one level per column. The rows of the second and
 * third columns are not stored: they are looked up at each call from the indices selected before
 * them. A change in an earlier column therefore alters the later columns' counts and titles at the
 * next call.
 */
import { Log } from '@/app/core/utils/service/log_service';
import type { AreaModel, Children } from '@/app/data/model/address_info/area_model';

import type { DataPickerDelegate } from './data_picker_delegate';

/** Province, city and district over the region tree; a missing level has no rows. */
export class ThreeColumnRowDelegate implements DataPickerDelegate {
  /**
   * Backs the `thirdSelectedIndex` accessors, which log each read and write; the constructor sets
   * it directly and so logs nothing.
   */
  private third: number;

  constructor(
    readonly areas: readonly AreaModel[],
    public firstSelectedIndex = 0,
    public secondSelectedIndex = 0,
    thirdSelectedIndex = 0,
  ) {
    this.third = thirdSelectedIndex;
  }

  get thirdSelectedIndex(): number {
    Log.debug(`_thirdSelectedIndex  is selected to ${this.third}`);
    return this.third;
  }

  set thirdSelectedIndex(index: number) {
    Log.debug(`_thirdSelectedIndex  is selected to ${index}`);
    this.third = index;
  }

  numberOfColumns(): number {
    return 3;
  }

  numberOfRowsInColumn(column: number): number {
    if (column === 0) {
      return this.areas.length;
    }
    if (column === 1) {
      return this.cities().length;
    }
    // Any column other than 0 and 1 is answered as the district column.
    return this.districts().length;
  }

  titleForRowInColumn(column: number, row: number): string {
    if (column === 0) {
      return this.areas[row]?.name ?? '';
    }
    if (column === 1) {
      return this.cities()[row]?.name ?? '';
    }
    return this.districts()[row]?.name ?? '';
  }

  initSelectedRowForColumn(column: number): number {
    switch (column) {
      case 0:
        return this.firstSelectedIndex;
      case 1:
        return this.secondSelectedIndex;
      case 2:
        return this.thirdSelectedIndex;
      default:
        return 0;
    }
  }

  /** Later columns keep their rows; the picker asks for the row counts again. */
  onSelectedRowChanged(column: number, row: number): void {
    if (column === 0) {
      this.firstSelectedIndex = row;
    } else if (column === 1) {
      this.secondSelectedIndex = row;
    } else {
      this.thirdSelectedIndex = row;
    }
  }

  private cities(): readonly Children[] {
    // An empty tree, an index past the end or a region without children all give an empty list, so
    // callers need no checks of their own.
    return this.areas[this.firstSelectedIndex]?.children ?? [];
  }

  private districts(): readonly Children[] {
    // Depends on both earlier indices: with 2 and 1 selected, these are the children of the second
    // city of the third province.
    return this.cities()[this.secondSelectedIndex]?.children ?? [];
  }
}
