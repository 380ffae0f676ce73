import { Page, expect } from '@playwright/test';

/** Opens the app at its start and waits for the first page of the chain. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('ion-nav')).toBeAttached();
}

/** The page currently on top of the root stack. */
export function topPage(page: Page, pageName: string) {
  return page.locator(`ion-nav > .ion-page:not(.ion-page-hidden) [data-page="${pageName}"]`);
}
