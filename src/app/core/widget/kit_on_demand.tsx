import type { PopupProps } from 'antd-mobile/es/components/popup';
import type { SpinLoadingProps } from 'antd-mobile/es/components/spin-loading';
import { lazy, type ReactElement, Suspense } from 'react';

import { loadToastKit } from '@/platform/loading_overlay';

// The kit's popup and spinner animate with a spring and gesture library the first page does not
// need: they load when first drawn, or in the background once the first page is up.
const loadPopup = () => import('antd-mobile/es/components/popup');
const loadSpinLoading = () => import('antd-mobile/es/components/spin-loading');

const LazyPopup = lazy(loadPopup);
const LazySpinLoading = lazy(loadSpinLoading);

export function KitPopup(props: PopupProps): ReactElement {
  return (
    <Suspense fallback={null}>
      <LazyPopup {...props} />
    </Suspense>
  );
}

export function KitSpinLoading(props: SpinLoadingProps): ReactElement {
  return (
    <Suspense fallback={null}>
      <LazySpinLoading {...props} />
    </Suspense>
  );
}

/** Fetches the on-demand kit parts while the app is idle, so later popups and toasts draw at once. */
export function preloadKitParts(): void {
  const load = (): void => {
    void loadToastKit().catch(() => undefined);
    void loadPopup().catch(() => undefined);
    void loadSpinLoading().catch(() => undefined);
  };
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(load, { timeout: 2000 });
  } else {
    window.setTimeout(load, 200);
  }
}
