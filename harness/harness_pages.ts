import type { ComponentType } from 'react';

import { NavigatorHarness } from './navigator_harness';

/** Each test-only page by name; features add theirs here. */
export const harnessPages: Record<string, ComponentType> = {};

harnessPages.navigator = NavigatorHarness;
