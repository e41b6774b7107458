import { BaseState } from '@/app/core/base/base_state';
import { AlipayService } from '@/app/core/utils/service/alipay_service';
import { AlipayServiceImpl } from '@/app/core/utils/service/alipay_service_impl';
import { LogServiceImpl } from '@/app/core/utils/service/log_service';
import { UnionPayService } from '@/app/core/utils/service/union_pay_service';
import { UnionPayServiceImpl } from '@/app/core/utils/service/union_pay_service_impl';
import { WebViewService } from '@/app/core/utils/service/webview_service';
import { WebViewServiceImpl } from '@/app/core/utils/service/webview_service_impl';
import { LocalStorage } from '@/app/data/storage/local_storage';
import { AlipaySdk } from '@/platform/alipay_sdk';
import type { KeyValueBox } from '@/platform/key_value_box';
import { registry } from '@/platform/registry';
import { UnionPayPlugin } from '@/platform/union_pay_plugin';

/** Everything that lives for the whole run; registered once, before the first page's binding. */
export class InitialBinding {
  constructor(private readonly box: KeyValueBox) {}

  dependencies(): void {
    this.injectStorage();
    this.injectServices();
    this.injectBaseViewState();
  }

  /** Start-up registered one already; that one stays. */
  private injectStorage(): void {
    registry.putPermanent(LocalStorage, new LocalStorage(this.box));
  }

  private injectServices(): void {
    registry.put(LogServiceImpl, new LogServiceImpl());
    registry.put(AlipayService, new AlipayServiceImpl(new AlipaySdk()));
    registry.put(UnionPayService, new UnionPayServiceImpl(new UnionPayPlugin()));
    registry.put(WebViewService, new WebViewServiceImpl());
  }

  private injectBaseViewState(): void {
    registry.lazyPut(BaseState, () => new BaseState(), { fenix: true });
  }
}
