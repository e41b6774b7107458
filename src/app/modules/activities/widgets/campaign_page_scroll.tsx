import type { CSSProperties, ReactElement, ReactNode } from 'react';

export interface CampaignPageScrollProps {
  testId: string;
  /** The page's title: the scroll region is named by it and can be focused to scroll by keys. */
  label: string;
  style?: CSSProperties;
  children: ReactNode;
}

/** The one vertical scroll of a campaign page. */
export function CampaignPageScroll({ testId, label, style, children }: CampaignPageScrollProps): ReactElement {
  return (
    <div
      data-testid={testId}
      tabIndex={0}
      aria-label={label}
      style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', ...style }}
    >
      {children}
    </div>
  );
}
