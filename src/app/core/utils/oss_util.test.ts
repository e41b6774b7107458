/*
 * Pins the exact address built for a picture: the base, a fixed run of processing steps, then a
 * resize step made from mode, width and height. The CDN base is passed in, except in the last
 * test, which uses the configured one.
 */
import { getOssImageUrl } from './oss_util';

const cdn = 'https://cdn.test';
const steps = '?x-oss-process=image/auto-orient,1/interlace,1/format,jpg/quality,q_90/sharpen,50';

describe('getOssImageUrl', () => {
  it.each([
    ['https://a.test/p.png', { width: 100, height: 0, mode: 1 }, `https://a.test/p.png${steps}/resize,m_mfit,w_300`],
    [
      'http://a.test/p.png',
      { width: 375, height: 375, mode: 0 },
      `http://a.test/p.png${steps}/resize,m_lfit,w_1125,h_1125`,
    ],
    [
      'https://a.test/p.png',
      { width: 0, height: 800, mode: 0, multiple: 1 },
      `https://a.test/p.png${steps}/resize,m_lfit,h_800`,
    ],
    ['https://a.test/p.png', { width: 0, height: 0, mode: 2 }, `https://a.test/p.png${steps}/resize,m_fill,h_0`],
    ['https://a.test/p.png', { width: 10, mode: 3 }, `https://a.test/p.png${steps}/resize,m_fixed,w_30`],
    [
      'https://a.test/p.png',
      { width: 10, height: 20, mode: 4, multiple: 2 },
      `https://a.test/p.png${steps}/resize,m_pad,w_20,h_40`,
    ],
    ['/goods/p.png', { width: 100, mode: 1 }, `${cdn}/goods/p.png${steps}/resize,m_mfit,w_300`],
    ['HTTPS://a.test/p.png', { width: 100, mode: 1 }, `${cdn}HTTPS://a.test/p.png${steps}/resize,m_mfit,w_300`],
    ['https://', { width: 100, mode: 1 }, `${cdn}https://${steps}/resize,m_mfit,w_300`],
    ['data:image/png;base64,AAAA', { width: 100, mode: 1 }, 'data:image/png;base64,AAAA'],
    ['', { width: 100, mode: 1 }, `${cdn}/common/img_default3x.png`],
    [null, { width: 100, mode: 1 }, `${cdn}/common/img_default3x.png`],
    [undefined, { width: 100, mode: 1 }, `${cdn}/common/img_default3x.png`],
  ])('%s with %j', (url, options, expected) => {
    expect(getOssImageUrl(url, options, cdn)).toBe(expected);
  });

  // Modes 0 to 4 are the ones with a resize name; the values here lie just outside that range or
  // between two modes.
  it.each([-1, 5, 1.5])('mode %s is refused', (mode) => {
    expect(() => getOssImageUrl('https://a.test/p.png', { width: 1, mode }, cdn)).toThrow(RangeError);
  });

  it('puts paths under the configured CDN by default', () => {
    // The host is matched loosely, so the test does not depend on which one is configured.
    expect(getOssImageUrl('/a.png', { width: 1, mode: 0 })).toMatch(
      /^http:\/\/.+\/static-host\/a\.png\?x-oss-process=/,
    );
  });
});
