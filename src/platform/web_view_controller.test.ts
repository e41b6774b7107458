/*
 * Tests the web view controller in two ways: attached to a bare iframe with messages dispatched by
 * hand, and through the rendered WebViewFrame, whose iframe shows the address and sandbox the
 * controller chose. Asking for a page fixes its sandbox and the origin messages are accepted from
 * at once, before the iframe loads anything. The tests therefore call `loadRequest` first and then
 * post, read or inspect without waiting for a load event.
 */
import { act, render } from '@testing-library/react';
import { createElement } from 'react';

import { frameSandbox, userContentSandbox, WebViewController, type WebViewSettings } from './web_view_controller';
import { WebViewFrame } from './web_view_frame';

const origin = window.location.origin;
/**
 * The prefix has no trailing slash; the controller adds one when comparing, so only this exact
 * path or paths below it count as own pages.
 */
const ownPages = { ownPagePrefixes: [`${origin}/static-host`] };

function attached(delegate = {}, settings: WebViewSettings = ownPages) {
  const controller = new WebViewController(delegate, settings);
  const frame = document.createElement('iframe');
  // An iframe has a `contentWindow` only while it is in the document, and the tests need that
  // window as the message source.
  document.body.append(frame);
  const detach = controller.attach(frame);
  const messages: string[] = [];
  controller.addJavaScriptChannel('Bridge', (m) => messages.push(m));
  return { controller, frame, messages, detach };
}

/**
 * Builds the event by hand because a real `postMessage` would not let a test choose the source and
 * origin.
 */
