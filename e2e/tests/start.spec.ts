/*
 * Opens the app and checks the welcome page a visitor meets first: that it shows, that it can be
 * zoomed, and that its slide buttons are large enough and turn the slides.
 */
import { expect, test } from '@playwright/test';
import { openApp, topPage } from '../support/app';

test('the app opens on the welcome page', async ({ page }) => {
  await openApp(page);
  await expect(topPage(page, 'SivraWelcomeViewPage')).toBeVisible();
});

test('the welcome page can be zoomed and its slide dots are finger-sized buttons that turn the slides', async ({
  page,
}) => {
  await openApp(page);
  const welcome = topPage(page, 'SivraWelcomeViewPage');
  await expect(welcome).toBeVisible();
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  expect(viewport).not.toMatch(/user-scalable\s*=\s*no|maximum-scale/);
  const dots = page.getByRole('button', { name: /^Ir a la diapositiva \d+$/ });
  // The list taken below does not wait for rendering. Without this wait it could be empty, and the
  // size loop would pass without measuring a single dot.
  await expect(dots.first()).toBeVisible();
  for (const dot of await dots.all()) {
    const box = await dot.boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(24);
    expect(box?.height).toBeGreaterThanOrEqual(24);
  }
  await page.getByRole('button', { name: 'Ir a la diapositiva 2' }).click();
  await expect(page.getByRole('group', { name: 'Diapositiva 2' })).toBeInViewport({ ratio: 0.9 });
  await page.screenshot({ path: test.info().outputPath('welcome-dots.png') });
});
