import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';

import { appNavigator, NavigatorHost } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { route } from './routes_for_tests';

/** A page of a test's route table that shows only its name. */
export function stubPage(name: string): () => ReactElement {
  return function StubPage(): ReactElement {
    return <p>{name}</p>;
  };
}

/** Lets promises and (fake) timers up to `ms` run. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Renders the app navigator's host with "/main" as the only page (a route of the test's table). */
export async function showNavigator(): Promise<void> {
  render(<NavigatorHost navigator={appNavigator} />);
  await act(async () => {
    void appNavigator.offAllNamed(route('/main'));
  });
}

/** Back to "/main" alone, so the pages close, then an empty registry for the next test. */
export function resetNavigator(): void {
  act(() => {
    void appNavigator.offAllNamed(route('/main'));
  });
  registry.reset();
}

/**
 * For a file whose tests all run on fake timers over the shown navigator: each test starts
 * with "/main" shown and ends with the navigator reset and real timers back.
 */
export function eachTestOnShownNavigatorAndFakeTimers(): void {
  beforeEach(async () => {
    vi.useFakeTimers();
    await showNavigator();
  });
  afterEach(() => {
    resetNavigator();
    vi.useRealTimers();
  });
}
