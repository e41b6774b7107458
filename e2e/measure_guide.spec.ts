/*
 * Opens the measurement guide in a browser and checks where its buttons lead and how its bar
 * reacts to scrolling. openGuide does the setup, signed in or out, and returns once the head
 * picture shows. The tests then read the page stack through the probe and compare its names and
 * arguments with what the topmost page displays. Guide elements are looked up inside the topmost
 * page, so the guide must be back on top before its buttons are used again.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe_check';
import { openApp, stackTop, topPage } from './support/goods_pages';
import { probe } from './support/probe';

/** The measurement guide as its link code opens it: a long picture page into measurement and the face report. */

const guide = (page: Page) => topPage(page).getByTestId('body-measurement-guide-page');

async function openGuide(page: Page, signedIn: boolean): Promise<void> {
  await openApp(page, { signedIn });
  await probe(page, 'toNamed', '/body_measurement_guide');
  await expect(guide(page).getByTestId('guide-head-picture')).toBeVisible();
}

async function names(page: Page): Promise<string[]> {
  return ((await probe(page, 'stack')) as { name: string }[]).map((e) => e.name);
}

test('signed out: a button puts the login page in place of the guide', async ({ page }) => {
  await openGuide(page, false);
  await expectAccessible(page);
  await guide(page).getByRole('button', { name: '开始量体' }).click();
  // The whole stack is compared, so a login page pushed over the guide would give three names and
  // fail here.
  await expect.poll(() => names(page)).toEqual(['/main', '/login']);
  expect((await stackTop(page)).args).toEqual({ from: '/body_measurement_guide' });
});

test('the bar: transparent and untitled up to 56 scrolled, opaque with the title beyond', async ({ page }) => {
  await openGuide(page, true);
  const bar = guide(page).getByTestId('guide-bar');
  const scrollTo = (y: number) =>
    guide(page)
      .getByTestId('guide-scroll')
      .evaluate((el, top) => el.scrollTo({ top }), y);
  await expect(bar).toHaveAttribute('data-transparent', 'true');
  // The bar is already transparent before this scroll, so the attribute alone would prove nothing.
  // The test waits until scrollTop really is 56 and then checks that the bar has not changed; one
  // pixel more, 57, must turn it opaque.
  await scrollTo(56);
  await expect
    .poll(() =>
      guide(page)
        .getByTestId('guide-scroll')
        .evaluate((el) => el.scrollTop),
    )
    .toBe(56);
  await expect(bar).toHaveAttribute('data-transparent', 'true');
  await expect(bar.getByText('Morvane定制')).toHaveCount(0);
  await scrollTo(57);
  await expect(bar).toHaveAttribute('data-transparent', 'false');
  await expect(bar.getByText('Morvane定制')).toBeVisible();
  await expect(guide(page).getByTestId('guide-steps-dots')).toHaveAttribute('data-index', '0');
  await expect(guide(page).getByTestId('guide-customers-dots')).toHaveAttribute('data-index', '0');
  await expectAccessible(page);
});

test('signed in: "开始量体" opens the latest report; the face button opens the latest face report, each time with new tags', async ({
  page,
}) => {
  await openGuide(page, true);
  await guide(page).getByRole('button', { name: '开始量体' }).click();
  await expect(topPage(page).getByTestId('measure-report-habit')).toHaveText('穿衣习惯: 修身');
  expect((await stackTop(page)).name).toBe('/measure-body-front/measure-body-result');
  await probe(page, 'back');
  await expect.poll(async () => (await stackTop(page)).name).toBe('/body_measurement_guide');

  const face = guide(page).getByRole('button', { name: '立即体验' }).last();
  const tags: unknown[] = [];
  for (let i = 0; i < 2; i++) {
    await face.click();
    await expect.poll(async () => (await stackTop(page)).name).toBe('/faceReport');
    const args = (await stackTop(page)).args as { faceReport: { task: { id: string } }; tag: unknown };
    expect(args.faceReport.task.id).toBeTruthy();
    tags.push(args.tag);
    // The guide has to be on top again before the next round. Otherwise the face button would not
    // be found, and the wait for '/faceReport' could pass on the page from the round before.
    await probe(page, 'back');
    await expect.poll(async () => (await stackTop(page)).name).toBe('/body_measurement_guide');
  }
  // The comparison goes by content: two separate tag objects holding the same strings would still
  // fail.
  expect(tags[0]).not.toEqual(tags[1]);
  expect(tags[0]).toMatchObject({ stateTag: expect.any(String), controllerTag: expect.any(String) });
});
