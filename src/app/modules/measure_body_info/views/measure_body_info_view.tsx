import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';

import { MeasureBodyInfoController } from '../controllers/measure_body_info_controller';

export function MeasureBodyInfoView(): ReactElement {
  return (
    <BaseView
      controllerType={MeasureBodyInfoController}
      appBar={(c) => (
        <CustomAppBar title={c.viewState.title} showBack transparent={false} opacity={1} />
      )}
      body={() => <div data-testid="measure_body_info-page" />}
    />
  );
}
