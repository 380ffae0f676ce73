import { expect, test } from '@playwright/test';
import { requestsTo, resetStandIn, setScenario } from '../../api-stand-in/src/control-client';
import { BUILD_SETTINGS } from '../../src/core/environment/build-settings';
import { STAND_IN_URL } from '../playwright.config';
import { animationsSettled, openApp, topPage } from '../support/app';
import { standInAccessToken } from '../support/session';
import { SUPPORT_PAGE, openSupport, supportTabs } from '../support/support';
import {
  catalogueWithTitles,
  expectDialog,
  openedAddresses,
  plantDevice,
  pushCalls,
  resumeApp,
  storeItem,
  storedItem,
  topDialog,
  waitForChainEnd,
} from '../support/startup';

const UPDATE_CONTENT =
  'Tenemos mejoras importantes. Actualiza tu app para poder hacer pedidos y mejorar tu experiencia';

// Scenarios and the request log live in the server, not in the page. The exact request counts
// below hold only when a test starts without what an earlier one left there.
test.beforeEach(async () => {
  await resetStandIn(STAND_IN_URL);
});

test('a current app ends on the welcome page with the push token stored', async ({ page }) => {
  // Registered before the app opens, because a response that arrives before the wait starts would
  // be missed. It is awaited only at the end of the test.
  const sound = page.waitForResponse((response) => response.url().endsWith('.mp3'));
  await openApp(page);
  // The pattern asks for at least one character, so an empty or missing token fails here.
  expect(await waitForChainEnd(page)).toEqual(expect.stringMatching(/.+/));
  await expect(topPage(page, 'SivraWelcomeViewPage')).toBeVisible();
  await expect(topDialog(page)).toHaveCount(0);
  // Takes the first matching request. If none was made, the variable is undefined and reading its
  // query below throws, which fails the test as well.
  const [catalogue] = await requestsTo(STAND_IN_URL, '/api/webService/msj-source', 'GET');
  const [version] = await requestsTo(STAND_IN_URL, '/api/customer/app-version', 'GET');
  expect([catalogue.rawQuery, version.rawQuery]).toEqual(['type=CUSTOMER', 'deviceType=ANDROID']);
  const [script] = await requestsTo(STAND_IN_URL, '/maps/api/js', 'GET');
  expect(script.rawQuery).toBe('key=front-android-map-key&libraries=places,geometry&callback=mapInit');
  // The push sound is fetched from the file the build ships, not answered by the app shell.
  const answer = await sound;
  expect([new URL(answer.url()).pathname, answer.headers()['content-type']]).toEqual([
    '/assets/audio/cancion_llamada.mp3',
    'audio/mpeg',
  ]);
});

