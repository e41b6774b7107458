import { type CSSProperties, type ReactElement, type ReactNode, useContext } from 'react';

import { PageBack } from '@/app/core/base/page_back';
import { u } from '@/app/core/values/design_unit';

import { AppBarTitle } from './app_bar_title';

/** The bar's height without the status-bar inset. */
export const appBarHeight = 56;

export interface CustomAppBarProps {
  title?: string;
  /** Its font size is always replaced by 16. */
  titleStyle?: CSSProperties;
  actions?: ReactNode[];
  showBack?: boolean;
  /** Transparent background and no text title. */
  transparent?: boolean;
  /** Of the whole bar, clamped to 0..1; at exactly 0 taps pass through to the page. */
  opacity?: number;
  backIcon?: ReactNode;
  titleWidget?: ReactNode;
  centerTitle?: boolean;
  backgroundColor?: string;
  backIconColor?: string;
  /** A disc of this colour behind the arrow, where the bar is drawn over a picture. */
  backIconBackdrop?: string;
  /** Design pixels reserved for the back button. */
  leadingWidth?: number;
  /** Runs instead of popping the route. */
  onBack?: () => void;
}

/** The top bar of the screens. */
export function CustomAppBar({
  title = '',
  titleStyle,
  actions,
  showBack = true,
  transparent = false,
  opacity = 1,
  backIcon,
  titleWidget,
  centerTitle = true,
  backgroundColor = '#FFFFFF',
  backIconColor = '#000000',
  backIconBackdrop,
  leadingWidth,
  onBack,
}: CustomAppBarProps): ReactElement {
  const pageBack = useContext(PageBack);
  const titleView =
    titleWidget ??
    (transparent ? null : (
      <AppBarTitle text={title} style={titleStyle ? { ...titleStyle, fontSize: u(16) } : undefined} />
    ));
  const leading = leadingWidth ?? appBarHeight;

  return (
    <div
      data-testid="custom-app-bar"
      style={{
        opacity: Math.min(1, Math.max(0, opacity)),
        transition: 'opacity 300ms',
        pointerEvents: opacity === 0 ? 'none' : undefined,
        background: transparent ? 'transparent' : backgroundColor,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        color: '#000000',
      }}
    >
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', height: u(appBarHeight) }}>
        {showBack && (
          <button
            type="button"
            aria-label="返回"
            data-testid="app-bar-back"
            onClick={() => (onBack ? onBack() : pageBack())}
            style={{
              flex: 'none',
              width: u(leading),
              height: '100%',
              padding: 0,
              border: 'none',
              background: 'transparent',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {backIcon ?? <BackArrow color={backIconColor} backdrop={backIconBackdrop} />}
          </button>
        )}
        <div
          style={
            centerTitle
              ? { position: 'absolute', left: u(leading), right: u(leading), display: 'flex', justifyContent: 'center' }
              : {
                  flex: '1 1 auto',
                  minWidth: 0,
                  paddingLeft: showBack ? 0 : u(16),
                  // With nothing after it, a title keeps the bar's side inset from the right edge.
                  paddingRight: actions && actions.length > 0 ? 0 : u(16),
                }
          }
        >
          {titleView}
        </div>
        {centerTitle && <div style={{ flex: '1 1 auto' }} />}
        {actions && actions.length > 0 && (
          <div style={{ position: 'relative', flex: 'none', display: 'flex', alignItems: 'center', height: '100%' }}>
            {actions}
          </div>
        )}
      </div>
    </div>
  );
}

/** A rounded chevron in a 44 × 44 box, on a disc when given one. */
function BackArrow({ color, backdrop }: { color: string; backdrop: string | undefined }): ReactElement {
  return (
    <span style={{ width: u(44), height: u(44), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {backdrop !== undefined && (
        <span
          data-testid="app-bar-back-backdrop"
          style={{ position: 'absolute', width: u(32), height: u(32), borderRadius: '50%', background: backdrop }}
        />
      )}
      <svg
        width={20}
        height={20}
        viewBox="0 0 20 20"
        style={{ position: 'relative', width: u(20), height: u(20) }}
        aria-hidden="true"
      >
        <path
          d="M13 3 L6 10 L13 17"
          fill="none"
          stroke={color}
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </span>
  );
}
