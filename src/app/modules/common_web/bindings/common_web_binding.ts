import { registry } from '@/platform/registry';

import { CommonWebController } from '../controllers/common_web_controller';
import { CommonWebState } from '../controllers/common_web_state';

export class CommonWebBinding {
  static dependencies(): void {
    registry.put(CommonWebState, new CommonWebState());
    registry.lazyPut(CommonWebController, () => new CommonWebController());
  }
}
