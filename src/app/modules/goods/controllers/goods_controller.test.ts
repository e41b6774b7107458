import { registry } from '@/platform/registry';

import { GoodsController } from './goods_controller';
import { GoodsState } from './goods_state';

describe('GoodsController', () => {
  beforeEach(() => registry.reset());

  it('writes its title into the state when it starts', () => {
    registry.put(GoodsState, new GoodsState());
    const controller = new GoodsController({});
    controller.start();
    expect(registry.find(GoodsState).title).toBe('/goods');
    controller.close();
  });
});
