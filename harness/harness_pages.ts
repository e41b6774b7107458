import type { ComponentType } from 'react';

import { RequestRoadPage } from './request_road_page';

/** Each test-only page by name; features add theirs here. */
export const harnessPages: Record<string, ComponentType> = {};

harnessPages['request-road'] = RequestRoadPage;
