import { expect, test } from './fixtures';

/** The tab indicator under a selected label, in label boxes of several sizes on a harness page. */
test('the bar spans its label box, 7 high with its bottom 14 above the box, fading from gold to clear', async ({
  page,
}) => {
  await page.goto('/harness/?page=gradient-indicator');
  for (const name of ['narrow', 'wide', 'short']) {
    const label = page.getByTestId(`label-${name}`);
    const bar = label.getByTestId('gradient-label-indicator');
    const [box, drawn] = await Promise.all([label.boundingBox(), bar.boundingBox()]);
    // A box shorter than 21 leaves the bar partly above it, not clipped.
    expect(drawn).toEqual({ x: box!.x, y: box!.y + box!.height - 21, width: box!.width, height: 7 });
    await expect(bar).toBeVisible();
    expect(
      await bar.evaluate((e) => {
        const s = getComputedStyle(e);
        return [s.backgroundImage, s.borderRadius];
      }),
    ).toEqual(['linear-gradient(to right, rgb(219, 181, 103), rgba(255, 255, 255, 0))', '2px']);
  }
});
