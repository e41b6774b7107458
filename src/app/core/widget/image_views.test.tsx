/*
 * Checks the three image components by what they draw before, during and after loading. Load and
 * error events are fired by hand, so each test chooses the moment a picture succeeds or fails.
 * Several tests cover how `AppCacheImage` instances affect each other: while a `priority` picture
 * is pending, `lazy` ones hold back their `img` element, and they get it once the main picture has
 * settled or left the screen.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';

import { AppCacheImage } from './app_cache_image';
import { AssetImageView } from './asset_image_view';
import { CircleImageView } from './circle_image_view';
import { leadPictureStarted } from './lead_pictures';

describe('AppCacheImage', () => {
  it('shows the placeholder colour until the picture loads, then the picture without it', () => {
    render(<AppCacheImage url="https://cdn.test/a.png" fit="cover" width={100} height={50} borderRadius={6} />);
    const box = screen.getByTestId('app-cache-image');
    // The DOM reports colours in `rgb()` form, whatever notation the component used.
    expect(box.style.background).toBe('rgb(227, 227, 225)');
    const img = box.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://cdn.test/a.png');
    // The `img` is present from the start, because it has to load, but stays hidden so that only
    // the placeholder colour shows.
    expect(img.style.visibility).toBe('hidden');
    fireEvent.load(img);
    expect(box.style.background).toBe('');
    expect(img.style.visibility).toBe('visible');
    expect(img.style.objectFit).toBe('cover');
  });

  it('a lazy picture waits until it comes near the screen; others load at once', () => {
    render(
      <>
        <AppCacheImage url="https://cdn.test/a.png" lazy />
        <AppCacheImage url="https://cdn.test/b.png" />
      </>,
    );
    // With no priority picture on the page, the lazy one gets its `img` at once and leaves the
    // waiting to the browser's `loading` attribute.
    const [lazy, eager] = screen.getAllByTestId('app-cache-image').map((b) => b.querySelector('img')!);
    expect(lazy.getAttribute('loading')).toBe('lazy');
    expect(eager.hasAttribute('loading')).toBe(false);
  });

  // Failure is a case of its own: a main picture that never arrives must not hold the others back
  // for good.
  it.each([
    ['loads', (img: HTMLImageElement) => fireEvent.load(img)],
    ['fails', (img: HTMLImageElement) => fireEvent.error(img)],
  ])('lazy pictures are asked for once the main picture %s and its frame is painted', async (_, settle) => {
    render(
      <>
        <AppCacheImage url="https://cdn.test/main.png" priority />
        <AppCacheImage url="https://cdn.test/below.png" lazy />
        <AppCacheImage url="https://cdn.test/eager.png" />
      </>,
    );
    const [main, below, eager] = screen.getAllByTestId('app-cache-image');
    expect(main.querySelector('img')!.getAttribute('fetchpriority')).toBe('high');
    // Held back means no `img` element at all, so there is no address to request, while the status
    // already reads `loading`. The eager picture is not affected.
    expect(below.querySelector('img')).toBeNull();
    expect(below.dataset.status).toBe('loading');
    expect(eager.querySelector('img')!.getAttribute('src')).toBe('https://cdn.test/eager.png');
    settle(main.querySelector('img')!);
    // The release comes some time after the event, not within it, so the test has to poll for it.
    await waitFor(() => expect(below.querySelector('img')?.getAttribute('src')).toBe('https://cdn.test/below.png'));
  });

  it('a main picture counts as come once it is decoded, not when its bytes are in', async () => {
    // Filled in when `decode` is called, which lets the test finish the decoding whenever it
    // wants.
    let decoded = (): void => undefined;
    // jsdom has no decode; a browser's settles once the picture can be drawn.
    const decode = vi.fn(() => new Promise<void>((resolve) => (decoded = resolve)));
    // `configurable` is needed so that the property can be deleted again afterwards.
    Object.defineProperty(HTMLImageElement.prototype, 'decode', { value: decode, configurable: true });
    // Runs even if an expectation fails, so the fake `decode` does not reach later tests.
    onTestFinished(() => void Reflect.deleteProperty(HTMLImageElement.prototype, 'decode'));
    render(
      <>
        <AppCacheImage url="https://cdn.test/decoding.png" priority />
        <AppCacheImage url="https://cdn.test/after-decode.png" lazy />
      </>,
    );
    const [main, below] = screen.getAllByTestId('app-cache-image');
    fireEvent.load(main.querySelector('img')!);
    // Real time passes here, enough for a release that wrongly followed the load event alone to
    // show up before the next check.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(below.querySelector('img')).toBeNull();
    expect(decode).toHaveBeenCalledTimes(1);
    // Only the decoding changes at this point, so the picture appearing afterwards is due to it.
    decoded();
    await waitFor(() =>
      expect(below.querySelector('img')?.getAttribute('src')).toBe('https://cdn.test/after-decode.png'),
    );
  });

  it('a main picture announced before the pictures ahead of it in the page holds them too; leaving the screen lets them go', async () => {
    const url = 'https://cdn.test/first-slide.png';
    // Announced before anything renders: the lazy picture comes first in the tree and would
    // otherwise render before the priority one is known.
    leadPictureStarted(url);
    const view = render(
      <>
        <AppCacheImage url="https://cdn.test/last-slide.png" lazy />
        <AppCacheImage url={url} priority />
      </>,
    );
    const [before] = screen.getAllByTestId('app-cache-image');
    expect(before.querySelector('img')).toBeNull();
    // The main picture never loaded or failed; its removal from the page is what frees the lazy
    // one.
    view.rerender(<AppCacheImage url="https://cdn.test/last-slide.png" lazy />);
    await waitFor(() =>
      expect(screen.getByTestId('app-cache-image').querySelector('img')?.getAttribute('src')).toBe(
        'https://cdn.test/last-slide.png',
      ),
    );
  });

  it('after an error keeps the placeholder', () => {
    render(<AppCacheImage url="https://cdn.test/broken.png" placeholderColor="#123456" />);
    fireEvent.error(screen.getByTestId('app-cache-image').querySelector('img')!);
    const box = screen.getByTestId('app-cache-image');
    expect(box.dataset.status).toBe('error');
    // Hex 12, 34 and 56 are 18, 52 and 86 in decimal.
    expect(box.style.background).toBe('rgb(18, 52, 86)');
    // The failed `img` is removed, so the browser's broken-image mark cannot show over the
    // placeholder.
    expect(box.querySelector('img')).toBeNull();
  });

  it('a new address is a new picture', () => {
    const view = render(<AppCacheImage url="https://cdn.test/a.png" />);
    fireEvent.load(screen.getByTestId('app-cache-image').querySelector('img')!);
    // The same component gets another address after a load; the loaded state of the first must not
    // carry over to the second.
    view.rerender(<AppCacheImage url="https://cdn.test/b.png" />);
    expect(screen.getByTestId('app-cache-image').dataset.status).toBe('loading');
  });
});

describe('CircleImageView', () => {
  // Empty, null and undefined addresses all count as having no picture.
  it.each([[''], [null], [undefined]])('address %j shows the built-in avatar in the ring', (url) => {
    render(<CircleImageView url={url} size={40} borderColor="#FFFFFF" />);
    expect(screen.getByTestId('circle-placeholder').getAttribute('src')).toContain('icon_user_avatar');
    expect(screen.getByTestId('circle-image-view').style.border).toBe('1px solid rgb(255, 255, 255)');
  });

  it('shows the avatar while loading and the picture once loaded', () => {
    render(<CircleImageView url="https://cdn.test/me.png" size={40} borderColor="#F2F2F2" />);
    expect(screen.getByTestId('circle-placeholder')).toBeTruthy();
    // Selected by address, because the placeholder avatar is an `img` in the same ring while the
    // picture loads.
    const picture = screen.getByTestId('circle-image-view').querySelector('img[src="https://cdn.test/me.png"]')!;
    fireEvent.load(picture);
    expect(screen.queryByTestId('circle-placeholder')).toBeNull();
  });

  it('falls back to a grey box when even the avatar cannot be drawn', () => {
    // No address is given and the placeholder asset cannot be found, which leaves the box as the
    // last resort.
    render(<CircleImageView size={40} borderColor="#FFFFFF" placeholderAsset="assets/images/nothing_here.webp" />);
    expect(screen.getByTestId('circle-placeholder-box').style.background).toBe('rgb(227, 227, 225)');
  });
});

describe('AssetImageView', () => {
  // The names vary in extension: `webp`, upper-case `PNG`, none, and `png`. All four must end at
  // the icon, with no image element drawn.
  it.each([['icon_user_avatar.webp'], ['icon.PNG'], ['noextension'], ['missing.png']])(
    '%s shows the placeholder icon',
    (name) => {
      render(<AssetImageView name={name} />);
      expect(document.querySelector('[data-icon="unsupportedImage"]')).toBeTruthy();
      expect(screen.queryByTestId('asset-image')).toBeNull();
    },
  );
});
