import { Locator, Page, expect } from '@playwright/test';
import { LoggedRequest, requestsTo } from '../../api-stand-in/src/control-client';
import {
  DEMO_EMAIL,
  DEMO_FACEBOOK_EMAIL,
  DEMO_FACEBOOK_ID,
  DEMO_PASSWORD,
  GUEST_EMAIL,
} from '../../api-stand-in/src/fixtures/accounts';
import { STAND_IN_URL } from '../playwright.config';
import { animationsSettled, openApp, topPage } from './app';
import { waitForChainEnd } from './startup';

/**
 * The stand-in's demo customer (README), its customer who signs in only with Facebook, and the
 * guest account of the front build's settings, from the stand-in's own fixtures.
 */
export const DEMO = { email: DEMO_EMAIL, password: DEMO_PASSWORD, facebookId: DEMO_FACEBOOK_ID } as const;
export { DEMO_FACEBOOK_EMAIL as FACEBOOK_EMAIL, GUEST_EMAIL };

export const LOGIN_PATH = '/api/customer/login';

/** A Facebook login the front stand-in answers next: a profile, or a customer who cancels. */
export type FacebookLogin = { id: string; name: string; accessToken?: string } | 'cancel';

interface FacebookHook {
  nextLogin(login: FacebookLogin): number;
}

interface StorageHook {
  get(key: string): Promise<unknown>;
}

declare global {
  interface Window {
    sivraFront?: Record<string, unknown>;
  }
}

/** From the start, through the welcome page's "Inicio sesión", to the login page. */
export async function openLoginPage(page: Page): Promise<void> {
  await openApp(page);
  await expect(topPage(page, 'SivraWelcomeViewPage')).toBeVisible();
  // The start-up chain ends by choosing the root page from the stored session: a sign-in before
  // that would be answered by a second home page.
  await waitForChainEnd(page);
  await leaveWelcomeForLogin(page);
}

async function leaveWelcomeForLogin(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Inicio sesión' }).click();
  await expect(topPage(page, 'SivraStartSessionViewPage')).toBeVisible();
}

/** Types into the login form and taps "Inicia sesión". */
export async function submitLogin(page: Page, email: string, password: string): Promise<void> {
  const form = topPage(page, 'SivraStartSessionViewPage');
  await form.getByPlaceholder('Email').fill(email);
  await form.getByPlaceholder('Contraseña').fill(password);
  await form.getByRole('button', { name: 'Inicia sesión', exact: true }).click();
}

/**
 * Signs the demo customer in through the login page and waits for the home page, the overlay
 * gone. With the welcome page already on top (after a sign-out) it signs in from there, without
 * opening the app again.
 */
export async function signInAsDemo(page: Page, password: string = DEMO.password): Promise<void> {
  if (await topPage(page, 'SivraWelcomeViewPage').isVisible()) {
    await leaveWelcomeForLogin(page);
  } else {
    await openLoginPage(page);
  }
  await submitLogin(page, DEMO.email, password);
  await expect(topPage(page, 'SivraHomeViewPage')).toBeVisible();
  await expectNoLoader(page);
}

/** The alert dialog on top. */
export function dialog(page: Page): Locator {
  return page.locator('ion-modal [role="alertdialog"]').last();
}

/** Waits for the dialog with this title and content. */
export async function expectDialog(page: Page, title: string, content: string): Promise<void> {
  await expect(dialog(page).locator('.sivra-alert-title')).toHaveText(title);
  await expect(dialog(page)).toContainText(content);
}

/** Closes the dialog on top with its only button. */
export async function closeDialog(page: Page): Promise<void> {
  await dialog(page).getByRole('button').first().click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** The loading overlay is not shown (an overlay dismissed before it was shown may stay in the page, hidden). */
export async function expectNoLoader(page: Page): Promise<void> {
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);
}

export async function loginRequests(): Promise<LoggedRequest[]> {
  return requestsTo(STAND_IN_URL, LOGIN_PATH, 'POST');
}

/** The Facebook login the front stand-in answers next. */
export async function nextFacebookLogin(page: Page, login: FacebookLogin): Promise<void> {
  await page.evaluate((next) => {
    const hook = window.sivraFront?.['facebook'] as FacebookHook | undefined;
    if (!hook) {
      throw new Error('Facebook stand-in not installed');
    }
    hook.nextLogin(next);
  }, login);
}

/** A value of the app's key-value store. */
export async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => {
    const hook = window.sivraFront?.['storage'] as StorageHook | undefined;
    if (!hook) {
      throw new Error('storage hook not installed');
    }
    return hook.get(name);
  }, key);
}

/** Whether the side menu cannot be opened: not built yet, or switched off. */
export async function sideMenuDisabled(page: Page): Promise<boolean> {
  // Until a customer signs in the menu is not built, or built ahead and switched off.
  return page.evaluate(() => {
    const menu = document.querySelector('ion-menu');
    return menu === null || Reflect.get(menu, 'disabled') === true;
  });
}

/** From the login page, through "¿Olvidaste tu contraseña?", to the forgotten-password page. */
export async function openPassForgetPage(page: Page): Promise<void> {
  await openLoginPage(page);
  await page.getByRole('button', { name: '¿Olvidaste tu contraseña?' }).click();
  await expect(topPage(page, 'SivraPassForgetViewPage')).toBeVisible();
  await expectNoLoader(page);
}

/** Opens the side menu and taps one of its entries. */
export async function openFromMenu(page: Page, entry: string): Promise<void> {
  // A menu still sliding shut after the last entry ignores an open, as it would a finger's.
  await animationsSettled(page);
  await page.locator('ion-menu').evaluate((menu: HTMLElement & { open(): Promise<boolean> }) => menu.open());
  await page.locator('ion-menu').getByText(entry, { exact: true }).click();
}
