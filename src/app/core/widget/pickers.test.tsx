/*
 * Checks the pickers from the inside out: first the row delegates and the selection functions on
 * their own, then whole sheets opened through the navigator, then the date formatting helpers. The
 * sheet tests share one application navigator, whose route and strings are set up once, while its
 * host is rendered anew for each test. Each of them opens a picker, presses confirm or cancel by
 * test id and looks at what the callback received.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';

import { DataPickerUtil } from '@/app/core/utils/data_picker_util';
import { datePartLabel, datePickerColumns, DatePickerUtil, dateRows } from '@/app/core/utils/date_picker_util';
import { Log } from '@/app/core/utils/service/log_service';
import { AreaModel } from '@/app/data/model/address_info/area_model';
import { S } from '@/generated/l10n';
import { Locale } from '@/platform/locale';
import { appNavigator, NavigatorHost } from '@/platform/navigator';
import { route } from '@/test/routes_for_tests';

import { confirmableSelection, settleSelection } from './data_picker_sheet';
import { SingleColumnRowDelegate } from './single_column_row_delegate';
import { ThreeColumnRowDelegate } from './three_column_row_delegate';

/**
 * Goes through the model's JSON reader, with a missing list of cities or districts passed as null
 * rather than as an empty array.
 */
function area(name: string, cities?: { name: string; districts?: string[] }[]): AreaModel {
  return AreaModel.fromJson({
    name,
    children: cities?.map((c) => ({ name: c.name, children: c.districts?.map((d) => ({ name: d })) ?? null })) ?? null,
  });
}

/**
 * The expected rows below depend on this order. Row 0 has one city with two districts, row 1 has
 * no cities, row 2 has a second city without districts, and row 3 has six cities of three
 * districts each.
 */
const areas = [
  area('北京', [{ name: '北京市', districts: ['东城区', '西城区'] }]),
  area('台湾'),
  area('广东', [{ name: '广州市', districts: ['天河区'] }, { name: '深圳市' }]),
  area(
    '浙江',
    Array.from({ length: 6 }, (_, i) => ({ name: `市${i}`, districts: ['甲', '乙', '丙'] })),
  ),
];

describe('ThreeColumnRowDelegate', () => {
  it('a province without cities has empty second and third columns', () => {
    const d = new ThreeColumnRowDelegate(areas, 1);
    expect([0, 1, 2].map((c) => d.numberOfRowsInColumn(c))).toEqual([4, 0, 0]);
  });

  it('a city without districts, or a city index past the cities, has no districts', () => {
    const d = new ThreeColumnRowDelegate(areas, 2, 1);
    expect(d.numberOfRowsInColumn(2)).toBe(0);
    // Province row 2 has cities 0 and 1 only, so city 7 must give no districts and an empty title
    // instead of throwing.
    d.onSelectedRowChanged(1, 7);
    expect(d.numberOfRowsInColumn(2)).toBe(0);
    expect(d.titleForRowInColumn(1, 7)).toBe('');
  });

  it('answers names and keeps later rows when an earlier column moves', () => {
    const d = new ThreeColumnRowDelegate(areas, 0, 0, 1);
    expect([d.titleForRowInColumn(0, 2), d.titleForRowInColumn(1, 0), d.titleForRowInColumn(2, 1)]).toEqual([
      '广东',
      '北京市',
      '西城区',
    ]);
    // Moving the province leaves the other two indexes alone, even though they now point into
    // another province's lists. Bringing them back into range is the work of settleSelection,
    // tested below.
    d.onSelectedRowChanged(0, 3);
    expect([d.firstSelectedIndex, d.secondSelectedIndex, d.thirdSelectedIndex]).toEqual([3, 0, 1]);
    // There is no column 5, and the answer is the first row rather than an error.
    expect(d.initSelectedRowForColumn(5)).toBe(0);
  });

  it('writes a debug line when the third row is read or set', () => {
    const debug = vi.spyOn(Log, 'debug').mockImplementation(() => undefined);
    const d = new ThreeColumnRowDelegate(areas);
    // The setter is what logs here. The message is compared exactly, including the two spaces
    // after the name.
    d.thirdSelectedIndex = 2;
    expect(debug).toHaveBeenCalledWith('_thirdSelectedIndex  is selected to 2');
  });
});

