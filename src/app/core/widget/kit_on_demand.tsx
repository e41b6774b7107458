import type { PopupProps } from 'antd-mobile/es/components/popup';
import type { SpinLoadingProps } from 'antd-mobile/es/components/spin-loading';
import { lazy, type ReactElement, Suspense } from 'react';

// The kit's popup and spinner animate with a spring and gesture library the first page does not
// need: they load when first drawn, or in the background once the home is up (main/next_roads).
export const loadPopup = () => import('antd-mobile/es/components/popup');
export const loadSpinLoading = () => import('antd-mobile/es/components/spin-loading');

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
