import { Page, expect } from '@playwright/test';
import { topPage } from './app';
import { dialogs, menuEntries, swipeMenuOpen } from './push';
import { expectNoLoader } from './signin';

interface FacebookStateHook {
  state(): { loggedIn: boolean; logouts: number };
}

/** "Cerrar sesión" in the side menu, answered "Si", and the welcome page that follows. */
export async function signOutFromMenu(page: Page): Promise<void> {
  await swipeMenuOpen(page);
  await menuEntries(page).filter({ hasText: 'Cerrar sesión' }).click();
  await dialogs(page).getByRole('button', { name: 'Si' }).click();
  await expect(topPage(page, 'SivraWelcomeViewPage')).toBeVisible();
  await expectNoLoader(page);
}

/** Whether the front build's Facebook stand-in holds a session, and how often the app logged it out. */
export async function facebookState(page: Page): Promise<{ loggedIn: boolean; logouts: number }> {
  return page.evaluate(() => {
    const hook = window.sivraFront?.['facebook'] as FacebookStateHook | undefined;
    if (!hook) {
      throw new Error('Facebook stand-in not installed');
    }
    return hook.state();
  });
}
