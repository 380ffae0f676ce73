/*
 * Checks who may open the side menu, which entries they see and what signing out leaves behind.
 * Customer, guest and Facebook customer each start signed in with their own details, while the
 * last two tests go through registration and login to see the menu stay shut until someone is
 * signed in. An open menu leaves its mark in two places, the show-menu class on the menu and
 * menuToggle on the body, and both must be gone once it closes.
 */
import { expect, test } from '@playwright/test';
import { resetStandIn } from '../../api-stand-in/src/control-client';
import { STAND_IN_URL } from '../playwright.config';
import { animationsSettled, topPage } from '../support/app';
import { OTP_SEQUENCE } from '../../api-stand-in/src/fixtures/otp-codes';
import {
  CUSTOMER,
  dialogs,
  menuEntries,
  sideMenu,
  startSignedIn,
  storedKeys,
  swipeFromLeftEdge,
  swipeMenuOpen,
} from '../support/push';
import {
  ANA,
  OTP_PAGE,
  addAddress,
  confirmCode,
  expectNoLoader,
  fillRegisterForm,
  openRegisterPage,
  submitRegister,
} from '../support/register';
import { DEMO, openLoginPage, sideMenuDisabled, submitLogin } from '../support/signin';
import { storedItem } from '../support/startup';

/**
 * These keys must be gone after signing out. The firebaseToken is left out on purpose, since the
 * sign-out test expects it to survive.
 */
const SESSION_KEYS = ['accessToken', 'userDetails', 'lastOrderCompleted', 'lastOrder', 'paymentMethods'] as const;

test.beforeEach(async () => {
  await resetStandIn(STAND_IN_URL);
});

test('a customer sees every entry, the account block and the version', async ({ page }) => {
  await startSignedIn(page);
  await swipeMenuOpen(page);
  // The list fixes the number and order of the entries, so a new menu entry has to be added here
  // as well.
  await expect(menuEntries(page)).toHaveText([
    'Inicio',
    'Pedidos en Camino',
    'Historial de Pedidos',
    'Perfil',
    'Soporte',
    'Compartir App',
    'Terminos y Condiciones',
    'Notificaciones',
    'Cambiar Contraseña',
    'Cerrar sesión',
  ]);
  await expect(sideMenu(page).locator('.menu-entry.active')).toHaveText('Inicio');
  await expect(sideMenu(page).locator('.menu-account-title')).toHaveText('MI CUENTA');
  await expect(sideMenu(page).locator('.menu-account-name')).toHaveText('Ana Pérez');
  await expect(sideMenu(page).locator('.menu-version')).toHaveText('Versión v.3.7.1');
  // The screenshot waits for the animations to end, otherwise it could catch the menu halfway in.
  await animationsSettled(page);
  await page.screenshot({ path: test.info().outputPath('menu-customer.png') });
});

test('a guest sees only the guest entries and no account block', async ({ page }) => {
  // The isGuess flag is what makes the stored customer a guest.
  await startSignedIn(page, { firstName: 'Invitado', isGuess: true });
  await swipeMenuOpen(page);
  await expect(menuEntries(page)).toHaveText([
    'Inicio',
    'Soporte',
    'Compartir App',
    'Terminos y Condiciones',
    'Cerrar sesión',
  ]);
  await expect(sideMenu(page).locator('[data-menu="account"]')).toHaveCount(0);
  await animationsSettled(page);
  await page.screenshot({ path: test.info().outputPath('menu-guest.png') });
});

test('a Facebook customer has no password change', async ({ page }) => {
  await startSignedIn(page, { ...CUSTOMER, facebookId: 'fb-123' });
  await swipeMenuOpen(page);
  // Nine entries are the customer's ten without the password change. The next line makes sure that
  // it is this one that is missing.
  await expect(menuEntries(page)).toHaveCount(9);
  await expect(menuEntries(page).filter({ hasText: 'Cambiar Contraseña' })).toHaveCount(0);
});

test('a menu opened by a swipe closes on an entry and leaves no open mark', async ({ page }) => {
  await startSignedIn(page);
  await swipeMenuOpen(page);
  // A swipe opens the menu without the header button, so the mark on the body has to follow the
  // menu itself.
  await expect(page.locator('body')).toHaveClass(/\bmenuToggle\b/);
  await menuEntries(page).filter({ hasText: 'Soporte' }).click();
  await expect(topPage(page, 'SivraSupportViewPage')).toBeVisible();
  await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
  await expect(page.locator('body')).not.toHaveClass(/\bmenuToggle\b/);
  // Opening it again shows that the menu still works after closing, and that the active entry
  // moved to the chosen page.
  await swipeMenuOpen(page);
  await expect(sideMenu(page).locator('.menu-entry.active')).toHaveText('Soporte');
});

