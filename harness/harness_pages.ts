import type { ComponentType } from 'react';

import { NavigatorHarness } from './navigator_harness';
import { RequestRoadPage } from './request_road_page';
import { ScreenFramePage } from './screen_frame_page';

/** Each test-only page by name; features add theirs here. */
export const harnessPages: Record<string, ComponentType> = {};

harnessPages.navigator = NavigatorHarness;
harnessPages.screen_frame = ScreenFramePage;
harnessPages['request-road'] = RequestRoadPage;
