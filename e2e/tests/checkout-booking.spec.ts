import { expect, test } from '@playwright/test';
import { requestsTo, resetStandIn, setScenario } from '../../api-stand-in/src/control-client';
import { TWO_LINE_CODE, ticketFixtures } from '../../api-stand-in/src/fixtures/tickets';
import { STAND_IN_URL } from '../playwright.config';
import { topPage } from '../support/app';
import {
  CREATE_BOOKING_PATH,
  ORDER_NORMAL_AND_CATALYTIC,
  bookingRequests,
  choosePaymentMethod,
  confirmButton,
  field,
  openConfirmOrder,
} from '../support/checkout';
import { ONE_BOOKING_PATH, expectHomeScreen } from '../support/home';
import { CONFIRM_ORDER_PAGE } from '../support/order';
import { closeDialog, dialog, expectNoLoader, stored } from '../support/signin';

test.beforeEach(async () => {
  await resetStandIn(STAND_IN_URL);
});

/** The one ticket the demo customer is offered: 10 % off the 15 kg normal or the 15 kg catalytic cylinder. */
const TEN_PERCENT = ticketFixtures().find((ticket) => ticket.pim === TWO_LINE_CODE);

test('a ticket picked again after its line was deleted travels with the line it now takes off', async ({ page }) => {
  // With a single ticket on offer that fits either line, the app has to decide which line it
  // discounts, and decide again once that line is gone.
  await setScenario(STAND_IN_URL, {
    overrides: {
      'GET /api/campaign/GetTickesUser': { body: { statusCode: 200, message: 'ok', data: [TEN_PERCENT] } },
    },
  });
  await openConfirmOrder(page, undefined, ORDER_NORMAL_AND_CATALYTIC);
  const screen = topPage(page, CONFIRM_ORDER_PAGE);
  const normal = screen.locator('[data-line="cyl-cn15"]');
  const catalytic = screen.locator('[data-line="cyl-cs15"]');
  const pick = async () => {
    await screen.getByRole('button', { name: 'Usar mis códigos' }).click();
    await dialog(page)
      .getByRole('button', { name: new RegExp(TWO_LINE_CODE) })
      .click();
    await expect(screen.getByPlaceholder('Ingresa tu código')).toHaveValue(TWO_LINE_CODE);
    await expectNoLoader(page);
  };
  // The first pick lands on the normal cylinder: 10 % of 23.900 is 2.390.
  await pick();
  await expect(normal).toContainText('-$2.390');
  await normal.locator('[data-test="delete-line"]').click();
  await expect(normal).toHaveCount(0);
  // The box has to be free again before the second pick; otherwise the value check inside pick
  // could pass on the code left from the first one.
  await expect(screen.getByPlaceholder('Ingresa tu código')).toBeEnabled();
  await pick();
  await expect(catalytic).toContainText('-$2.590');
  // One catalytic cylinder remains: 25.900 less 10 % (2.590) gives 23.310.
  await expect(screen.locator('[data-test="report-total"]')).toContainText('$23.310');
  await page.screenshot({ path: test.info().outputPath('ticket-on-catalytic.png') });
  await choosePaymentMethod(page, 'Efectivo');
  await confirmButton(page).click();
  await expect(dialog(page)).toContainText('Buscando Repartidor');
  const [booking] = await bookingRequests();
  // The amount sent is the price before the discount. The 2.590 travels separately, as descuento
  // inside the ticket.
  expect(field(booking.bodyFields, 'totalAmount')).toBe('25900');
  // Form fields arrive as text, so the ticket list is JSON to be parsed. A missing field becomes
  // an empty list, which leaves ticket undefined and fails the test on the next line.
  const [ticket] = JSON.parse(field(booking.bodyFields, 'tickets') ?? '[]');
  expect(ticket.DataCylinderMatch).toEqual({
    cylinderId: 'cyl-cs15',
    cylinderCode: 'CS15',
    category: 'Catalytic',
    type: 'C',
    price: 25900,
    descuento: 2590,
  });
});

// Without a timer the countdown starts at 60; a timer of 86400 is held down to 240. Three values
// are accepted because the clock may tick before the text is read, and the closing word boundary
// keeps 00:60 from matching a longer number such as 00:600.
for (const [name, data, countdown] of [
  ['no search time', { bookingId: 'bk-untimed' }, /00:(60|59|58)\b/],
  ['a search time of a day', { bookingId: 'bk-day', timer: 86400 }, /00:(240|239|238)\b/],
] as const) {
  test(`an answer with a booking id and ${name} starts the countdown and stores the booking`, async ({ page }) => {
    await setScenario(STAND_IN_URL, {
      overrides: { [`POST ${CREATE_BOOKING_PATH}`]: { body: { statusCode: 200, message: 'ok', data } } },
    });
    await openConfirmOrder(page);
    await choosePaymentMethod(page, 'Efectivo');
    await confirmButton(page).click();
    await expect(dialog(page)).toContainText('Buscando Repartidor');
    await expect(dialog(page)).toContainText(countdown);
    await expect(page.getByText('En estos momentos existen dificultades.')).toHaveCount(0);
    expect(await stored(page, 'bookingInProgress')).toBe(true);
    expect(await bookingRequests()).toHaveLength(1);
  });
}

test('a booking request cut off after the server took it goes home to the booking, sending no second one', async ({
  page,
}) => {
  // The stand-in creates the booking; the app never hears its answer.
  await page.route(`${STAND_IN_URL}${CREATE_BOOKING_PATH}`, async (route) => {
    await route.fetch();
    await route.abort('timedout');
  });
  await openConfirmOrder(page);
  await choosePaymentMethod(page, 'Efectivo');
  await confirmButton(page).click();
  await expectHomeScreen(page, 'PENDING');
  await expect(page.getByText('BUSCANDO REPARTIDOR')).toBeVisible();
  await expect(page.getByText('En estos momentos existen dificultades.')).toHaveCount(0);
  expect(await bookingRequests()).toHaveLength(1);
  const asked = await requestsTo(STAND_IN_URL, ONE_BOOKING_PATH, 'GET');
  // A lower bound, so further reads of the booking by the home screen do not break the test.
  expect(asked.length).toBeGreaterThanOrEqual(2);
});

test('a booking request lost before the server took it shows the trouble message and lets the customer try again', async ({
  page,
}) => {
  await page.route(`${STAND_IN_URL}${CREATE_BOOKING_PATH}`, (route) => route.abort('connectionfailed'), {
    times: 1,
  });
  await openConfirmOrder(page);
  await choosePaymentMethod(page, 'Efectivo');
  await confirmButton(page).click();
  await expect(dialog(page)).toContainText('En estos momentos existen dificultades.');
  await expectNoLoader(page);
  await page.screenshot({ path: test.info().outputPath('lost-request.png') });
  await closeDialog(page);
  await confirmButton(page).click();
  await expect(dialog(page)).toContainText('Buscando Repartidor');
  expect(await bookingRequests()).toHaveLength(1);
});
