import { useSyncExternalStore } from 'react';

import type { AnimationDriver } from '../../controllers/face_report_measure/animation_driver';

/** The driver's current value; the component renders again on each of its frames. */
export function useDriverValue(driver: AnimationDriver): number {
  return useSyncExternalStore(
    (listener) => driver.subscribe(listener),
    () => driver.value,
  );
}
