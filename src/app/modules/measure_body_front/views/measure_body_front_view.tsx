import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';

import { MeasureBodyFrontController } from '../controllers/measure_body_front_controller';

export function MeasureBodyFrontView(): ReactElement {
  return (
    <BaseView
      controllerType={MeasureBodyFrontController}
      appBar={(c) => (
        <CustomAppBar title={c.viewState.title} showBack transparent={false} opacity={1} />
      )}
      body={() => <div data-testid="measure_body_front-page" />}
    />
  );
}
