import { expect, test } from '@playwright/test';
import { resetStandIn } from '../../api-stand-in/src/control-client';
import { STAND_IN_URL } from '../playwright.config';
import { topPage } from '../support/app';
import { bookingRequests, choosePaymentMethod, confirmButton, currentBooking } from '../support/checkout';
import {
  ONE_BOOKING_PATH,
  expectHomeScreen,
  home,
  requestsOf,
  resume,
  setBookingStage,
  signInAsDemo,
} from '../support/home';
import { DETAILS_PATH } from '../support/on-way';
import { answerOnce, recordOf, standInAnswer } from '../support/scripted';
import { dialog, expectDialog, expectNoLoader } from '../support/signin';

const TAKE_OVER_PATH = '/api/admin/create_booking_from_intent';

test.beforeEach(async () => {
  await resetStandIn(STAND_IN_URL);
});

test('a taken-over intent whose apartment reads "undefined" is sent without an apartment', async ({ page }) => {
  await signInAsDemo(page);
  await setBookingStage('orderIntent');
  const intent = recordOf(await currentBooking(page));
  expect(intent).toMatchObject({ isorder_intent: true, calle: expect.any(String) });
  await answerOnce(`GET ${ONE_BOOKING_PATH}`, {
    statusCode: 200,
    message: 'OK',
    data: { ...intent, depto: 'undefined' },
  });
  await resume(page);
  await expectDialog(page, 'Confirmación de Pedido', 'Actualmente Tienes Un Pedido Pendiente ¿Deseas Tomarlo?');
  await dialog(page).getByRole('button', { name: 'Si' }).click();
  await expectHomeScreen(page, 'PENDING');
  await expect(home(page).getByText('BUSCANDO REPARTIDOR')).toBeVisible();
  const [takeOver] = await requestsOf(TAKE_OVER_PATH, 'POST');
  const names = takeOver?.bodyFields.map((field) => field.name) ?? [];
  expect(names.slice(names.indexOf('status') + 1)).toEqual(['calle', 'na', 'region']);
});

test('a repeated order whose apartment reads "undefined" is booked with an empty apartment', async ({ page }) => {
  await signInAsDemo(page);
  const details = await standInAnswer(page, `${DETAILS_PATH}?bookingId=bk-demo-1&isReorder=true`);
  const data = recordOf(details['data']);
  await answerOnce(`GET ${DETAILS_PATH}`, {
    ...details,
    data: { ...data, bookingDetails: { ...recordOf(data['bookingDetails']), depto: 'undefined' } },
  });
  await home(page).getByRole('button', { name: 'Repetir Pedido' }).click();
  await expect(topPage(page, 'SivraConfirmOrderViewPage')).toBeVisible();
  await expectNoLoader(page);
  await choosePaymentMethod(page, 'Efectivo');
  await confirmButton(page).click();
  await expect(dialog(page)).toContainText('Buscando Repartidor');
  const [booking] = await bookingRequests();
  expect(booking?.bodyValues).toMatchObject({ calle: expect.any(String), depto: '' });
});
