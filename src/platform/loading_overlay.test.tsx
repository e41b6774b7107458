/*
 * Checks that a spinner dismissed before the toast module is loaded leaves no mask behind, and
 * that a toast still shows as plain text, and goes in time, when that module cannot load.
 */
import { act } from '@testing-library/react';

import { LoadingOverlay } from './loading_overlay';

const masks = () => document.querySelectorAll('.adm-toast-mask').length;

describe('LoadingOverlay', () => {
  it('a spinner dismissed at once does not stay', async () => {
    const overlay = new LoadingOverlay();
    overlay.show('加载中');
    overlay.dismiss();
    // Nothing is drawn yet: dismiss has replaced the spinner as the one waiting step.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(masks()).toBe(0);
  });
});

describe('LoadingOverlay without its kit', () => {
  afterEach(() => {
    vi.doUnmock('antd-mobile/es/components/toast');
    vi.resetModules();
  });

  it('shows a toast plainly when the kit cannot load (offline), for the toast’s time', async () => {
    // A loaded kit stays in a module variable, so the failure needs a fresh import.
    vi.resetModules();
    vi.doMock('antd-mobile/es/components/toast', () => {
      throw new TypeError('Failed to fetch dynamically imported module: /assets/toast.js');
    });
    const { LoadingOverlay: Overlay } = await import('./loading_overlay');
    new Overlay().toast('网络错误，请检查网络连接', { durationMs: 200 });
    await vi.waitFor(() =>
      expect(document.querySelector('[role="status"]')?.textContent).toBe('网络错误，请检查网络连接'),
    );
    await new Promise((r) => setTimeout(r, 250));
    expect(document.querySelector('[role="status"]')).toBeNull();
  });
});
