import { Locator, Page, expect, test } from '@playwright/test';
import { requestsTo, resetStandIn, setScenario } from '../../api-stand-in/src/control-client';
import { OTP_SEQUENCE } from '../../api-stand-in/src/fixtures/otp-codes';
import { STAND_IN_URL } from '../playwright.config';
import { CONFIRM_PAGE, EDIT_PAGE, pickPlace, waitForMapScript } from '../support/address';
import { openApp, topPage } from '../support/app';
import { menuEntries, startSignedIn, swipeMenuOpen } from '../support/push';
import {
  ANA,
  GENERATE_OTP_PATH,
  OTP_PAGE,
  REGISTER_PAGE,
  REGISTER_PATH,
  closeAlert,
  expectAlert,
  fillRegisterForm,
  openRegisterPage,
} from '../support/register';
import { DEMO, LOGIN_PATH, expectNoLoader, nextFacebookLogin, openLoginPage } from '../support/signin';
import { waitForChainEnd } from '../support/startup';

const HOME = 'SivraHomeViewPage';
const WELCOME = 'SivraWelcomeViewPage';
const LOGIN = 'SivraStartSessionViewPage';
const FORGET = 'SivraPassForgetViewPage';
const FACEBOOK_PATH = '/api/customer/loginViaFacebook';
const FORGOT_PATH = '/api/customer/forgot_password';
const COMMUNES_PATH = '/api/customer/getComunaList';
/**
 * Skips the first code: the registration test asks for the SMS again, so the second one is the
 * code it has to type.
 */
const [, SECOND_CODE = ''] = OTP_SEQUENCE;

test.beforeEach(async () => {
  await resetStandIn(STAND_IN_URL);
});

/** Every copy of a page on the root stack. */
function copies(page: Page, pageName: string): Locator {
  // Pages lying underneath others on the stack are matched too, so a duplicate hidden below the
  // top page is still counted.
  return page.locator(`ion-nav > .ion-page [data-page="${pageName}"]`);
}

function dialogs(page: Page): Locator {
  return page.locator('ion-modal');
}

async function requestsOn(path: string): Promise<number> {
  // No method is passed, so the count is by path alone.
  return (await requestsTo(STAND_IN_URL, path)).length;
}

/** Two taps as quick as a finger's: the second lands while the first action is in flight. */
async function doubleTap(target: Locator): Promise<void> {
  await target.dblclick();
}

/** The page is on top with the overlay gone, and the stack holds it once. */
async function expectEnteredOnce(page: Page, pageName: string): Promise<void> {
  await expect(topPage(page, pageName)).toBeVisible();
  await expectNoLoader(page);
  // Counted after the overlay has gone, when a second page set off by the other tap has had time
  // to arrive.
  await expect(copies(page, pageName)).toHaveCount(1);
}

async function openWelcome(page: Page): Promise<void> {
  await openApp(page);
  await expect(topPage(page, WELCOME)).toBeVisible();
  // The startup work has to finish first; a tap during it could meet a page or an overlay that is
  // still changing.
  await waitForChainEnd(page);
  await expectNoLoader(page);
}

