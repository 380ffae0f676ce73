import { Page, expect } from '@playwright/test';
import { topPage } from './app';
import { dialog, expectNoLoader, openFromMenu } from './signin';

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
