import { Page, Response, expect, test } from '@playwright/test';
import { requestsTo, resetStandIn, setScenario } from '../../api-stand-in/src/control-client';
import { FIRST_DRIVER, SECOND_DRIVER } from '../../api-stand-in/src/driver/booking-driver';
import { TRUCK_ROUTE } from '../../api-stand-in/src/routes/follow-up';
import { STAND_IN_URL } from '../playwright.config';
import { topPage } from '../support/app';
import { choosePaymentMethod, confirmButton, currentBooking, openConfirmOrder } from '../support/checkout';
import { expectHomeScreen, home, resume } from '../support/home';
import { DETAILS_PATH } from '../support/on-way';
import { pushScreen } from '../support/push';
import { closeDialog, dialog, expectDialog } from '../support/signin';

// The tests take the first recorded request of a path, so they rely on requests and switches from
// an earlier test being gone.
test.beforeEach(async () => {
  await resetStandIn(STAND_IN_URL);
});

/** The truck's position in the next answer of the order-on-way page's poll, which `trigger` sets off. */
async function nextTruckPosition(page: Page, trigger: () => Promise<void>): Promise<unknown> {
  // The wait is registered before the trigger runs and awaited only afterwards. Registered later,
  // it could miss an answer that arrives while the click is still finishing.
  const answer = page.waitForResponse((response: Response) => response.url().includes(DETAILS_PATH));
  await trigger();
  const body: { data: { bookingDetails: { status: string; driverId?: { location?: { coordinates?: unknown } } } } } =
    await (await answer).json();
  // The type above is only asserted, not checked at run time. An answer without driver or location
  // gives undefined here, which then shows up as a mismatch in the list of positions.
  return body.data.bookingDetails.driverId?.location?.coordinates;
}

test('the stand-in driver takes the order, brings it to the door and is rated, each step told by a push', async ({
  page,
}) => {
  await setScenario(STAND_IN_URL, { switches: { driver: 'stepByStep' } });
  await openConfirmOrder(page);
  await choosePaymentMethod(page, 'Efectivo');
  await confirmButton(page).click();
  await expect(dialog(page)).toContainText('Buscando Repartidor');

  // The countdown ends on the home page, which shows the search; the driver takes the order once it is seen.
  await expectHomeScreen(page, 'PENDING');
  await expect(home(page).getByText('BUSCANDO REPARTIDOR')).toBeVisible();
  // Two identifiers are kept: bookingId is the number shown to the customer as "PEDIDO N°", while
  // _id is what the requests carry.
  const booking = (await currentBooking(page)) as { _id: string; bookingId: number };
  // This is a locator, not a found element, so the expectations below keep retrying until the push
  // screen appears.
  const found = pushScreen(page, 'found_delivery_order');
  await expect(found.locator('h2')).toHaveText('¡Encontramos un repartidor!');
  await expect(found.locator('.driver-name')).toHaveText(`${FIRST_DRIVER.firstName} ${FIRST_DRIVER.lastName}`);
  await expect(found).toContainText(FIRST_DRIVER.patent);
  await expect(found.locator('.time-left')).toHaveText('20 min.');
  await page.screenshot({ path: test.info().outputPath('driver-found.png') });

  // On its way: the page shows the order, and every poll finds the truck one point further.
  const onWay = topPage(page, 'SivraOrderOnWayViewPage');
  // Accepting opens the page whose first poll is awaited here, so this entry is the starting point
  // of the route.
  const positions = [await nextTruckPosition(page, () => found.getByRole('button', { name: 'Aceptar' }).click())];
  await expect(onWay.getByText(`PEDIDO N° ${booking.bookingId}`)).toBeVisible();
  await expect(onWay.getByRole('button', { name: 'Cancelar Pedido' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('on-way.png') });
  // Starts at 1 because point 0 was read above, and stops before the last index. A route of five
  // points would run steps 1 to 3 and leave four positions, for points 0 to 3. Each resume is
  // awaited before the next, so the positions stay in order.
  for (let step = 1; step < TRUCK_ROUTE.length - 1; step++) {
    positions.push(await nextTruckPosition(page, () => resume(page)));
  }
  // The last point is cut off to match the loop. The spread turns each point into a plain array
  // like the ones parsed from JSON.
  expect(positions).toEqual(TRUCK_ROUTE.slice(0, -1).map((point) => [...point]));

  // At the door: the arrival message leads to the order on its way again.
  const arrival = pushScreen(page, 'notification');
  await expect(arrival.getByText('Tu pedido llegó')).toBeVisible();
  await expect(arrival.getByText('El camión está en tu puerta')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('reached.png') });
  await arrival.getByRole('button', { name: 'Aceptar' }).click();
  await expect(onWay.getByText(`PEDIDO N° ${booking.bookingId}`)).toBeVisible();

  // Delivered: the message leads to the rating, which is sent for this booking and its driver.
  const delivered = pushScreen(page, 'notification');
  // Arrival and delivery use the same screen name, so this text is what tells the new message from
  // the earlier one.
  await expect(delivered.getByText('Pedido entregado')).toBeVisible();
  await delivered.getByRole('button', { name: 'Aceptar' }).click();
  const rating = topPage(page, 'SivraRatingViewPage');
  await expect(rating.getByText('Rankear conductor')).toBeVisible();
  await rating.getByRole('radio', { name: '6 estrellas' }).click();
  await page.screenshot({ path: test.info().outputPath('rating.png') });
  await rating.getByRole('button', { name: 'Confirmar' }).click();
  await expectDialog(page, 'Gracias por tu evaluación', 'Nos permitirá mejorar nuestro servicio día a día');
  // The thanks dialog is awaited first because the log is read once here, without retrying.
  const [rated] = await requestsTo(STAND_IN_URL, '/api/booking/rate-driver', 'PUT');
  // Form values arrive as strings, hence the String() calls. The driver's rating and count go out
  // as they were before this order, with the new six stars separate in ratingGiven. The comment is
  // a single blank because none was typed.
  expect(rated?.bodyValues).toMatchObject({
    bookingId: booking._id,
    comments: ' ',
    numberOfPeopleRated: String(FIRST_DRIVER.numberOfPeopleRated),
    rating: String(FIRST_DRIVER.rating),
    ratingGiven: '6',
  });
  // The order travels as JSON text inside one form field, so it has to be parsed before its status
  // can be compared.
  expect(JSON.parse(String(rated?.bodyValues['lastOrder']))).toMatchObject({
    bookingDetails: { _id: booking._id, status: 'COMPLETED' },
  });

  // Home again: no order in course, and the delivered one is the last order.
  await closeDialog(page);
  await expectHomeScreen(page, 'NO_ORDER_IN_COURSE');
  await expect(home(page).getByText('ÚLTIMO PEDIDO')).toBeVisible();
  await expect(home(page).getByText('15Kg Vacío x 1')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('home-after.png') });
});

