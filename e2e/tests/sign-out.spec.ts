/*
 * Checks what signing out removes and what it keeps. The first test makes sure that all of
 * CUSTOMER_KEYS are filled, signs out and expects them empty while the push token stays. The
 * second signs in through Facebook and expects that session to end too, and both read the logout
 * count, which may rise only for a customer who came that way.
 */
import { expect, test } from '@playwright/test';
import { resetStandIn } from '../../api-stand-in/src/control-client';
import { STAND_IN_URL } from '../playwright.config';
import { topPage } from '../support/app';
import { refreshHome, setBookingStage } from '../support/home';
import { storedKeys } from '../support/push';
import { facebookState, signOutFromMenu } from '../support/sign-out';
import { DEMO, nextFacebookLogin, openFromMenu, openLoginPage, signInAsDemo } from '../support/signin';
import { storeItem, storedItem } from '../support/startup';

/** What a customer leaves in the store on the way: the session, a booking followed, codes, locks. */
const CUSTOMER_KEYS = [
  'accessToken',
  'userDetails',
  'lastOrderCompleted',
  'lastOrder',
  'paymentMethods',
  'ongoingOrder',
  'TicketsUser',
  'disableHistory',
  'searchWasCalled',
  'timeToDisableNewRequest',
  'bookingInProgress',
  'currentBookingId',
] as const;

test.beforeEach(async () => {
  await resetStandIn(STAND_IN_URL);
});

test('signing out leaves nothing of the customer in the store, only the push token', async ({ page }) => {
  await signInAsDemo(page);
  await setBookingStage('accepted');
  await refreshHome(page, 'ACCEPTED');
  await openFromMenu(page, 'Pedidos en Camino');
  await expect(topPage(page, 'SivraOrderOnWayViewPage').getByRole('button', { name: 'Cancelar Pedido' })).toBeVisible();
  // What a search for another driver, a new booking and a push would have left.
  await storeItem(page, 'searchWasCalled', true);
  // Two minutes ahead in milliseconds, so that the lock is still running when the customer signs
  // out.
  await storeItem(page, 'timeToDisableNewRequest', Date.now() + 120_000);
  await storeItem(page, 'bookingInProgress', true);
  await storeItem(page, 'currentBookingId', 'bk-followed');
  const held = await storedKeys(page, CUSTOMER_KEYS);
  // Guards the check after signing out: a key that was never filled would be null there anyway. On
  // failure the difference names the keys that were empty.
  expect(Object.entries(held).filter(([, value]) => value === null)).toEqual([]);
  const pushToken = await storedItem(page, 'firebaseToken');

  await signOutFromMenu(page);
  await expect(page.getByRole('button', { name: 'Inicio sesión' })).toBeVisible();
  // Builds the expected record from the same list, with each key mapped to null, so a key added
  // above is checked here too.
  expect(await storedKeys(page, CUSTOMER_KEYS)).toEqual(Object.fromEntries(CUSTOMER_KEYS.map((key) => [key, null])));
  expect(await storedItem(page, 'firebaseToken')).toBe(pushToken);
  // This customer signed in by e-mail, so Facebook's logout must not have been called.
  expect(await facebookState(page)).toEqual({ loggedIn: false, logouts: 0 });
});

test('signing out a customer who came through Facebook ends the Facebook session', async ({ page }) => {
  await openLoginPage(page);
  await nextFacebookLogin(page, { id: DEMO.facebookId, name: 'Carla Muñoz' });
  await page.getByRole('button', { name: /Inicia sesión con\s+Facebook/ }).click();
  await expect(topPage(page, 'SivraHomeViewPage')).toBeVisible();
  expect(await facebookState(page)).toEqual({ loggedIn: true, logouts: 0 });

  await signOutFromMenu(page);
  await expect(page.getByRole('button', { name: 'Inicio sesión' })).toBeVisible();
  // Polled because the Facebook logout may finish after the welcome page is already visible. The
  // count was 0 before, so the 1 belongs to this sign-out.
  await expect.poll(() => facebookState(page)).toEqual({ loggedIn: false, logouts: 1 });
});
