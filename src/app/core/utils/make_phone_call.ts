import { buildSettings } from '@/app/config/build_settings';
import { type UrlLauncher, urlLauncher } from '@/platform/url_launcher';

/** Dials the customer-service hotline; fails with "无法拨打电话: " and the number without a dialer. */
export async function makePhoneCall(
  launcher: Pick<UrlLauncher, 'canLaunch' | 'launch'> = urlLauncher,
  number: string = buildSettings.serviceHotline,
): Promise<void> {
  const uri = `tel:${number}`;
  if (!launcher.canLaunch(uri)) {
    throw new Error(`无法拨打电话: ${number}`);
  }
  launcher.launch(uri);
}
