import { DatePickerView } from 'antd-mobile';
import { format } from 'date-fns';
import { type ReactElement, useState } from 'react';

import { PickerSheetFrame } from '@/app/core/widget/picker_sheet_frame';
import { appNavigator } from '@/platform/navigator';

import { DataPickerUtil } from './data_picker_util';

type DatePart = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second';

const partOfToken: Record<string, DatePart> = { y: 'year', M: 'month', d: 'day', H: 'hour', m: 'minute', s: 'second' };
const partOrder: DatePart[] = ['year', 'month', 'day', 'hour', 'minute', 'second'];

/** The date format's columns: "yyyy年-MMMM月-dd日" gives the year, month and day patterns. */
export function datePickerColumns(dateFormat: string): Partial<Record<DatePart, string>> {
  const columns: Partial<Record<DatePart, string>> = {};
  for (const segment of dateFormat.split('-')) {
    const token = /[yMdHms]/.exec(segment)?.[0];
    const part = token ? partOfToken[token] : undefined;
    if (part) {
      // The month is shown as its number ("MMMM" would be a month name).
      columns[part] = segment.replace(/M{3,}/, 'MM');
    }
  }
  return columns;
}

/** The finest part the format shows. */
function precisionOf(columns: Partial<Record<DatePart, string>>): DatePart {
  return [...partOrder].reverse().find((p) => columns[p] !== undefined) ?? 'day';
}

/** A column's label: the part's value through its date-fns pattern. */
export function datePartLabel(part: DatePart, value: number, pattern: string | undefined): string {
  const date = new Date(2000, 0, 1, 0, 0, 0);
  switch (part) {
    case 'year':
      date.setFullYear(value);
      break;
    case 'month':
      date.setMonth(value - 1);
      break;
    case 'day':
      date.setDate(value);
      break;
    case 'hour':
      date.setHours(value);
      break;
    case 'minute':
      date.setMinutes(value);
      break;
    case 'second':
      date.setSeconds(value);
      break;
  }
  return pattern ? format(date, pattern) : String(value);
}

/** The row of each shown column for `date`, counted from the column's first row. */
export function dateRows(date: Date, precision: DatePart, earliestYear: number): number[] {
  const all = [
    date.getFullYear() - earliestYear,
    date.getMonth(),
    date.getDate() - 1,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
  ];
  return all.slice(0, partOrder.indexOf(precision) + 1);
}

const earliest = new Date(1900, 0, 1, 0, 0, 0);

function DatePickerSheet({
  dateFormat,
  onConfirm,
  close,
}: {
  dateFormat: string;
  onConfirm: (date: Date, selectedRows: number[]) => void;
  close: () => void;
}): ReactElement {
  const [now] = useState(() => new Date());
  const [value, setValue] = useState(now);
  const columns = datePickerColumns(dateFormat);
  const precision = precisionOf(columns);
  return (
    <PickerSheetFrame
      confirmEnabled
      onCancel={close}
      onConfirm={() => {
        close();
        onConfirm(value, dateRows(value, precision, earliest.getFullYear()));
      }}
    >
      <DatePickerView
        min={earliest}
        max={now}
        value={value}
        precision={precision}
        onChange={setValue}
        renderLabel={(type, data) =>
          partOrder.includes(type as DatePart) ? datePartLabel(type as DatePart, data, columns[type as DatePart]) : data
        }
      />
    </PickerSheetFrame>
  );
}

/** Opens the date picker and the one-column picker. */
export class DatePickerUtil {
  /** From 1900-01-01 to now, starting at now; confirm answers the local date-time and the rows. */
  static showDatePicker(
    onConfirm: (date: Date, selectedRows: number[]) => void,
    options: { dateFormat?: string } = {},
  ): void {
    const dateFormat = options.dateFormat ?? 'yyyy年-MMMM月-dd日';
    void appNavigator.openPopup<void>(
      (close) => <DatePickerSheet dateFormat={dateFormat} onConfirm={onConfirm} close={() => close()} />,
      {
        kind: 'sheet',
      },
    );
  }

  /** One column of `items`, starting at `firstSelectedIndex`; confirm answers the chosen text. */
  static showSingleDataPicker(
    firstSelectedIndex: number,
    items: readonly string[],
    onConfirm: (item: string) => void,
    title?: string,
  ): void {
    DataPickerUtil.showSingleDataPicker(items, (item) => onConfirm(item), title, { firstSelectedIndex });
  }
}
