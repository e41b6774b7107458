/*
 * Opens the gallery through the real `appNavigator` and `NavigatorHost`, then checks its dialog,
 * counter and closing, and checks the zoom limit as plain arithmetic. The navigator is shared by
 * the tests: the page under the gallery is set up once, and popups left open are closed after each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';

import { appNavigator, NavigatorHost } from '@/platform/navigator';
import { route } from '@/test/routes_for_tests';

import { galleryMaxZoom, ImagePreviewer } from './image_previewer';

/**
 * A page with a known text, so a test can tell that it is still there beneath the gallery.
 */
function Home(): ReactElement {
  return <p>goods page</p>;
}

// The routes must be set before `/main` is opened, and a current page must exist before a gallery
// can lie over it.
beforeAll(async () => {
  appNavigator.setRoutes([{ name: '/main', page: Home }]);
  await act(async () => {
    void appNavigator.toNamed(route('/main'));
  });
});

// A test may end with its gallery open; without this loop it would still be on the shared
// navigator when the next test starts.
afterEach(() => {
  act(() => {
    while (appNavigator.isPopupOpen) {
      appNavigator.back();
    }
  });
});

const urls = ['https://cdn.test/1.png', 'https://cdn.test/2.png', 'https://cdn.test/3.png'];

describe('ImagePreviewer', () => {
  it('opens over the page at the given picture, as a named dialog, and shows the counter', () => {
    render(<NavigatorHost navigator={appNavigator} />);
    act(() => ImagePreviewer.open(urls, { initialIndex: 2 }));
    // The label given to the popup becomes the dialog's accessible name, and the gallery must sit
    // inside that dialog.
    expect(screen.getByRole('dialog', { name: '图片预览' }).contains(screen.getByTestId('image-previewer'))).toBe(true);
    expect(screen.getByTestId('image-previewer-counter').textContent).toBe('3/3');
    expect(screen.getByText('goods page')).toBeTruthy();
    expect(appNavigator.current?.isPopup).toBe(true);
  });

  it('closes with the close icon', () => {
    render(<NavigatorHost navigator={appNavigator} />);
    act(() => ImagePreviewer.open(urls));
    expect(screen.getByTestId('image-previewer-counter').textContent).toBe('1/3');
    act(() => {
      fireEvent.click(screen.getByTestId('image-previewer-close'));
    });
    expect(screen.queryByTestId('image-previewer')).toBeNull();
    expect(appNavigator.current?.name).toBe('/main');
  });

  it('keeps the start within the list and opens nothing for no pictures', () => {
    render(<NavigatorHost navigator={appNavigator} />);
    act(() => ImagePreviewer.open([]));
    expect(appNavigator.isPopupOpen).toBe(false);
    // Index 9 is past the end of three pictures, so it becomes 2, which the counter shows as 3/3.
    act(() => ImagePreviewer.open(urls, { initialIndex: 9 }));
    expect(screen.getByTestId('image-previewer-counter').textContent).toBe('3/3');
  });
});

describe('galleryMaxZoom', () => {
  // The scales for 750 × 750 are 375/750 = 0.5 and 812/750 ≈ 1.083, so the limit is 3 × 1.083 /
  // 0.5 ≈ 6.5. The first picture has the screen's shape, so fitting and covering coincide and 3
  // remains. An unknown size also gives 3.
  it.each([
    [{ width: 375, height: 812 }, 3],
    [{ width: 750, height: 750 }, 3 * (812 / 375)],
    [{ width: 1000, height: 100 }, (3 * 8.12) / 0.375],
    [undefined, 3],
  ])('a %j picture on a 375 × 812 screen zooms to %s', (picture, expected) => {
    expect(galleryMaxZoom(picture, { width: 375, height: 812 })).toBeCloseTo(expected, 5);
  });
});
