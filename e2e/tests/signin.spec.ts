import { expect, test } from '@playwright/test';
import { requestsTo, resetStandIn, setScenario } from '../../api-stand-in/src/control-client';
import { STAND_IN_URL } from '../playwright.config';
import { openApp, topPage } from '../support/app';
import {
  DEMO,
  FACEBOOK_EMAIL,
  LOGIN_PATH,
  closeDialog,
  dialog,
  expectDialog,
  expectNoLoader,
  loginRequests,
  nextFacebookLogin,
  openLoginPage,
  sideMenuDisabled,
  stored,
  submitLogin,
} from '../support/signin';

/**
 * The app's own wording, expected where the server's text is not passed on: an answer without
 * responseType, a server error and a refused guest entry.
 */
const FAIL_REQUEST = 'Ocurrió un error al hacer tu solicitud';

test.beforeEach(async () => {
  await resetStandIn(STAND_IN_URL);
});

test('the main road: welcome, login with the demo customer, home', async ({ page }) => {
  await openApp(page);
  const welcome = topPage(page, 'SivraWelcomeViewPage');
  await expect(welcome.getByText('BIENVENIDO A')).toBeVisible();
  await expect(welcome.getByText('PELNIX')).toBeVisible();
  await expectNoLoader(page);
  // Polled because the menu may change its state after the page is already visible. It stays
  // disabled on the welcome and login pages and is enabled on the home page.
  await expect.poll(() => sideMenuDisabled(page)).toBe(true);
  await page.screenshot({ path: test.info().outputPath('welcome.png') });
  await page.getByRole('button', { name: 'Inicio sesión' }).click();
  await expect(topPage(page, 'SivraStartSessionViewPage')).toBeVisible();
  await expectNoLoader(page);
  await expect.poll(() => sideMenuDisabled(page)).toBe(true);
  await page.screenshot({ path: test.info().outputPath('login.png') });
  await submitLogin(page, DEMO.email, DEMO.password);
  await expect(topPage(page, 'SivraHomeViewPage')).toBeVisible();
  await expectNoLoader(page);
  await expect.poll(() => sideMenuDisabled(page)).toBe(false);
  expect(await stored(page, 'accessToken')).toEqual(expect.stringMatching(/^[0-9a-f]{48}$/));
  // isGuess separates a customer from the guest, for whom the tests further down expect true.
  expect(await stored(page, 'userDetails')).toMatchObject({ email: DEMO.email, isGuess: false });
  expect(await stored(page, 'lastOrderCompleted')).toMatchObject({ bookingId: 1001 });
  expect(await stored(page, 'paymentMethods')).toHaveLength(2);
  expect(await stored(page, 'firebaseToken')).toEqual(expect.any(String));
});

test('the login body keeps its key order and a "+" in the password arrives intact', async ({ page }) => {
  await openLoginPage(page);
  // The password holds characters with a meaning of their own in a form-encoded body. Joined in
  // without escaping, it would be read as the password "a b c" followed by a field d with the
  // value 1.
  await submitLogin(page, DEMO.email, 'a+b c&d=1');
  await expectDialog(page, 'Error', 'La contraseña ingresada es incorrecta');
  // The login is refused, but the request was recorded all the same, and its body is all this test
  // needs.
  const [request] = await loginRequests();
  // Comparing the list of names fixes their order, which the comparison of values below leaves
  // open.
  expect(request.bodyFields.map((entry) => entry.name)).toEqual([
    'email',
    'password',
    'appVersion',
    'deviceType',
    'offset',
    'deviceToken',
  ]);
  expect(request.bodyValues).toMatchObject({
    email: DEMO.email,
    password: 'a+b c&d=1',
    appVersion: '3710',
    deviceType: 'ANDROID',
    offset: '-180',
  });
  // The token has no fixed value to compare with; that the field is there at all is settled by the
  // list of names above.
  expect(request.bodyValues['deviceToken']).not.toBe('');
});

test.describe('a refused login', () => {
  for (const [name, override, text] of [
    ['with responseType shows the server text', undefined, 'La contraseña ingresada es incorrecta'],
    ['without responseType shows the fixed text', { status: 400 }, FAIL_REQUEST],
    ['by a server error shows the fixed text', { status: 500 }, FAIL_REQUEST],
  ] as const) {
    test(name, async ({ page }) => {
      if (override) {
        await setScenario(STAND_IN_URL, { overrides: { [`POST ${LOGIN_PATH}`]: override } });
      }
      await openLoginPage(page);
      await submitLogin(page, DEMO.email, 'otra-clave');
      await expectDialog(page, 'Error', text);
      await expectNoLoader(page);
      await closeDialog(page);
      await expect(topPage(page, 'SivraStartSessionViewPage')).toBeVisible();
      // A refused login must not leave a session behind.
      expect(await stored(page, 'accessToken')).toBeNull();
    });
  }
});

