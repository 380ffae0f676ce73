import { Page, expect, test } from '@playwright/test';
import { resetStandIn, setScenario } from '../../api-stand-in/src/control-client';
import { STAND_IN_URL } from '../playwright.config';
import { animationsSettled, topPage } from '../support/app';
import { expectHomeScreen, refreshHome, requestsOf, resume, setBookingStage } from '../support/home';
import {
  DETAILS_PATH,
  frontMaps,
  heldRoutes,
  holdRoutes,
  onWay,
  openOnWay,
  openOnWaySettled,
  plantDrawingMap,
  releaseRoutes,
} from '../support/on-way';
import { dialogs, startSignedIn } from '../support/push';
import { closeDialog, dialog, expectDialog, expectNoLoader, openFromMenu } from '../support/signin';

const CANCEL_PATH = '/api/booking/cancel-booking';
const CANCEL_PENDING_PATH = '/api/booking/cancel-pending-booking';
const TAKE_OVER_PATH = '/api/admin/create_booking_from_intent';

test.beforeEach(async () => {
  await resetStandIn(STAND_IN_URL);
});

/** Picks a reason in the open reason dialog and sends it. */
async function sendReason(page: Page, reason: string): Promise<void> {
  const reasons = dialog(page);
  await reasons.locator('ion-select').click();
  await page.locator('ion-alert').last().getByText(reason, { exact: true }).click();
  await page.locator('ion-alert').last().locator('button.alert-button').last().click();
  await reasons.getByRole('button', { name: 'Enviar' }).click();
}

test('the arrow opens the order panel with its details; a swipe down on the handle closes it', async ({ page }) => {
  const onWayPage = await openOnWaySettled(page, 'accepted');
  const remaining = onWayPage.getByText('Tiempo restante:');
  await expect(remaining).toBeHidden();

  await onWayPage.getByRole('button', { name: 'Detalle del pedido' }).click();
  await expect(remaining).toBeVisible();
  await expect(onWayPage.getByText('Estado de pedido:')).toBeVisible();
  await expect(onWayPage.getByText('Aceptado')).toBeVisible();
  await expect(onWayPage.getByText('Hora comprometida')).toBeVisible();
  await expect(onWayPage.locator('.order-card-product').first()).toBeVisible();
  await expect(onWayPage.getByText(/^\s*\$\d/)).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: test.info().outputPath('on-way-expanded.png') });

  const handle = onWayPage.getByText(/PEDIDO\s+N°/);
  const box = await handle.boundingBox();
  if (!box) {
    throw new Error('the handle is not on screen');
  }
  // A drag from the middle of the strip: one from the left edge opens the side menu instead.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  for (let dy = 10; dy <= 120; dy += 10) {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + dy);
  }
  await page.mouse.up();
  await expect(remaining).toBeHidden();
  await expect(onWayPage.getByRole('button', { name: 'Cancelar Pedido' })).toBeVisible();
});

test('a double tap on "Cancelar Pedido" opens one reason dialog; cancelling leaves none behind', async ({ page }) => {
  const onWayPage = await openOnWaySettled(page, 'accepted');
  await onWayPage.getByRole('button', { name: 'Cancelar Pedido' }).dblclick();
  await expect(dialog(page).getByText('Razón de cancelación')).toBeVisible();
  await animationsSettled(page);
  await expect(dialogs(page)).toHaveCount(1);

  await sendReason(page, 'Repartidor se atrasó');
  await expectDialog(page, 'Éxito', 'Tu orden ha sido cancelada exitosamente');
  await closeDialog(page);
  await expectHomeScreen(page, 'NO_ORDER_IN_COURSE');
  await expect(dialogs(page)).toHaveCount(0);
  expect(await requestsOf(CANCEL_PATH, 'PUT')).toHaveLength(1);
});

test('a reason dialog left open by a page that is gone can be answered; the overlay goes away', async ({ page }) => {
  const onWayPage = await openOnWaySettled(page, 'accepted');
  await onWayPage.getByRole('button', { name: 'Cancelar Pedido' }).click();
  await expect(dialog(page).getByText('Razón de cancelación')).toBeVisible();

  // The app comes back with an expired session: the welcome page replaces the order-on-way page,
  // and the reason dialog stays open over it.
  await setScenario(STAND_IN_URL, { overrides: { 'PUT /api/customer/accessTokenLogin': { status: 401 } } });
  await resume(page);
  await expectDialog(page, 'Sesión caducada', 'Tu sesión ha caducado');
  await dialog(page).getByRole('button').first().click();
  await expect(topPage(page, 'SivraWelcomeViewPage')).toBeVisible();
  await expect(dialog(page).getByText('Razón de cancelación')).toBeVisible();

  await sendReason(page, 'Otro');
  await expect(dialogs(page)).toHaveCount(0);
  await expectNoLoader(page);
  expect(await requestsOf(CANCEL_PATH, 'PUT')).toHaveLength(0);
  await page.getByRole('button', { name: 'Inicio sesión' }).click();
  await expect(topPage(page, 'SivraStartSessionViewPage')).toBeVisible();
});

