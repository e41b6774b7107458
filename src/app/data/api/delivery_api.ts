import type { PagingEntity } from '@/app/core/model/api_response/paging_entity';
import type { OrderAfterSalesDeliveryCompanyModel } from '@/app/modules/order/model/order_after_sales_delivery_company_model';
import { OrderShippingModel } from '@/app/modules/order/model/order_shipping_model';

import { requirePage } from './api_page_reading';
import { payloadOrThrow, readList, requireList } from './api_reading';
import { type ApiHome, BaseApi } from './base_api';

/** Carriers and shipment tracking, under the inventory service. */
export class DeliveryApi extends BaseApi {
  static override readonly home: ApiHome = { client: 'withToken', prefix: '/inventory' };

  /** Every carrier in one page; a failure is toasted and then thrown. */
  async deliveryCompany(): Promise<PagingEntity<OrderAfterSalesDeliveryCompanyModel>> {
    const { data } = await payloadOrThrow(
      this.request('/client/delivery-company').with({
        queryParameters: { paged: false },
      }),
      'deliveryCompany',
    );
    return requirePage<OrderAfterSalesDeliveryCompanyModel>(
      data,
      'OrderAfterSalesDeliveryCompanyModel',
      'deliveryCompany',
    );
  }

  /** One record per package of the order; a failure is toasted and then thrown. */
  async deliveryTraces(orderId: string): Promise<OrderShippingModel[]> {
    const { sent, data } = await payloadOrThrow(
      this.request('/client/delivery/traces/{orderId}', { orderId }),
      'deliveryTraces',
    );
    return sent ? readList(requireList(data, 'deliveryTraces'), OrderShippingModel.fromJson, 'deliveryTraces') : [];
  }
}
