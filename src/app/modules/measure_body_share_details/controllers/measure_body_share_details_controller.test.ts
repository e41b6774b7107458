/*
 * Covers the poster page's controller: which poster and caption an index gives, and when the
 * loading overlay opens and closes around the QR code request. The setup holds that request open
 * through a deferred answer, so a test can choose whether an answer, a picture callback or closing
 * the page comes next.
 */
import { LoadingOverlay } from '@/platform/loading_overlay';
import { registry } from '@/platform/registry';
import { deferred } from '@/test/deferred';

import { MeasureBodyShareDetailsController } from './measure_body_share_details_controller';
import { MeasureBodyShareDetailsState } from './measure_body_share_details_state';

// Vitest hoists this call above the imports, so the controller and this file both get the fake
// overlay.
vi.mock('@/platform/loading_overlay', () => import('@/test/fake_loading_overlay'));

/**
 * The cast reaches the event list, which the fake has and the real type does not declare.
 */
const events = (): string[] => (LoadingOverlay as unknown as { events: string[] }).events;

/**
 * The state is registered before the controller is built, and start sends the request, whose
 * answer stays pending until a test resolves it.
 */
function setup(index: number | undefined) {
  registry.put(MeasureBodyShareDetailsState, new MeasureBodyShareDetailsState());
  const answer = deferred<string | undefined>();
  const asked: string[] = [];
  const controller = new MeasureBodyShareDetailsController(
    { args: index },
    {
      qrcodeGenerate: (type) => {
        asked.push(type);
        return answer.promise;
      },
    },
  );
  controller.start();
  return { controller, answer, asked, state: registry.find(MeasureBodyShareDetailsState) };
}

const settle = async () => {
  // Three microtask turns give the chained promise callbacks time to run after an answer; no timer
  // is involved.
  for (let i = 0; i < 3; i++) {
    await Promise.resolve();
  }
};

beforeEach(() => {
  registry.reset();
  // Emptied in place, because the fake module and its list live on between the tests here.
  events().length = 0;
});

describe('MeasureBodyShareDetailsController', () => {
  // A missing argument must give the same design as index 0.
  it.each([
    [undefined, '/single-shop/html/localImg/1.4.19/share.jpg', '扫描二维码立即体验'],
    [0, '/single-shop/html/localImg/1.4.19/share.jpg', '扫描二维码立即体验'],
    [1, '/single-shop/html/localImg/1.2.31/share2.png', '长按二维码立即体验\n免费领取定制衬衫一件'],
  ])('design %s: its poster and caption, and one MEASURE code', (index, poster, caption) => {
    const { controller, asked } = setup(index);
    expect(controller.poster.endsWith(poster)).toBe(true);
    expect(controller.shareText).toBe(caption);
    expect(asked).toEqual(['MEASURE']);
  });

  // Once the URL is stored the log still holds only the show; onQrcodeLoaded adds the dismiss.
  it('the overlay ends when the QR picture is drawn, not when the request returns', async () => {
    const { controller, answer, state } = setup(0);
    answer.resolve('https://x/qr.png');
    await settle();
    expect([state.qrcodeUrl, events()]).toEqual(['https://x/qr.png', ['show:加载中...']]);
    controller.onQrcodeLoaded();
    expect(events()).toEqual(['show:加载中...', 'dismiss']);
  });

  // Comparing the whole log also proves that dismiss comes exactly once, even in the last case,
  // where no answer ever arrives.
  it.each([
    ['no code came', async (c: MeasureBodyShareDetailsController, a: (v: string | undefined) => void) => a(undefined)],
    [
      'the picture failed',
      async (c: MeasureBodyShareDetailsController, a: (v: string | undefined) => void) => {
        a('https://x/qr.png');
        await settle();
        c.onQrcodeFailed();
      },
    ],
    ['the page closed first', async (c: MeasureBodyShareDetailsController) => c.close()],
  ])('%s: the overlay ends all the same', async (_name, step) => {
    const { controller, answer } = setup(0);
    await step(controller, answer.resolve);
    await settle();
    expect(events()).toEqual(['show:加载中...', 'dismiss']);
  });

  it('a code after the page closed is dropped', async () => {
    const { controller, answer, state } = setup(0);
    controller.close();
    answer.resolve('https://x/qr.png');
    await settle();
    expect(state.qrcodeUrl).toBeNull();
  });
});
