import { registry } from '@/platform/registry';

import { MeasureBodyIntroController } from './measure_body_intro_controller';
import { MeasureBodyIntroState } from './measure_body_intro_state';

describe('MeasureBodyIntroController', () => {
  beforeEach(() => registry.reset());

  it('writes its title into the state when it starts', () => {
    registry.put(MeasureBodyIntroState, new MeasureBodyIntroState());
    const controller = new MeasureBodyIntroController({});
    controller.start();
    expect(registry.find(MeasureBodyIntroState).title).toBe('/measure-body-intro');
    controller.close();
  });
});
