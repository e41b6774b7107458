/*
 * Drives the rights dialog by taps, as a user would, and checks that agreement depends on the tick
 * while refusal does not.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { RightsConfirmDialog } from './rights_confirm_dialog';

describe('RightsConfirmDialog', () => {
  it('agrees only once ticked; a second tap on the row clears the tick', () => {
    const onAgree = vi.fn();
    const onDisagree = vi.fn();
    render(<RightsConfirmDialog onAgree={onAgree} onDisagree={onDisagree} />);
    const agree = screen.getByRole('button', { name: '同意并兑换' });
    const tick = screen.getByRole('checkbox', { name: '我同意以上声明' });
    // The button is only marked aria-disabled, so this click does reach its handler, which has to
    // ignore it.
    fireEvent.click(agree);
    expect(onAgree).not.toHaveBeenCalled();
    expect(agree.getAttribute('aria-disabled')).toBe('true');
    // Two taps cancel out, so the dialog is unticked again and the next tap on agree must do
    // nothing.
    fireEvent.click(tick);
    fireEvent.click(tick);
    fireEvent.click(agree);
    expect(onAgree).not.toHaveBeenCalled();
    fireEvent.click(tick);
    fireEvent.click(agree);
    expect(onAgree).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '不同意仅浏览' }));
    expect(onDisagree).toHaveBeenCalledTimes(1);
  });
});
