import { Locator, Page, expect } from '@playwright/test';
import { requestsTo, setScenario } from '../../api-stand-in/src/control-client';
import type { LoggedRequest } from '../../api-stand-in/src/control-client';
import { DEMO_EMAIL, type StandInCustomer, accountFixtures } from '../../api-stand-in/src/fixtures/accounts';
import { completedBooking } from '../../api-stand-in/src/fixtures/booking-lifecycle';
import { STAND_IN_URL } from '../playwright.config';
import { topPage } from './app';
import { DEMO, expectNoLoader, openLoginPage, submitLogin } from './signin';

export const ONE_BOOKING_PATH = '/api/customer/getOneBooking';

/** The home page on top. */
export function home(page: Page): Locator {
  return topPage(page, 'SivraHomeViewPage');
}

/** Signs the demo customer in and waits for the home page to show a screen. */
export async function signInAsDemo(page: Page): Promise<void> {
  await openLoginPage(page);
  await submitLogin(page, DEMO.email, DEMO.password);
  await expectHomeScreen(page, 'NO_ORDER_IN_COURSE');
}

/** Waits until the home page shows the screen of this booking state, the overlay gone. */
export async function expectHomeScreen(page: Page, bookingType: string): Promise<void> {
  // A home page made the root again replaces the old one once its transition has ended, so the
  // page with this screen is awaited first, then the old one's going.
  await expect(page.locator(`[data-page="SivraHomeViewPage"][data-booking-type="${bookingType}"]`)).toHaveCount(1);
  await expect(page.locator('[data-page="SivraHomeViewPage"]')).toHaveCount(1);
  await expect(home(page)).toHaveAttribute('data-booking-type', bookingType);
  await expectNoLoader(page);
}

/** Puts the signed-in customer's booking in a stage of its life (see the stand-in's README). */
export async function setBookingStage(stage: string): Promise<void> {
  await setScenario(STAND_IN_URL, { switches: { booking: stage } });
}

/** The app comes back to the foreground. */
export async function resume(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('resume')));
}

/** The home page refreshes for a resume and shows the screen of this state. */
export async function refreshHome(page: Page, bookingType: string): Promise<void> {
  const before = (await requestsTo(STAND_IN_URL, ONE_BOOKING_PATH)).length;
  await resume(page);
  await expect.poll(async () => (await requestsTo(STAND_IN_URL, ONE_BOOKING_PATH)).length).toBeGreaterThan(before);
  await expectHomeScreen(page, bookingType);
}

export async function requestsOf(path: string, method?: string): Promise<LoggedRequest[]> {
  return requestsTo(STAND_IN_URL, path, method);
}

/** The demo customer as the stand-in's fixtures hold it. */
export function demoCustomer(): StandInCustomer {
  const demo = accountFixtures().find((customer) => customer.email === DEMO_EMAIL);
  if (demo === undefined) {
    throw new Error('the demo customer is among the fixtures');
  }
  return demo;
}

/** The demo customer's delivered booking: the last order of the home page, the one "Repetir Pedido" repeats. */
export function demoLastOrder(): ReturnType<typeof completedBooking> {
  return completedBooking(demoCustomer());
}

/** Whole pesos with the thousands grouped by points, as the app writes amounts: 73700 is "73.700". */
export function groupedPesos(amount: number): string {
  return String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}
