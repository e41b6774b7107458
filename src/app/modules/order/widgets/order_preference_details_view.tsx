import type { ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';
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
    <div
      data-testid="order-preference-details"
      style={{
        background: '#FFFFFF',
        borderRadius: `${u(10)} ${u(10)} 0 0`,
        maxHeight: u(500),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <h2 style={{ margin: 0, padding: u(14), textAlign: 'center', fontSize: u(15), fontWeight: 500 }}>
        {S.current.orderConfirmCustomDetail}
      </h2>
      <dl style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', margin: 0, padding: `0 ${u(15)}` }}>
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
      <div style={{ padding: `${u(6)} ${u(15)}` }}>
        <button
          type="button"
          onClick={close}
          style={{
            width: '100%',
            height: u(40),
            border: 'none',
            borderRadius: u(20),
            background: '#B8925A',
            color: '#000000',
            fontSize: u(14),
          }}
        >
          {S.current.dialogConfirmText}
        </button>
      </div>
      <div style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
    </div>
  );
}
