import { expect, test } from '@playwright/test';
import { requestsTo, resetStandIn, setScenario } from '../../api-stand-in/src/control-client';
import { STAND_IN_URL } from '../playwright.config';
import { topPage } from '../support/app';
import {
  ORDER_INTENT_PATH,
  bookingRequests,
  choosePaymentMethod,
  confirmButton,
  currentBooking,
  openConfirmOrder,
} from '../support/checkout';
import { CONFIRM_ORDER_PAGE, COMMUNE, openOrderRequest, orderScreen, productColumn, tapPlus } from '../support/order';
import { closeDialog, dialog, expectNoLoader } from '../support/signin';

test.beforeEach(async () => {
  await resetStandIn(STAND_IN_URL);
});

test('the main road from "Hacer Pedido": two 15 kg, cash, the truck countdown, home, the booking stored', async ({
  page,
}) => {
  const order = await openOrderRequest(page);
  await closeDialog(page);
  // Two cylinders at 23.900 each give the 47.800 expected in the summary and in the stored
  // booking.
  await tapPlus(productColumn(order, '15 KG'), 2);
  await orderScreen(page).getByRole('button', { name: 'Continuar' }).click();
  const screen = topPage(page, CONFIRM_ORDER_PAGE);
  await expect(screen).toBeVisible();
  // The 15 kg has flash prices for paying by card or bank account: announced on entry.
  await expect(dialog(page)).toContainText('Aprovecha este PRECIO FLASH en pedidos realizados con medio de pago');
  await expect(dialog(page)).toContainText('15KG Normal a solo');
  await closeDialog(page);
  await expect(screen.getByText('RESUMEN DE PEDIDO')).toBeVisible();
  await expect(screen.getByText('Producto Cilindro Normal 15Kg (x2)')).toBeVisible();
  await expect(screen.locator('[data-test="report-total"]')).toContainText('$47.800');
  await page.screenshot({ path: test.info().outputPath('confirm-order.png') });
  await choosePaymentMethod(page, 'Efectivo');
  await confirmButton(page).click();
  await expect(dialog(page)).toContainText('Buscando Repartidor');
  await expect(dialog(page)).toContainText('00:');
  const [request] = await bookingRequests();
  // The list is compared as a whole, so a field added, dropped or moved fails the test. A
  // deliberate change to the booking form has to be made here too.
  expect(request.bodyFields.map((entry) => entry.name)).toEqual([
    'comuna',
    'comunaId',
    'address',
    'calle',
    'depto',
    'na',
    'region',
    'totalAmount',
    'cylinders',
    'timeOffset',
    'latitude',
    'longitude',
    'paymentMethod',
    'tickets',
    'rut',
  ]);
  // Nothing is tapped after the countdown appears: the app goes home by itself, so the wait is
  // extended to 15 seconds.
  await expect(topPage(page, 'SivraHomeViewPage')).toBeVisible({ timeout: 15_000 });
  await expectNoLoader(page);
  // Other properties of the booking are ignored, but the cylinders list must hold exactly this one
  // entry, with quantity 2 on a single line, not two lines of one.
  expect(await currentBooking(page)).toMatchObject({
    status: 'PENDING',
    totalAmount: 47800,
    comunaId: { _id: COMMUNE.providencia },
    paymentMethod: { paymentMethodCode: 'EFE' },
    cylinders: [{ cylinderId: { _id: 'cyl-cn15' }, quantity: 2, price: 23900, isEmpty: false }],
  });
});

test('a double tap of "Confirmar Pedido" sends one booking', async ({ page }) => {
  // Holds the answer back so that the second tap falls while the first booking is still being
  // sent.
  await setScenario(STAND_IN_URL, { overrides: { [`POST /v3/api/booking/create-booking`]: { delayMs: 400 } } });
  await openConfirmOrder(page);
  await choosePaymentMethod(page, 'Efectivo');
  await confirmButton(page).dblclick();
  await expect(dialog(page)).toContainText('Buscando Repartidor');
  expect(await bookingRequests()).toHaveLength(1);
});

test('a refusal with 403 asks to schedule the order; "No" leaves an intent and goes home', async ({ page }) => {
  await setScenario(STAND_IN_URL, { switches: { createBooking: 'schedule' } });
  await openConfirmOrder(page);
  await choosePaymentMethod(page, 'Efectivo');
  await confirmButton(page).click();
  await expect(dialog(page)).toContainText('¿Deseas agendar tu pedido');
  await expectNoLoader(page);
  await page.screenshot({ path: test.info().outputPath('schedule.png') });
  await dialog(page).getByRole('button', { name: 'No', exact: true }).click();
  await expect(topPage(page, 'SivraHomeViewPage')).toBeVisible();
  const [intent] = await requestsTo(STAND_IN_URL, ORDER_INTENT_PATH, 'POST');
  // These two fields come last in the intent. Answering "No" must be recorded as isaccepted false,
  // since going home without it would lose the customer's decision.
  expect(intent.bodyFields.slice(-2)).toEqual([
    { name: 'type', value: 'TIME' },
    { name: 'isaccepted', value: 'false' },
  ]);
});
