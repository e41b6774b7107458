import { registry } from '@/platform/registry';

import { MeasureBodyShareDetailsController } from './measure_body_share_details_controller';
import { MeasureBodyShareDetailsState } from './measure_body_share_details_state';

describe('MeasureBodyShareDetailsController', () => {
  beforeEach(() => registry.reset());

  it('writes its title into the state when it starts', () => {
    registry.put(MeasureBodyShareDetailsState, new MeasureBodyShareDetailsState());
    const controller = new MeasureBodyShareDetailsController({});
    controller.start();
    expect(registry.find(MeasureBodyShareDetailsState).title).toBe('/measure-body-front/measure-body-share-details');
    controller.close();
  });
});