test.describe('a double tap signs in once', () => {
  // Each entry holds the test's name, the steps up to and including the double tap, and the path
  // that must then have been requested once.
  const cases: [string, (page: Page) => Promise<void>, string][] = [
    [
      '"Inicia sesión"',
      async (page) => {
        await openLoginPage(page);
        const form = topPage(page, LOGIN);
        await form.getByPlaceholder('Email').fill(DEMO.email);
        await form.getByPlaceholder('Contraseña').fill(DEMO.password);
        // Without exact the name would also match the Facebook button on this page, whose label
        // begins with the same words.
        await doubleTap(form.getByRole('button', { name: 'Inicia sesión', exact: true }));
      },
      LOGIN_PATH,
    ],
    [
      '"Continuar sin registrarse" on the login page',
      async (page) => {
        await openLoginPage(page);
        await doubleTap(topPage(page, LOGIN).getByRole('button', { name: /Continuar sin registrarse/ }));
      },
      LOGIN_PATH,
    ],
    [
      '"Continuar sin registrarse" on the welcome page',
      async (page) => {
        await openWelcome(page);
        // The label may break across lines between these words, so the pattern accepts any white
        // space there.
        await doubleTap(page.getByRole('button', { name: /Continuar sin\s+Registrarse/ }));
      },
      LOGIN_PATH,
    ],
    [
      'Facebook',
      async (page) => {
        await openLoginPage(page);
        // The Facebook answer has to be prepared before the tap that asks for it.
        await nextFacebookLogin(page, { id: DEMO.facebookId, name: 'Carla Muñoz' });
        await doubleTap(page.getByRole('button', { name: /Inicia sesión con\s+Facebook/ }));
      },
      FACEBOOK_PATH,
    ],
  ];
  for (const [name, tapTwice, path] of cases) {
    test(name, async ({ page }) => {
      await tapTwice(page);
      await expectEnteredOnce(page, HOME);
      expect(await requestsOn(path)).toBe(1);
      await expect(dialogs(page)).toHaveCount(0);
    });
  }
});

/** From now on, the element names of the pages the root stack builds, in order. */
async function watchPagesBuilt(page: Page): Promise<() => Promise<string[]>> {
  // This runs inside the page, where the test cannot hold a reference, so the list is kept on the
  // window for later reads. Recording pages as they are added catches one that was built twice and
  // then removed, which a count of the final stack would miss.
  await page.evaluate(() => {
    const built: string[] = [];
    Reflect.set(window, 'pagesBuilt', built);
    const nav = document.querySelector('ion-nav');
    if (!nav) {
      throw new Error('no root navigation');
    }
    new MutationObserver((records) => {
      for (const record of records) {
        record.addedNodes.forEach((node) => {
          if (node instanceof HTMLElement) {
            built.push(node.tagName.toLowerCase());
          }
        });
      }
    }).observe(nav, { childList: true });
  });
  // The returned function reads the list afresh at each call, so it can be called after the taps
  // and still see what they added.
  return () => page.evaluate(() => [...(Reflect.get(window, 'pagesBuilt') as string[])]);
}

test.describe('a double tap builds one page', () => {
  // Each entry holds the name, how to reach the starting page, the button, the page expected and
  // the element that page is built as. The button is given as a function because a page exists
  // only once the test runs.
  const cases: [string, (page: Page) => Promise<void>, (page: Page) => Locator, string, string][] = [
    [
      '"Inicio sesión" on the welcome page',
      openWelcome,
      (page) => page.getByRole('button', { name: 'Inicio sesión' }),
      LOGIN,
      'sivra-start-session-view',
    ],
    [
      '"Registrate" on the welcome page',
      openWelcome,
      (page) => page.getByRole('button', { name: 'Registrate', exact: true }),
      REGISTER_PAGE,
      'sivra-register-view',
    ],
    [
      '"Regístrate" on the login page',
      openLoginPage,
      (page) => topPage(page, LOGIN).getByRole('button', { name: 'Regístrate', exact: true }),
      REGISTER_PAGE,
      'sivra-register-view',
    ],
    [
      '"¿Olvidaste tu contraseña?"',
      openLoginPage,
      (page) => topPage(page, LOGIN).getByRole('button', { name: '¿Olvidaste tu contraseña?' }),
      FORGET,
      'sivra-pass-forget-view',
    ],
  ];
  for (const [name, open, target, pageName, element] of cases) {
    test(name, async ({ page }) => {
      await open(page);
      await expectNoLoader(page);
      // Watching starts once the opening page has settled, so that page is not in the list and a
      // single entry is the right result.
      const built = await watchPagesBuilt(page);
      await doubleTap(target(page));
      await expectEnteredOnce(page, pageName);
      expect(await built()).toEqual([element]);
    });
  }
});