test('"Cerrar sesión" answered "Si" ends the session on the welcome page without any dialog', async ({ page }) => {
  await startSignedIn(page);
  await swipeMenuOpen(page);
  await menuEntries(page).filter({ hasText: 'Cerrar sesión' }).click();
  const question = dialogs(page);
  await expect(question.locator('h2')).toHaveText('Cerrar sesión');
  await expect(question.locator('p')).toHaveText('¿Estás seguro que deseas cerrar la sesión?');
  await animationsSettled(page);
  await page.screenshot({ path: test.info().outputPath('sign-out-question.png') });
  await question.getByRole('button', { name: 'Si' }).click();
  await expect(topPage(page, 'SivraWelcomeViewPage')).toBeVisible();
  // With the loader gone and no dialog left, the session has ended without a message on top of the
  // welcome page.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(dialogs(page)).toHaveCount(0);
  const left = await storedKeys(page, SESSION_KEYS);
  // Each key must read as null, meaning it was removed, not just emptied.
  expect(Object.values(left)).toEqual(SESSION_KEYS.map(() => null));
  expect(await storedItem(page, 'firebaseToken')).toEqual(expect.stringMatching(/.+/));
});

test('"Cerrar sesión" answered "No" keeps the customer where they were', async ({ page }) => {
  await startSignedIn(page);
  const token = await storedItem(page, 'accessToken');
  // Without this check the comparison at the end would also pass if the token were missing both
  // times.
  expect(token).toEqual(expect.stringMatching(/.+/));
  await swipeMenuOpen(page);
  await menuEntries(page).filter({ hasText: 'Cerrar sesión' }).click();
  await dialogs(page).getByRole('button', { name: 'No' }).click();
  await expect(dialogs(page)).toHaveCount(0);
  await expect(topPage(page, 'SivraHomeViewPage')).toBeVisible();
  expect(await storedItem(page, 'accessToken')).toBe(token);
});

test('nobody signed in on the code page of a registration cannot open the menu; the new customer can', async ({
  page,
}) => {
  await openRegisterPage(page);
  await fillRegisterForm(page, ANA);
  await addAddress(page);
  await submitRegister(page);
  const otpPage = topPage(page, OTP_PAGE);
  await expect(otpPage).toBeVisible();
  await expectNoLoader(page);
  // The state is polled because the menu may be switched off a moment after the page appears.
  await expect.poll(() => sideMenuDisabled(page)).toBe(true);
  // Both ways of opening the menu are tried, the button and the swipe. The button is looked up on
  // the visible page because hidden pages in the stack can have one too.
  await page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').getByRole('button', { name: 'Menú' }).click();
  await swipeFromLeftEdge(page);
  // The page is checked again so that the swipe is known not to have left it either.
  await expect(otpPage).toBeVisible();
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
  await expect(page.locator('body')).not.toHaveClass(/\bmenuToggle\b/);
  await page.screenshot({ path: test.info().outputPath('code-page-no-menu.png') });

  await confirmCode(page, OTP_SEQUENCE[0]);
  await expect(topPage(page, 'SivraHomeViewPage')).toBeVisible();
  await expectNoLoader(page);
  await swipeMenuOpen(page);
  await expect(sideMenu(page).locator('.menu-account-title')).toHaveText('MI CUENTA');
});

test('the menu built while the login page waits stays shut there and opens after the sign-in with the customer', async ({
  page,
}) => {
  await openLoginPage(page);
  // The menu is built, switched off, once the login page is idle.
  await expect(sideMenu(page)).toBeAttached();
  await swipeFromLeftEdge(page);
  // The menu is in the DOM by now, so its position in the viewport is what shows that it stayed
  // shut.
  await expect(menuEntries(page).first()).not.toBeInViewport();
  await submitLogin(page, DEMO.email, DEMO.password);
  await expect(topPage(page, 'SivraHomeViewPage')).toBeVisible();
  await expectNoLoader(page);
  await page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').getByRole('button', { name: 'Menú' }).click();
  await expect(menuEntries(page).first()).toBeInViewport();
  // The menu existed before anyone signed in, so the name proves that it picked up the customer
  // afterwards.
  await expect(sideMenu(page).locator('.menu-account-name')).toHaveText('Carla Muñoz');
  // Unlike toHaveText, a list given to toContainText may skip entries, so these three need only
  // appear in this order.
  await expect(menuEntries(page)).toContainText(['Inicio', 'Historial de Pedidos', 'Cerrar sesión']);
});
