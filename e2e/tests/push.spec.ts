/*
 * Feeds push messages to the running app and checks what the customer sees and hears: the dialog,
 * the sound, the page its button leads to and the booking keys in the store. Messages go in
 * through sendPush as objects of text fields, and their effect is read back from the open dialogs,
 * from soundsPlayed and from storedKeys. The tests begin with startSignedIn, except the first,
 * which begins signed out and puts a token in the store midway.
 */
import { expect, test } from '@playwright/test';
import { resetStandIn } from '../../api-stand-in/src/control-client';
import { STAND_IN_URL } from '../playwright.config';
import { animationsSettled, openApp, topPage } from '../support/app';
import { dialogs, pushScreen, sendPush, soundsPlayed, startSignedIn, storedKeys } from '../support/push';
import { storeItem, waitForChainEnd } from '../support/startup';

const BOOKING_KEYS = ['bookingInProgress', 'currentBookingId'] as const;

test.beforeEach(async () => {
  await resetStandIn(STAND_IN_URL);
});

test('nothing reaches a signed-out customer, and a beacon reaches nobody', async ({ page }) => {
  await openApp(page);
  await waitForChainEnd(page);
  // The answer is true although this message never shows, so the return value must not be taken as
  // a sign that a dialog opened.
  expect(await sendPush(page, { type: 'REACHED', title: 'Llegó tu pedido' })).toBe(true);
  // The stored token alone makes the app treat the next messages as meant for a signed-in
  // customer; the welcome page stays where it is.
  await storeItem(page, 'accessToken', 'test-access-token');
  await sendPush(page, { type: 'BEACON', title: 'Campaña' });
  // Messages are handled in turn: once a later one shows, the two before it have been dealt with.
  await sendPush(page, { type: 'PROMOTIONS', title: 'Promoción' });
  // Passing a list checks the number and order of the titles too, so a dialog left by the beacon
  // would fail here.
  await expect(dialogs(page).locator('h2')).toHaveText(['Promoción']);
  // Three messages were sent and one sound was played, so the two that were not shown stayed
  // silent as well.
  expect(await soundsPlayed(page)).toEqual(['ardelSound']);
  await expect(topPage(page, 'SivraWelcomeViewPage')).toBeVisible();
});

