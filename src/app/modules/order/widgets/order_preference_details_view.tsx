import type { ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';
import { BottomSheetPanel } from '@/app/core/widget/bottom_sheet_panel';
import type { FabricStyleModel } from '@/app/modules/goods/model/fabric_style_model';
import { S } from '@/generated/l10n';

/** The customization chosen for an ordered goods; here the styles chosen in a 3D customization. */
export function OrderPreferenceDetailsView({
  customDetail,
  close,
}: {
  customDetail: FabricStyleModel;
  close: () => void;
}): ReactElement {
  return (
    <BottomSheetPanel
      testId="order-preference-details"
      onConfirm={close}
      header={
        <h2 style={{ margin: 0, padding: u(14), textAlign: 'center', fontSize: u(15), fontWeight: 500 }}>
          {S.current.orderConfirmCustomDetail}
        </h2>
      }
    >
      <dl style={{ margin: 0, padding: `0 ${u(15)}` }}>
        {customDetail.styleList.map((style, i) => (
          <div
            key={i}
            style={{ display: 'flex', padding: `${u(8)} 0`, fontSize: u(13), borderBottom: '1px solid #EEEEEE' }}
          >
            <dt style={{ flex: 'none', width: u(100), color: '#555555' }}>{style.styleName}</dt>
            <dd style={{ margin: 0, flex: 1 }}>{style.styleItemName}</dd>
          </div>
        ))}
      </dl>
    </BottomSheetPanel>
  );
}