describe('selection bounds', () => {
  // A row out of range goes to 0, not to the nearest end: city 9 among six cities becomes 0, not
  // 5. District 2 survives that, because city 0 has three districts as well. For 8, 4, 7 the
  // province falls to row 0 first, and the city and district are then out of range for that
  // province's single city and two districts.
  it.each([
    ['one past the end lands on the first row', [3, 9, 2], [3, 0, 2]],
    ['one below zero lands on the first row', [3, -1, 2], [3, 0, 2]],
    ['rows past the end land on the first rows, column by column', [8, 4, 7], [0, 0, 0]],
    ['rows inside the lists stay', [3, 5, 2], [3, 5, 2]],
  ])('start rows: %s', (_what, start, expected) => {
    const d = new ThreeColumnRowDelegate(areas, start[0], start[1], start[2]);
    // Corrects the delegate in place, so the result is read from its indexes.
    settleSelection(d);
    expect([d.firstSelectedIndex, d.secondSelectedIndex, d.thirdSelectedIndex]).toEqual(expected);
  });

  // A later column with no rows doesn't block confirming and reports 0. Province 1 has no cities
  // and gives 1, 0, 0; city 1 of province 2 has no districts and gives 2, 1, 0.
  it.each([
    [0, 0, 1, [0, 0, 1]],
    [1, 0, 0, [1, 0, 0]],
    [2, 1, 0, [2, 1, 0]],
  ])('province %s city %s district %s confirms %j (empty later columns too)', (p, c, t, expected) => {
    expect(confirmableSelection(new ThreeColumnRowDelegate(areas, p, c, t))).toEqual(expected);
  });

  // Only the first column must have rows. Undefined tells this case apart from a valid selection
  // of all zeros.
  it('an empty first column cannot be confirmed', () => {
    expect(confirmableSelection(new ThreeColumnRowDelegate([]))).toBeUndefined();
  });

  it('an empty list cannot be confirmed', () => {
    expect(confirmableSelection(new SingleColumnRowDelegate([]))).toBeUndefined();
  });
});

function Home(): ReactElement {
  return <p>form</p>;
}

