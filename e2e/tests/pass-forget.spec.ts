import { expect, test } from '@playwright/test';
import { requestsTo, resetStandIn, setScenario } from '../../api-stand-in/src/control-client';
import { STAND_IN_URL } from '../playwright.config';
import { topPage } from '../support/app';
import { DEMO, closeDialog, expectDialog, expectNoLoader, openPassForgetPage } from '../support/signin';

const FORGOT_PATH = '/api/customer/forgot_password';

test.beforeEach(async () => {
  await resetStandIn(STAND_IN_URL);
});

async function sendAddress(page: import('@playwright/test').Page, email: string): Promise<void> {
  const form = topPage(page, 'SivraPassForgetViewPage');
  await form.getByPlaceholder('Email').fill(email);
  await form.getByRole('button', { name: 'Ok', exact: true }).click();
}

test.describe('an address that is not sent', () => {
  for (const [name, email, fieldMessage] of [
    ['an empty field', '', 'Este dato es requerido'],
    ['an address without domain', 'ab@', 'El email ingresado no es válido. Revísalo e intenta nuevamente'],
  ] as const) {
    test(name, async ({ page }) => {
      await openPassForgetPage(page);
      await sendAddress(page, email);
      await expectDialog(page, 'Error', 'Disculpe el correo es necesario');
      await expectNoLoader(page);
      await expect(topPage(page, 'SivraPassForgetViewPage').getByText(fieldMessage)).toBeVisible();
      expect(await requestsTo(STAND_IN_URL, FORGOT_PATH)).toHaveLength(0);
      await closeDialog(page);
      await expect(topPage(page, 'SivraPassForgetViewPage')).toBeVisible();
    });
  }
});

test('a valid address sends one GET with the key email and shows the answer over the login page', async ({ page }) => {
  await openPassForgetPage(page);
  await page.screenshot({ path: test.info().outputPath('pass-forget.png') });
  await sendAddress(page, DEMO.email);
  await expectDialog(
    page,
    'Éxito',
    'Si el correo está registrado, te enviaremos las instrucciones para recuperar tu contraseña',
  );
  await expectNoLoader(page);
  const requests = await requestsTo(STAND_IN_URL, FORGOT_PATH);
  expect(requests).toHaveLength(1);
  expect(requests[0].method).toBe('GET');
  expect(requests[0].query).toEqual({ email: DEMO.email });
  await closeDialog(page);
  await expect(topPage(page, 'SivraStartSessionViewPage')).toBeVisible();
});

test.describe('a refused request keeps the page and the typed address', () => {
  for (const [name, override, text] of [
    [
      'with responseType shows the server text',
      {
        status: 400,
        body: { statusCode: 400, message: 'Cuenta sin correo', error: 'Bad Request', responseType: 'NO_EMAIL' },
      },
      'Cuenta sin correo',
    ],
    ['without responseType shows the fixed text', { status: 400 }, 'Ocurrió un error al hacer tu solicitud'],
  ] as const) {
    test(name, async ({ page }) => {
      await setScenario(STAND_IN_URL, { overrides: { [`GET ${FORGOT_PATH}`]: override } });
      await openPassForgetPage(page);
      await sendAddress(page, DEMO.email);
      await expectDialog(page, 'Error', text);
      await closeDialog(page);
      const form = topPage(page, 'SivraPassForgetViewPage');
      await expect(form.getByPlaceholder('Email')).toHaveValue(DEMO.email);
    });
  }
});
