import type { ComponentType } from 'react';

/** Each test-only page by name; features add theirs here. */
export const harnessPages: Record<string, ComponentType> = {};
