/*
 * Checks when the header shows its back arrow: on a page pushed over the login page, but not on
 * the login page itself or on the terms page opened from the menu. Both tests find the arrow
 * through one selector tied to a named, visible page.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { resetStandIn } from '../../api-stand-in/src/control-client';
import { STAND_IN_URL } from '../playwright.config';
import { pressOn, topPage } from '../support/app';
import { startSignedIn } from '../support/push';
import { expectNoLoader, openFromMenu, openLoginPage } from '../support/signin';

test.beforeEach(async () => {
  await resetStandIn(STAND_IN_URL);
});

/** The back arrow in the header of the page on top. */
function backButton(page: Page, pageName: string): Locator {
  // Pages lower in the stack stay in the DOM marked as hidden, so without the :not() part their
  // arrows could match too.
  return page.locator(
    `ion-nav > .ion-page:not(.ion-page-hidden):has([data-page="${pageName}"]) sivra-header-general-context .sivra-back-button`,
  );
}

test('a root page shows no back arrow; a pushed page shows one that goes back', async ({ page }) => {
  await openLoginPage(page);
  const login = 'SivraStartSessionViewPage';
  // The new root has entered once the old root has left the stack.
  await expect(page.locator('[data-page="SivraWelcomeViewPage"]')).toHaveCount(0);
  await expectNoLoader(page);
  // Absence would also hold while the page is still loading, so the waits above have to come
  // first.
  await expect(backButton(page, login)).toHaveCount(0);

  await topPage(page, login).getByRole('button', { name: '¿Olvidaste tu contraseña?' }).click();
  const forget = 'SivraPassForgetViewPage';
  await expect(backButton(page, forget)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('pushed-header.png') });
  // Pressed, the arrow visibly answers before it is let go.
  const back = backButton(page, forget);
  // Animations are switched off to get a steady picture of the arrow at rest.
  const resting = await back.screenshot({ animations: 'disabled' });
  await pressOn(page, back);
  // The images are compared byte by byte, and repeatedly, as the pressed look may take a moment to
  // appear.
  await expect.poll(async () => (await back.screenshot()).equals(resting)).toBe(false);
  await page.mouse.up();
  await expect(topPage(page, login)).toBeVisible();
  await expect(backButton(page, login)).toHaveCount(0);
});

test('the terms page opened from the side menu shows no back arrow', async ({ page }) => {
  await startSignedIn(page);
  await openFromMenu(page, 'Terminos y Condiciones');
  const terms = 'SivraTermsAndConditionsViewPage';
  await expect(topPage(page, terms).locator('.section-title').first()).toBeVisible();
  // The home page must have left the stack: the menu replaces the root instead of pushing on top
  // of it.
  await expect(page.locator('[data-page="SivraHomeViewPage"]')).toHaveCount(0);
  await expectNoLoader(page);
  await expect(backButton(page, terms)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('terms-header.png') });
});
