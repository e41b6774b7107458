/*
 * Draws one package's shipping information as a header card and a vertical timeline. The timeline
 * turns the package's traces into rows in the order given and adds a fixed waiting row at the end;
 * a missing trace list gives the empty view instead. The rows share one marker and one style
 * helper, whose corners join them into a single card.
 */
import type { CSSProperties, ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';
import { EmptyView } from '@/app/core/widget/empty_view';
import type { OrderShippingModel } from '@/app/modules/order/model/order_shipping_model';
import { S } from '@/generated/l10n';

const gold = '#8A6A1F';
/**
 * Width of the column the markers sit in. The dashed line runs at its middle, 12, and the event
 * text starts after a padding of 12 + 6, at 30 plus the 1px line; the title starts at 24 + 6 = 30
 * too, so changing one offset alone breaks the alignment.
 */
const railWidth = 24;

/** The dot before a row's title: the highlighted ring for the newest row, else a small grey dot. */
function Marker({ highlighted }: { highlighted: boolean }): ReactElement {
  // Both sizes fill the same rail: 14 leaves margins of (24 - 14) / 2 = 5 and 8 leaves margins of
  // 8, so either dot is centred at 12.
  const size = highlighted ? 14 : 8;
  return (
    <span
      aria-hidden
      data-highlighted={highlighted}
      style={{
        flex: 'none',
        width: u(size),
        height: u(size),
        margin: `0 ${u((railWidth - size) / 2)}`,
        borderRadius: '50%',
        background: highlighted ? '#DBB567' : '#C8C8C8',
        boxShadow: highlighted ? `0 0 0 ${u(3)} rgba(219, 181, 103, 0.3)` : undefined,
      }}
    />
  );
}

/**
 * Rounds the outer corners only: the first row gets the top pair, the last row the bottom pair,
 * and a row that is both gets all four.
 */
const row = (first: boolean, last: boolean): CSSProperties => ({
  padding: `${u(12)} ${u(12)} ${last ? u(14) : 0}`,
  background: '#FFFFFF',
  borderRadius: `${first ? u(8) : 0} ${first ? u(8) : 0} ${last ? u(8) : 0} ${last ? u(8) : 0}`,
});

/** The carrier, the tracking number and the carrier's phone number. */
export function OrderShippingHeader({ pkg }: { pkg: OrderShippingModel }): ReactElement {
  return (
    <div
      data-testid="shipping-header"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: u(10),
        margin: u(10),
        padding: u(12),
        background: '#FFFFFF',
        borderRadius: u(8),
      }}
    >
      <span
        aria-hidden
        style={{
          width: u(36),
          height: u(36),
          borderRadius: '50%',
          background: 'rgba(219, 181, 103, 0.3)',
          flex: 'none',
        }}
      />
      <div style={{ minWidth: 0 }}>
        <h2 style={{ margin: 0, fontSize: u(15), fontWeight: 600, color: '#222222' }}>
          {pkg.deliveryCompanyName ?? ''}
        </h2>
        <p style={{ margin: `${u(4)} 0 0`, display: 'flex', gap: u(16), fontSize: u(12), color: '#555555' }}>
          <span>{`订单号：${pkg.expressNo ?? ''}`}</span>
          <span>{`官方电话号：${pkg.deliveryCompanyTel ?? ''}`}</span>
        </p>
      </div>
    </div>
  );
}

/** The package's events in the order they came, the newest highlighted, closed by "包裹等待揽收". */
export function OrderShippingListView({ pkg }: { pkg: OrderShippingModel | null }): ReactElement {
  // No package and a package without traces end up alike here, while an empty list passes on and
  // shows just the waiting row.
  const traces = pkg?.traces;
  if (traces == null) {
    return <EmptyView text={S.current.noContent} />;
  }
  // The index decides the highlight, so the newest event has to come first in the list. The
  // waiting row takes the highlight, and the top corners, when there are no traces.
  return (
    <ol
      aria-label={S.current.viewLogistics}
      data-testid="shipping-timeline"
      style={{ listStyle: 'none', margin: 0, padding: `0 ${u(10)} max(env(safe-area-inset-bottom, 0px), ${u(10)})` }}
    >
      {traces.map((trace, i) => (
        <li key={i} data-testid="shipping-row" style={row(i === 0, false)}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <Marker highlighted={i === 0} />
            <span style={{ marginLeft: u(6), fontSize: u(14), fontWeight: 500, color: gold }}>
              {trace.status ?? ''}
            </span>
          </div>
          <div
            style={{
              marginLeft: u(railWidth / 2),
              padding: `${u(6)} 0 ${u(4)} ${u(railWidth / 2 + 6)}`,
              borderLeft: '1px dashed #C8C8C8',
              fontSize: u(12),
              color: '#333333',
            }}
          >
            <div>{trace.context ?? ''}</div>
            <div style={{ marginTop: u(4), fontSize: u(11) }}>{trace.time ?? ''}</div>
          </div>
        </li>
      ))}
      <li data-testid="shipping-row" style={row(traces.length === 0, true)}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <Marker highlighted={traces.length === 0} />
          <span style={{ marginLeft: u(6), fontSize: u(14), fontWeight: 500, color: gold }}>包裹等待揽收</span>
        </div>
      </li>
    </ol>
  );
}
