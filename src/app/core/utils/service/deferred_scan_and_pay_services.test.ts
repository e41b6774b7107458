/*
 * Covers two deferred services that differ in how a failed load reaches the caller. The payment
 * methods return promises, so the failure rejects the call itself; reading a scan returns nothing,
 * so the failure goes to a callback. In both cases the mock fails its first load and succeeds
 * afterwards, which shows that a failure is not kept.
 */
import type { AlipayResult } from '@/platform/alipay_sdk';

import type { AlipayService } from './alipay_service';
import { DeferredAlipayService } from './deferred_alipay_service';
import { DeferredUrlParseService } from './deferred_url_parse_service';
import type { UrlParseService } from './url_parse_service';

describe('DeferredAlipayService', () => {
  it('loads the SDK layer at the first call, once, and hands every call on', async () => {
    const result: AlipayResult = { resultStatus: '9000', memo: '', result: '' };
    const real = { isInstalled: vi.fn(() => Promise.resolve(true)), pay: vi.fn(() => Promise.resolve(result)) };
    const make = vi.fn(() => Promise.resolve(real as AlipayService));
    const service = new DeferredAlipayService(make);
    expect(make).not.toHaveBeenCalled();
    expect(await service.isInstalled()).toBe(true);
    // toBe compares identity, so the result must be the very object the real service gave, not a
    // copy.
    expect(await service.pay('order')).toBe(result);
    expect(real.pay).toHaveBeenCalledWith('order');
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('a load that failed fails the payment, and the next one loads again', async () => {
    const make = vi
      .fn()
      .mockRejectedValueOnce(new Error('no chunk'))
      .mockResolvedValue({
        isInstalled: () => Promise.resolve(true),
        pay: () => Promise.resolve({ resultStatus: '6001', memo: '', result: '' }),
      });
    const service = new DeferredAlipayService(make);
    // The first payment uses up the single rejection, so the second can succeed only if the loader
    // is called again.
    await expect(service.pay('order')).rejects.toThrow('no chunk');
    expect((await service.pay('order')).resultStatus).toBe('6001');
  });
});

describe('DeferredUrlParseService', () => {
  it('reads each scan with the loaded reader; a failed load is reported and the next scan loads again', async () => {
    const read = vi.fn();
    const failed = vi.fn();
    const make = vi
      .fn()
      .mockRejectedValueOnce(new Error('no chunk'))
      .mockResolvedValue({ parseAndRoute: read } as unknown as UrlParseService);
    const service = new DeferredUrlParseService(make, failed);
    service.parseAndRoute('first');
    // parseAndRoute gives no promise to await, so the test polls until the failure is reported.
    await vi.waitFor(() => expect(failed).toHaveBeenCalledTimes(1));
    // The scan whose load failed is dropped: 'first' never reaches the reader, and only 'second'
    // is read later.
    expect(read).not.toHaveBeenCalled();
    service.parseAndRoute('second');
    await vi.waitFor(() => expect(read).toHaveBeenCalledWith('second'));
  });
});
