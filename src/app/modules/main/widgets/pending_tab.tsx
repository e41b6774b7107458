import type { ReactElement } from 'react';

import { BaseEmptyView } from '@/app/core/base/base_empty_view';
import { EmptyConfigFactory } from '@/app/core/base/empty_config_factory';

/** A tab whose page is not in the app yet: the shared empty view. */
export function PendingTab(): ReactElement {
  return (
    <div data-testid="pending-tab" style={{ height: '100%', background: '#F2F2F2' }}>
      <BaseEmptyView config={EmptyConfigFactory.getEmptyConfig()} />
    </div>
  );
}
