/*
 * Shows the customization of an ordered goods in a bottom sheet. The opener hands Popups a builder
 * for the panel, and the close callback that builder receives is what the panel's confirm runs.
 * The panel turns the customization into sections through the model's helper and lays each out as
 * a heading, an optional subheading and a grid of label and value pairs.
 */
import type { ReactElement } from 'react';

import { Popups } from '@/app/core/utils/popups';
import { u } from '@/app/core/values/design_unit';
import { BottomSheetPanel } from '@/app/core/widget/bottom_sheet_panel';
import {
  customizationHeading,
  customizationSections,
  type OrderCustomization,
} from '@/app/modules/order/model/order_preference_details';

const gold = '#8A6A1F';

/**
 * What an ordered goods was customized with, as a sheet: the light-customization answers, the 3D
 * styles and the preference answers, each section a two-column grid; "确定" closes it.
 */
export function OrderPreferenceDetailsView({
  close,
  ...customization
}: OrderCustomization & { close: () => void }): ReactElement {
  // Sections and cells are keyed by index, which suits a list that is drawn from one customization
  // and not reordered. An empty subheading leaves out its h3 and the gap above it. Each label and
  // value pair is wrapped in a div so that it takes one grid cell; an odd count leaves the last
  // right-hand cell empty.
  return (
    <BottomSheetPanel testId="order-preference-details" onConfirm={close}>
      {customizationSections(customization).map((section, i) => (
        <section key={i} aria-label={section.heading} style={{ padding: `${u(14)} ${u(15)} 0` }}>
          <h2 style={{ margin: 0, display: 'flex', alignItems: 'center', gap: u(6), fontSize: u(15), color: gold }}>
            <span
              aria-hidden
              style={{ width: u(6), height: u(6), borderRadius: '50%', background: gold, flex: 'none' }}
            />
            {section.heading}
          </h2>
          {section.subheading !== '' && (
            <h3 style={{ margin: `${u(8)} 0 0`, fontSize: u(13), fontWeight: 500, color: '#333333' }}>
              {section.subheading}
            </h3>
          )}
          <dl
            style={{
              margin: `${u(10)} 0 0`,
              padding: u(10),
              display: 'grid',
              gridTemplateColumns: '1fr 1fr',
              rowGap: u(10),
              background: '#F6F6F6',
              borderRadius: u(6),
            }}
          >
            {section.cells.map(([label, value], j) => (
              <div key={j} style={{ minHeight: u(36), minWidth: 0 }}>
                <dt style={{ fontSize: u(11), color: '#6B6B6B' }}>{label}</dt>
                <dd style={{ margin: `${u(2)} 0 0`, fontSize: u(13), fontWeight: 500, color: '#222222' }}>{value}</dd>
              </div>
            ))}
          </dl>
        </section>
      ))}
    </BottomSheetPanel>
  );
}

/** Opens the sheet of one goods line's customization, named by its heading. */
export function showOrderPreferenceDetails(customization: OrderCustomization): void {
  // The sheet has no result, so close is called without an argument and the returned promise is
  // dropped.
  void Popups.open<void>((close) => <OrderPreferenceDetailsView {...customization} close={() => close()} />, {
    kind: 'sheet',
    label: customizationHeading(customization),
  });
}
