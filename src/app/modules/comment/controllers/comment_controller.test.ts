import { PagingEntity } from '@/app/core/model/api_response/paging_entity';
import { UserInfoModel } from '@/app/data/model/user/user_info_model';
import { AppException } from '@/app/network/errors/app_exception';
import { registry } from '@/platform/registry';
import { setUpNetworkTest } from '@/test/network_test_kit';

import { CommentModel } from '../model/comment_model';
import type { CommentParam } from '../model/comment_param';
import { VoOrderProductReviewAttachment } from '../model/vo_order_product_review_attachment';
import { CommentController } from './comment_controller';
import { CommentState } from './comment_state';

/**
 * The state is registered without a tag and the controller gets an empty route, so both agree on
 * the untagged entry. The state has to be registered before the controller is built and started.
 */
function setup(answer: (q: Record<string, unknown>) => Promise<PagingEntity<CommentModel>>) {
  setUpNetworkTest();
  const state = registry.put(CommentState, new CommentState());
  const queries: Record<string, unknown>[] = [];
  const toasts: string[] = [];
  const viewer: [string[], number][] = [];
  const goods: string[] = [];
  // Held in an object so that a test can swap the stored profile after setup, while reads counts
  // how often it was fetched.
  const profile = { current: UserInfoModel.fromJson({ nickName: '小明' }) };
  const reads = { count: 0 };
  const controller = new CommentController(
    {},
    {
      orderApi: {
        getOrderProductReview: (param) => {
          const q = (param as CommentParam).toJson();
          queries.push(q);
          return answer(q);
        },
      },
      navigation: { toGoodsDetail: (id) => void goods.push(id ?? '') },
      userInfo: () => {
        reads.count += 1;
        return profile.current;
      },
      openViewer: (urls, index) => void viewer.push([urls, index]),
      toast: (text) => void toasts.push(text),
    },
  );
  // Starting belongs to setup, so the profile has already been read when a test gets the fixture.
  controller.start();
  return { state, controller, queries, toasts, viewer, goods, profile, reads };
}

/**
 * Serves a list of the given length in pages of 15. With a total of 20, page 0 holds ids 0 to 14
 * and page 1 starts at 15 and holds 5; a page past the end is empty, because the count is not
 * allowed below 0.
 */
const pageOf = (total: number) => (q: Record<string, unknown>) => {
  const from = (q.pageNumber as number) * 15;
  const n = Math.max(0, Math.min(15, total - from));
  const content = Array.from({ length: n }, (_, i) => CommentModel.fromJson({ orderProductId: String(from + i) }));
  return Promise.resolve(Object.assign(new PagingEntity<CommentModel>(), { content, totalElements: total }));
};

// The registry is shared between tests, so a state left in it could leak into the next one.
afterEach(() => registry.reset());

describe('CommentController', () => {
  it('pages 15 and then the remaining 5, newest first, listing none twice', async () => {
    const f = setup(pageOf(20));
    await f.controller.refreshData();
    await f.controller.loadMoreData();
    expect(f.queries).toEqual([
      { pageNumber: 0, pageSize: 15, sortList: 'id,desc' },
      { pageNumber: 1, pageSize: 15, sortList: 'id,desc' },
    ]);
    // The set drops repeated ids, so two equal counts of 20 show that the second page was appended
    // without overlap.
    const ids = f.state.dataList.map((c) => c.orderProductId);
    expect([ids.length, new Set(ids).size, f.state.hasMore]).toEqual([20, 20, false]);
  });

  it('reads the stored profile once, when the page opens', async () => {
    const f = setup(pageOf(1));
    // The stored profile changes after the start, and a refresh must still leave the first one in
    // the state.
    f.profile.current = UserInfoModel.fromJson({ nickName: '改了' });
    await f.controller.refreshData();
    expect([f.reads.count, f.state.userInfo?.nickName]).toEqual([1, '小明']);
  });

  // An empty server message and an error of another kind both give the general network text, so
  // 'boom' never reaches the user.
  it.each([
    ['the server message', new AppException('登录已过期'), '登录已过期'],
    ['no message', new AppException(''), '网络错误，请检查网络连接'],
    ['a plain error', new Error('boom'), '网络错误，请检查网络连接'],
  ])('a failed page with %s toasts its text and lists nothing', async (_, error, text) => {
    const f = setup(() => Promise.reject(error));
    await f.controller.refreshData();
    expect([f.toasts, f.state.dataList.length]).toEqual([[text], 0]);
  });

  it('opens the viewer on the pictures with an address; goods by the line’s goods id', () => {
    const f = setup(pageOf(0));
    const atts = ['a', '', 'c'].map((convertUrl) => VoOrderProductReviewAttachment.fromJson({ convertUrl }));
    // Place 2 of the three attachments becomes place 1 among the two with an address. The next
    // call taps the one with an empty address and must add nothing to the viewer's record.
    f.controller.imagePreviewer(atts, 2);
    f.controller.imagePreviewer(atts, 1);
    f.controller.toGoodsDetail('20008');
    f.controller.toGoodsDetail(null);
    expect([f.viewer, f.goods]).toEqual([[[['a', 'c'], 1]], ['20008', '']]);
  });
});
