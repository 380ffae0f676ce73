import { expect, test } from '@playwright/test';
import { requestsTo, resetStandIn, setScenario } from '../../api-stand-in/src/control-client';
import { STAND_IN_URL } from '../playwright.config';
import { topPage } from '../support/app';
import { dialogs, pushScreen, sendPush, startSignedIn } from '../support/push';
import { closeDialog, dialog, expectDialog, expectNoLoader, openFromMenu } from '../support/signin';

const RATE_PATH = '/api/booking/rate-driver';
const HISTORY_PATH = '/api/customer/getBookings';
const DETAILS_PATH = '/api/booking/booking-details';

test.beforeEach(async () => {
  await resetStandIn(STAND_IN_URL);
});

test('a push "REACHED" opens the booking on its way; cancelling there returns home', async ({ page }) => {
  await startSignedIn(page);
  // The booking has to be in place before the push, because accepting the message opens a page
  // that loads it.
  await setScenario(STAND_IN_URL, { switches: { booking: 'reached' } });
  await sendPush(page, { type: 'REACHED', title: 'Tu pedido llegó', text: 'El camión está en tu puerta' });
  await pushScreen(page, 'notification').getByRole('button', { name: 'Aceptar' }).click();
  const onWay = topPage(page, 'SivraOrderOnWayViewPage');
  await expect(onWay.locator('sivra-summary-order-done-m')).toBeVisible();
  await expectNoLoader(page);
  // The count is polled because a single read could come before the request has been recorded.
  await expect.poll(async () => (await requestsTo(STAND_IN_URL, DETAILS_PATH)).length).toBe(1);
  await page.screenshot({ path: test.info().outputPath('on-way.png') });

  await onWay.getByRole('button', { name: 'Cancelar Pedido' }).click();
  const reasons = dialog(page);
  await reasons.locator('ion-select').click();
  // The options open in an alert outside the dialog, so they are looked up on the whole page. The
  // exact match keeps out longer options that merely contain "Otro".
  await page.locator('ion-alert').last().getByText('Otro', { exact: true }).click();
  // Picking an option is not enough: the select takes the value only when the alert is confirmed
  // with its last button.
  await page.locator('ion-alert').last().locator('button.alert-button').last().click();
  await reasons.getByRole('textbox', { name: 'Observaciones' }).fill('ya no lo necesito');
  await reasons.getByRole('button', { name: 'Enviar' }).click();
  await expectDialog(page, 'Éxito', 'Tu orden ha sido cancelada exitosamente');
  await expect(topPage(page, 'SivraHomeViewPage')).toBeVisible();
  const [cancel] = await requestsTo(STAND_IN_URL, '/api/booking/cancel-booking', 'PUT');
  // Reason and remark are joined into one field, "Otro" and "ya no lo necesito" with " - " between
  // them.
  expect(cancel.bodyValues['reason']).toBe('Otro - ya no lo necesito');
});

test('without a booking in course the page says so', async ({ page }) => {
  await startSignedIn(page);
  await openFromMenu(page, 'Pedidos en Camino');
  await expect(topPage(page, 'SivraOrderOnWayViewPage').getByText('En este momento no tienes pedidos')).toBeVisible();
  await expectNoLoader(page);
});

test('a push "COMPLETED" opens the rating; five stars and a comment are sent, then home', async ({ page }) => {
  await startSignedIn(page);
  // The push itself names the booking to rate, and the same id is expected in the request below.
  await sendPush(page, { type: 'COMPLETED', bookingId: 'bk-demo-1', title: 'Pedido entregado' });
  // The rating opens even though the message is closed with "Cerrar" instead of being accepted.
  await pushScreen(page, 'notification').getByRole('button', { name: 'Cerrar' }).click();
  const rating = topPage(page, 'SivraRatingViewPage');
  await expect(rating.getByText('Rankear conductor')).toBeVisible();
  await expectNoLoader(page);

  // Confirming without stars must be refused. The single request counted later also shows that
  // this press sent nothing.
  await rating.getByRole('button', { name: 'Confirmar' }).click();
  await expectDialog(page, 'Atención', 'Por favor seleciona una calificación');
  await closeDialog(page);

  await rating.getByRole('radio', { name: '5 estrellas' }).click();
  await rating.getByRole('textbox', { name: 'Deja un comentario' }).fill('Muy amable');
  await page.screenshot({ path: test.info().outputPath('rating.png') });
  // The double click presses twice in quick succession, yet only one rating may be sent and one
  // dialog opened.
  await rating.getByRole('button', { name: 'Confirmar' }).dblclick();
  await expectDialog(page, 'Gracias por tu evaluación', 'Nos permitirá mejorar nuestro servicio día a día');
  await expect(topPage(page, 'SivraHomeViewPage')).toBeAttached();
  const sent = await requestsTo(STAND_IN_URL, RATE_PATH, 'PUT');
  expect(sent).toHaveLength(1);
  // Comparing the list of names fixes the order of the fields as well as their presence.
  expect(sent[0].bodyFields.map((entry) => entry.name)).toEqual([
    'bookingId',
    'comments',
    'numberOfPeopleRated',
    'rating',
    'ratingGiven',
    'lastOrder',
    'lastOrderCompleted',
  ]);
  expect(sent[0].bodyValues).toMatchObject({ bookingId: 'bk-demo-1', comments: 'Muy amable', ratingGiven: '5' });
  await expect(dialogs(page)).toHaveCount(1);
});

test('the history lists ten at a time and repeats a completed order', async ({ page }) => {
  await startSignedIn(page);
  await openFromMenu(page, 'Historial de Pedidos');
  const history = topPage(page, 'SivraOrdersHistoryViewPage');
  const entries = history.locator('.history-entry');
  await expect(entries).toHaveCount(10);
  await expectNoLoader(page);
  const [first] = await requestsTo(STAND_IN_URL, HISTORY_PATH, 'GET');
  // The status goes out twice, which the raw query string shows literally.
  expect(first.rawQuery).toBe('status=COMPLETED&status=COMPLETED');
  await entries.last().scrollIntoViewIfNeeded();
  // Reaching the end of the list loads the next ten, so the count goes from 10 to 20.
  await history.evaluate((content: HTMLElement & { scrollToBottom(): Promise<void> }) => content.scrollToBottom());
  await expect(entries).toHaveCount(20);
  await expect(entries.first()).toContainText('15Kg Normal x 1');

  await page.locator('sivra-tab').getByRole('tab', { name: 'Cancelados' }).click();
  await expect(entries).toHaveCount(10);
  // Coming back to the first tab starts again at ten entries, not at the twenty loaded before.
  await page.locator('sivra-tab').getByRole('tab', { name: 'Completados' }).click();
  await expect(entries).toHaveCount(10);

  await entries.first().click();
  await expect(topPage(page, 'SivraConfirmOrderViewPage')).toBeVisible();
  const [details] = await requestsTo(STAND_IN_URL, DETAILS_PATH, 'GET');
  // Tapping an entry loads that booking with isReorder set, which is how the confirm page gets the
  // order to repeat.
  expect(details.query).toEqual({ bookingId: 'bk-hist-completed-1', isReorder: 'true' });
});
