import { type Dispatch, type SetStateAction, useCallback, useEffect, useRef, useState } from 'react';

/**
 * A view's state whose setter does nothing once the view has unmounted, so a late callback (a
 * player event, a timer) cannot touch a disposed view.
 */
export function useSafeSetState<T>(initial: T | (() => T)): [T, Dispatch<SetStateAction<T>>, () => boolean] {
  const [value, setValue] = useState(initial);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const isMounted = useCallback(() => mounted.current, []);
  const safeSetState = useCallback<Dispatch<SetStateAction<T>>>((update) => {
    if (mounted.current) {
      setValue(update);
    }
  }, []);
  return [value, safeSetState, isMounted];
}
