import { createContext } from 'react';

import { appNavigator } from '@/platform/navigator';

/**
 * What a back arrow does where its page gives no handler of its own: pop the page on top, which
 * is the page whose bar was tapped. A test or a nested frame hands in another.
 */
export const PageBack = createContext<() => void>(() => appNavigator.back());
