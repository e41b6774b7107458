import type { DataPickerDelegate } from '@/app/core/widget/data_picker_delegate';
import { DataPickerSheet, settleSelection } from '@/app/core/widget/data_picker_sheet';
import { SingleColumnRowDelegate } from '@/app/core/widget/single_column_row_delegate';
import { appNavigator } from '@/platform/navigator';

export interface DataPickerOptions {
  title?: string;
  /** Pixels. */
  textSize?: number;
}

/** Opens the multi-column data picker in a bottom sheet. */
export class DataPickerUtil {
  /** The picker over `delegate`; confirm answers the selected row of every column. Cancel answers nothing. */
  static showDataPicker(
    delegate: DataPickerDelegate,
    onConfirm: (selectedRows: number[]) => void,
    options: DataPickerOptions = {},
  ): void {
    settleSelection(delegate);
    void appNavigator.openPopup<void>(
      (close) => (
        <DataPickerSheet
          delegate={delegate}
          title={options.title}
          textSize={options.textSize}
          onConfirm={onConfirm}
          close={() => close()}
        />
      ),
      { kind: 'sheet', label: options.title },
    );
  }

  /** One column of `items`; confirm answers the chosen text and its index. */
  static showSingleDataPicker(
    items: readonly string[],
    onConfirm: (item: string, index: number) => void,
    title?: string,
    options: { firstSelectedIndex?: number } = {},
  ): void {
    const delegate = new SingleColumnRowDelegate(items, options.firstSelectedIndex ?? 0);
    DataPickerUtil.showDataPicker(delegate, ([index]) => onConfirm(items[index], index), { title });
  }
}