test('an arrival plays the sound, shows the truck and leads to the order on its way', async ({ page }) => {
  await startSignedIn(page);
  await sendPush(page, { type: 'REACHED', title: 'Tu pedido llegó', text: 'El camión está en tu puerta' });
  const screen = pushScreen(page, 'notification');
  await expect(screen.locator('h2')).toHaveText('Tu pedido llegó');
  await expect(screen.locator('p')).toHaveText('El camión está en tu puerta');
  await expect(screen.locator('img')).toHaveAttribute('src', 'assets/imgs/2019/img-distribucion-gas.svg');
  expect(await soundsPlayed(page)).toEqual(['ardelSound']);
  await animationsSettled(page);
  await page.screenshot({ path: test.info().outputPath('arrival.png') });
  await screen.getByRole('button', { name: 'Aceptar' }).click();
  await expect(topPage(page, 'SivraOrderOnWayViewPage')).toBeVisible();
  await expect(dialogs(page)).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('a driver acceptance stores the booking, shows the driver and leads to the order on its way', async ({ page }) => {
  await startSignedIn(page);
  // The values are text throughout: the flag, the minutes and even the picture, which is JSON
  // inside a string.
  await sendPush(page, {
    type: 'ACCEPTED',
    driverAccepted: 'true',
    bookingId: 'booking-77',
    text: '¡Encontramos un repartidor!',
    firstName: 'Juan',
    lastName: 'Soto',
    distributorName: 'Ardel Maipú',
    patent: 'GH-JK-21',
    eta: '25',
    promisedETA: '40',
    acceptedAt: '2019-05-06T17:05:00.000Z',
    profilePicURL: '{"thumbnail":""}',
  });
  const screen = pushScreen(page, 'found_delivery_order');
  await expect(screen.locator('h2')).toHaveText('¡Encontramos un repartidor!');
  await expect(screen.locator('.driver-name')).toHaveText('Juan Soto');
  // Taken from acceptedAt and promisedETA: 17:05 UTC plus 40 minutes is 17:45 UTC, which is 2:45pm
  // on a clock three hours behind UTC. The 25 of eta plays no part in it and appears as the time
  // left below.
  await expect(screen.locator('.arrival-time')).toHaveText('2:45pm');
  await expect(screen.locator('.time-left')).toHaveText('25 min.');
  // The thumbnail in the message is empty, so an icon stands where the driver's picture would be.
  await expect(screen.locator('.sivra-icon-thumb')).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Cerrar' })).toHaveCount(0);
  // Read before the button is tapped: the booking is stored when the message arrives, not when the
  // customer accepts the dialog.
  expect(await storedKeys(page, ['currentBookingId'])).toEqual({ currentBookingId: 'booking-77' });
  await animationsSettled(page);
  await page.screenshot({ path: test.info().outputPath('driver-found.png') });
  await screen.getByRole('button', { name: 'Aceptar' }).click();
  await expect(topPage(page, 'SivraOrderOnWayViewPage')).toBeVisible();
  expect(await storedKeys(page, ['currentBookingId'])).toEqual({ currentBookingId: 'booking-77' });
});

test('a completion clears the booking keys and leads to the rating, also from the close mark', async ({ page }) => {
  await startSignedIn(page);
  // Both keys are filled first, since a null at the end would prove nothing if they had never been
  // set.
  await storeItem(page, 'bookingInProgress', true);
  await storeItem(page, 'currentBookingId', 'booking-77');
  await sendPush(page, { type: 'COMPLETED', bookingId: 'booking-77', title: 'Pedido entregado' });
  await pushScreen(page, 'notification').getByRole('button', { name: 'Cerrar' }).click();
  await expect(topPage(page, 'SivraRatingViewPage')).toBeVisible();
  // Polled because the rating page may be visible before both keys have been removed.
  await expect.poll(() => storedKeys(page, BOOKING_KEYS)).toEqual({ bookingInProgress: null, currentBookingId: null });
});

test('a special price shows its footer without sound and opens no page', async ({ page }) => {
  await startSignedIn(page);
  await sendPush(page, {
    type: 'DYNAMIC_PRICE',
    title: 'Precio especial',
    text: 'Cilindro 15 kg a $14.990',
    comuna: 'Maipú',
    endTime: '20:00',
  });
  const footnote = pushScreen(page, 'notification').locator('.sivra-alert-footnote');
  // The date is worked out inside the page, so it follows the browser's clock and time zone; the
  // test runner's could be on another day around midnight. getMonth counts from 0, hence the + 1,
  // and padding turns day 6 of month 5 into 06-05.
  const today = await page.evaluate(() => {
    const now = new Date();
    const two = (n: number): string => String(n).padStart(2, '0');
    return `${two(now.getDate())}-${two(now.getMonth() + 1)}-${now.getFullYear()}`;
  });
  await expect(footnote).toHaveText(
    `*Precio vigente para comuna Maipú hasta las 20:00 del día ${today}. ` +
      'Precio no acumulable con otras promociones ni descuentos.',
  );
  expect(await soundsPlayed(page)).toEqual([]);
  await animationsSettled(page);
  await page.screenshot({ path: test.info().outputPath('special-price.png') });
  await pushScreen(page, 'notification').getByRole('button', { name: 'Aceptar' }).click();
  await expect(dialogs(page)).toHaveCount(0);
  await expect(topPage(page, 'SivraHomeViewPage')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('a promotion opens above the open dialog; any other message replaces it', async ({ page }) => {
  await startSignedIn(page);
  await sendPush(page, { type: 'CANCELLED_BY_ADMIN', title: 'Pedido cancelado' });
  await expect(dialogs(page)).toHaveCount(1);
  await sendPush(page, { type: 'PROMOTIONS', title: 'Promoción', text: 'Dos por uno' });
  // A promotion is stacked on the open dialog. The newer one comes later in the DOM, which is why
  // last() below closes the promotion and leaves the cancellation.
  await expect(dialogs(page)).toHaveCount(2);
  await expect(dialogs(page).locator('h2')).toHaveText(['Pedido cancelado', 'Promoción']);
  await dialogs(page).last().getByRole('button', { name: 'Aceptar' }).click();
  await expect(dialogs(page)).toHaveCount(1);
  await expect(dialogs(page).locator('h2')).toHaveText('Pedido cancelado');
  await expect(topPage(page, 'SivraHomeViewPage')).toBeVisible();

  await sendPush(page, { type: 'REACHED', title: 'Tu pedido llegó' });
  // A single title shows that the cancellation dialog was removed and not merely covered.
  await expect(dialogs(page).locator('h2')).toHaveText(['Tu pedido llegó']);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});
