import { expect, test } from '@playwright/test';
import { openApp, topPage } from '../support/app';

test('the app opens on the welcome page', async ({ page }) => {
  await openApp(page);
  await expect(topPage(page, 'SivraWelcomeViewPage')).toBeVisible();
});