test.describe('a double tap opens one dialog', () => {
  const cases: [string, (page: Page) => Promise<void>, string][] = [
    [
      '"Cerrar sesión"',
      async (page) => {
        await startSignedIn(page);
        await swipeMenuOpen(page);
        // The menu entry is found by its text among the entries of the opened side menu.
        await doubleTap(menuEntries(page).filter({ hasText: 'Cerrar sesión' }));
      },
      'Cerrar sesión',
    ],
    [
      'the picture badge',
      async (page) => {
        await openRegisterPage(page);
        await doubleTap(topPage(page, REGISTER_PAGE).getByRole('button', { name: 'Cambiar imagen' }));
      },
      'Actualizar imagen',
    ],
  ];
  for (const [name, tapTwice, title] of cases) {
    test(name, async ({ page }) => {
      await tapTwice(page);
      // With two dialogs open, a locator matching both would stop the test with an ambiguity
      // error. Taking the first lets the count below report the real problem.
      await expect(dialogs(page).locator('[role="alertdialog"]').first()).toContainText(title);
      await expectNoLoader(page);
      await expect(dialogs(page)).toHaveCount(1);
    });
  }
});

test('the forgotten-password "Ok" sends once, shows one notice and goes back one page', async ({ page }) => {
  await openLoginPage(page);
  await expectNoLoader(page);
  await topPage(page, LOGIN).getByRole('button', { name: '¿Olvidaste tu contraseña?' }).click();
  await expectEnteredOnce(page, FORGET);
  const form = topPage(page, FORGET);
  await form.getByPlaceholder('Email').fill(DEMO.email);
  await doubleTap(form.getByRole('button', { name: 'Ok', exact: true }));
  await expectAlert(page, 'Éxito', 'te enviaremos las instrucciones');
  await expectNoLoader(page);
  // The form must be gone while the notice is still open; the check after closing it then shows
  // that the login page was not popped as well.
  await expect(copies(page, FORGET)).toHaveCount(0);
  await expect(dialogs(page)).toHaveCount(1);
  expect(await requestsOn(FORGOT_PATH)).toBe(1);
  await closeAlert(page);
  await expectEnteredOnce(page, LOGIN);
});

test('the registration road acts once per double tap, from the address to the new home', async ({ page }) => {
  await openRegisterPage(page);
  await fillRegisterForm(page, ANA);
  await doubleTap(topPage(page, REGISTER_PAGE).getByRole('button', { name: 'Añadir Dirección' }));
  await expectEnteredOnce(page, EDIT_PAGE);
  await waitForMapScript(page);
  await pickPlace(page, 'Providencia 1208', 'stand-in-providencia-1208');
  // The picked place has to reach the search box before "Confirmar" is tapped, or the address
  // could be confirmed before it is set.
  await expect(topPage(page, EDIT_PAGE).locator('ion-searchbar input')).not.toHaveValue('');
  await doubleTap(topPage(page, EDIT_PAGE).getByRole('button', { name: 'Confirmar', exact: true }));
  await expectEnteredOnce(page, CONFIRM_PAGE);
  // Two pops per tap would take the registration page off as well.
  await doubleTap(topPage(page, CONFIRM_PAGE).getByRole('button', { name: 'Confirmar', exact: true }));
  await expectEnteredOnce(page, REGISTER_PAGE);
  // One confirmation takes off both address pages, leaving the registration page on top and none
  // of the map page behind.
  await expect(copies(page, EDIT_PAGE)).toHaveCount(0);
  // The commune list is fetched once for the whole address part, whichever of its taps needed it.
  expect(await requestsOn(COMMUNES_PATH)).toBe(1);

  await doubleTap(topPage(page, REGISTER_PAGE).getByRole('button', { name: 'Registrarse' }));
  await expectEnteredOnce(page, OTP_PAGE);
  expect(await requestsOn(GENERATE_OTP_PATH)).toBe(1);

  await doubleTap(topPage(page, OTP_PAGE).getByRole('button', { name: 'Reenviar SMS' }));
  await expectAlert(page, '¡Verificación de Cuenta!', 'Hemos enviado nuevamente un código');
  await expectNoLoader(page);
  await expect(dialogs(page)).toHaveCount(1);
  expect(await requestsOn(GENERATE_OTP_PATH)).toBe(2);
  await closeAlert(page);

  // Resending replaced the code in use, so the one from the first SMS would not do here.
  await topPage(page, OTP_PAGE).getByPlaceholder('Introduzca OTP').fill(SECOND_CODE);
  await doubleTap(topPage(page, OTP_PAGE).getByRole('button', { name: 'Confirmar', exact: true }));
  await expectEnteredOnce(page, HOME);
  expect(await requestsOn(REGISTER_PATH)).toBe(1);
  await expect(dialogs(page)).toHaveCount(0);
});

