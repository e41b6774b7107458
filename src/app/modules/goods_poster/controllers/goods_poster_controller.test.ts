/*
 * Checks what the poster controller puts into its state: the user's name and picture at start, the
 * QR address once the request is answered. The request hangs on a deferred promise, so a test
 * decides whether the page closes before the answer. The registry is reset before each test
 * because setup reuses one tag.
 */
import { UserInfoModel } from '@/app/data/model/user/user_info_model';
import { registry } from '@/platform/registry';
import { deferred } from '@/test/deferred';

import { GoodsPosterController } from './goods_poster_controller';
import { GoodsPosterState } from './goods_poster_state';

function setup(user: UserInfoModel | null) {
  registry.put(GoodsPosterState, new GoodsPosterState(), { tag: 'poster' });
  const answer = deferred<string | undefined>();
  const asked: string[] = [];
  const controller = new GoodsPosterController(
    { args: undefined, tag: 'poster' },
    {
      qrcodeGenerate: (type) => {
        asked.push(type);
        return answer.promise;
      },
    },
    () => user,
  );
  controller.start();
  controller.ready();
  return { controller, answer, asked, state: registry.find(GoodsPosterState, 'poster') };
}

describe('GoodsPosterController', () => {
  beforeEach(() => registry.reset());

  it('shows the stored user and the product QR picture', async () => {
    const { state, answer, asked } = setup(UserInfoModel.fromJson({ nickName: '小王', avatarUrl: 'https://x/a.png' }));
    expect([state.nickName, state.avatar]).toEqual(['小王', 'https://x/a.png']);
    expect(asked).toEqual(['PRODUCT']);
    answer.resolve('https://x/qr.png');
    await vi.waitFor(() => expect(state.qrCodeUrl).toBe('https://x/qr.png'));
  });

  it.each([
    ['no answer keeps the empty address', false, undefined, ''],
    ['an answer after the page closed is dropped', true, 'https://x/qr.png', ''],
  ])('%s', async (_name, closeFirst, url, shown) => {
    const { controller, state, answer } = setup(null);
    // With no stored user both fields are null rather than empty strings.
    expect([state.nickName, state.avatar]).toEqual([null, null]);
    if (closeFirst) {
      controller.close();
    }
    answer.resolve(url);
    // Waiting on the promise and yielding once more gives the controller its turn, so the check
    // doesn't pass merely because the answer was still pending.
    await answer.promise;
    await Promise.resolve();
    expect(state.qrCodeUrl).toBe(shown);
  });
});
