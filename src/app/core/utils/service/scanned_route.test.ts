/*
 * Drives scannedRouteOf through a table of texts and the route each should give, then checks
 * UrlRoute.fromPath, which that function uses on the last path segment of an address. A null in
 * the table means the text leads nowhere, whether it was refused, failed to parse or was absent.
 */
import { scannedRouteOf } from './scanned_route';
import { UrlRoute } from './url_route';

const channel = { orderType: 'CHANNEL', channelId: 'c1', planItemId: 'p9' };
/**
 * One layer of encoding, which searchParams.get removes; the further decodeURIComponent in
 * scannedRouteOf then finds no percent sign to change. The twice-encoded row wraps this once more
 * and needs both decodings.
 */
const sceneQuery = encodeURIComponent(JSON.stringify(channel));

describe('scannedRouteOf', () => {
  it.each<[string, string | null, object | null]>([
    ['JSON channel order', JSON.stringify(channel), { route: '/channel-order-confirm', arguments: { scene: channel } }],
    ['JSON of another order type', JSON.stringify({ orderType: 'NORMAL' }), null],
    // A JSON text is never tried as an address, even when it would match one.
    ['JSON other, address-looking', JSON.stringify({ url: 'https://x/channel_order?a=1' }), null],
    ['a JSON list', '[1,2]', null],
    ['broken JSON in braces', '{"orderType": CHANNEL}', null],
    ['brace without its end', '{"orderType":"CHANNEL"', null],
    [
      'address ending in channel_order, any host',
      'https://elsewhere.example/m/channel_order?shopId=3&planItemId=p%209',
      { route: '/channel-order-confirm', arguments: { scene: { shopId: '3', planItemId: 'p 9' } } },
    ],
    [
      'address with a channel order scene',
      `https://shop.example/pay?scene=${sceneQuery}`,
      { route: '/channel-order-confirm', arguments: { scene: channel } },
    ],
    [
      'address with a twice-encoded scene',
      `https://shop.example/pay?scene=${encodeURIComponent(sceneQuery)}`,
      { route: '/channel-order-confirm', arguments: { scene: channel } },
    ],
    [
      'address with a scene of another type',
      `https://shop.example/pay?scene=${encodeURIComponent('{"orderType":"X"}')}`,
      null,
    ],
    ['address with a scene that is not JSON', 'https://shop.example/pay?scene=abc', null],
    ['address with a trailing slash', 'https://x.example/channel_order/', null],
    ['address without a known route', 'https://x.example/goods/1', null],
    ['plain text', '你好', null],
    ['empty', '', null],
    ['nothing', null, null],
  ])('%s', (_name, text, expected) => {
    const found = scannedRouteOf(text);
    // Only the route's name is compared; for a null result && passes the null straight to toEqual.
    expect(found && { route: found.route.name, arguments: found.arguments }).toEqual(expected);
  });
});

describe('UrlRoute.fromPath', () => {
  it.each([
    ['channel_order', UrlRoute.channelOrder],
    ['', UrlRoute.unknown],
    ['channel-order', UrlRoute.unknown],
    ['CHANNEL_ORDER', UrlRoute.unknown],
  ])('%s', (path, member) => {
    // toBe compares identity, as the members are single shared instances; the match is exact, so
    // CHANNEL_ORDER gives unknown.
    expect(UrlRoute.fromPath(path)).toBe(member);
  });
});
