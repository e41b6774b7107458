/*
 * Drives the confirmation dialog through the real navigator and its host: what it shows, how it is
 * named for assistive technology, and what each way of closing it does. The tests share one
 * `appNavigator`, whose stack outlives a single test, so `/main` is opened once at the start and
 * each test must end back on it. Clicks and navigation run inside `act`, so the assertions see the
 * page after React has settled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';

import { appNavigator, NavigatorHost } from '@/platform/navigator';
import { route } from '@/test/routes_for_tests';

import { AlertView } from './alert_view';

function Home(): ReactElement {
  return <p>home</p>;
}

beforeAll(async () => {
  appNavigator.setRoutes([
    { name: '/main', page: Home },
    { name: '/next', page: () => <p>next page</p> },
  ]);
  await act(async () => {
    void appNavigator.toNamed(route('/main'));
  });
});

beforeEach(() => {
  render(<NavigatorHost navigator={appNavigator} />);
});

// Pops whatever a test left open, a dialog as well as `/next`: a dialog's route has no name, so it
// differs from `/main` too. The loop ends only on `/main`, so a test must not remove that page
// from the stack.
afterEach(() => {
  act(() => {
    while (appNavigator.current?.name !== '/main') {
      appNavigator.back();
    }
  });
});

async function show(content?: string, options?: Parameters<typeof AlertView.show>[1]): Promise<void> {
  await act(async () => AlertView.show(content, options));
}

describe('AlertView', () => {
  it('shows title, message and the two default buttons over the page', async () => {
    await show('确认删除吗？', { title: '提示', contentTextAlign: 'center' });
    expect(screen.getByTestId('alert-view-title').textContent).toBe('提示');
    const message = screen.getByTestId('alert-view-content');
    expect(message.textContent).toBe('确认删除吗？');
    expect(message.style.textAlign).toBe('center');
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('确定')).toBeTruthy();
    expect(appNavigator.current?.isPopup).toBe(true);
    expect(appNavigator.current?.name).toBeUndefined();
  });

  // With a title the dialog is labelled by the title's element; without one there is no title id
  // and the message itself becomes the label.
  it.each([
    ['its title', '确认删除吗？', { title: '提示' }, '提示'],
    ['its message without a title', '检测到您未开启相机权限，是否去开启？', {}, '检测到您未开启相机权限，是否去开启？'],
  ])('is one modal dialog named by %s', async (_what, content, options, name) => {
    await show(content, options);
    const dialogs = screen.getAllByRole('dialog');
    expect(dialogs).toHaveLength(1);
    expect(screen.getByRole('dialog', { name })).toBe(dialogs[0]);
    expect(dialogs[0].getAttribute('aria-modal')).toBe('true');
  });

  it('shows only the button row without title and message, and one main button when asked', async () => {
    await show(undefined, { isShowSecondaryButton: false });
    expect(screen.queryByTestId('alert-view-title')).toBeNull();
    expect(screen.queryByTestId('alert-view-content')).toBeNull();
    expect(screen.queryByText('取消')).toBeNull();
    // Listing every button shows that the main one stands alone, not just that the default
    // secondary text is gone.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['确定']);
  });

  it.each([
    ['main', '确定'],
    ['secondary', '取消'],
  ])('runs the %s action once and closes the dialog', async (_which, label) => {
    const onMainPressed = vi.fn();
    const onSecondaryPressed = vi.fn();
    await show('m', { onMainPressed, onSecondaryPressed });
    const button = screen.getByText(label);
    // Both clicks go to the same held element within one `act`. The dialog's `pressed` ref lets
    // only the first through, so the action cannot run twice even while the button is still there.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect((label === '确定' ? onMainPressed : onSecondaryPressed).mock.calls).toHaveLength(1);
    expect((label === '确定' ? onSecondaryPressed : onMainPressed).mock.calls).toHaveLength(0);
    expect(screen.queryByTestId('alert-view')).toBeNull();
    expect(appNavigator.current?.name).toBe('/main');
  });

  // Both actions are optional: a button without one still closes the dialog.
  it('closes without an action', async () => {
    await show('m');
    await act(async () => fireEvent.click(screen.getByText('确定')));
    expect(screen.queryByTestId('alert-view')).toBeNull();
  });

  it('ignores taps on the barrier; back closes it without running an action', async () => {
    const onMainPressed = vi.fn();
    const onSecondaryPressed = vi.fn();
    await show('m', { onMainPressed, onSecondaryPressed });
    await act(async () => fireEvent.click(screen.getByTestId('nav-barrier')));
    expect(screen.getByTestId('alert-view')).toBeTruthy();
    // Going back closes the popup without passing through a button's `press`, which is why neither
    // action runs.
    await act(async () => appNavigator.back());
    expect(screen.queryByTestId('alert-view')).toBeNull();
    expect(onMainPressed).not.toHaveBeenCalled();
    expect(onSecondaryPressed).not.toHaveBeenCalled();
    expect(appNavigator.current?.name).toBe('/main');
  });

  it('closes on a tap outside when barrier-dismissible, without running an action', async () => {
    const onMainPressed = vi.fn();
    await show('m', { onMainPressed, barrierDismissible: true });
    await act(async () => fireEvent.click(screen.getByTestId('nav-barrier')));
    expect(screen.queryByTestId('alert-view')).toBeNull();
    expect(onMainPressed).not.toHaveBeenCalled();
    expect(appNavigator.current?.name).toBe('/main');
  });

  // The columns are the way of closing, the button that confirms, the step that closes, and the
  // answer. Only a press of the confirming button gives true; the same secondary button answers
  // false or true depending on `confirmWith`.
  it.each<[string, 'main' | 'secondary', () => void, boolean]>([
    ['the main button', 'main', () => fireEvent.click(screen.getByText('确定')), true],
    ['the secondary button', 'main', () => fireEvent.click(screen.getByText('取消')), false],
    ['back', 'main', () => appNavigator.back(), false],
    ['the secondary button confirming', 'secondary', () => fireEvent.click(screen.getByText('取消')), true],
    [
      'the main button of a secondary-confirming one',
      'secondary',
      () => fireEvent.click(screen.getByText('确定')),
      false,
    ],
  ])('as a question, answers once it closes: %s', async (_how, confirmWith, closeIt, expected) => {
    let answer: Promise<boolean> | undefined;
    // The promise is stored, not returned to `act`: it settles only once the dialog closes, so
    // awaiting it here would never end.
    await act(async () => {
      answer = AlertView.ask('是否确认取消订单', { title: '提示' }, confirmWith);
    });
    let settled = false;
    void answer!.then(() => (settled = true));
    // An empty `act` lets pending promise callbacks run, so an answer given too early would have
    // set `settled` by now.
    await act(async () => {});
    expect(settled).toBe(false);
    await act(async () => closeIt());
    // On a confirming press `resolve(true)` runs first, and the `resolve(false)` from `onClosed`
    // then has no effect because a promise settles once. Any other way of closing reaches only the
    // latter.
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByTestId('alert-view')).toBeNull();
  });

  // The dialog is closed before the action opens `/next`, so closing it does not take the new page
  // away.
  it('leaves a route the action opened in place', async () => {
    await show('m', { onMainPressed: () => void appNavigator.toNamed(route('/next')) });
    await act(async () => fireEvent.click(screen.getByText('确定')));
    expect(appNavigator.current?.name).toBe('/next');
    expect(screen.getByText('next page')).toBeTruthy();
    expect(screen.queryByTestId('alert-view')).toBeNull();
  });

  // The stack is `/main`, `/next`, dialog. The press removes the dialog, then the action's `back`
  // removes `/next`, leaving `/main`. In the opposite order `back` would meet the dialog first.
  it('lets an action that goes back leave the page beneath', async () => {
    await act(async () => {
      void appNavigator.toNamed(route('/next'));
    });
    await show('leave?', { onMainPressed: () => appNavigator.back() });
    await act(async () => fireEvent.click(screen.getByText('确定')));
    expect(appNavigator.current?.name).toBe('/main');
  });
});