test('a driver who cancels on the way is told by a push; "Buscar Otro Chofer" brings another one', async ({ page }) => {
  // Both switches are needed: one paces the driver step by step, the other makes the first driver
  // give up.
  await setScenario(STAND_IN_URL, { switches: { driver: 'stepByStep', driverRun: 'firstCancels' } });
  await openConfirmOrder(page);
  await choosePaymentMethod(page, 'Efectivo');
  await confirmButton(page).click();
  await expectHomeScreen(page, 'PENDING');
  const booking = (await currentBooking(page)) as { _id: string };
  const found = pushScreen(page, 'found_delivery_order');
  await expect(found.locator('.driver-name')).toHaveText(`${FIRST_DRIVER.firstName} ${FIRST_DRIVER.lastName}`);
  await found.getByRole('button', { name: 'Aceptar' }).click();
  await expect(topPage(page, 'SivraOrderOnWayViewPage').getByRole('button', { name: 'Cancelar Pedido' })).toBeVisible();

  const cancelled = pushScreen(page, 'notification');
  await expect(cancelled.getByText('Pedido cancelado')).toBeVisible();
  await expect(
    cancelled.getByText('Tu repartidor no pudo llegar. Puedes buscar otro chofer desde el inicio.'),
  ).toBeVisible();
  await cancelled.getByRole('button', { name: 'Aceptar' }).click();
  // The card reads "BUSCANDO REPARTIDOR" here just as it does for a pending order, so the status
  // is what tells the two states apart.
  await expectHomeScreen(page, 'CANCELLED_BY_DRIVER');
  await expect(home(page).getByText('BUSCANDO REPARTIDOR')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('cancelled-by-driver.png') });
  await home(page).getByRole('button', { name: 'Buscar Otro Chofer' }).click();

  // The locator from the first driver is used again. It is resolved anew at each use, so it
  // matches the second driver's screen once the name changes.
  await expect(found.locator('.driver-name')).toHaveText(`${SECOND_DRIVER.firstName} ${SECOND_DRIVER.lastName}`);
  await expect(found).toContainText(SECOND_DRIVER.patent);
  const [again] = await requestsTo(STAND_IN_URL, '/api/booking/request-again', 'PUT');
  // The search goes on with the same booking: the id equals the one read before the first driver
  // cancelled.
  expect(again?.bodyValues['bookingId']).toBe(booking._id);
});
