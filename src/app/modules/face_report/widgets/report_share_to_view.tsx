import type { ReactElement, ReactNode } from 'react';

import { u } from '@/app/core/values/design_unit';
import { AppIcon } from '@/app/core/widget/app_icon';
import { appNavigator } from '@/platform/navigator';

export interface ReportShareToViewProps {
  onPoster: () => void;
  onLink: () => void;
  close: () => void;
}

const title = '分享到';

/** The share sheet of the goods page, the measurement result and the face report: a poster or a link. */
export function ReportShareToView({ onPoster, onLink, close }: ReportShareToViewProps): ReactElement {
  const pick = (action: () => void) => () => {
    close();
    action();
  };
  return (
    <div
      data-testid="report-share-to-view"
      style={{
        background: '#FFFFFF',
        borderRadius: `${u(10)} ${u(10)} 0 0`,
        padding: `${u(16)} ${u(16)} calc(${u(24)} + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <div style={{ position: 'relative', textAlign: 'center', fontSize: u(15), color: '#000000', fontWeight: 500 }}>
        {title}
        <button
          type="button"
          aria-label="关闭"
          data-testid="share-sheet-close"
          onClick={close}
          style={{
            position: 'absolute',
            right: 0,
            top: '50%',
            transform: 'translateY(-50%)',
            padding: 0,
            border: 'none',
            background: 'transparent',
            color: '#737373',
          }}
        >
          <AppIcon name="close" size={u(20)} />
        </button>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-around', marginTop: u(24) }}>
        <ShareEntry label="个性海报" onTap={pick(onPoster)} icon={<PosterIcon />} />
        <ShareEntry label="分享链接" onTap={pick(onLink)} icon={<LinkIcon />} />
      </div>
    </div>
  );
}

/** Opens the share sheet over the current page. */
ReportShareToView.show = (onPoster: () => void, onLink: () => void): void => {
  void appNavigator.openPopup<void>(
    (close) => <ReportShareToView onPoster={onPoster} onLink={onLink} close={() => close()} />,
    { kind: 'sheet', label: title },
  );
};

function ShareEntry({ label, onTap, icon }: { label: string; onTap: () => void; icon: ReactNode }): ReactElement {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: u(8),
        padding: 0,
        border: 'none',
        background: 'transparent',
        color: '#333333',
        fontSize: u(13),
      }}
    >
      <span
        aria-hidden="true"
        style={{
          width: u(50),
          height: u(50),
          borderRadius: '50%',
          background: '#1A1A1A',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
      </span>
      {label}
    </button>
  );
}

function PosterIcon(): ReactElement {
  return (
    <svg viewBox="0 0 24 24" style={{ width: u(24), height: u(24) }} fill="none" stroke="#DBB567" strokeWidth={1.8}>
      <rect x="5" y="3" width="14" height="18" rx="2" />
      <path d="M8 15l3-3 2 2 3-3" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

function LinkIcon(): ReactElement {
  return (
    <svg viewBox="0 0 24 24" style={{ width: u(24), height: u(24) }} fill="none" stroke="#DBB567" strokeWidth={1.8}>
      <path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1" strokeLinecap="round" />
      <path d="M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1" strokeLinecap="round" />
    </svg>
  );
}
