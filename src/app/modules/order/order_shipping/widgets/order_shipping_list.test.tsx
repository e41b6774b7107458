/*
 * Renders the shipment timeline from JSON packages and compares its rows, or the empty view, with
 * what each case wants.
 */
import { render, screen } from '@testing-library/react';

import { OrderShippingModel } from '@/app/modules/order/model/order_shipping_model';

import { OrderShippingListView } from './order_shipping_list';

/**
 * Each row becomes its text and its marker's flag; the attribute is read as a string, hence 'true'
 * and 'false' in the table.
 */
const rows = () =>
  screen
    .queryAllByTestId('shipping-row')
    .map((r) => [r.textContent, r.querySelector('[data-highlighted]')?.getAttribute('data-highlighted')]);

describe('shipment timeline', () => {
  it.each([
    ['no package', null, null],
    ['a package without traces', {}, null],
    ['an empty list of traces', { traces: [] }, [['包裹等待揽收', 'true']]],
    [
      'events in the order sent, the first highlighted, the wait last',
      {
        traces: [
          { status: '运输中', context: '到达宁波', time: '2026-03-01 10:00:00' },
          { status: '已揽收', context: null, time: null },
        ],
      },
      [
        ['运输中到达宁波2026-03-01 10:00:00', 'true'],
        ['已揽收', 'false'],
        ['包裹等待揽收', 'false'],
      ],
    ],
  ])('%s', (_, json, want) => {
    render(<OrderShippingListView pkg={json == null ? null : OrderShippingModel.fromJson(json)} />);
    // A wanted null means the empty view, as opposed to an empty trace list, which still gives the
    // one waiting row.
    if (want == null) {
      expect(screen.getByTestId('empty-view').textContent).toContain('暂无内容');
      expect(rows()).toEqual([]);
    } else {
      expect(rows()).toEqual(want);
    }
  });
});
