import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';

import { MeasureBodyShareDetailsController } from '../controllers/measure_body_share_details_controller';

export function MeasureBodyShareDetailsView(): ReactElement {
  return (
    <BaseView
      controllerType={MeasureBodyShareDetailsController}
      appBar={(c) => <CustomAppBar title={c.viewState.title} showBack transparent={false} opacity={1} />}
      body={() => <div data-testid="measure_body_share_details-page" />}
    />
  );
}
