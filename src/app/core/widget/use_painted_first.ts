import { useEffect, useState } from 'react';

import { afterPaint } from '@/platform/after_paint';

/**
 * `value` as it was one painted frame ago: `pending` until the frame drawn without it is on
 * screen. A heavy part below the fold then renders in a task of its own, after what is above it.
 */
export function usePaintedFirst<T>(value: T, pending: T): T {
  const [shown, setShown] = useState<{ value: T } | undefined>(undefined);
  useEffect(() => afterPaint(() => setShown({ value })), [value]);
  return shown ? shown.value : pending;
}
