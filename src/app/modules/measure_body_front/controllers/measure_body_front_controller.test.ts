import { registry } from '@/platform/registry';

import { MeasureBodyFrontController } from './measure_body_front_controller';
import { MeasureBodyFrontState } from './measure_body_front_state';

describe('MeasureBodyFrontController', () => {
  beforeEach(() => registry.reset());

  it('writes its title into the state when it starts', () => {
    registry.put(MeasureBodyFrontState, new MeasureBodyFrontState());
    const controller = new MeasureBodyFrontController({});
    controller.start();
    expect(registry.find(MeasureBodyFrontState).title).toBe('/measure-body-front');
    controller.close();
  });
});