describe('opening the pickers', () => {
  // The strings must be loaded before a sheet draws its button texts, and the route gives the
  // navigator a page for the popups to open over.
  beforeAll(async () => {
    S.load(new Locale('zh'));
    appNavigator.setRoutes([{ name: '/main', page: Home }]);
    await act(async () => {
      void appNavigator.toNamed(route('/main'));
    });
  });

  beforeEach(() => {
    render(<NavigatorHost navigator={appNavigator} />);
  });

  // The navigator outlives each rendered host, so a popup left open by a failed test would still
  // be there in the next one. The loop closes however many are stacked.
  afterEach(() => {
    act(() => {
      while (appNavigator.isPopupOpen) {
        appNavigator.back();
      }
    });
  });

  it('a single-column picker starts at the first row and answers the text and index', () => {
    const onConfirm = vi.fn();
    act(() => DataPickerUtil.showSingleDataPicker(['顺丰', '圆通', '中通'], onConfirm, '快递公司'));
    expect(screen.getByRole('dialog', { name: '快递公司' })).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByTestId('picker-confirm'));
    });
    expect(onConfirm).toHaveBeenCalledWith('顺丰', 0);
    expect(appNavigator.isPopupOpen).toBe(false);
  });

  it('a single-column picker asked to start past its list starts at the first row', () => {
    const onConfirm = vi.fn();
    // Three entries end at index 2, so a start of 3 is one past the end and falls back to row 0.
    act(() => DataPickerUtil.showSingleDataPicker(['165', '170', '175'], onConfirm, '身高', { firstSelectedIndex: 3 }));
    act(() => {
      fireEvent.click(screen.getByTestId('picker-confirm'));
    });
    expect(onConfirm).toHaveBeenCalledWith('165', 0);
  });

  it('cancelling calls nothing', () => {
    const onConfirm = vi.fn();
    act(() => DatePickerUtil.showSingleDataPicker(1, ['1990', '1991'], onConfirm, '出生年份'));
    act(() => {
      fireEvent.click(screen.getByTestId('picker-cancel'));
    });
    expect(onConfirm).not.toHaveBeenCalled();
    expect(appNavigator.isPopupOpen).toBe(false);
  });

  it('the text-only picker answers the chosen text', () => {
    const onConfirm = vi.fn();
    act(() => DatePickerUtil.showSingleDataPicker(1, ['1990', '1991'], onConfirm));
    act(() => {
      fireEvent.click(screen.getByTestId('picker-confirm'));
    });
    // The whole argument list is compared, so this fails if an index is passed after the text, as
    // the other single-column picker does.
    expect(onConfirm).toHaveBeenCalledWith('1991');
  });

  it('the region picker opens at the given rows and answers them', () => {
    const onConfirm = vi.fn();
    act(() =>
      DataPickerUtil.showDataPicker(new ThreeColumnRowDelegate(areas, 3, 5, 2), onConfirm, {
        title: '所在地区',
        textSize: 14,
      }),
    );
    // Row 5 is the last city of province 3. The query accepts several matches, so the name may be
    // on screen more than once.
    expect(screen.getAllByText('市5').length).toBeGreaterThan(0);
    act(() => {
      fireEvent.click(screen.getByTestId('picker-confirm'));
    });
    expect(onConfirm).toHaveBeenCalledWith([3, 5, 2]);
  });

  it('an empty province column disables confirm; a province without cities can be confirmed', () => {
    const onConfirm = vi.fn();
    act(() => DataPickerUtil.showDataPicker(new ThreeColumnRowDelegate([]), onConfirm));
    const confirm = screen.getByTestId('picker-confirm') as HTMLButtonElement;
    expect(confirm.disabled).toBe(true);
    // React doesn't call the click handler of a disabled button, so the callback must stay
    // untouched.
    act(() => {
      fireEvent.click(confirm);
    });
    expect(onConfirm).not.toHaveBeenCalled();
    // Closes the first sheet so that the next lookup by test id finds a single confirm button. The
    // mock is shared by both sheets, which is why its silence is checked before the second one
    // opens.
    act(() => {
      fireEvent.click(screen.getByTestId('picker-cancel'));
    });

    act(() => DataPickerUtil.showDataPicker(new ThreeColumnRowDelegate(areas, 1), onConfirm));
    act(() => {
      fireEvent.click(screen.getByTestId('picker-confirm'));
    });
    expect(onConfirm).toHaveBeenCalledWith([1, 0, 0]);
  });

  it('the date picker starts at now and answers the date and its rows', () => {
    // Only Date is faked; real timers keep running for whatever the rendering and the popup
    // schedule.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 17, 9, 30));
    const onConfirm = vi.fn();
    act(() => DatePickerUtil.showDatePicker(onConfirm));
    act(() => {
      fireEvent.click(screen.getByTestId('picker-confirm'));
    });
    vi.useRealTimers();
    const [date, rows] = onConfirm.mock.calls[0] as [Date, number[]];
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2024, 4, 17]);
    // Rows are offsets: 2024 - 1900 = 124, May is already 4 in a zero-based month, and the 17th is
    // row 16.
    expect(rows).toEqual([124, 4, 16]);
  });
});

describe('date picker columns', () => {
  it('reads the columns of the default format, the month as its number', () => {
    // The hyphens split the format into columns and each keeps its own suffix. The four-letter
    // month, which would be a month name, is cut to two letters so that a number is shown.
    expect(datePickerColumns('yyyy年-MMMM月-dd日')).toEqual({ year: 'yyyy年', month: 'MM月', day: 'dd日' });
  });

  // The pattern decides the zero padding and the suffix; without one the bare number is shown.
  it.each([
    ['year', 1990, 'yyyy年', '1990年'],
    ['month', 3, 'MM月', '03月'],
    ['day', 7, 'dd日', '07日'],
    ['day', 7, undefined, '7'],
  ] as const)('%s %s through %s is %s', (part, value, pattern, expected) => {
    expect(datePartLabel(part, value, pattern)).toBe(expected);
  });

  // The finest part sets how many rows come back: three for day, six for second. Year, month and
  // day count from their first value, so 31 December 2000 gives 100, 11, 30, while hour, minute
  // and second are their own row numbers.
  it('counts rows from 1900 and from the first month and day', () => {
    expect(dateRows(new Date(1900, 0, 1), 'day', 1900)).toEqual([0, 0, 0]);
    expect(dateRows(new Date(2000, 11, 31, 23, 59, 58), 'second', 1900)).toEqual([100, 11, 30, 23, 59, 58]);
  });
});
