import { Page, expect } from '@playwright/test';
import { openApp, topPage } from './app';
import { DEMO, dialog, expectNoLoader, openFromMenu, submitLogin } from './signin';

/** Signs in as the demo customer through the login page and waits for the home page. */
export async function signInAsDemo(page: Page, password: string = DEMO.password): Promise<void> {
  if (!(await topPage(page, 'SivraWelcomeViewPage').isVisible())) {
    await openApp(page);
  }
  await expect(topPage(page, 'SivraWelcomeViewPage')).toBeVisible();
  await page.getByRole('button', { name: 'Inicio sesión' }).click();
  await expect(topPage(page, 'SivraStartSessionViewPage')).toBeVisible();
  await submitLogin(page, DEMO.email, password);
  await expect(topPage(page, 'SivraHomeViewPage')).toBeVisible();
  await expectNoLoader(page);
}

/** Ends the session through the menu's "Cerrar sesión" and waits for the welcome page. */
export async function signOut(page: Page): Promise<void> {
  await openFromMenu(page, 'Cerrar sesión');
  await dialog(page).getByRole('button', { name: 'Si' }).click();
  await expect(topPage(page, 'SivraWelcomeViewPage')).toBeVisible();
  await expectNoLoader(page);
}

/** Opens a page of the side menu and waits until it is on top with the overlay gone. */
export async function openMenuPage(page: Page, entry: string, pageName: string): Promise<void> {
  await openFromMenu(page, entry);
  await expect(topPage(page, pageName)).toBeVisible();
  await expectNoLoader(page);
}
