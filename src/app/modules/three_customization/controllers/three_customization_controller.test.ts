import { Log } from '@/app/core/utils/service/log_service';
import type { WebViewService } from '@/app/core/utils/service/webview_service';
import type { WebViewManager } from '@/app/core/web/webview_manager';
import type { GoodsApi } from '@/app/data/api/goods_api';
import type { OrderParams } from '@/app/data/model/order/order_params';
import type { AppNavigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { ThreeCustomizationController } from './three_customization_controller';
import { ThreeCustomizationState } from './three_customization_state';

/**
 * Takes values of any kind, so the tests can also build requests whose fields have the wrong type.
 */
const focus = (params: Record<string, unknown>): string => JSON.stringify({ method: 'requestFocus', params });

/**
 * Fake timers go in before the controller exists, so its debounce waits run on the test's clock.
 * With `pageHasFunction` false, each call into the page rejects, as for a page that lacks the
 * input function.
 */
function setup({ pageHasFunction = true } = {}) {
  vi.useFakeTimers();
  registry.reset();
  // The test keeps the same object it registers, so it sees the controller's updates directly. It
  // has to be registered before the controller is built, which looks its state up by this class.
  const state = new ThreeCustomizationState();
  registry.put(ThreeCustomizationState, state);
  const calls: [string, readonly unknown[]][] = [];
  const pushes: [string, OrderParams | undefined][] = [];
  const channels = new Map<string, (text: string) => void>();
  const made: { url?: string }[] = [];
  let keyboard: ((visible: boolean) => void) | undefined;
  // Counters live in an object because the tests destructure the result of `setup`: a bare number
  // would be copied at that moment and stay 0.
  const f = { disposed: 0, keyboardStopped: 0, resolveCall: undefined as (() => void) | undefined };
  const manager = {
    addJavaScriptChannel: (name: string, handler: (text: string) => void) => channels.set(name, handler),
    initializeWebView: () => Promise.resolve(),
    callFunction: (name: string, args: readonly unknown[]) => {
      // Recorded before the outcome is decided, so a rejected call still counts as an attempt.
      calls.push([name, args]);
      return pageHasFunction ? Promise.resolve() : Promise.reject(new Error('no function'));
    },
    dispose: () => {
      f.disposed += 1;
      // Once disposed, the channel has no handler left and `post` quietly does nothing.
      channels.clear();
    },
  } as unknown as WebViewManager;
  const controller = new ThreeCustomizationController(
    {},
    {
      webViewService: {
        createWebViewManager: (o: { url?: string }) => {
          made.push(o);
          return manager;
        },
      } as unknown as WebViewService,
      goodsApi: {} as GoodsApi,
      nav: {
        toNamed: ((route: { name: string }, opts?: { arguments?: OrderParams }) => {
          pushes.push([route.name, opts?.arguments]);
          return Promise.resolve(undefined);
        }) as AppNavigator['toNamed'],
      },
      watchKeyboard: (listener) => {
        keyboard = listener;
        return () => {
          f.keyboardStopped += 1;
        };
      },
      url: 'http://127.0.0.1/static-host/single-shop/test/App/android.html?Env=pre',
      inputFunction: 'onNativeInput',
    },
  );
  // Starting registers the keyboard listener and the "Bridge" handler; before this, `post` and
  // `keyboard` would reach nobody.
  controller.start();
  const post = (text: string): void => channels.get('Bridge')?.(text);
  // `keyboard` is wrapped in a function so the listener is looked up at call time, not captured
  // when `setup` returns.
  return { controller, state, calls, pushes, made, post, keyboard: (v: boolean) => keyboard?.(v), f };
}

afterEach(() => vi.useRealTimers());

describe('ThreeCustomizationController', () => {
  it('loads the customizer address unchanged and listens on "Bridge"', () => {
    const { made, post, state } = setup();
    expect(made).toEqual([{ url: 'http://127.0.0.1/static-host/single-shop/test/App/android.html?Env=pre' }]);
    post(focus({ focus: true }));
    expect(state.showTextField).toBe(true);
  });

  it('hands an order to confirm order, with empty page parameters when the page sent none; never logs the body', () => {
    // The spy records and still calls through; its calls are searched at the end of the test.
    const debug = vi.spyOn(Log, 'debug');
    const { post, pushes } = setup();
    post(JSON.stringify({ method: 'order', params: { data: { list: [{ items: [] }] }, customizedId: 'cd-8001' } }));
    // With no params at all, the missing data becomes `{}` and the missing id becomes null in the
    // extras.
    post('{"method":"order"}');
    expect(pushes.map(([name, p]) => [name, p?.pageParams, p?.templates, p?.extras])).toEqual([
      ['/confirm-order', { list: [{ items: [] }] }, [], { customizedId: 'cd-8001' }],
      ['/confirm-order', {}, [], { customizedId: null }],
    ]);
    // `items` occurs only inside the order body, so finding it in a log argument would mean the
    // body leaked. The customizedId is logged on purpose and is not searched for.
    expect(debug.mock.calls.flat().join('\n')).not.toContain('items');
  });

  it('shows the bar for a field with its text and hides it on focus false; bad messages change nothing', () => {
    const { post, state, controller } = setup();
    post(focus({ focus: true, name: 'remark', text: '藏青', placeholder: '备注' }));
    expect(state).toMatchObject({ showTextField: true, text: '藏青', placeholder: '备注', focusRequests: 1 });
    expect(controller.fieldName).toBe('remark');
    // In turn: no JSON, an unknown method, a string where a boolean is needed, and a valid `focus:
    // false` beside a numeric name. The last shows that one wrong field drops the whole message,
    // as otherwise the bar would hide.
    for (const bad of ['x', '{"method":"share"}', focus({ focus: 'false' }), focus({ focus: false, name: 1 })]) {
      post(bad);
    }
    expect(state.showTextField).toBe(true);
    post(focus({ focus: false }));
    expect(state).toMatchObject({ showTextField: false, text: '', placeholder: '' });
  });

  it('sends typed text once, a second after the last change, unchanged', () => {
    const { post, controller, calls } = setup();
    post(focus({ focus: true, name: 'remark' }));
    // A quote, a backslash, a line separator and a newline would need escaping inside script
    // source; here they must arrive untouched as a plain argument.
    const text = "a'b\\c\u2028\n";
    // Seven characters typed 300 ms apart: each change restarts the 1000 ms wait, so no partial
    // text goes out although 2100 ms pass in the loop.
    for (let i = 1; i <= text.length; i++) {
      controller.onTextChanged(text.slice(0, i));
      vi.advanceTimersByTime(300);
    }
    // The loop already moved 300 ms past the last change, so this reaches 999 ms, and the next
    // single millisecond completes the second.
    vi.advanceTimersByTime(699);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual([['onNativeInput', ['remark', text]]]);
  });

  // Blankness is judged on the trimmed text, but the untrimmed text is sent: "藏青 " keeps its
  // trailing space, while "" and blanks send nothing and still hide the bar.
  it.each([
    ['', []],
    ['  \t', []],
    ['藏青 ', [['onNativeInput', ['remark', '藏青 ']]]],
  ])('submitting %j sends %j at once, then hides the bar', async (text, expected) => {
    const { post, controller, calls, state } = setup();
    post(focus({ focus: true, name: 'remark' }));
    // The bar hides after the send has settled, so the state can be checked only once this is
    // awaited.
    await controller.onSubmit(text);
    expect(calls).toEqual(expected);
    expect(state.showTextField).toBe(false);
  });

  // Submitting does not cancel the debounced send, so the same text goes out twice: at once from
  // the submit, then when the 1000 ms wait ends. Both calls reject here, and since the rejection
  // is caught inside the send, the submit still goes on to hide the bar.
  it('a waiting send still runs after a submit; a page without the function changes nothing', async () => {
    const { post, controller, calls, state } = setup({ pageHasFunction: false });
    post(focus({ focus: true, name: 'remark' }));
    controller.onTextChanged('藏');
    await controller.onSubmit('藏');
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual([
      ['onNativeInput', ['remark', '藏']],
      ['onNativeInput', ['remark', '藏']],
    ]);
    expect(state.showTextField).toBe(false);
  });

  it('follows the keyboard 300 ms after its last change, and ends everything when it closes', () => {
    const { keyboard, state, controller, f, post, calls } = setup();
    keyboard(true);
    vi.advanceTimersByTime(200);
    // The flicker at 200 ms restarts the wait, so the bar appears at 500 ms instead of 300 ms, and
    // the brief `false` is never applied.
    keyboard(false);
    keyboard(true);
    vi.advanceTimersByTime(299);
    expect(state.showTextField).toBe(false);
    vi.advanceTimersByTime(1);
    expect(state.showTextField).toBe(true);
    // Leaves two waits open at closing time, a hide after 300 ms and a send after 1000 ms. Both
    // must be cancelled: the bar stays as it was and no call is made, however far the clock moves.
    keyboard(false);
    controller.onTextChanged('x');
    controller.close();
    vi.advanceTimersByTime(2000);
    expect(state.showTextField).toBe(true);
    expect(calls).toEqual([]);
    expect(f).toMatchObject({ disposed: 1, keyboardStopped: 1 });
    // A message posted after closing must not touch the state either.
    post(focus({ focus: false }));
    expect(state.showTextField).toBe(true);
  });
});
