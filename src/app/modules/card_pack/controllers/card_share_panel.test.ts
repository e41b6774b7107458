/*
 * Checks CardSharePanel from the tap to the closed panel, with the share request, WeChat and the
 * card pack's flags replaced by mocks. The panel helper builds one with two goods cards, and a
 * test overrides single answers to stop the flow at a chosen step. What matters is how far a tap
 * got: share made, tabs flagged, onShared run, panel closed. The thumbnail fallback is tested
 * apart, on the real function.
 */
import { ClipboardUtil } from '@/app/core/utils/clipboard_util';
import { ImageUtil } from '@/app/core/utils/image_util';
import { Loading } from '@/app/core/utils/loading';
import { AppException } from '@/app/network/errors/app_exception';

import { generalCardTypes, goodsCardTypes } from '../model/card_pack_type';
import { CardShareModel } from '../model/card_share_model';
import { type CardShareArgs, CardSharePanel, cardShareThumbnail } from './card_share_panel';

// The packaged picture becomes the single byte 7, distinct from the bytes 1 and 2 of the injected
// thumbnail, so an assertion shows which source was used.
vi.mock('@/app/core/utils/asset_util', () => ({ assetBytes: vi.fn(() => Promise.resolve(new Uint8Array([7]))) }));

const share = CardShareModel.fromJson({ id: 'SHRAB12', userId: '1001', status: 'SHARING' });

/**
 * Overrides are spread last and so win over the defaults; deps is returned so that a test can
 * queue one-time answers before it taps.
 */
function panel(args: Partial<CardShareArgs> = {}) {
  const deps = {
    couponApi: { activationCodeShare: vi.fn(() => Promise.resolve(share)) },
    wx: { isWxInstalled: vi.fn(() => Promise.resolve(true)), shareMiniProgram: vi.fn(() => Promise.resolve(true)) },
    main: { markAllStatusTabsNeedRefresh: vi.fn() },
    close: vi.fn(),
    thumbnail: vi.fn(() => Promise.resolve(new Uint8Array([1, 2]))),
  };
  const onShared = vi.fn();
  const p = new CardSharePanel(
    { types: goodsCardTypes, ids: ['c1', 'c2'], title: '衬衫卡', coverUrl: '', onShared, ...args },
    deps,
  );
  return { p, deps, onShared };
}

describe('CardSharePanel', () => {
  beforeEach(() => {
    vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    vi.spyOn(Loading, 'show').mockImplementation(() => {});
    vi.spyOn(Loading, 'dismiss').mockImplementation(() => {});
  });
  // Real timers come back here rather than at the end of a test, so a failed assertion can't leave
  // fake ones to the next test.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('makes one share per tap, flags its kind, copies the share text and toasts after the panel closed', async () => {
    vi.useFakeTimers();
    const copy = vi.spyOn(ClipboardUtil, 'copyToClipboard').mockResolvedValue(true);
    const { p, deps, onShared } = panel();
    const first = p.share('copyLink');
    // Dropped rather than queued: the first share is still running, so the ids reach the server
    // once.
    void p.share('copyLink');
    await first;
    expect(deps.couponApi.activationCodeShare.mock.calls).toEqual([[['c1', 'c2']]]);
    expect(deps.main.markAllStatusTabsNeedRefresh).toHaveBeenCalledWith(goodsCardTypes);
    // The group takes any one of the currency signs and \1 demands the same sign again after the
    // code, so the sign may vary but must match on both sides.
    expect(copy.mock.calls[0][0]).toMatch(
      /^【Morvane定制】([¥￥₴₤₳₵])SHRAB12\1 衬衫卡 一键复制，打开Morvane定制APP领取$/,
    );
    // Call order numbers are shared by all mocks, which makes them comparable between onShared and
    // close.
    expect(onShared.mock.invocationCallOrder[0]).toBeLessThan(deps.close.mock.invocationCallOrder[0]);
    expect(Loading.toast).not.toHaveBeenCalled();
    // The success toast waits on a 250 ms timer set after closing, hence nothing before this step.
    vi.advanceTimersByTime(250);
    expect(Loading.toast).toHaveBeenCalledWith('复制成功，请到Morvane定制APP打开！');
    // A later tap is a new share.
    await p.share('copyLink');
    expect(deps.couponApi.activationCodeShare).toHaveBeenCalledTimes(2);
  });

  // The refusal arrives after the WeChat check but before the flags are set, so both counts stay
  // at zero.
  it('keeps the panel open and flags nothing when the share is refused', async () => {
    const { p, deps } = panel({ types: generalCardTypes });
    deps.couponApi.activationCodeShare.mockRejectedValueOnce(new AppException('所选卡片不可赠送', undefined, 400));
    await p.share('wechat');
    expect(Loading.toast).toHaveBeenCalledWith('所选卡片不可赠送');
    expect([deps.main.markAllStatusTabsNeedRefresh.mock.calls.length, deps.close.mock.calls.length]).toEqual([0, 0]);
  });

  it('asks WeChat first, sends the claim page with the picture, and stays open when the send is refused', async () => {
    const { p, deps, onShared } = panel();
    deps.wx.isWxInstalled.mockResolvedValueOnce(false);
    await p.share('wechat');
    expect(Loading.toast).toHaveBeenCalledWith('微信未安装');
    expect(deps.couponApi.activationCodeShare).not.toHaveBeenCalled();

    // Applies to one send only; the next tap falls back to the default true and closes the panel.
    deps.wx.shareMiniProgram.mockResolvedValueOnce(false);
    await p.share('wechat');
    expect(deps.wx.shareMiniProgram).toHaveBeenCalledWith(
      '/pagesA/card/receive?adviserId=1001&share_sn=SHRAB12',
      new Uint8Array([1, 2]),
      '一份心意挚礼送给你，快打开看看吧',
    );
    expect([onShared.mock.calls.length, deps.close.mock.calls.length]).toEqual([0, 0]);
    expect(Loading.dismiss).toHaveBeenCalled();
    await p.share('wechat');
    expect([onShared.mock.calls.length, deps.close.mock.calls.length]).toEqual([1, 1]);
  });

  // The empty URL never reaches ImageUtil, while the broken one makes the spy reject and goes
  // through the catch; both end at the mocked asset.
  it.each([
    ['no cover', ''],
    ['a cover that cannot be read', '/broken.png'],
  ])('takes the packaged picture for %s', async (_what, url) => {
    vi.spyOn(ImageUtil, 'getCachedImageFile').mockRejectedValue(new Error('gone'));
    expect(await cardShareThumbnail(url)).toEqual(new Uint8Array([7]));
  });
});
