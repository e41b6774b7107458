/*
 * Plays clipboard, visibility and sign-in events against the share-code service and reads which
 * codes it asked for, which dialogs it opened and what it wrote back. `setup` wires the fakes
 * around one service, and `settle` lets its promise chains run between an event and the
 * assertions. Together the cases fix when a check runs, when a code is retried or given up, and
 * when the clipboard is cleared.
 */
import { CouponApi } from '@/app/data/api/coupon_api';
import { CardShareModel } from '@/app/modules/card_pack/model/card_share_model';
import { AppException } from '@/app/network/errors/app_exception';
import type { Visibility } from '@/platform/page_visibility';
import { registry } from '@/platform/registry';

import { ClipboardPasswordServiceImpl, type ShareLookup } from './clipboard_password_service_impl';

type Share = CardShareModel;

/**
 * A write is recorded and also replaces `text`, so a later check reads what the service left
 * behind.
 */
class FakeClipboard {
  writes: string[] = [];
  constructor(public text: string | null) {}
  readText(): Promise<string | null> {
    return Promise.resolve(this.text);
  }
  writeText(text: string): Promise<void> {
    this.writes.push(text);
    this.text = text;
    return Promise.resolve();
  }
}

/**
 * Holds a single listener, so a second `subscribe` would replace the first. `set` updates
 * `current` before it notifies, and it notifies even when the value is unchanged, which the case
 * of a resume without a pause needs.
 */
class FakeVisibility {
  private listener: ((v: Visibility) => void) | undefined;
  constructor(public current: Visibility = 'visible') {}
  subscribe(listener: (v: Visibility) => void): () => void {
    this.listener = listener;
    return () => {
      this.listener = undefined;
    };
  }
  set(v: Visibility): void {
    this.current = v;
    this.listener?.(v);
  }
}

/**
 * Answers are used up in order, and an `Error` rejects the request. Once the queue is empty, a
 * lookup resolves to undefined, the same as a server that answers nothing.
 */
class FakeApi implements ShareLookup {
  asked: string[] = [];
  answers: (Share | null | Error)[] = [];
  getActivationCodeShare(shareId: string | null | undefined): Promise<Share | undefined> {
    this.asked.push(shareId ?? '');
    const next = this.answers.shift() ?? null;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next ?? undefined);
  }
}

const share = new CardShareModel({ id: 'SHARE123', counts: 2 });
const shareText = '【Morvane定制】₳SHARE123₳ 送你两张卡 一键复制，打开Morvane定制APP领取';
/**
 * Gives pending promise callbacks five turns to run, enough for the read, lookup, dialog and
 * clearing steps used here. If the service gains more awaits in a row, this count may have to
 * grow, or assertions will read too early.
 */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
  }
};

/**
 * Leaving an option out and passing null differ: without `text` the clipboard holds the sample
 * code, with null it has no text; without `api` a fake is made, with null none is found. Without
 * `dialog` the service gets no opener, otherwise the boolean is what the opener resolves to.
 */
function setup(
  options: { text?: string | null; visibility?: Visibility; api?: FakeApi | null; dialog?: boolean } = {},
) {
  const clipboard = new FakeClipboard(options.text === undefined ? shareText : options.text);
  const visibility = new FakeVisibility(options.visibility);
  const api = options.api === undefined ? new FakeApi() : options.api;
  const dialogs: Share[] = [];
  const signIns = new Set<() => void>();
  const signIn = async (): Promise<void> => {
    signIns.forEach((listener) => listener());
    await settle();
  };
  // An object rather than a bare number, so tests that hold it see counts added after `setup`
  // returned.
  const lookups = { count: 0 };
  const service = new ClipboardPasswordServiceImpl({
    findApi: () => {
      lookups.count++;
      return api ?? undefined;
    },
    clipboard,
    visibility,
    watchSignIn: (listener) => {
      signIns.add(listener);
      return () => signIns.delete(listener);
    },
    openClaimDialog:
      options.dialog === undefined
        ? undefined
        : (s) => {
            dialogs.push(s);
            return Promise.resolve(options.dialog!);
          },
  });
  return { clipboard, visibility, api, dialogs, service, signIn, lookups };
}

/**
 * A return to the app is `hidden` followed by `visible`; the second event alone does not start a
 * check.
 */