test.describe('a refused request lets the next tap through', () => {
  test('a refused login', async ({ page }) => {
    await openLoginPage(page);
    const form = topPage(page, LOGIN);
    await form.getByPlaceholder('Email').fill(DEMO.email);
    await form.getByPlaceholder('Contraseña').fill('otra-clave');
    const send = form.getByRole('button', { name: 'Inicia sesión', exact: true });
    await doubleTap(send);
    await expect(dialogs(page)).toHaveCount(1);
    await expectNoLoader(page);
    await closeAlert(page);
    // The double tap counts as one refused login. The corrected password then adds one more,
    // making two; a guard left shut would keep the count at one and the page where it is.
    expect(await requestsOn(LOGIN_PATH)).toBe(1);
    await form.getByPlaceholder('Contraseña').fill(DEMO.password);
    await send.click();
    await expectEnteredOnce(page, HOME);
    expect(await requestsOn(LOGIN_PATH)).toBe(2);
  });

  test('a failed code request', async ({ page }) => {
    // The answers are used in turn: the first code request fails with 500, and the empty entry
    // leaves the next one to its normal answer.
    await setScenario(STAND_IN_URL, { overrides: { [`POST ${GENERATE_OTP_PATH}`]: [{ status: 500 }, {}] } });
    await openRegisterPage(page);
    await fillRegisterForm(page, ANA);
    await topPage(page, REGISTER_PAGE).getByRole('button', { name: 'Añadir Dirección' }).click();
    await expectEnteredOnce(page, EDIT_PAGE);
    await pickPlace(page, 'Providencia 1208', 'stand-in-providencia-1208');
    await expect(topPage(page, EDIT_PAGE).locator('ion-searchbar input')).not.toHaveValue('');
    await topPage(page, EDIT_PAGE).getByRole('button', { name: 'Confirmar', exact: true }).click();
    await expectEnteredOnce(page, CONFIRM_PAGE);
    await topPage(page, CONFIRM_PAGE).getByRole('button', { name: 'Confirmar', exact: true }).click();
    await expectEnteredOnce(page, REGISTER_PAGE);
    // The locator is looked up again at each use, so it serves both the failing double tap and the
    // later single one.
    const send = topPage(page, REGISTER_PAGE).getByRole('button', { name: 'Registrarse' });
    await doubleTap(send);
    await expect(dialogs(page)).toHaveCount(1);
    await expectNoLoader(page);
    await closeAlert(page);
    expect(await requestsOn(GENERATE_OTP_PATH)).toBe(1);
    await send.click();
    // Reaching the code page proves that the failure released the button and that the form kept
    // what was typed, since nothing is filled in again.
    await expectEnteredOnce(page, OTP_PAGE);
    expect(await requestsOn(GENERATE_OTP_PATH)).toBe(2);
  });
});
