import type { NavigatorLogger } from '@/platform/navigator';

import { Log } from './log_service';

/**
 * Where the navigator reports what it refuses: the log, and the error zone (a window error
 * event, which the performance layer records), so a broken route is seen in production too.
 */
export const navigatorLog: NavigatorLogger = {
  debug: (message) => Log.debug(message),
  error: (message, cause) => {
    Log.error(message);
    const error = cause instanceof Error ? cause : new Error(message);
    window.dispatchEvent(new ErrorEvent('error', { message, error }));
  },
};
