/*
 * Checks that the handle from `Popups.openClosable` closes its own popup and no other. Popups are
 * opened on the shared navigator over a stub page, closed through the handle or by going back, and
 * then looked for on the screen.
 */
import { act, screen } from '@testing-library/react';

import { appNavigator } from '@/platform/navigator';
import { eachTestOnShownNavigatorAndFakeTimers, settle, stubPage } from '@/test/screen_test_kit';

import { Popups } from './popups';

beforeAll(() => {
  appNavigator.setRoutes([{ name: '/main', page: stubPage('home') }]);
});

eachTestOnShownNavigatorAndFakeTimers();

describe('Popups.openClosable', () => {
  it('closes its own popup from outside, settling it without a result', async () => {
    let opened!: ReturnType<typeof Popups.openClosable<string>>;
    await act(async () => {
      opened = Popups.openClosable<string>(() => <p>sheet</p>, { kind: 'sheet', label: 'sheet' });
    });
    expect(screen.getByText('sheet')).toBeTruthy();
    act(() => opened.close());
    await settle();
    expect(screen.queryByText('sheet')).toBeNull();
    // Closing from outside passes no result, so the promise resolves with undefined instead of
    // staying pending.
    await expect(opened.closed).resolves.toBeUndefined();
  });

  it('once its popup has gone, closing it leaves the popup opened after it alone', async () => {
    let first!: ReturnType<typeof Popups.openClosable>;
    await act(async () => {
      first = Popups.openClosable(() => <p>first</p>, { label: 'first' });
    });
    act(() => appNavigator.back());
    await act(async () => {
      void Popups.open(() => <p>second</p>, { label: 'second' });
    });
    // The handle still holds the first popup's entry, not whatever is on top now.
    act(() => first.close());
    await settle();
    expect(screen.getByText('second')).toBeTruthy();
    // The home page and the second popup.
    expect(appNavigator.stack).toHaveLength(2);
  });
});
