import { test } from '@playwright/test';
import { resetStandIn, setScenario } from '../../api-stand-in/src/control-client';
import { completedBooking } from '../../api-stand-in/src/fixtures/booking-lifecycle';
import { STAND_IN_URL } from '../playwright.config';
import { topPage } from '../support/app';
import { ONE_BOOKING_PATH, demoCustomer, expectHomeScreen, home, refreshHome } from '../support/home';
import { expectTextWithin } from '../support/layout';
import { openMenuPage } from '../support/profile';
import { signInAsDemo } from '../support/signin';

/** 500 characters without a blank: the longest run a customer can type or the server send. */
const LONG = 'PortónVerdeJuntoAlAlmacénDeLaEsquina'.repeat(14).slice(0, 500);

test.beforeEach(async () => {
  await resetStandIn(STAND_IN_URL);
});

test('a long reference wraps inside the home card of the order in course', async ({ page }) => {
  await signInAsDemo(page);
  // Fields after the spread win, which turns the completed booking into an accepted one and so
  // into an order in course.
  const booking = {
    ...completedBooking(demoCustomer()),
    _id: 'bk-long',
    bookingId: 2002,
    status: 'ACCEPTED',
    refference: LONG,
  };
  await setScenario(STAND_IN_URL, {
    overrides: { [`GET ${ONE_BOOKING_PATH}`]: { body: { statusCode: 200, message: 'OK', data: booking } } },
  });
  // The home page was loaded before the override was set, so it must ask again to show the long
  // reference.
  await refreshHome(page, 'ACCEPTED');
  await expectHomeScreen(page, 'ACCEPTED');
  const card = home(page).locator('[data-layout="center"]');
  const reference = card.getByText(`Referencia: ${LONG}`);
  await expectTextWithin(reference, card);
  await page.screenshot({ path: test.info().outputPath('long-reference.png') });
});

test('a long address wraps inside its entry of the order history', async ({ page }) => {
  const booking = { ...completedBooking(demoCustomer()), address: LONG };
  // The override can be set before the sign-in because the history is opened afterwards. Its data
  // is a list, unlike the single booking above.
  await setScenario(STAND_IN_URL, {
    overrides: { 'GET /api/customer/getBookings': { body: { statusCode: 200, message: 'OK', data: [booking] } } },
  });
  await signInAsDemo(page);
  await openMenuPage(page, 'Historial de Pedidos', 'SivraOrdersHistoryViewPage');
  const entry = topPage(page, 'SivraOrdersHistoryViewPage').getByRole('button').filter({ hasText: LONG });
  await expectTextWithin(entry.getByText(LONG), entry);
  await page.screenshot({ path: test.info().outputPath('long-history-address.png') });
});
