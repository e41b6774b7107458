/*
 * Flattens the items of a purchase's orders into one list and maps each item's product type to the
 * card kinds it adds, so that a missing list, order or item array simply yields an empty result.
 */
import type { OrderList } from '@/app/data/model/order/order_confirm_model';
import { CardPackType } from '@/app/modules/card_pack/model/card_pack_type';
import { ProductType } from '@/app/modules/goods/model/product_type';

/** The card kinds a paid purchase holds, in item order; kinds may repeat. */
export function cardKindsOf(orderList: readonly OrderList[] | null | undefined): CardPackType[] {
  const kinds: CardPackType[] = [];
  for (const item of (orderList ?? []).flatMap((e) => e.order?.orderItems ?? [])) {
    const type = ProductType.fromName(item.productType);
    if (type === ProductType.redemptionCodeVirtual) {
      kinds.push(CardPackType.productCard);
    } else if (type === ProductType.storedValueCard || type === ProductType.rechargeCard) {
      // One such item adds both kinds, so two of them give four entries; a type outside these
      // branches adds none.
      kinds.push(CardPackType.prepaidCard, CardPackType.rechargeCard);
    }
  }
  return kinds;
}
