import type { ReactElement } from 'react';

import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { S } from '@/generated/l10n';

/** The white "量体报告分享" bar of the two poster pages. */
export function ShareReportAppBar(): ReactElement {
  return (
    <CustomAppBar
      title={S.current.shareBodyReport}
      showBack
      transparent={false}
      opacity={1}
      backgroundColor="#FFFFFF"
    />
  );
}
