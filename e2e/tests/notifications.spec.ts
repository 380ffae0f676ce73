import { expect, test } from '@playwright/test';
import { requestsTo, resetStandIn, setScenario } from '../../api-stand-in/src/control-client';
import { STAND_IN_URL } from '../playwright.config';
import { topPage } from '../support/app';
import { openMenuPage } from '../support/profile';
import { dialog, expectDialog, expectNoLoader, signInAsDemo } from '../support/signin';

const PAGE = 'SivraNotificationsViewPage';
const CLEAR_PATH = '/api/customer/clear-notifications';

test.beforeEach(async () => {
  await resetStandIn(STAND_IN_URL);
});

test('lists the notifications and clears them all once "Si" confirms', async ({ page }) => {
  await signInAsDemo(page);
  await openMenuPage(page, 'Notificaciones', PAGE);
  const screen = topPage(page, PAGE);
  await expect(screen.locator('ion-card')).toHaveCount(2);
  await expect(screen.locator('ion-card').first()).toContainText('Tu pedido #1001 fue entregado');
  await page.screenshot({ path: test.info().outputPath('notifications.png') });

  const clear = page.getByRole('button', { name: 'Limpiar' });
  await clear.click();
  await expectDialog(page, 'Confirmar', '¿Estás seguro que deseas borrar todas las notificaciones?');
  await dialog(page).getByRole('button', { name: 'No' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expectNoLoader(page);

  await clear.click();
  await dialog(page).getByRole('button', { name: 'Si' }).click();
  await expectDialog(page, 'Éxito', 'Eliminadas todas las notificaciones');
  await expectNoLoader(page);
  await expect(screen.locator('ion-card')).toHaveText(['No tienes notificaciones']);
  await expect(clear).toHaveCount(0);
  expect(await requestsTo(STAND_IN_URL, CLEAR_PATH, 'DELETE')).toHaveLength(1);
});

test('notifications without a text still show, and "Limpiar" clears them', async ({ page }) => {
  await setScenario(STAND_IN_URL, {
    overrides: {
      'GET /api/customer/get-notifications': {
        body: { statusCode: 200, message: 'OK', data: [{ _id: 'n-1' }, { _id: 'n-2', text: null }] },
      },
    },
  });
  await signInAsDemo(page);
  await openMenuPage(page, 'Notificaciones', PAGE);
  const screen = topPage(page, PAGE);
  await expect(screen.locator('ion-card')).toHaveText(['', '']);
  const clear = page.getByRole('button', { name: 'Limpiar' });
  await expect(clear).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('notifications-without-text.png') });
  await clear.click();
  await dialog(page).getByRole('button', { name: 'Si' }).click();
  await expectDialog(page, 'Éxito', 'Eliminadas todas las notificaciones');
  await expect(screen.locator('ion-card')).toHaveText(['No tienes notificaciones']);
  expect(await requestsTo(STAND_IN_URL, CLEAR_PATH, 'DELETE')).toHaveLength(1);
});