test.describe('values that never reach the server', () => {
  // The two e-mails fail for different reasons, nothing after the @ and a blank inside, but share
  // one message.
  for (const [name, email, password, text] of [
    ['an e-mail without a domain', 'ab@', DEMO.password, 'Disculpe el correo es necesario'],
    ['an e-mail with a blank', 'de mo@ardel.cl', DEMO.password, 'Disculpe el correo es necesario'],
    ['an empty password', DEMO.email, '', 'Disculpe la contraseña es requerida'],
  ] as const) {
    test(name, async ({ page }) => {
      await openLoginPage(page);
      await submitLogin(page, email, password);
      await expectDialog(page, 'Error', text);
      await expectNoLoader(page);
      // Counted only after the dialog has appeared; right after the click the count could be zero
      // just because the request had not arrived yet.
      expect(await loginRequests()).toHaveLength(0);
    });
  }
});

test('a 3-character password shows the length message and is still sent', async ({ page }) => {
  await openLoginPage(page);
  // Three characters are below the six the message asks for, but the message does not hold the
  // login back: the server refuses the password as wrong, not as short.
  await submitLogin(page, DEMO.email, 'abc');
  const form = topPage(page, 'SivraStartSessionViewPage');
  const lengthMessage = form.getByText('La contraseña no puede tener menos de 6 caracteres de largo');
  await expect(lengthMessage).toBeVisible();
  await expectDialog(page, 'Error', 'La contraseña ingresada es incorrecta');
  expect((await loginRequests())[0].bodyValues['password']).toBe('abc');
  await closeDialog(page);
  // Five characters are still one too few, yet the message is expected to go, so it is not a live
  // check of the length.
  await form.getByPlaceholder('Contraseña').fill('abcde');
  await expect(lengthMessage).toHaveCount(0);
});

test('a login answer without paymentMethods ends on the welcome page with the account error', async ({ page }) => {
  // Here the server accepts the login, but its answer lacks the list. The app then has to give up
  // the sign-in completely, leaving neither token nor user details in the store.
  await setScenario(STAND_IN_URL, { switches: { accountLogin: 'noPaymentMethods' } });
  await openLoginPage(page);
  await submitLogin(page, DEMO.email, DEMO.password);
  await expectDialog(page, 'Error', 'Disculpe ocurrió un error al configurar su cuenta');
  await expect(topPage(page, 'SivraWelcomeViewPage')).toBeVisible();
  expect(await stored(page, 'accessToken')).toBeNull();
  expect(await stored(page, 'userDetails')).toBeNull();
});

test('an empty list of payment methods signs the customer in', async ({ page }) => {
  await setScenario(STAND_IN_URL, { switches: { accountLogin: 'emptyPaymentMethods' } });
  await openLoginPage(page);
  await submitLogin(page, DEMO.email, DEMO.password);
  await expect(topPage(page, 'SivraHomeViewPage')).toBeVisible();
  // An empty list is a valid answer, unlike a missing one, and is stored as it is.
  expect(await stored(page, 'paymentMethods')).toEqual([]);
});

test.describe('the guest entry', () => {
  test('from the welcome page reaches the home page as the guest', async ({ page }) => {
    await openApp(page);
    // The label may have a line break between the words, so the pattern takes any white space
    // there.
    await page.getByRole('button', { name: /Continuar sin\s+Registrarse/ }).click();
    await expect(topPage(page, 'SivraHomeViewPage')).toBeVisible();
    expect(await stored(page, 'userDetails')).toMatchObject({ isGuess: true });
    expect(await stored(page, 'lastOrder')).toEqual({});
    // The guest enters through the same login request as a customer, and its body also opens with
    // the e-mail.
    const [request] = await loginRequests();
    expect(request.bodyFields.map((entry) => entry.name)[0]).toBe('email');
  });

  test('from the login page reaches the home page', async ({ page }) => {
    await openLoginPage(page);
    // This page writes "registrarse" in lower case and the pattern is case-sensitive, so the one
    // for the welcome page would not match here.
    await page.getByRole('button', { name: /Continuar sin registrarse/ }).click();
    await expect(topPage(page, 'SivraHomeViewPage')).toBeVisible();
    expect(await stored(page, 'userDetails')).toMatchObject({ isGuess: true });
  });

  test('refused by the server with a message shows the fixed text on the welcome page', async ({ page }) => {
    // The answer has both a message and a responseType, with which an ordinary login shows the
    // server's text. The guest entry must show the fixed text in spite of them.
    await setScenario(STAND_IN_URL, {
      overrides: {
        [`POST ${LOGIN_PATH}`]: {
          status: 400,
          body: { statusCode: 400, message: 'Cuenta bloqueada', error: 'Bad Request', responseType: 'LOCKED' },
        },
      },
    });
    await openApp(page);
    await page.getByRole('button', { name: /Continuar sin\s+Registrarse/ }).click();
    await expectDialog(page, 'Error', FAIL_REQUEST);
    await expect(dialog(page)).not.toContainText('Cuenta bloqueada');
    await expect(topPage(page, 'SivraWelcomeViewPage')).toBeVisible();
  });
});