test('a booking still looking for its driver is cancelled through the pending path', async ({ page }) => {
  const onWayPage = await openOnWaySettled(page, 'pending');
  await onWayPage.getByRole('button', { name: 'Cancelar Pedido' }).click();
  await sendReason(page, 'Me equivoqué en el pedido');
  await expectDialog(page, 'Éxito', 'Tu orden ha sido cancelada exitosamente');
  const sent = await requestsOf(CANCEL_PENDING_PATH, 'PUT');
  expect(sent).toHaveLength(1);
  expect(sent[0].bodyValues['reason']).toBe('Me equivoqué en el pedido');
  expect(await requestsOf(CANCEL_PATH, 'PUT')).toHaveLength(0);
});

test('without a booking in course the page shows its picture', async ({ page }) => {
  await startSignedIn(page);
  await openFromMenu(page, 'Pedidos en Camino');
  const placeholder = onWay(page).locator('sivra-message-dont-have-m');
  await expect(placeholder.getByText('En este momento no tienes pedidos')).toBeVisible();
  const picture = placeholder.locator('img');
  await expect(picture).toBeVisible();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expectNoLoader(page);
  await animationsSettled(page);
  await page.screenshot({ path: test.info().outputPath('on-way-no-order.png') });
});

test.describe('with a map that draws', () => {
  test.beforeEach(async ({ page }) => {
    await plantDrawingMap(page);
  });

  test('the overlay stays until the first route is drawn', async ({ page }) => {
    await startSignedIn(page);
    await setBookingStage('accepted');
    await holdRoutes(page);
    await openFromMenu(page, 'Pedidos en Camino');
    await expect.poll(() => heldRoutes(page)).toBe(1);
    await animationsSettled(page);
    await expect(page.getByText('cargando...')).toBeVisible();
    expect(await frontMaps(page)).toEqual([]);

    await releaseRoutes(page);
    await expectNoLoader(page);
    await expect.poll(async () => (await frontMaps(page)).map((map) => map.lines.length)).toEqual([1]);
    await expect(onWay(page).getByText(/PEDIDO\s+N°/)).toBeVisible();
  });

  test('after a failed refresh the map is released, and the order coming back is drawn again', async ({ page }) => {
    await openOnWay(page, 'accepted');
    await expectNoLoader(page);
    await expect.poll(async () => (await frontMaps(page)).map((map) => map.lines.length)).toEqual([1]);

    await setScenario(STAND_IN_URL, { overrides: { [`GET ${DETAILS_PATH}`]: [{ status: 500 }, {}] } });
    await resume(page);
    await expect(onWay(page).getByText('En este momento no tienes pedidos')).toBeVisible();
    expect((await frontMaps(page)).map((map) => map.removed)).toEqual([true]);

    // The truck has not moved since: the order view that comes back still gets its route.
    await resume(page);
    await expect(onWay(page).getByText(/PEDIDO\s+N°/)).toBeVisible();
    await expect
      .poll(async () => (await frontMaps(page)).map((map) => [map.removed, map.lines.length]))
      .toEqual([
        [true, 0],
        [false, 1],
      ]);
    expect(await requestsOf(DETAILS_PATH, 'GET')).toHaveLength(3);
  });
});

test('a take-over answer that comes during a refresh leaves the overlay to that refresh', async ({ page }) => {
  await startSignedIn(page);
  await setBookingStage('orderIntent');
  await refreshHome(page, 'ORDER_INTENT');
  await expectDialog(page, 'Confirmación de Pedido', '¿Deseas Tomarlo?');

  // The app comes back while the question is open, and the current booking is slow to come.
  await setScenario(STAND_IN_URL, { overrides: { 'GET /api/customer/getOneBooking': { delayMs: 4000 } } });
  await resume(page);
  await expect(page.getByText('cargando...')).toBeVisible();
  // The overlay covers the question; its answer is given straight to the button.
  await dialog(page).getByRole('button', { name: 'Si' }).dispatchEvent('click');
  await expect(dialogs(page)).toHaveCount(0);
  await animationsSettled(page);
  await expect(page.getByText('cargando...')).toBeVisible();

  await expectDialog(page, 'Confirmación de Pedido', '¿Deseas Tomarlo?');
  await expectNoLoader(page);
  expect(await requestsOf(TAKE_OVER_PATH, 'POST')).toHaveLength(0);
});
