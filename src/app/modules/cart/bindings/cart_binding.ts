import { CartApi } from '@/app/data/api/cart_api';
import { LocalStorage } from '@/app/data/storage/local_storage';
import { registry } from '@/platform/registry';

import { CartController } from '../controllers/cart_controller';
import { CartState } from '../controllers/cart_state';

/** Registers the app's one cart, untagged; a registration that exists already stays. */
export class CartBinding {
  static dependencies(): void {
    registry.lazyPut(CartState, () => new CartState());
    registry.lazyPut(
      CartController,
      () => new CartController({}, { cartApi: registry.find(CartApi), storage: registry.find(LocalStorage) }),
    );
  }
}
