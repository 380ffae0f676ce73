import { Locator, Page, expect } from '@playwright/test';
import { openApp, topPage } from './app';
import { standInAccessToken } from './session';
import { storeItem, storedItem, waitForChainEnd } from './startup';

interface PushHook {
  receive(message: Record<string, string>, tapped?: boolean): boolean;
}

interface AudioHook {
  played(): string[];
  clear(): void;
}

/** The customer record as the API keeps it; only what the tests set. */
export interface TestCustomer {
  firstName?: string;
  lastName?: string;
  email?: string;
  facebookId?: string;
  isGuess?: boolean;
  profilePicURL?: { thumbnail?: string };
}

export const CUSTOMER: TestCustomer = { firstName: 'Ana', lastName: 'Pérez', email: 'ana@ardel.cl' };

/** The session keys a sign-in writes, with test values; the access token is the stand-in's own. */
export const SESSION: Record<string, unknown> = {
  lastOrderCompleted: {},
  lastOrder: {},
  paymentMethods: [{ _id: 'pm-1', paymentMethodCode: 'EFE', paymentMethodDescription: 'Efectivo' }],
};

/** Stores a session for `customer` and starts the app again, which then opens the home page. */
export async function startSignedIn(page: Page, customer: TestCustomer = CUSTOMER): Promise<void> {
  await openApp(page);
  await waitForChainEnd(page);
  for (const [key, value] of Object.entries(SESSION)) {
    await storeItem(page, key, value);
  }
  await storeItem(page, 'accessToken', await standInAccessToken());
  await storeItem(page, 'userDetails', customer);
  await page.reload();
  await expect(topPage(page, 'SivraHomeViewPage')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await waitForChainEnd(page);
  // The home page's silent re-login writes the customer again, which the side menu hears.
  await storeItem(page, 'userDetails', customer);
  await clearSounds(page);
}

/** Hands the app a push message as the push service would; false when the app was not listening yet. */
export async function sendPush(page: Page, message: Record<string, string>, tapped = false): Promise<boolean> {
  return page.evaluate(([payload, tap]) => (window.sivraFront?.['push'] as PushHook).receive(payload, tap), [
    message,
    tapped,
  ] as const);
}

/** Sounds the app asked to play since the last clear. */
export async function soundsPlayed(page: Page): Promise<string[]> {
  return page.evaluate(() => (window.sivraFront?.['audio'] as AudioHook).played());
}

export async function clearSounds(page: Page): Promise<void> {
  await page.evaluate(() => (window.sivraFront?.['audio'] as AudioHook).clear());
}

/** Every dialog open, bottom first. */
export function dialogs(page: Page): Locator {
  return page.locator('ion-modal [role="alertdialog"]');
}

/** A push screen by its type ("notification" or "found_delivery_order"). */
export function pushScreen(page: Page, type: string): Locator {
  return page.locator(`ion-modal [data-screen="${type}"]`);
}

export async function storedKeys(page: Page, keys: readonly string[]): Promise<Record<string, unknown>> {
  const values: Record<string, unknown> = {};
  for (const key of keys) {
    values[key] = await storedItem(page, key);
  }
  return values;
}

/** The side menu, and its entries as shown. */
export function sideMenu(page: Page): Locator {
  return page.locator('ion-menu.sivra-menu');
}

export function menuEntries(page: Page): Locator {
  return sideMenu(page).locator('.menu-entry');
}

/** A swipe from the left edge to the middle, as a finger opening the side menu would. */
export async function swipeFromLeftEdge(page: Page): Promise<void> {
  const height = page.viewportSize()?.height ?? 800;
  await page.mouse.move(4, height / 2);
  await page.mouse.down();
  for (let x = 20; x <= 320; x += 30) {
    await page.mouse.move(x, height / 2);
  }
  await page.mouse.up();
}

/** Opens the side menu with a swipe from the left edge, as a finger would. */
export async function swipeMenuOpen(page: Page): Promise<void> {
  await swipeFromLeftEdge(page);
  await expect(sideMenu(page)).toHaveClass(/show-menu/);
  await expect(menuEntries(page).first()).toBeInViewport();
}