test.describe('the version check', () => {
  test('a required update shows the update dialog, the chain stops, and "Actualizar" opens the store', async ({
    page,
  }) => {
    await setScenario(STAND_IN_URL, { switches: { appVersion: 'critical' } });
    await openApp(page);
    await expectDialog(page, { title: 'Actualización Necesaria', content: UPDATE_CONTENT, buttons: ['Actualizar'] });
    await animationsSettled(page);
    await page.screenshot({ path: test.info().outputPath('update-dialog.png') });
    await topDialog(page).getByRole('button', { name: 'Actualizar' }).click();
    // Polled because the store opens some time after the click. The whole list is compared, so a
    // second opening would fail too.
    await expect.poll(() => openedAddresses(page)).toEqual([BUILD_SETTINGS.androidStoreUrl]);
    // No token was asked for, which shows that the chain did not go on behind the dialog.
    expect((await pushCalls(page)).getToken).toBe(0);
  });

  test('newer versions without forceUpdate let the chain go on', async ({ page }) => {
    await setScenario(STAND_IN_URL, { switches: { appVersion: 'notForced' } });
    await openApp(page);
    // The end of the chain has to come first: a count of zero dialogs taken earlier would pass
    // simply because none had appeared yet.
    await waitForChainEnd(page);
    await expect(topDialog(page)).toHaveCount(0);
  });

  // Each row holds the test name, the scenario and the dialog text expected. The scenario type is
  // taken from the function that receives it, so a row that no longer fits fails to compile.
  const failures: [string, Parameters<typeof setScenario>[1], string][] = [
    [
      'an answer without versions',
      { switches: { appVersion: 'noData' } },
      'Ocurrió un error al procesar la versión de tu aplicación',
    ],
    [
      'a server error',
      { overrides: { 'GET /api/customer/app-version': { status: 500 } } },
      'Ocurrió un error al validar la versión de tu aplicación',
    ],
  ];
  for (const [name, scenario, content] of failures) {
    test(`${name} ends in the exit dialog`, async ({ page }) => {
      await setScenario(STAND_IN_URL, scenario);
      await openApp(page);
      await expectDialog(page, { title: 'Atención', content, buttons: ['Ok'] });
      expect((await pushCalls(page)).getToken).toBe(0);
    });
  }

  test('a resume on the welcome page checks again and demands the update', async ({ page }) => {
    await openApp(page);
    await waitForChainEnd(page);
    // Switched only after the first chain has ended, so the start passes on the default answer and
    // the resume alone meets the demand to update.
    await setScenario(STAND_IN_URL, { switches: { appVersion: 'warning' } });
    await resumeApp(page);
    await expectDialog(page, { title: 'Actualización Necesaria', content: UPDATE_CONTENT, buttons: ['Actualizar'] });
    // One request from the start and one from the resume.
    expect(await requestsTo(STAND_IN_URL, '/api/customer/app-version', 'GET')).toHaveLength(2);
  });
});

test.describe('the server catalogue', () => {
  // Differs from the built-in title 'Actualización Necesaria', so the title in the dialog tells
  // which catalogue is in force.
  const serverTitle = 'Nueva versión disponible';

  test('a complete catalogue replaces the built-in texts', async ({ page }) => {
    const body = catalogueWithTitles({ UPDATE_APP: serverTitle });
    await setScenario(STAND_IN_URL, {
      switches: { appVersion: 'critical' },
      overrides: { 'GET /api/webService/msj-source': { status: 200, body } },
    });
    await openApp(page);
    await expectDialog(page, { title: serverTitle, content: UPDATE_CONTENT, buttons: ['Actualizar'] });
  });

  test('a catalogue without ALERTS.CONTENT leaves the built-in texts in force', async ({ page }) => {
    const body = catalogueWithTitles({ UPDATE_APP: serverTitle });
    // The server's title stays in the body. Seeing the built-in title below therefore shows that
    // an incomplete catalogue is dropped as a whole, not merely filled up where a section is
    // missing.
    delete body.MESSAGES.ALERTS.CONTENT;
    await setScenario(STAND_IN_URL, {
      switches: { appVersion: 'critical' },
      overrides: { 'GET /api/webService/msj-source': { status: 200, body } },
    });
    await openApp(page);
    await expectDialog(page, { title: 'Actualización Necesaria', content: UPDATE_CONTENT, buttons: ['Actualizar'] });
  });
});

test('starting offline shows the network notice, adds no map script, and "Ok" keeps it in a browser', async ({
  page,
}) => {
  await plantDevice(page, { network: { offline: true } });
  // Offline, the catalogue request cannot reach the server either.
  await page.route('**/api/webService/msj-source**', (route) => route.abort('internetdisconnected'));
  await openApp(page);
  const content = 'Tu dispositivo no tiene conexión a internet';
  await expectDialog(page, { title: 'Atención', content, buttons: ['Ok'] });
  await expect(page.locator('#googleMaps')).toHaveCount(0);
  expect(await requestsTo(STAND_IN_URL, '/maps/api/js')).toEqual([]);
  await topDialog(page).getByRole('button', { name: 'Ok' }).click();
  // A browser cannot close the app: the notice stays and no spinner is left over it.
  await expectDialog(page, { title: 'Atención', content, buttons: ['Ok'] });
  await animationsSettled(page);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(topDialog(page)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('offline-exit.png') });
});

