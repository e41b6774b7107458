import { act } from '@testing-library/react';

import { LoadingOverlay } from './loading_overlay';

const masks = () => document.querySelectorAll('.adm-toast-mask').length;

describe('LoadingOverlay', () => {
  it('a spinner dismissed at once does not stay', async () => {
    const overlay = new LoadingOverlay();
    overlay.show('加载中');
    overlay.dismiss();
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(masks()).toBe(0);
  });
});