test.describe('Facebook sign-in', () => {
  test('signs in a known account and sends the Facebook token with the id', async ({ page }) => {
    await openLoginPage(page);
    // Prepared before the button is tapped, as the tap starts the login that uses it. The id is
    // the demo customer's own, which is how the API finds the account.
    await nextFacebookLogin(page, { id: DEMO.facebookId, name: 'Carla Muñoz' });
    await page.getByRole('button', { name: /Inicia sesión con\s+Facebook/ }).click();
    await expect(topPage(page, 'SivraHomeViewPage')).toBeVisible();
    const [request] = await requestsTo(STAND_IN_URL, '/api/customer/loginViaFacebook', 'POST');
    expect(request.bodyFields.map((entry) => entry.name)).toEqual([
      'facebook_id',
      'deviceType',
      'deviceToken',
      'appVersion',
      'offset',
      'facebookAccessToken',
    ]);
    expect(request.bodyValues['facebook_id']).toBe(DEMO.facebookId);
    // The login prepared above gave no e-mail, so this one comes from the account found by the
    // API.
    expect(await stored(page, 'userDetails')).toMatchObject({ email: FACEBOOK_EMAIL, facebookId: DEMO.facebookId });
  });

  // The three rows fail at different points: in the Facebook login itself, in the search for the
  // account and in the check of the token. The last uses a known id, which is not enough without a
  // valid token. The customer sees the same alert each time.
  for (const [name, login] of [
    ['a cancelled Facebook login', 'cancel'],
    ['a Facebook account the API does not know', { id: '777', name: 'Otra Persona' }],
    ['a Facebook token the API cannot verify', { id: DEMO.facebookId, name: 'Carla', accessToken: 'forged' }],
  ] as const) {
    test(`shows the Facebook alert after ${name}`, async ({ page }) => {
      await openLoginPage(page);
      await nextFacebookLogin(page, login);
      await page.getByRole('button', { name: /Inicia sesión con\s+Facebook/ }).click();
      await expectDialog(page, 'Atención', 'Ocurrió un problema al intentar iniciar sesión con Facebook');
      await expectNoLoader(page);
      await closeDialog(page);
      await expect(topPage(page, 'SivraStartSessionViewPage')).toBeVisible();
    });
  }
});

test.describe('registration from the sign-in pages', () => {
  test('"Registrate" on the welcome page pushes the registration page over it', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Registrate' }).click();
    await expect(topPage(page, 'SivraRegisterViewPage')).toBeVisible();
    // The welcome page stays in the stack below the registration page, which makes two.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
  });

  test('"Regístrate" on the login page opened from the welcome page pushes the registration page', async ({ page }) => {
    await openLoginPage(page);
    await page.getByRole('button', { name: 'Regístrate' }).click();
    await expect(topPage(page, 'SivraRegisterViewPage')).toBeVisible();
  });

  test('a Facebook pre-fill on the registration page leaves the login page below with its password', async ({
    page,
  }) => {
    await openLoginPage(page);
    await page.getByRole('button', { name: 'Regístrate' }).click();
    const register = topPage(page, 'SivraRegisterViewPage');
    await expect(register).toBeVisible();
    await expectNoLoader(page);
    // The API does not know this id in the sign-in test above. That does no harm here, because the
    // login only fills in the form.
    await nextFacebookLogin(page, { id: '777', name: 'Ana Rojas' });
    await register.getByRole('button', { name: 'Inicia sesión con Facebook' }).click();
    // The name "Ana Rojas" is split, and only its first word goes into this field.
    await expect(register.getByPlaceholder('Nombre', { exact: true })).toHaveValue('Ana');
    // After a Facebook pre-fill the registration form has no password field; the end of the test
    // makes sure that the login form keeps its own.
    await expect(register.getByPlaceholder('Contraseña')).toHaveCount(0);
    // The covered login page is still in the DOM, so the button is sought only in the page that is
    // not hidden.
    await page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').getByRole('button', { name: 'Volver' }).click();
    const login = topPage(page, 'SivraStartSessionViewPage');
    await expect(login).toBeVisible();
    await expect(login.getByPlaceholder('Contraseña')).toBeVisible();
  });
});
