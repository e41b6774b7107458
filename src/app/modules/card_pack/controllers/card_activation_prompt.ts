import { AlertView } from '@/app/core/widget/alert_view';

/** The warning before a general card is activated; "确定" runs `activate`. */
export function askToActivate(activate: () => void): void {
  AlertView.show('激活后卡片不可赠送，您可在钱包查看已激活的卡片余额', { title: '温馨提示', onMainPressed: activate });
}
