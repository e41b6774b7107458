import { AlertView } from '@/app/core/widget/alert_view';

/** The warning before a general card is activated; true when "确定" closed it. */
export function askToActivate(): Promise<boolean> {
  return AlertView.ask('激活后卡片不可赠送，您可在钱包查看已激活的卡片余额', { title: '温馨提示' });
}
