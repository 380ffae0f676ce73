/*
 * Checks the dialog shown when the silent re-login fails on entering a page, and that both of its
 * buttons work. Each entry of PAGES gets the same two tests: prepare runs against a working
 * server, the re-login is then made to fail, and enter opens the page that triggers it. Both tests
 * therefore start with the dialog already open.
 */
import { Page, expect, test } from '@playwright/test';
import { resetStandIn, setScenario } from '../../api-stand-in/src/control-client';
import { STAND_IN_URL } from '../playwright.config';
import { animationsSettled, topPage } from '../support/app';
import { requestsOf, signInAsDemo } from '../support/home';
import {
  DEMO,
  dialog,
  expectDialog,
  expectNoLoader,
  openFromMenu,
  openLoginPage,
  submitLogin,
} from '../support/signin';

const RELOGIN_PATH = '/api/customer/accessTokenLogin';
/**
 * Overrides are keyed by method and path in one string, while requestsOf takes the two separately.
 */
const RELOGIN = `PUT ${RELOGIN_PATH}`;

/** The pages that re-log in silently when entered: how to get there, and what each shows once logged in. */
const PAGES = [
  {
    name: 'home page',
    // Signing in makes the home page the root, whose first step is the re-login.
    prepare: openLoginPage,
    enter: (page: Page) => submitLogin(page, DEMO.email, DEMO.password),
    shown: (page: Page) => topPage(page, 'SivraHomeViewPage').getByRole('button', { name: 'Nuevo Pedido' }),
  },
  {
    name: 'order-on-way page',
    prepare: signInAsDemo,
    enter: (page: Page) => openFromMenu(page, 'Pedidos en Camino'),
    shown: (page: Page) => topPage(page, 'SivraOrderOnWayViewPage').getByText('En este momento no tienes pedidos'),
  },
];

test.beforeEach(async () => {
  await resetStandIn(STAND_IN_URL);
});

for (const target of PAGES) {
  test.describe(`a failed re-login on the ${target.name}`, () => {
    test.beforeEach(async ({ page }) => {
      await target.prepare(page);
      // Set only after prepare: for the order-on-way page, prepare signs in and so passes the home
      // page, whose own re-login would fail too early.
      await setScenario(STAND_IN_URL, { overrides: { [RELOGIN]: { status: 500 } } });
      // Signing in during prepare may already have caused re-logins, so only a rise above this
      // count shows that enter triggered a new one.
      const before = (await requestsOf(RELOGIN_PATH, 'PUT')).length;
      await target.enter(page);
      await expect.poll(async () => (await requestsOf(RELOGIN_PATH, 'PUT')).length).toBeGreaterThan(before);
      await expectDialog(page, 'Error', 'Ocurrió un error de conexión. ¿Deseas intentar reconectarte?');
    });

    test('"Reintentar" can be tapped and logs in again', async ({ page }) => {
      // null lifts the override from beforeEach, so the retry meets a working server.
      await setScenario(STAND_IN_URL, { overrides: { [RELOGIN]: null } });
      await dialog(page).getByRole('button', { name: 'Reintentar' }).click();
      await expect(target.shown(page)).toBeVisible();
      await expectNoLoader(page);
      await expect(page.locator('ion-modal')).toHaveCount(0);
    });

    test('"Cerrar Sesión" can be tapped and signs out', async ({ page }) => {
      await animationsSettled(page);
      await page.screenshot({ path: test.info().outputPath('relogin-failed.png') });
      await dialog(page).getByRole('button', { name: 'Cerrar Sesión' }).click();
      await expect(topPage(page, 'SivraWelcomeViewPage')).toBeVisible();
      await expectNoLoader(page);
      await expect(page.locator('ion-modal')).toHaveCount(0);
    });
  });
}
