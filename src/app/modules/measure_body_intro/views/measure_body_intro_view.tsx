import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';

import { MeasureBodyIntroController } from '../controllers/measure_body_intro_controller';

export function MeasureBodyIntroView(): ReactElement {
  return (
    <BaseView
      controllerType={MeasureBodyIntroController}
      appBar={(c) => (
        <CustomAppBar title={c.viewState.title} showBack transparent={false} opacity={1} />
      )}
      body={() => <div data-testid="measure_body_intro-page" />}
    />
  );
}
