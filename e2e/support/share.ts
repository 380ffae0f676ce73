/*
 * Drives the share-app page and the page-side `socialShare` hook, which takes the outcome of a
 * share and lists the shares recorded. A test opens the page from the menu, sets an outcome before
 * tapping a channel, then reads the records back.
 */
import { Locator, Page, expect } from '@playwright/test';
import { topPage } from './app';
import { expectNoLoader, openFromMenu } from './signin';

export const SHARE_PAGE = 'SivraShareAppViewPage';
export const REGISTER_CODE_PATH = '/api/campaign/ticketRegister';
export const MAIL_CODE_PATH = '/api/campaign/MailTicketShared';
export const MAIL_NO_CODE_PATH = '/api/campaign/MailTicketSharedNT';

export type ShareOutcome = 'shared' | 'not-installed' | 'cancelled';

export interface SharedRecord {
  channel: string;
  message: string;
  image: string;
  url: string;
  hint?: string;
}

interface SocialShareHook {
  setOutcome(outcome: ShareOutcome): void;
  shared(): SharedRecord[];
}

/** Opens the share-app page from the side menu and waits for its loading chain. */
export async function openShareApp(page: Page): Promise<Locator> {
  await openFromMenu(page, 'Compartir App');
  const share = topPage(page, SHARE_PAGE);
  await expect(share).toBeVisible();
  // Checked after the page is visible: the overlay check passes at once when no overlay is up, so
  // earlier it could pass too soon.
  await expectNoLoader(page);
  return share;
}

export async function tapChannel(page: Page, channel: string): Promise<void> {
  await topPage(page, SHARE_PAGE).locator(`sivra-button-icon-m[data-channel="${channel}"]`).click();
}

export async function setShareOutcome(page: Page, outcome: ShareOutcome): Promise<void> {
  // The callback runs in the browser and can't see this function's variables, so the outcome
  // travels as an argument.
  await page.evaluate((next) => (window.sivraFront?.['socialShare'] as SocialShareHook).setOutcome(next), outcome);
}

export async function sharedSoFar(page: Page): Promise<SharedRecord[]> {
  return page.evaluate(() => (window.sivraFront?.['socialShare'] as SocialShareHook).shared());
}
