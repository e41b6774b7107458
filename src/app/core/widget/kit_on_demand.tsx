import type { PopupProps } from 'antd-mobile/es/components/popup';
import type { SpinLoadingProps } from 'antd-mobile/es/components/spin-loading';
import { lazy, type ReactElement, Suspense } from 'react';

import { loadToastKit } from '@/platform/loading_overlay';
import { startGate } from '@/platform/start_gate';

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

/**
 * Fetches the on-demand kit parts once the first screen is up and the app is idle, so later
 * popups and toasts draw at once. Returns a cancel function.
 */
export function preloadKitParts(): () => void {
  return startGate.whenIdle(() => {
    void loadToastKit().catch(() => undefined);
    void loadPopup().catch(() => undefined);
    void loadSpinLoading().catch(() => undefined);
  });
}
