/*
 * Checks the review controller by what it sends and where it leads, using stubs for the API, the
 * upload, the chooser and the navigation. Each test gets a started controller from setup, acts on
 * it as the page would, and then compares the recorded request bodies, toasts and results. The
 * registry is shared between tests, so it is cleared both before a setup and after each test.
 */
import type { JsonBody } from '@/app/data/api/api_reading';
import { UploadResultModel } from '@/app/data/model/oss/upload_result_model';
import { OrderProductModel } from '@/app/modules/order/model/order_product_model';
import { AppException } from '@/app/network/errors/app_exception';
import { registry } from '@/platform/registry';

import { OrderEvaluationController } from './order_evaluation_controller';
import { OrderEvaluationState } from './order_evaluation_state';

/**
 * Two lines that differ by id, so a review in the request can be traced to its line by position.
 */
const lines = [OrderProductModel.fromJson({ id: '1061' }), OrderProductModel.fromJson({ id: '1062' })];

/**
 * Builds a started controller with recording stubs. Leaving out args gives two lines, leaving out
 * send gives a successful answer, and leaving out pick serves files from the queue that addPicture
 * fills.
 */
function setup(
  args: Record<string, unknown> = { orderProductList: lines, orderId: '106', shopId: '3001' },
  send: () => Promise<boolean> = () => Promise.resolve(true),
  pick?: () => Promise<File | undefined>,
) {
  registry.reset();
  // The state goes in before the controller and without a tag, since the route passed below has
  // none either.
  const state = registry.put(OrderEvaluationState, new OrderEvaluationState());
  const bodies: unknown[] = [];
  const toasts: string[] = [];
  const results: string[] = [];
  const files: (File | undefined)[] = [];
  let uploads = 0;
  const controller = new OrderEvaluationController(
    { args: args as never },
    {
      orderApi: {
        orderProductReview: (param: JsonBody) => {
          // The round trip through JSON takes a copy at the moment of sending. The controller
          // reuses one param object for every send, so a kept reference would show later edits in
          // earlier bodies.
          bodies.push(JSON.parse(JSON.stringify(param.toJson())));
          return send();
        },
      },
      uploadApi: {
        uploadImage: () => {
          // Counted before use, so the uploads answer with f1, f2, f3 in order and a test can name
          // the picture it expects.
          uploads += 1;
          return Promise.resolve(UploadResultModel.fromJson({ id: `f${uploads}`, url: `/u/${uploads}.png` }));
        },
      },
      // Takes the album at once, as if the user had chosen it in the sheet.
      choosePictureSource: ({ onAlbum }) => onAlbum(),
      pickImage: pick ?? (() => Promise.resolve(files.shift())),
      toast: (text) => void toasts.push(text),
      toEvaluationResult: () => void results.push('result'),
    },
  );
  // Starting comes last: it fills the lists from the route arguments, and the tests act on those
  // lists.
  controller.start();
  // Passing null means a chooser closed without a file. It cannot be undefined, because that would
  // bring in the default file; null is turned into undefined just before queueing.
  const addPicture = async (index: number, file: File | null = new File(['x'], 'a.png', { type: 'image/png' })) => {
    files.push(file ?? undefined);
    controller.addAssets(index);
    // addAssets returns no promise to wait for. A zero timeout runs after the already resolved
    // pick and upload callbacks, so the picture is in place when this returns.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { state, controller, bodies, toasts, results, addPicture };
}

afterEach(() => registry.reset());

const untouchedLine = (id: string) => ({ content: null, isAnonymous: 0, orderProductId: id, ratingValue: 0 });
const nullStars = { ratingDeliverySpeed: null, ratingLogistics: null, ratingProduct: null, ratingService: null };

describe('OrderEvaluationController', () => {
  it('sends an untouched page as every line unrated, no pictures key, and four null stars; then shows the result', async () => {
    const f = setup();
    await f.controller.orderProductReview();
    expect(f.bodies).toEqual([
      {
        orderId: '106',
        orderProductReview: [untouchedLine('1061'), untouchedLine('1062')],
        shopId: '3001',
        shopReview: nullStars,
      },
    ]);
    // toEqual ignores key order and undefined values, so the exact keys are checked separately.
    expect(Object.keys(f.bodies[0] as object)).toEqual(['orderId', 'orderProductReview', 'shopId', 'shopReview']);
    expect(f.results).toEqual(['result']);
  });

  it.each([
    ['no lines, no shop id', { orderProductList: [], orderId: '9' }, { orderId: '9', shopId: '', n: 0 }],
    ['no argument at all', {}, { orderId: '', shopId: '', n: 0 }],
    [
      'a list that is no list',
      { orderProductList: 'x', orderId: '9', shopId: '1' },
      { orderId: '9', shopId: '1', n: 0 },
    ],
  ])('%s', async (_, args, want) => {
    // These args replace the default ones as a whole, so a missing orderId or shopId falls back to
    // the state's empty string.
    const f = setup(args);
    await f.controller.orderProductReview();
    const body = f.bodies[0] as Record<string, unknown>;
    expect([body.orderId, body.shopId, (body.orderProductReview as unknown[]).length]).toEqual([
      want.orderId,
      want.shopId,
      want.n,
    ]);
  });

  it('sends what was entered: the last rating, an erased text as "", stars as integers, pictures in order less the deleted', async () => {
    const f = setup();
    f.controller.onChangeRatingValue(0, 3);
    // A second rating on the same line replaces the first, hence the 1 expected below.
    f.controller.onChangeRatingValue(0, 1);
    f.controller.onChangeProductReview('很合身', 0);
    // Erasing a text leaves an empty string, which differs from the null of a text never edited.
    f.controller.onChangeProductReview('', 1);
    f.controller.ratingScore('ratingLogistics', 4);
    f.controller.ratingScore('ratingProduct', 5);
    await f.addPicture(0);
    await f.addPicture(0, new File(['v'], 'b.mp4', { type: 'video/mp4' }));
    await f.addPicture(0, new File(['o'], 'c.bin', { type: '' }));
    // Removes position 1, the video f2. The image f1 stays as type 1, and f3, whose type is empty,
    // stays as type 3.
    f.controller.deleteAssets(0, 1);
    await f.controller.orderProductReview();
    const [first, second] = (f.bodies[0] as { orderProductReview: unknown[] }).orderProductReview;
    expect(first).toEqual({
      content: '很合身',
      isAnonymous: 0,
      orderProductId: '1061',
      ratingValue: 1,
      attachments: [
        { fileId: 'f1', fileType: 1 },
        { fileId: 'f3', fileType: 3 },
      ],
    });
    expect(second).toEqual({ ...untouchedLine('1062'), content: '' });
    expect((f.bodies[0] as { shopReview: unknown }).shopReview).toEqual({
      ...nullStars,
      ratingLogistics: 4,
      ratingProduct: 5,
    });
  });

  it('holds five pictures a line at most; a chooser closed without a file adds nothing', async () => {
    const f = setup();
    // One more round than a line has room for: the sixth picture finds five in the list and is
    // turned away.
    for (let i = 0; i < 6; i++) {
      await f.addPicture(1);
    }
    await f.addPicture(0, null);
    expect(f.state.productAssets.map((l) => l.length)).toEqual([0, 5]);
  });

  it('ignores taps while a review is on its way; a refusal toasts its message, keeps the page and can be sent again', async () => {
    let refuse = true;
    const f = setup(undefined, () =>
      refuse ? Promise.reject(new AppException('当前订单不可评价')) : Promise.resolve(true),
    );
    f.controller.onChangeProductReview('好', 0);
    // Both calls start before the first answer arrives, so the second finds a review already out
    // and adds no body.
    await Promise.all([f.controller.orderProductReview(), f.controller.orderProductReview()]);
    expect([f.bodies.length, f.toasts, f.results]).toEqual([1, ['当前订单不可评价'], []]);
    refuse = false;
    await f.controller.orderProductReview();
    expect([f.bodies.length, f.results]).toEqual([2, ['result']]);
    // The text survives the refusal, because the request object is kept between sends.
    expect((f.bodies[1] as { orderProductReview: { content: string }[] }).orderProductReview[0].content).toBe('好');
  });

  it('drops a picture that comes back after the page closed', async () => {
    let release: (file: File) => void = () => undefined;
    // A pick that stays open until release is called, which puts the close between the tap and the
    // file.
    const pending = new Promise<File>((r) => (release = r));
    const f = setup(undefined, undefined, () => pending);
    f.controller.addAssets(0);
    f.controller.close();
    release(new File(['x'], 'a.png', { type: 'image/png' }));
    await new Promise((r) => setTimeout(r, 0));
    expect(f.state.productAssets[0]).toEqual([]);
  });
});
