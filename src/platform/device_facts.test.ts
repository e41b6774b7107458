/*
 * Feeds readDeviceFacts hand-made navigator objects and compares the facts it derives from the
 * user-agent text, the brand list and the plain navigator fields. Each case passes its own object,
 * so the browser running the tests has no influence on the result.
 */
import { readDeviceFacts } from './device_facts';

function nav(fields: Record<string, unknown>): Navigator {
  // The given fields are spread last and so replace these defaults; with webdriver false a device
  // counts as physical unless a case says otherwise.
  return { userAgent: '', vendor: '', platform: '', webdriver: false, ...fields } as unknown as Navigator;
}

describe('readDeviceFacts', () => {
  it('reads an Android phone browser', () => {
    const facts = readDeviceFacts(
      nav({
        userAgent:
          'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.6478.122 Mobile Safari/537.36',
        userAgentData: {
          brands: [
            { brand: 'Not/A)Brand', version: '8' },
            { brand: 'Chromium', version: '126' },
            { brand: 'Google Chrome', version: '126' },
          ],
        },
      }),
    );
    expect(facts).toEqual({
      brand: 'Google Chrome',
      model: 'Pixel 8',
      systemVersion: '14',
      buildId: 'Chrome/126.0.6478',
      incremental: '126.0.6478.122',
      isPhysicalDevice: true,
    });
  });

  it('reads an iPhone and a driven desktop browser', () => {
    const iphone = readDeviceFacts(
      nav({
        userAgent:
          'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
        vendor: 'Apple Computer, Inc.',
      }),
    );
    // The first engine token found is Version/17.4, which maps to Safari, and 17_4 in the system
    // part becomes 17.4.
    expect(iphone).toMatchObject({
      brand: 'Safari',
      model: 'iPhone',
      buildId: 'Safari/17.4',
      systemVersion: '17.4',
      incremental: '17.4',
    });
    const driven = readDeviceFacts(
      nav({ userAgent: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0.1.2', webdriver: true, platform: 'Linux x86_64' }),
    );
    expect(driven).toMatchObject({ systemVersion: '', model: 'Linux x86_64', isPhysicalDevice: false });
  });
});
