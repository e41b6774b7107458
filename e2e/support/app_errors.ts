import type { Page } from '@playwright/test';

import { calls } from './body_capture';

/** The messages of the errors that reached the app's error channel (the performance SDK's zone). */
export async function appErrors(page: Page): Promise<string[]> {
  return (await calls(page, 'umengApm', 'error')).map((c) => String(c.args[1]));
}
