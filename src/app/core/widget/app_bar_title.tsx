import type { CSSProperties, ReactElement } from 'react';

import { pageTitleStyle } from '@/app/core/values/app_styles';

/** A page title in one line; without a style it uses the page-title style. */
export function AppBarTitle({ text, style }: { text: string; style?: CSSProperties }): ReactElement {
  return (
    <span
      data-testid="app-bar-title"
      style={{ ...(style ?? pageTitleStyle), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
    >
      {text}
    </span>
  );
}
