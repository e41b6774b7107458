import type { ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';
import noDataImage from '@/assets/images/icon_card_pack_no_data.webp';

import type { EmptyConfig } from './empty_config';

/** The empty view of a page in the error state. Only the text comes from the config. */
export function BaseEmptyView({ config }: { config: EmptyConfig }): ReactElement {
  return (
    <div
      data-testid="base-empty-view"
      style={{ width: '100%', marginTop: u(13), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <img src={noDataImage} alt="" style={{ width: u(200), height: u(150), objectFit: 'contain' }} />
      <div style={{ marginTop: u(30), color: '#989898', fontSize: u(16) }}>{config.text}</div>
    </div>
  );
}