const hideAndShow = async (visibility: FakeVisibility): Promise<void> => {
  visibility.set('hidden');
  visibility.set('visible');
  await settle();
};

describe('ClipboardPasswordServiceImpl', () => {
  it('starting in the foreground checks at once; a resume without a pause does not check again', async () => {
    const { api, visibility, service } = setup();
    api!.answers = [share, share];
    service.onInit();
    await settle();
    expect(api!.asked).toEqual(['SHARE123']);
    visibility.set('visible');
    await settle();
    expect(api!.asked).toHaveLength(1);
    await hideAndShow(visibility);
    expect(api!.asked).toHaveLength(2);
  });

  it('starting in the background waits for the first return', async () => {
    const { api, visibility, service } = setup({ visibility: 'hidden' });
    service.onInit();
    await settle();
    expect(api!.asked).toEqual([]);
    visibility.set('visible');
    await settle();
    expect(api!.asked).toEqual(['SHARE123']);
  });

  // Covers four outcomes: the opener reports true, reports false, has not settled yet, or does not
  // exist. Only the first clears the clipboard, so a code whose dialog was not shown is not lost.
  it('clears the clipboard only after the claim dialog opened', async () => {
    const opened = setup({ dialog: true });
    opened.api!.answers = [share];
    opened.service.onInit();
    await settle();
    expect(opened.dialogs).toEqual([share]);
    expect(opened.clipboard.writes).toEqual(['']);

    const refused = setup({ dialog: false });
    refused.api!.answers = [share];
    refused.service.onInit();
    await settle();
    expect(refused.dialogs).toEqual([share]);
    expect(refused.clipboard.writes).toEqual([]);

    // The dialog may wait (for the login page to go): the text stays until it is on screen.
    let shown: (opened: boolean) => void = () => {};
    const waiting = setup();
    waiting.api!.answers = [share];
    // Built by hand because the opener from `setup` resolves at once. Here its resolver is kept in
    // `shown`, so the test decides when the dialog counts as open.
    const service = new ClipboardPasswordServiceImpl({
      findApi: () => waiting.api!,
      clipboard: waiting.clipboard,
      visibility: waiting.visibility,
      watchSignIn: () => () => {},
      openClaimDialog: () => new Promise((resolve) => (shown = resolve)),
    });
    service.onInit();
    await settle();
    expect(waiting.clipboard.writes).toEqual([]);
    shown(true);
    await settle();
    expect(waiting.clipboard.writes).toEqual(['']);

    const noDialog = setup();
    noDialog.api!.answers = [share];
    noDialog.service.onInit();
    await settle();
    expect(noDialog.clipboard.writes).toEqual([]);
  });

  // Both answers are final for this code, so two further returns add no lookup and `asked` keeps
  // its one entry.
  it.each([
    ['the server rejects it', new AppException('分享已失效', undefined, 400)],
    ['the server answers nothing', null],
  ])('a code is skipped for the rest of the run when %s', async (_name, answer) => {
    const { api, visibility, service } = setup();
    api!.answers = [answer];
    service.onInit();
    await settle();
    await hideAndShow(visibility);
    await hideAndShow(visibility);
    expect(api!.asked).toEqual(['SHARE123']);
  });

  const signInNeeded = new AppException('登录状态已过期，请重新登录', undefined, 401);

  // Codes -1, 502 and 401 say nothing about the share itself, unlike the 400 above, so the code
  // must stay eligible. The second lookup gets the share, and the clipboard is cleared then.
  it.each([
    ['no answer came', new AppException('网络错误，请检查网络连接', undefined, -1)],
    ['the server failed', new AppException('Internal Server Error', undefined, 502)],
    ['the server wants a sign-in', signInNeeded],
  ])('after %s the code is tried again at the next return', async (_name, error) => {
    const { api, visibility, service, clipboard } = setup({ dialog: true });
    api!.answers = [error, share];
    service.onInit();
    await settle();
    await hideAndShow(visibility);
    expect(api!.asked).toEqual(['SHARE123', 'SHARE123']);
    expect(clipboard.writes).toEqual(['']);
  });

  // The sign-in alone triggers the second lookup, with no hide and show in between. That lookup
  // succeeds, so nothing is left waiting and another sign-in keeps the count at two.
  it('a code met while signed out is looked up once after the next sign-in', async () => {
    const { api, service, signIn, dialogs, clipboard } = setup({ dialog: true });
    api!.answers = [signInNeeded, share];
    service.onInit();
    await settle();
    expect(api!.asked).toEqual(['SHARE123']);
    await signIn();
    expect(api!.asked).toEqual(['SHARE123', 'SHARE123']);
    expect(dialogs).toEqual([share]);
    expect(clipboard.writes).toEqual(['']);
    await signIn();
    expect(api!.asked).toHaveLength(2);
  });

  // The order is the point: the sign-in happens while the first request is open, and its 401
  // arrives afterwards. Unless the service takes account of that sign-in, the code would go on
  // waiting for one that has already happened.
  it('a sign-in while the lookup still waits is followed by one more lookup', async () => {
    const { api, service, signIn } = setup();
    const answers: ((v: Share | Error) => void)[] = [];
    // Holds each request open, so `answers[0]` and `answers[1]` can be settled by hand, in the
    // order the test needs.
    api!.getActivationCodeShare = (id) => {
      api!.asked.push(id ?? '');
      return new Promise<Share>((resolve, reject) => {
        answers.push((v) => (v instanceof Error ? reject(v) : resolve(v)));
      });
    };
    service.onInit();
    await settle();
    await signIn();
    answers[0](signInNeeded);
    await settle();
    expect(api!.asked).toEqual(['SHARE123', 'SHARE123']);
    answers[1](share);
  });

  it('a sign-in without a code waiting looks nothing up', async () => {
    const { api, service, signIn } = setup();
    api!.answers = [share];
    service.onInit();
    await settle();
    await signIn();
    expect(api!.asked).toHaveLength(1);
  });

  // The row without an Api still has a code on the clipboard, so `findApi` runs once and finds
  // nothing. The other three stop at the text, before any Api is sought, hence a count of 0.
  it.each([
    ['no coupon Api', { api: null }],
    ['an empty clipboard', { text: '' }],
    ['no clipboard text', { text: null }],
    ['a text without a code', { text: '¥abc¥ hello' }],
  ])('does nothing with %s', async (_name, options) => {
    const s = setup(options);
    s.service.onInit();
    await settle();
    expect(s.api?.asked ?? []).toEqual([]);
    // Without a code the coupon Api is not even looked up (its module is not fetched).
    expect(s.lookups.count).toBe('api' in options ? 1 : 0);
  });

  it('a check while one waits for the server is skipped', async () => {
    const { api, service } = setup();
    let release: (v: Share) => void = () => {};
    api!.getActivationCodeShare = (id) => {
      api!.asked.push(id ?? '');
      return new Promise((resolve) => {
        release = resolve;
      });
    };
    const first = service.checkClipboard();
    // Lets the first check get past reading the clipboard to its open lookup, before the second
    // one starts.
    await settle();
    // Must return without waiting for the first check: `release` is called only afterwards, so a
    // queued check would hang the test.
    await service.checkClipboard();
    release(share);
    await first;
    expect(api!.asked).toHaveLength(1);
  });

  // Omits `findApi` and `watchSignIn`, so the service uses its own defaults. The Api's module is
  // loaded dynamically, which can take longer than the turns of `settle`, so the test polls
  // instead.
  it('finds the registered coupon Api by default', async () => {
    const api = new FakeApi();
    api.answers = [share];
    registry.put(CouponApi, api as unknown as CouponApi);
    try {
      const service = new ClipboardPasswordServiceImpl({
        clipboard: new FakeClipboard(shareText),
        visibility: new FakeVisibility(),
      });
      service.onInit();
      // The coupon Api's module is fetched at the first check.
      await vi.waitFor(() => expect(api.asked).toEqual(['SHARE123']));
    } finally {
      // The registry is shared, so the fake is removed even when the expectation fails; otherwise
      // later tests could find it.
      registry.delete(CouponApi, undefined, { force: true });
    }
  });

  it('stops watching when closed', async () => {
    const { api, visibility, service } = setup();
    service.onInit();
    await settle();
    // After closing, a full hide and show must add nothing to the one lookup made at the start.
    service.close();
    await hideAndShow(visibility);
    expect(api!.asked).toHaveLength(1);
  });
});
