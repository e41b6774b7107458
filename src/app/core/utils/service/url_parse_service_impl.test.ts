/*
 * Follows a scanned text through UrlParseServiceImpl to a real navigator, looking at the page
 * stack and the toast. The cases are a text that leads to a page, one that leads nowhere and an
 * empty one.
 */
import { Loading } from '@/app/core/utils/loading';
import { AppNavigator } from '@/platform/navigator';
import { Registry } from '@/platform/registry';
import { route } from '@/test/routes_for_tests';

import { UrlParseServiceImpl } from './url_parse_service_impl';

const Page = (): null => null;

function setup() {
  const nav = new AppNavigator(new Registry());
  nav.setRoutes(['/main', '/qrcode', '/channel-order-confirm'].map((name) => ({ name, page: Page })));
  void nav.toNamed(route('/main'));
  // The scanning page lies on top of /main, so a replacement removes /qrcode and leaves /main
  // below.
  void nav.toNamed(route('/qrcode'));
  const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
  return { nav, toast, service: new UrlParseServiceImpl(nav) };
}

describe('UrlParseServiceImpl', () => {
  it('replaces the scanning page with the channel order page', () => {
    const { nav, toast, service } = setup();
    service.parseAndRoute('https://any.example/x/channel_order?planItemId=9');
    // Read with no await after parseAndRoute, so this also relies on offNamed changing the stack
    // at once.
    expect(nav.stack.map((e) => e.name)).toEqual(['/main', '/channel-order-confirm']);
    expect(nav.current?.arguments).toEqual({ scene: { planItemId: '9' } });
    expect(toast).not.toHaveBeenCalled();
  });

  it('a text that leads nowhere shows the toast and keeps the page', () => {
    const { nav, toast, service } = setup();
    service.parseAndRoute('{"orderType":"NORMAL"}');
    expect(toast).toHaveBeenCalledWith('扫码匹配失败，请重新扫码');
    expect(nav.current?.name).toBe('/qrcode');
  });

  it('an empty text does nothing at all', () => {
    const { nav, toast, service } = setup();
    service.parseAndRoute('');
    expect(toast).not.toHaveBeenCalled();
    expect(nav.current?.name).toBe('/qrcode');
  });
});
