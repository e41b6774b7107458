import type { ReactElement } from 'react';

import { BaseEmptyView } from '@/app/core/base/base_empty_view';
import { EmptyConfigFactory } from '@/app/core/base/empty_config_factory';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { useRouteEntry } from '@/platform/navigator';

import { pendingPageTitle } from './pending_page_title';

/** The page of a route whose screen is not in the app yet: its title over the shared empty view. */
export function PendingPage(): ReactElement {
  const entry = useRouteEntry();
  return (
    <div data-testid="pending-page" data-pending-route={entry.name} style={{ height: '100%', background: '#F2F2F2' }}>
      <CustomAppBar showBack title={pendingPageTitle(entry.name, entry.arguments)} />
      <BaseEmptyView config={EmptyConfigFactory.getEmptyConfig()} />
    </div>
  );
}
