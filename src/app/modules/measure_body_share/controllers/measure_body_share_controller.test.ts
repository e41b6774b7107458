import { registry } from '@/platform/registry';

import { MeasureBodyShareController } from './measure_body_share_controller';
import { MeasureBodyShareState } from './measure_body_share_state';

describe('MeasureBodyShareController', () => {
  beforeEach(() => registry.reset());

  it('writes its title into the state when it starts', () => {
    registry.put(MeasureBodyShareState, new MeasureBodyShareState());
    const controller = new MeasureBodyShareController({});
    controller.start();
    expect(registry.find(MeasureBodyShareState).title).toBe('/measure-body-front/measure-body-share');
    controller.close();
  });
});
