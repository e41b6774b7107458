/*
 * Renders the bar with different props and checks which title shows, how opacity affects drawing
 * and taps, and where a back tap goes. The pop is observed through a mock supplied by the PageBack
 * context.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { PageBack } from '@/app/core/base/page_back';

import { CustomAppBar } from './custom_app_bar';

describe('CustomAppBar', () => {
  it.each([
    ['a plain bar shows its title', { title: '我的' }, '我的'],
    ['a transparent bar shows no title', { title: '我的', transparent: true }, null],
    ['a title view wins even when transparent', { title: '我的', transparent: true, titleWidget: <i>搜索</i> }, '搜索'],
  ])('%s', (_case, props, shown) => {
    render(<CustomAppBar {...props} />);
    // In the last case the text title is passed too, so this also proves that the title view
    // replaces it.
    expect(screen.queryByText('我的') !== null).toBe(shown === '我的');
    if (shown) {
      expect(screen.getByText(shown)).toBeTruthy();
    }
  });

  it('forces the title size to 16 and keeps the rest of the given style', () => {
    render(<CustomAppBar title="t" titleStyle={{ color: 'red', fontSize: 30 }} />);
    const title = screen.getByTestId('app-bar-title');
    expect(title.style.fontSize).toBe('calc(16 * var(--u))');
    expect(title.style.color).toBe('red');
  });

  // Only exactly 0 turns taps off; at 0.01 the inline style stays unset, which reads back as an
  // empty string.
  it.each([
    [0, 'none'],
    [0.01, ''],
    [1, ''],
  ])('at opacity %s lets taps through: pointer-events "%s"', (opacity, pointerEvents) => {
    render(<CustomAppBar opacity={opacity} />);
    expect(screen.getByTestId('custom-app-bar').style.pointerEvents).toBe(pointerEvents);
  });

  it('clamps the drawn opacity', () => {
    // Above the range, 1.7 is cut to 1.
    render(<CustomAppBar opacity={1.7} />);
    expect(screen.getByTestId('custom-app-bar').style.opacity).toBe('1');
  });

  it('runs onBack instead of popping, and pops without it', () => {
    const back = vi.fn();
    const onBack = vi.fn();
    const { unmount } = render(
      <PageBack.Provider value={back}>
        <CustomAppBar onBack={onBack} />
      </PageBack.Provider>,
    );
    fireEvent.click(screen.getByTestId('app-bar-back'));
    expect(onBack).toHaveBeenCalledOnce();
    expect(back).not.toHaveBeenCalled();
    // Without this, two back buttons would be in the document and the next getByTestId would
    // throw.
    unmount();
    render(
      <PageBack.Provider value={back}>
        <CustomAppBar />
      </PageBack.Provider>,
    );
    fireEvent.click(screen.getByTestId('app-bar-back'));
    // The count covers both renders, so the single call comes from the bar without onBack.
    expect(back).toHaveBeenCalledOnce();
  });

  it('has no back button when showBack is false', () => {
    render(<CustomAppBar showBack={false} title="t" />);
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });
});