function post(data: unknown, source: MessageEventSource | null, from = origin): void {
  window.dispatchEvent(new MessageEvent('message', { data, origin: from, source }));
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('WebViewController channels', () => {
  it('takes a message from its own frame and the origin the page was loaded from', () => {
    const { controller, frame, messages } = attached();
    controller.loadRequest(`${origin}/static-host/page.html`);
    post({ channel: 'Bridge', message: '{"method":"init"}' }, frame.contentWindow);
    expect(messages).toEqual(['{"method":"init"}']);
  });

  // Each case breaks one condition of `receive`: the origin, the source window (wrong or null),
  // the envelope shape or the channel name.
  it.each<[string, (frame: HTMLIFrameElement) => void]>([
    [
      'another origin',
      (frame) => post({ channel: 'Bridge', message: 'x' }, frame.contentWindow, 'https://evil.example'),
    ],
    ['another window', () => post({ channel: 'Bridge', message: 'x' }, window)],
    ['no source', () => post({ channel: 'Bridge', message: 'x' }, null)],
    ['a bare text', (frame) => post('{"method":"init"}', frame.contentWindow)],
    ['an unknown channel', (frame) => post({ channel: 'Other', message: 'x' }, frame.contentWindow)],
  ])('ignores a message from %s', (_, send) => {
    const { controller, frame, messages } = attached();
    // Without this load no origin would be accepted, and every case would pass for that reason
    // alone.
    controller.loadRequest(`${origin}/static-host/page.html`);
    send(frame);
    expect(messages).toEqual([]);
  });

  it('takes nothing once detached or after its channel was removed', () => {
    const { controller, frame, messages, detach } = attached();
    controller.loadRequest(`${origin}/p.html`);
    controller.removeJavaScriptChannel('Bridge');
    post({ channel: 'Bridge', message: 'a' }, frame.contentWindow);
    controller.addJavaScriptChannel('Bridge', (m) => messages.push(m));
    detach();
    post({ channel: 'Bridge', message: 'b' }, frame.contentWindow);
    expect(messages).toEqual([]);
  });
});

describe('WebViewController loading', () => {
  it('reports the start of a page and hands its address to the frame view', () => {
    const started: string[] = [];
    const controller = new WebViewController({ onPageStarted: (u) => started.push(u) }, ownPages);
    const { container } = render(createElement(WebViewFrame, { controller }));
    // `act` is needed because the load notifies the frame view, which renders again. The relative
    // path is resolved against the window's address.
    act(() => controller.loadRequest('/static-host/shop/protocol/appSdkList.html'));
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(`${origin}/static-host/shop/protocol/appSdkList.html`);
    expect(frame.getAttribute('sandbox')).toBe(frameSandbox);
    // The start is reported by the request itself, not by the iframe's load event.
    expect(started).toEqual([`${origin}/static-host/shop/protocol/appSdkList.html`]);
  });

  // These all parse as URLs, so it is the check for http and https that stops them, before a
  // target is set.
  it.each(['javascript:alert(1)', 'data:text/html,hi', 'file:///etc/passwd'])('refuses the address %s', (url) => {
    const errors: string[] = [];
    const controller = new WebViewController({
      onWebResourceError: (e) => errors.push(e.errorType),
    });
    controller.loadRequest(url);
    expect(controller.url).toBeUndefined();
    expect(errors).toEqual(['unsupportedScheme']);
  });

  it('opens a page of a host that refuses framing in a new tab', () => {
    // Stubbed so that no tab opens.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const controller = new WebViewController({}, { unframeableHosts: ['booking.example'] });
    controller.loadRequest('https://booking.example/hotel?activeCode=1');
    expect(open).toHaveBeenCalledWith('https://booking.example/hotel?activeCode=1', '_blank', 'noopener,noreferrer');
    expect(controller.openedExternally).toBe(true);
    // The request returns before `load`, so a page handed to a tab never becomes the frame's
    // address.
    expect(controller.url).toBeUndefined();
  });

  it('cannot go back or run scripts before a page of the app origin is shown', async () => {
    // No frame is attached, so there is no window to read: the queries give empty answers, while
    // running a script rejects.
    const controller = new WebViewController();
    expect(await controller.canGoBack()).toBe(false);
    expect(await controller.getTitle()).toBe('');
    await expect(controller.runJavaScript('1')).rejects.toThrow();
  });
});

describe('WebViewController and user content', () => {
  // The second address fails at the path boundary: "/static-hostile" does not start with
  // "/static-host/". In the third the URL parser treats "%2e%2e" as "..", so the path is already
  // "/gw/file/files/a1b2.svg" when the prefix is compared.
  it.each([
    ['an upload', `${origin}/gw/file/files/a1b2.html`],
    ['a page beside the static host whose path starts like it', `${origin}/static-hostile/page.html`],
    ['a path that walks out of the static host', `${origin}/static-host/%2e%2e/gw/file/files/a1b2.svg`],
  ])('frames %s of the app origin without same-origin access', async (_name, url) => {
    const { controller, frame, messages } = attached();
    // There are now two iframes, the helper's and the view's; the messages below are tried from
    // both windows.
    const { container } = render(createElement(WebViewFrame, { controller }));
    act(() => controller.loadRequest(url));
    const shown = container.querySelector('iframe')!;
    expect(shown.getAttribute('sandbox')).toBe(userContentSandbox);
    expect(shown.getAttribute('sandbox')).not.toContain('allow-same-origin');
    // An opaque page posts from "null"; nothing of it reaches a channel, nor is it scripted or read.
    post({ channel: 'Bridge', message: 'x' }, frame.contentWindow, 'null');
    post({ channel: 'Bridge', message: 'x' }, shown.contentWindow, 'null');
    expect(messages).toEqual([]);
    // The sandbox flags alone rule this page out, before its window is touched.
    expect(await controller.getTitle()).toBe('');
    await expect(controller.runJavaScript('1')).rejects.toThrow();
  });

  // Three different routes to the same sandbox: `loadAsset` declares the page as own without a
  // prefix check, the second address matches the prefix, and the third has another origin, where
  // the user content rule does not apply.
  it.each([
    ['a packaged page', (c: WebViewController) => c.loadAsset('/assets/slide/index.html')],
    [
      "the maker's page",
      (c: WebViewController) => c.loadRequest(`${origin}/static-host/shop/protocol/appSdkList.html`),
    ],
    ['a page of another origin', (c: WebViewController) => c.loadRequest('https://partner.example/page')],
  ])('keeps %s as it was framed', (_name, load) => {
    const controller = new WebViewController({}, ownPages);
    const { container } = render(createElement(WebViewFrame, { controller }));
    act(() => load(controller));
    expect(container.querySelector('iframe')!.getAttribute('sandbox')).toBe(frameSandbox);
  });

  it('gives a new frame when the next page needs another sandbox', () => {
    const controller = new WebViewController({}, ownPages);
    const { container } = render(createElement(WebViewFrame, { controller }));
    act(() => controller.loadRequest(`${origin}/static-host/page.html`));
    const first = container.querySelector('iframe')!;
    act(() => controller.loadRequest(`${origin}/gw/file/files/a1b2.html`));
    const second = container.querySelector('iframe')!;
    // A sandbox attribute changed on a live iframe only takes effect at its next navigation, so a
    // new element is expected rather than an edited one.
    expect(second).not.toBe(first);
    expect(second.getAttribute('sandbox')).toBe(userContentSandbox);
    expect(second.getAttribute('src')).toBe(`${origin}/gw/file/files/a1b2.html`);
  });
});

describe('WebViewController.callFunction', () => {
  const cycle: Record<string, unknown> = {};
  // JSON.stringify throws a TypeError on an object that contains itself, as it does on a BigInt.
  cycle.self = cycle;

  it.each([
    ['a BigInt', [1n]],
    ['a cycle', [cycle]],
  ])('rejects, never throws, given %s it cannot encode', async (_name, args) => {
    const { controller } = attached();
    // The arguments are encoded before the page is looked up, so the kind of page does not affect
    // the outcome.
    controller.loadRequest('https://partner.example/page.html');
    let call: Promise<void> | undefined;
    // This catches only a synchronous throw; the promise is kept in `call` so that its rejection
    // can be checked separately.
    expect(() => {
      call = controller.callFunction('init', args);
    }).not.toThrow();
    // The type matters: a missing page or page function rejects with a plain Error, so a TypeError
    // points to the encoding.
    await expect(call).rejects.toThrow(TypeError);
  });
});
