import { registry } from '@/platform/registry';

import { MeasureBodyInfoController } from './measure_body_info_controller';
import { MeasureBodyInfoState } from './measure_body_info_state';

describe('MeasureBodyInfoController', () => {
  beforeEach(() => registry.reset());

  it('writes its title into the state when it starts', () => {
    registry.put(MeasureBodyInfoState, new MeasureBodyInfoState());
    const controller = new MeasureBodyInfoController({});
    controller.start();
    expect(registry.find(MeasureBodyInfoState).title).toBe('/measure-body-info');
    controller.close();
  });
});
