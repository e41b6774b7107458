/*
 * Uses a fake launcher to check that the number becomes a tel: address, and that the promise
 * rejects when the launcher cannot open it.
 */
import { makePhoneCall } from './make_phone_call';

describe('makePhoneCall', () => {
  it('opens the dialer with the hotline', async () => {
    const launch = vi.fn();
    await makePhoneCall({ canLaunch: () => true, launch }, '4001234567');
    expect(launch).toHaveBeenCalledWith('tel:4001234567');
  });

  it('fails with the number when nothing can dial', async () => {
    await expect(makePhoneCall({ canLaunch: () => false, launch: vi.fn() }, '4001234567')).rejects.toThrow(
      '无法拨打电话: 4001234567',
    );
  });
});
