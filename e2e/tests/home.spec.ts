import { expect, test } from '@playwright/test';
import { resetStandIn, setScenario } from '../../api-stand-in/src/control-client';
import { STAND_IN_URL } from '../playwright.config';
import { openApp, topPage } from '../support/app';
import {
  ONE_BOOKING_PATH,
  demoLastOrder,
  expectHomeScreen,
  groupedPesos,
  home,
  refreshHome,
  requestsOf,
  resume,
  setBookingStage,
  signInAsDemo,
} from '../support/home';
import {
  bookingRequests,
  choosePaymentMethod,
  confirmButton,
  currentBooking,
  openConfirmOrder,
} from '../support/checkout';
import { CONFIRM_ORDER_PAGE } from '../support/order';
import { dialog, expectDialog, expectNoLoader } from '../support/signin';

test.beforeEach(async () => {
  await resetStandIn(STAND_IN_URL);
});

test('the demo customer without a booking sees "Nuevo Pedido" and the last order', async ({ page }) => {
  await signInAsDemo(page);
  const screen = home(page);
  await expect(screen.getByRole('button', { name: 'Nuevo Pedido' })).toBeVisible();
  const card = screen.locator('[data-layout="repeatorder"]');
  await expect(card.getByText('ÚLTIMO PEDIDO')).toBeVisible();
  await expect(card.getByText('15Kg Normal x 2')).toBeVisible();
  await expect(card.getByText('15Kg Catalìtico x 1')).toBeVisible();
  await expect(card.getByText(`$ ${groupedPesos(demoLastOrder().totalAmount)}`)).toBeVisible();
  await expect(card.getByRole('button', { name: 'Repetir Pedido' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('no-order.png') });
  // The card is checked before this tap because the button leaves the home page.
  await screen.getByRole('button', { name: 'Nuevo Pedido' }).click();
  await expect(topPage(page, 'SivraOrderRequestViewPage')).toBeVisible();
  await expectNoLoader(page);
});

test('an order confirmed through the truck countdown comes home pending, then the driver accepts it', async ({
  page,
}) => {
  await openConfirmOrder(page);
  await choosePaymentMethod(page, 'Efectivo');
  await confirmButton(page).click();
  await expect(dialog(page)).toContainText('Buscando Repartidor');
  await expectHomeScreen(page, 'PENDING');
  const card = home(page).locator('[data-layout="center"]');
  await expect(card.getByText('BUSCANDO REPARTIDOR')).toBeVisible();
  await expect(card.getByText('15Kg Normal x 2')).toBeVisible();
  // A list given to toHaveText fixes the number and order of the buttons, so this also shows that
  // a pending order has no "Ver mapa" yet.
  await expect(card.getByRole('button')).toHaveText(['Cancelar pedido']);

  await setBookingStage('accepted');
  await refreshHome(page, 'ACCEPTED');
  await expect(card.getByText('NUESTRO REPARTIDOR VA EN CAMINO')).toBeVisible();
  await expect(card.getByText('Pedro Soto')).toBeVisible();
  await expect(card.getByText('Estado: Aceptado')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('accepted.png') });
});

