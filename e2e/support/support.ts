import { Locator, Page, expect } from '@playwright/test';
import { topPage } from './app';
import { expectNoLoader, openFromMenu } from './signin';

export const SUPPORT_PAGE = 'SivraSupportViewPage';
export const CONTACT_PATH = '/api/customer/contact-us';

/** Opens the support page from the side menu. */
export async function openSupport(page: Page): Promise<Locator> {
  await openFromMenu(page, 'Soporte');
  const support = topPage(page, SUPPORT_PAGE);
  await expect(support).toBeVisible();
  await expectNoLoader(page);
  return support;
}

/** The tab bar of the support page, which sits above its content. */
export function supportTabs(page: Page): Locator {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden) sivra-tab').getByRole('tab');
}

/** Chooses an option of one of the contact form's lists (0: kind, 1: classification). */
export async function chooseOption(page: Page, list: number, option: string): Promise<void> {
  await topPage(page, SUPPORT_PAGE).locator('sivra-select-m ion-select').nth(list).click();
  // A closed list's alert may linger in the page while it fades: act on the newest one.
  const alert = page.locator('ion-alert').last();
  await alert.getByText(option, { exact: true }).click();
  await alert.locator('button.alert-button').last().click();
  await expect(page.locator('ion-alert:visible')).toHaveCount(0);
}
