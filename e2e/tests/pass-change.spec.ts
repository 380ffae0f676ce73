import { Page, expect, test } from '@playwright/test';
import { requestsTo, resetStandIn } from '../../api-stand-in/src/control-client';
import { STAND_IN_URL } from '../playwright.config';
import { topPage } from '../support/app';
import { openMenuPage, signOut } from '../support/profile';
import { DEMO, closeDialog, dialog, expectDialog, signInAsDemo } from '../support/signin';

const PAGE = 'SivraPassChangeViewPage';
const CHANGE_PATH = '/api/customer/change-password';
const NEW_PASSWORD = 'Ardel-2027';

test.beforeEach(async () => {
  await resetStandIn(STAND_IN_URL);
});

async function fillPasswords(page: Page, values: readonly string[]): Promise<void> {
  const form = topPage(page, PAGE);
  for (const [index, placeholder] of ['Clave actual', 'Nueva clave', 'Confirmar clave'].entries()) {
    await form.getByPlaceholder(placeholder).fill(values[index] ?? '');
  }
  await form.getByRole('button', { name: 'Cambiar contraseña' }).click();
}

test('a mismatch is refused at once; a change goes home and the new password signs in', async ({ page }) => {
  await signInAsDemo(page);
  await openMenuPage(page, 'Cambiar Contraseña', PAGE);

  await fillPasswords(page, [DEMO.password, NEW_PASSWORD, 'ardel-2027']);
  await expectDialog(page, 'Error', 'Disculpe las contraseñas no concuerdan');
  await closeDialog(page);
  expect(await requestsTo(STAND_IN_URL, CHANGE_PATH, 'PUT')).toHaveLength(0);

  await fillPasswords(page, [DEMO.password, NEW_PASSWORD, NEW_PASSWORD]);
  await expectDialog(page, 'Éxito', 'Tu contraseña fue cambiada con éxito');
  await expect(topPage(page, 'SivraHomeViewPage')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('pass-changed.png') });
  await closeDialog(page);
  const [request] = await requestsTo(STAND_IN_URL, CHANGE_PATH, 'PUT');
  expect(request?.bodyFields.map((entry) => entry.name)).toEqual(['oldPassword', 'newPassword']);

  await signOut(page);
  await signInAsDemo(page, NEW_PASSWORD);
  await expect(dialog(page)).toHaveCount(0);
});