test('an accepted booking is cancelled with a reason and the home shows no order', async ({ page }) => {
  await signInAsDemo(page);
  await setBookingStage('accepted');
  await refreshHome(page, 'ACCEPTED');
  const card = home(page).locator('[data-layout="center"]');
  // Once accepted, the card gains the map button in front of the cancel button.
  await expect(card.getByRole('button')).toHaveText(['Ver mapa', 'Cancelar pedido']);
  await card.getByRole('button', { name: 'Cancelar pedido' }).click();
  await expect(dialog(page).getByText('Razón de cancelación')).toBeVisible();
  await dialog(page).locator('ion-select').click();
  // The alert's options appear outside the dialog, and the choice reaches the form only after
  // "Aceptar" in the alert. The remark and the sending button belong to the dialog again.
  await page.locator('ion-alert').getByRole('radio', { name: 'Otro' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Aceptar' }).click();
  await dialog(page).getByRole('textbox', { name: 'Observaciones' }).fill('sin gas');
  await dialog(page).getByRole('button', { name: 'Enviar' }).click();
  await expectDialog(page, 'Éxito', 'Tu orden ha sido cancelada exitosamente');
  const [cancel] = await requestsOf('/api/booking/cancel-booking', 'PUT');
  // Names and order of the form fields are both fixed by this comparison, and the order itself is
  // sent along as lastOrder.
  expect(cancel?.bodyFields.map((field) => field.name)).toEqual(['bookingId', 'reason', 'lastOrder']);
  expect(cancel?.bodyValues['reason']).toBe('Otro - sin gas');
  // The home page is checked for its empty state after the success message has been confirmed.
  await dialog(page).getByRole('button', { name: 'Aceptar' }).click();
  await expectHomeScreen(page, 'NO_ORDER_IN_COURSE');
  await expect(home(page).getByRole('button', { name: 'Nuevo Pedido' })).toBeVisible();
});

test('a booking the driver cancelled offers another driver; a running search locks the button', async ({ page }) => {
  await signInAsDemo(page);
  // The two switches act on different requests: booking decides what the home page shows,
  // requestAgain decides how the search for another driver is answered.
  await setScenario(STAND_IN_URL, { switches: { booking: 'cancelledByDriverWaiting', requestAgain: 'searchRunning' } });
  await refreshHome(page, 'CANCELLED_BY_DRIVER');
  const card = home(page).locator('[data-layout="center"]');
  const search = card.getByRole('button', { name: 'Buscar Otro Chofer' });
  await expect(card.getByRole('button')).toHaveText(['Buscar Otro Chofer', 'Cancelar']);
  await search.click();
  await expectDialog(page, 'Atención', '120 segundos aproximadamente');
  await dialog(page).getByRole('button', { name: 'Aceptar' }).click();
  await expectNoLoader(page);
  // The lock follows from the answer that a search is already running, so it is checked once the
  // dialog is closed and the loader gone.
  await expect(search).toBeDisabled();
  // A new entry within the lock keeps the button disabled.
  await refreshHome(page, 'CANCELLED_BY_DRIVER');
  await expect(card.getByRole('button', { name: 'Buscar Otro Chofer' })).toBeDisabled();
  await page.screenshot({ path: test.info().outputPath('locked.png') });
});

test('an order intent in an available commune is taken over, and the home page is built anew', async ({ page }) => {
  await signInAsDemo(page);
  await setBookingStage('orderIntent');
  // Signing in has already asked for the booking, so the count so far is kept as a baseline. If it
  // is 1 here, 3 are expected at the end.
  const entries = (await requestsOf(ONE_BOOKING_PATH)).length;
  await resume(page);
  await expectDialog(page, 'Confirmación de Pedido', 'Actualmente Tienes Un Pedido Pendiente ¿Deseas Tomarlo?');
  // The page behind the dialog already carries the intent before the question is answered.
  await expect(home(page)).toHaveAttribute('data-booking-type', 'ORDER_INTENT');
  await dialog(page).getByRole('button', { name: 'Si' }).click();
  await expectHomeScreen(page, 'PENDING');
  const [takeOver] = await requestsOf('/api/admin/create_booking_from_intent', 'POST');
  // The status tells the server that the customer took the intent over.
  expect(takeOver?.bodyValues['status']).toBe('TRANSFERIDO_BY_CUSTOMER');
  // One refresh for the resume, one for the page built anew.
  expect((await requestsOf(ONE_BOOKING_PATH)).length).toBe(entries + 2);
  // The rebuilt page must replace the old one, not be stacked on top of it.
  await expect(page.locator('sivra-home-view')).toHaveCount(1);
});

test('"Repetir Pedido" on the last order shows its summary and places it again with its lines and total', async ({
  page,
}) => {
  // This one order is the source of each expected value below: the total, the lines sent and the
  // amount of the new booking.
  const last = demoLastOrder();
  const total = groupedPesos(last.totalAmount);
  await signInAsDemo(page);
  const card = home(page).locator('[data-layout="repeatorder"]');
  await expect(card.getByText(`$ ${total}`)).toBeVisible();
  await card.getByRole('button', { name: 'Repetir Pedido' }).click();
  const screen = topPage(page, CONFIRM_ORDER_PAGE);
  await expect(screen).toBeVisible();
  const [details] = await requestsOf('/api/booking/booking-details', 'GET');
  // The summary is loaded by the id of the last order with isReorder set, and the raw string fixes
  // the order of the parameters too.
  expect(details?.rawQuery).toBe('bookingId=bk-demo-1&isReorder=true');
  await expectNoLoader(page);
  await expect(screen.getByText('RESUMEN DE PEDIDO')).toBeVisible();
  await expect(screen.getByText('Producto Cilindro Normal 15Kg (x2)')).toBeVisible();
  await expect(screen.getByText('Producto Cilindro Catalítico 15Kg (x1)')).toBeVisible();
  // Label and amount are separate pieces of text that run together without a blank. The first
  // dollar sign is literal, the second opens the placeholder.
  await expect(screen.locator('[data-test="report-total"]')).toContainText(`Monto Total a Pagar$${total}`);
  await page.screenshot({ path: test.info().outputPath('repeat-order.png') });
  await choosePaymentMethod(page, 'Efectivo');
  await confirmButton(page).click();
  await expect(dialog(page)).toContainText('Buscando Repartidor');
  const sent = await bookingRequests();
  expect(sent).toHaveLength(1);
  // The stored order holds each cylinder as an object, while the request carries only its id. A
  // line with cylinderId { _id: 'c1' } is expected as cylinderId 'c1', with its other fields
  // unchanged.
  const lines = last.cylinders.map(({ cylinderId, ...line }) => ({ ...line, cylinderId: cylinderId._id }));
  const { totalAmount, cylinders } = sent[0]?.bodyValues ?? {};
  // The lines travel as JSON text and are parsed, so the order of the keys inside a line does not
  // matter. The total is compared as a string because form values are strings.
  expect({ totalAmount, cylinders: JSON.parse(String(cylinders)) }).toEqual({
    totalAmount: String(last.totalAmount),
    cylinders: lines,
  });
  // The booking was taken: the countdown ends on the home page with the order searching a driver.
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  await expectHomeScreen(page, 'PENDING');
  const pending = home(page).locator('[data-layout="center"]');
  await expect(pending.getByText('BUSCANDO REPARTIDOR')).toBeVisible();
  await expect(pending.getByText('15Kg Normal x 2')).toBeVisible();
  await expect(pending.getByText('15Kg Catalítico x 1')).toBeVisible();
  // In the booking itself the total is a number again, unlike in the form that created it.
  expect(await currentBooking(page)).toMatchObject({ status: 'PENDING', totalAmount: last.totalAmount });
});

test('the guest is asked to register instead of ordering', async ({ page }) => {
  await openApp(page);
  // The pattern accepts any white space between the two words, so a line break in the label does
  // not matter.
  await page.getByRole('button', { name: /Continuar sin\s+Registrarse/ }).click();
  await expectHomeScreen(page, 'NO_ORDER_IN_COURSE');
  await expect(home(page).getByText('Aún no tienes pedidos.')).toBeVisible();
  await home(page).getByRole('button', { name: 'Nuevo Pedido' }).click();
  // The guest does reach the button, but it leads to this question instead of the order page.
  await expectDialog(page, 'Información', 'Para realizar un pedido debes estar registrado');
  await expectNoLoader(page);
  await dialog(page).getByRole('button', { name: 'Registrar' }).click();
  await expect(topPage(page, 'SivraRegisterViewPage')).toBeVisible();
});
