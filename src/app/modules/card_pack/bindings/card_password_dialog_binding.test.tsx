/*
 * Opens the share-code dialog through its binding, over stub pages on the app's navigator, and
 * checks what it says, where its button leads and when it may appear. The share's count picks the
 * claim page, and a count of 0 or none leads nowhere. Time is faked, so each test moves pending
 * work forward inside act before it looks at the screen or the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import { routes } from '@/app/routes/routes';
import { appNavigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { eachTestOnShownNavigatorAndFakeTimers, settle, stubPage } from '@/test/screen_test_kit';

import { ClaimMultipleCardController } from '../controllers/claim_multiple_card_controller';
import { ClaimSingleCardController } from '../controllers/claim_single_card_controller';
import { CardShareModel } from '../model/card_share_model';
import { CardPasswordDialogBinding } from './card_password_dialog_binding';

/**
 * The case's fields are spread last, so they can also replace the id and the status.
 */
const share = (json: Record<string, unknown>) => CardShareModel.fromJson({ id: 'SHR9', status: 'SHARING', ...json });
/**
 * The dialog's entry has no name and reads as '(popup)', so a stack of just '/main' also proves
 * that the dialog has closed.
 */
const names = () => appNavigator.stack.map((e) => e.name ?? '(popup)');

beforeAll(() => {
  appNavigator.setRoutes([
    { name: '/main', page: stubPage('home') },
    { name: routes.login.name, page: stubPage('login') },
    { name: routes.claimSingleCard.name, page: stubPage('single') },
    { name: routes.claimMultipleCard.name, page: stubPage('multiple') },
  ]);
});

eachTestOnShownNavigatorAndFakeTimers();

/**
 * The promise is returned inside an object because an async function would otherwise wait for it:
 * with a login page open it stays pending, and the test would hang before it could close that
 * page.
 */
async function openDialog(s: CardShareModel): Promise<{ opened: Promise<boolean> }> {
  let opened!: Promise<boolean>;
  await act(async () => {
    opened = CardPasswordDialogBinding.open(s);
    await vi.advanceTimersByTimeAsync(0);
  });
  return { opened };
}

describe('the share-code dialog', () => {
  it('says who gives what, with the built-in avatar and "未知" for a share without its first card', async () => {
    const { opened } = await openDialog(share({ counts: 2, userInfo: { nickName: '顾客1002' } }));
    expect(await opened).toBe(true);
    const dialog = screen.getByRole('dialog', { name: '赠送给您2张未知' });
    expect(dialog.textContent).toContain('顾客1002');
    expect(dialog.textContent).toContain('（等2张未知）');
    expect(screen.getByTestId('circle-placeholder')).toBeTruthy();
  });

  it.each([
    [1, ['/main', '/claim_single_card']],
    [3, ['/main', '/claim_multiple_card']],
    [0, ['/main']],
    [undefined, ['/main']],
  ])('with a count of %s, "查看详情" closes it and leaves %j', async (counts, stack) => {
    await openDialog(share({ counts }));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '查看详情' }));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(names()).toEqual(stack);
    if (stack.length > 1) {
      expect(appNavigator.stack.at(-1)?.arguments).toEqual({ shareId: 'SHR9' });
    }
  });

  it.each([
    [1, ClaimSingleCardController],
    [2, ClaimMultipleCardController],
  ] as const)(
    'with a claim page of its kind open (count %s), it hands that page the share instead',
    async (counts, type) => {
      const open = { updateShareId: vi.fn() };
      // toClaimPage asks the registry, not the navigator, whether a claim page is open, so an
      // object under the controller's key is enough. It needs only updateShareId, and no page is
      // pushed.
      registry.put(type as typeof ClaimSingleCardController, open as never);
      await openDialog(share({ counts }));
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: '查看详情' }));
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(open.updateShareId.mock.calls).toEqual([['SHR9']]);
      expect(names()).toEqual(['/main']);
    },
  );

  it('waits until an open login page has gone', async () => {
    await act(async () => {
      void appNavigator.toNamed(routes.login);
      await vi.advanceTimersByTimeAsync(0);
    });
    // Stays undefined while the opening is pending, which tells waiting apart from a refusal,
    // which would give false.
    let shown: boolean | undefined;
    void (await openDialog(share({ counts: 1 }))).opened.then((v) => (shown = v));
    // A whole second passes without effect: the wait ends when the login page leaves the stack,
    // not after some time.
    await settle(1000);
    expect([shown, screen.queryByRole('dialog')]).toEqual([undefined, null]);
    await act(async () => {
      appNavigator.back();
      await vi.advanceTimersByTimeAsync(0);
    });
    // Removing the login entry fulfils the awaited condition, so the same pending call goes on to
    // show the dialog; it is not opened a second time.
    expect(shown).toBe(true);
    expect(names()).toEqual(['/main', '(popup)']);
  });
});
