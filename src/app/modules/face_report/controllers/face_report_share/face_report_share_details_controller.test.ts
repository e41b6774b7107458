/*
 * Checks the poster page's controller through the order of overlay events, using a fake overlay
 * that logs each show, dismiss and toast as text. `open` builds a started controller whose QR
 * answer stays pending until the test resolves it, so closing the page, a late answer or a failed
 * picture can be placed at an exact moment. The event log is shared by the cases and is emptied
 * before each one.
 */
import { getObserverTree } from 'mobx';

import { Loading } from '@/app/core/utils/loading';
import { LoadingOverlay } from '@/platform/loading_overlay';
import type { RouteEntry } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { deferred } from '@/test/deferred';

import { FaceReportShareStyle } from '../../model/face_report_share_style';
import { FaceReportShareDetailsController } from './face_report_share_details_controller';
import { FaceReportShareDetailsState } from './face_report_share_details_state';

vi.mock('@/platform/loading_overlay', () => import('@/test/fake_loading_overlay'));

const events = (): string[] => (LoadingOverlay as unknown as { events: string[] }).events;

function open(args: unknown = {}, captureAndSave?: () => Promise<boolean>) {
  registry.put(FaceReportShareDetailsState, new FaceReportShareDetailsState());
  const answer = deferred<string | undefined>();
  const asked: string[] = [];
  const kept: string[] = [];
  const controller = new FaceReportShareDetailsController(
    { args: args as never },
    {
      couponApi: {
        qrcodeGenerate: (type) => {
          asked.push(type);
          return answer.promise;
        },
      },
      captureAndSave,
      nav: {
        // Walks the route names from the top page downwards and records the first one the
        // predicate keeps, so `kept` shows where the pop would stop.
        until: (keep) => {
          for (const name of ['/faceReportShareDetails', '/faceReportShare', '/faceReport', '/main']) {
            if (keep({ name } as RouteEntry)) {
              kept.push(name);
              return;
            }
          }
        },
      },
      toast: (text: string) => Loading.toast(text),
    },
  );
  controller.start();
  return { controller, answer, asked, kept, state: controller.viewState };
}

/**
 * Yields a few microtask turns so that `qrcodeGenerate` can resume after its await before anything
 * is asserted.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) {
    await Promise.resolve();
  }
};

beforeEach(() => {
  registry.reset();
  events().length = 0;
});

describe('FaceReportShareDetailsController', () => {
  it.each([
    ['no argument', undefined, FaceReportShareStyle.styleOne],
    ['a map without "shareStyle"', {}, FaceReportShareStyle.styleOne],
    ['style three', { shareStyle: FaceReportShareStyle.styleThree }, FaceReportShareStyle.styleThree],
  ])('%s: that style, the overlay at once and one BEAUTY_REPORT code asked', (_name, args, style) => {
    const { state, asked } = open(args);
    expect(state.shareStyle).toBe(style);
    expect(asked).toEqual(['BEAUTY_REPORT']);
    expect(events()).toEqual(['show:加载中...']);
  });

  it('the overlay ends when the QR picture is drawn, not when the code arrives', async () => {
    const { controller, answer, state } = open();
    answer.resolve('/static-host/qr.png');
    await settle();
    // The code is already in the state here, yet no dismiss has been logged: only `isQrCodeLoaded`
    // turning true ends the wait on this path.
    expect([state.qrCode, events()]).toEqual(['/static-host/qr.png', ['show:加载中...']]);
    controller.onQrCodeLoaded();
    expect(events()).toEqual(['show:加载中...', 'dismiss']);
  });

  // Four ways in which `isQrCodeLoaded` never turns true, so the wait must be ended by other
  // means: the empty-answer branch, the failure callback or closing.
  it.each([
    ['no code came', async (_c: FaceReportShareDetailsController, a: (v: string | undefined) => void) => a(undefined)],
    ['an empty code came', async (_c: FaceReportShareDetailsController, a: (v: string | undefined) => void) => a('')],
    [
      'the picture failed',
      async (c: FaceReportShareDetailsController, a: (v: string | undefined) => void) => {
        a('/static-host/qr.png');
        await settle();
        c.onQrCodeFailed();
      },
    ],
    ['the page closed first', async (c: FaceReportShareDetailsController) => c.close()],
  ])('%s: the overlay ends once all the same', async (_name, step) => {
    const { controller, answer } = open();
    await step(controller, answer.resolve);
    await settle();
    // Reports a failure after the overlay has already ended; a second dismiss in the log would
    // mean that ending the wait twice is not harmless.
    controller.onQrCodeFailed();
    expect(events()).toEqual(['show:加载中...', 'dismiss']);
  });

  it('an answer after the page closed is dropped and ends no other page’s overlay', async () => {
    const { controller, answer, state } = open();
    controller.close();
    // This overlay belongs to another page. The empty answer that follows would normally end the
    // wait, but the closed check returns first, so neither the state nor this overlay is touched.
    Loading.show('另一页');
    answer.resolve('');
    await settle();
    expect(state.qrCode).toBeNull();
    expect(events()).toEqual(['show:加载中...', 'dismiss', 'show:另一页']);
  });

  it('the QR listener ends with the page', () => {
    const { controller, state } = open();
    // MobX leaves out the observers list when nothing observes the property, hence the fallback to
    // 0.
    const observed = () => getObserverTree(state, 'isQrCodeLoaded').observers?.length ?? 0;
    expect(observed()).toBe(1);
    controller.close();
    expect(observed()).toBe(0);
  });

  it.each([
    [true, 'toast:保存成功'],
    [false, 'toast:保存失败'],
  ])('saving answers %s: the overlay, then %s in its place', async (saved, toast) => {
    const { controller } = open({}, () => Promise.resolve(saved));
    // Drops the show logged for the QR wait, so that the list holds only what saving adds.
    events().length = 0;
    await controller.saveToAlbum();
    expect(events()).toEqual(['show:加载中...', toast]);
  });

  it('"我的颜值报告" pops back to the report page', () => {
    const { controller, kept } = open();
    controller.toFaceReport();
    expect(kept).toEqual(['/faceReport']);
  });
});