test('a map script that cannot be loaded ends in the exit dialog', async ({ page }) => {
  await page.route('**/maps/api/js**', (route) => route.abort());
  await openApp(page);
  await expectDialog(page, {
    title: 'Atención',
    content: 'Ocurrió un error al configurar Google Maps en tu dispositivo',
    buttons: ['Ok'],
  });
  // The version check comes after the map script, so a failed script means it is never asked for.
  expect(await requestsTo(STAND_IN_URL, '/api/customer/app-version')).toEqual([]);
});

test.describe('the push token', () => {
  test('five empty or failed answers end in the exit dialog', async ({ page }) => {
    // Empty answers and errors are mixed to show that both use up an attempt: three empty and two
    // failed make five.
    await plantDevice(page, {
      push: { tokenAnswers: ['', { error: 'SERVICE_NOT_AVAILABLE' }, '', { error: 'TIMEOUT' }, ''] },
    });
    await openApp(page);
    await expectDialog(page, {
      title: 'Atención',
      content: 'Ocurrió un error al obtener data de Firebase en tu dispositivo',
      buttons: ['Ok'],
    });
    // Exactly five, so there is no sixth attempt after the last empty answer.
    expect((await pushCalls(page)).getToken).toBe(5);
    expect(await storedItem(page, 'firebaseToken')).toBeNull();
  });

  test('four empty answers and then a token: the token is stored', async ({ page }) => {
    // The boundary of the retry limit: four attempts are lost and the fifth, the last one allowed,
    // still counts.
    await plantDevice(page, { push: { tokenAnswers: ['', '', '', '', 'fifth-token'] } });
    await openApp(page);
    expect(await waitForChainEnd(page)).toBe('fifth-token');
    await expect(topDialog(page)).toHaveCount(0);
  });

  test('a refused permission still leads to the token', async ({ page }) => {
    // Permission is missing when checked and refused when asked for. The counts below show one
    // check, one request and then the token call all the same.
    await plantDevice(page, { push: { permission: false, grantAnswer: false } });
    await openApp(page);
    await waitForChainEnd(page);
    expect(await pushCalls(page)).toEqual({ hasPermission: 1, grantPermission: 1, getToken: 1 });
  });
});

test('a stored customer opens the home page at the next start', async ({ page }) => {
  await openApp(page);
  await waitForChainEnd(page);
  // Written after the first chain has ended, so that start cannot read them. The reload then runs
  // a new start that finds both items.
  await storeItem(page, 'accessToken', await standInAccessToken());
  await storeItem(page, 'userDetails', { firstName: 'Ana', lastName: 'Pérez', email: 'ana@ardel.cl' });
  await page.reload();
  await expect(topPage(page, 'SivraHomeViewPage')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('a guest entry tapped while the start still runs opens the home page once', async ({ page }) => {
  // Holds back the version answer for 2.5 seconds, which leaves time to tap the guest button while
  // the chain is still waiting.
  await setScenario(STAND_IN_URL, { overrides: { 'GET /api/customer/app-version': { delayMs: 2500 } } });
  const versionAnswered = page.waitForResponse((response) => response.url().includes('/api/customer/app-version'));
  await openApp(page);
  await page.getByRole('button', { name: /Continuar sin\s+Registrarse/ }).click();
  await expect(topPage(page, 'SivraHomeViewPage')).toBeVisible();
  await versionAnswered;
  // The start's last step then reads the guest just stored; by the time the menu has opened
  // another page, a second home page would have been asked for and would have replaced it.
  await openSupport(page);
  await expect(supportTabs(page)).toHaveText(['FAQ', 'Sobre Nosotros']);
  await expect(topPage(page, SUPPORT_PAGE)).toBeVisible();
  // The exact counts fail if the end of the start repeats either request after the tap.
  expect(await requestsTo(STAND_IN_URL, '/api/customer/getOneBooking')).toHaveLength(1);
  expect(await requestsTo(STAND_IN_URL, '/api/customer/accessTokenLogin')).toHaveLength(1);
});
