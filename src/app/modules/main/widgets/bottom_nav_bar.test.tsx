/*
 * Checks the bottom bar through the DOM: its tab roles and ids, its keyboard handling and the
 * preloading of its selected icons. The setup helper stands in for the shell by holding the
 * selected index in an observable and recording each tap, so a test can tell a focus move from a
 * selection.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable, runInAction } from 'mobx';

import { S } from '@/generated/l10n';
import { Locale } from '@/platform/locale';
import { startGate } from '@/platform/start_gate';

import { BottomNavBar } from './bottom_nav_bar';

beforeAll(() => {
  // The expected tab names are Chinese, and the items take their labels from the loaded strings.
  S.load(new Locale('zh'));
});

function setup(start = 0) {
  const selected = observable.box(start);
  const taps: number[] = [];
  render(
    <>
      <button type="button">before</button>
      <BottomNavBar
        idPrefix="shell"
        selectedIndex={() => selected.get()}
        onTap={(_item, index) => {
          taps.push(index);
          // Writing the index back re-renders the bar, as the bar reads the box while rendering.
          runInAction(() => selected.set(index));
        }}
      />
    </>,
  );
  return { taps, user: userEvent.setup() };
}

const selectedNames = (): string[] =>
  screen
    .getAllByRole('tab')
    .filter((t) => t.getAttribute('aria-selected') === 'true')
    .map((t) => t.textContent ?? '');

describe('BottomNavBar', () => {
  it('is a tab list of the four named tabs, the selected one marked, each tied to its page', () => {
    setup(2);
    const tabs = screen.getAllByRole('tab');
    expect(screen.getByRole('tablist')).toBeTruthy();
    expect(tabs.map((t) => t.textContent)).toEqual(['主页', '分类', '购物车', '我的']);
    expect(screen.getByRole('tab', { name: '购物车', selected: true })).toBe(tabs[2]);
    expect(tabs.map((t) => t.getAttribute('aria-controls'))).toEqual([
      'shell-panel-0',
      'shell-panel-1',
      'shell-panel-2',
      'shell-panel-3',
    ]);
  });

  it('Tab reaches the selected tab, the arrows move between tabs, Enter and Space select', async () => {
    const { taps, user } = setup(1);
    screen.getByText('before').focus();
    await user.tab();
    expect(document.activeElement).toBe(screen.getByRole('tab', { name: '分类' }));

    await user.keyboard('{ArrowRight}');
    expect(document.activeElement).toBe(screen.getByRole('tab', { name: '购物车' }));
    // Arrows move the focus only; nothing is selected until Enter or Space.
    expect(taps).toEqual([]);
    await user.keyboard('{Enter}');
    expect(taps).toEqual([2]);
    expect(selectedNames()).toEqual(['购物车']);

    // Wraps at the end: from tab 2 to 3, then (3 + 1) % 4 = 0.
    await user.keyboard('{ArrowRight}{ArrowRight}');
    expect(document.activeElement).toBe(screen.getByRole('tab', { name: '主页' }));
    await user.keyboard(' ');
    expect(taps).toEqual([2, 0]);

    // Wraps the other way: (0 - 1 + 4) % 4 = 3, the last tab.
    await user.keyboard('{ArrowLeft}');
    expect(document.activeElement).toBe(screen.getByRole('tab', { name: '我的' }));
    await user.keyboard('{Home}');
    expect(document.activeElement).toBe(screen.getByRole('tab', { name: '主页' }));
  });

  it('leaves the page once past the tab list: one stop for the whole bar', async () => {
    const { user } = setup(0);
    screen.getByText('before').focus();
    await user.tab();
    // Unselected tabs have tabIndex -1, so there is no further stop and the focus falls back to
    // the body.
    await act(async () => user.tab());
    expect(document.activeElement).toBe(document.body);
  });

  it('fetches every selected icon once the start has painted, before any tap', async () => {
    const fetched: string[] = [];
    vi.stubGlobal(
      'Image',
      class {
        /**
         * Assigning src is what starts a real image download, so the stub records the URL there.
         */
        set src(url: string) {
          fetched.push(url);
        }
      },
    );
    try {
      setup(0);
      // The gate is still closed here, so rendering alone must fetch nothing.
      expect(fetched).toEqual([]);
      act(() => startGate.open());
      await vi.waitFor(() => expect(fetched).toHaveLength(4));
      expect(fetched.every((url) => /_selected\.png/.test(url))).toBe(true);
      expect(new Set(fetched).size).toBe(4);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
