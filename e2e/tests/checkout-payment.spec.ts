import { expect, test } from '@playwright/test';
import { requestsTo, resetStandIn, setScenario } from '../../api-stand-in/src/control-client';
import { STAND_IN_URL } from '../playwright.config';
import { topPage } from '../support/app';
import {
  CREATE_BOOKING_PATH,
  FINISH_ADDRESS,
  METHODS_WITH_BANK,
  bookingRequests,
  browserEvent,
  choosePaymentMethod,
  confirmButton,
  enrolCardInGateway,
  field,
  openConfirmOrder,
  openCardGateway,
  openedInBrowser,
} from '../support/checkout';
import { dialog, expectNoLoader } from '../support/signin';

const CONFIRM_PAGE = 'SivraConfirmOrderViewPage';

test.beforeEach(async () => {
  await resetStandIn(STAND_IN_URL);
});

test('a typed code takes its discount off the summary and travels with the booking', async ({ page }) => {
  await openConfirmOrder(page);
  const screen = topPage(page, CONFIRM_PAGE);
  // Typed in lower case on purpose: the check request and the booking are both expected to carry
  // the code in capitals.
  await screen.getByPlaceholder('Ingresa tu código').fill('ardel1000');
  await screen.getByRole('button', { name: 'Validar código' }).click();
  await expect(screen.getByRole('button', { name: 'Borrar' })).toBeVisible();
  await expect(screen.getByPlaceholder('Ingresa tu código')).toBeDisabled();
  // The order comes to 84.700, and the code takes off 1.000.
  await expect(screen.locator('[data-test="report-total"]')).toContainText('$83.700');
  await expectNoLoader(page);
  await page.screenshot({ path: test.info().outputPath('ticket.png') });
  const [check] = await requestsTo(STAND_IN_URL, '/api/campaign/ValidaTicket', 'GET');
  expect(check.query).toMatchObject({ pim: 'ARDEL1000' });
  await choosePaymentMethod(page, 'Efectivo');
  await confirmButton(page).click();
  await expect(dialog(page)).toContainText('Buscando Repartidor');
  const [booking] = await bookingRequests();
  // As the amount before the discount is sent, this stays at 84700 while the screen shows 83.700;
  // the 1000 is found in the ticket's descuento.
  expect(field(booking.bodyFields, 'totalAmount')).toBe('84700');
  expect(JSON.parse(field(booking.bodyFields, 'tickets') ?? '[]')).toEqual([
    expect.objectContaining({ pim: 'ARDEL1000', DataCylinderMatch: expect.objectContaining({ descuento: 1000 }) }),
  ]);
});

test('a spent code is refused and the box stays open', async ({ page }) => {
  await openConfirmOrder(page);
  const screen = topPage(page, CONFIRM_PAGE);
  await screen.getByPlaceholder('Ingresa tu código').fill('USADO500');
  await screen.getByRole('button', { name: 'Validar código' }).click();
  await expect(dialog(page)).toContainText('El código ingresado no es válido o ya ha sido utilizado');
  await expectNoLoader(page);
  // Unlike an accepted code, a refused one must not lock the box, or the customer could not type
  // another.
  await expect(screen.getByPlaceholder('Ingresa tu código')).toBeEnabled();
});

test('a card enrolled through the gateway pages is shown and pays the order', async ({ page, context }) => {
  await openConfirmOrder(page);
  const screen = topPage(page, CONFIRM_PAGE);
  // The launch record describes the window the app opened. It must still be open here, since the
  // app is expected to close it itself once the enrolment ends.
  const launch = await openCardGateway(page);
  expect(launch).toMatchObject({ target: '_blank', closed: false });
  // The app opens an inline HTML page, not a plain gateway address, so the test starts its walk
  // from that data address.
  expect(launch.url.startsWith('data:text/html;base64,')).toBe(true);
  // The gateway's own pages, as the in-app browser would walk them.
  const gateway = await enrolCardInGateway(context, launch.url);
  expect(gateway.url()).toBe(FINISH_ADDRESS);
  await gateway.close();
  // The gateway was walked in a separate tab that the app cannot see. Replaying loadstop with the
  // finishing address is what tells the app to close its browser and look for the new card.
  expect(await browserEvent(page, 'loadstop', gateway.url())).toBe(true);
  await expect(screen.locator('[data-test="card-row"]')).toContainText('XXXX-XXXX-XXXX-6623', { timeout: 8000 });
  expect((await openedInBrowser(page))[0].closed).toBe(true);
  await page.screenshot({ path: test.info().outputPath('card.png') });
  await confirmButton(page).click();
  await expect(dialog(page)).toContainText('Buscando Repartidor');
  const [booking] = await bookingRequests();
  // The booking must refer to the enrolled card by its token; the prefix is checked because the
  // rest is not fixed by this test.
  expect(field(booking.bodyFields, 'tbkToken')).toMatch(/^tbk-/);
});

test('a card is removed after "Si"', async ({ page }) => {
  // Starts the customer with one stored card, so the removal can be tested without an enrolment
  // first.
  await setScenario(STAND_IN_URL, { switches: { userCards: 'visa' } });
  await openConfirmOrder(page);
  const screen = topPage(page, CONFIRM_PAGE);
  await choosePaymentMethod(page, 'Tarjeta de crédito o débito');
  await expect(screen.locator('[data-test="card-row"]')).toContainText('XXXX-XXXX-XXXX-4242');
  await screen.getByRole('button', { name: 'Eliminar tarjeta' }).click();
  await expect(dialog(page)).toContainText('¿Estás seguro que deseas eliminar esta tarjeta?');
  // Names given as text match any part of a button's name regardless of case, so exact is needed
  // to pick just this short one.
  await dialog(page).getByRole('button', { name: 'Si', exact: true }).click();
  await expect(screen.getByRole('button', { name: 'Agregar Nueva Tarjeta' })).toBeVisible();
  await expectNoLoader(page);
  const [removal] = await requestsTo(STAND_IN_URL, '/api/payment/remove-card', 'PUT');
  // Comparing the whole list also proves that no other field is sent with the removal.
  expect(removal.bodyFields).toEqual([{ name: 'tbkUser', value: 'tbk-user-demo-4242' }]);
});

test("a bank account enrolled with the right password, after the bank's wait, is shown", async ({ page }) => {
  await openConfirmOrder(page, METHODS_WITH_BANK);
  const screen = topPage(page, CONFIRM_PAGE);
  await choosePaymentMethod(page, 'CuentaRUT BancoEstado');
  await expect(screen.getByText('Nota: Por tu seguridad ingresa tu contraseña Pelnix')).toBeVisible();
  const password = screen.getByPlaceholder('Contraseña');
  await password.fill('Pelnix2024');
  await screen.getByRole('button', { name: 'Agregar CuentaRut/Ctas BancoEstado' }).click();
  // The app opens the browser only after its requests have been answered, so the test polls for
  // the launch and does not read it once.
  await expect.poll(async () => (await openedInBrowser(page)).length).toBe(1);
  // The password must not stay in the box once it has been used.
  await expect(password).toHaveValue('');
  const [bank] = await openedInBrowser(page);
  // Loading the address from the test stands in for the browser showing the bank's first page,
  // which must lead on to the waiting step named here.
  const response = await fetch(bank.url);
  expect(await response.text()).toContain('flujo2');
  // Only the path is replaced, so the query the app was given stays on the address and the event
  // still belongs to this enrolment.
  const waiting = new URL(bank.url);
  waiting.pathname = '/stand-in/banco/flujo2';
  expect(await browserEvent(page, 'loadstart', waiting.href)).toBe(true);
  // The account is stored after the bank's wait, so the row gets more time than usual to appear.
  await expect(screen.locator('[data-test="bank-row"]')).toContainText('XXXX-XXXX-XXXX-7788', { timeout: 10_000 });
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expectNoLoader(page);
  await page.screenshot({ path: test.info().outputPath('bank.png') });
  const auth = await requestsTo(STAND_IN_URL, '/api/payment/auth-check', 'POST');
  // One password check and one transaction request for the whole enrolment: waiting for the bank
  // must not repeat either.
  expect(auth).toHaveLength(1);
  expect((await requestsTo(STAND_IN_URL, '/api/payment/transaction-user', 'POST')).length).toBe(1);
});

test('a wrong bank password is refused with its code and opens nothing', async ({ page }) => {
  await openConfirmOrder(page, METHODS_WITH_BANK);
  const screen = topPage(page, CONFIRM_PAGE);
  await choosePaymentMethod(page, 'CuentaRUT BancoEstado');
  await screen.getByPlaceholder('Contraseña').fill('otra-clave');
  await screen.getByRole('button', { name: 'Agregar CuentaRut/Ctas BancoEstado' }).click();
  await expect(dialog(page)).toContainText('La contraseña ingresada no es valida. (P2)');
  await expectNoLoader(page);
  // A refused password is cleared as well, so the customer types it afresh.
  await expect(screen.getByPlaceholder('Contraseña')).toHaveValue('');
  expect(await openedInBrowser(page)).toEqual([]);
  // The password check comes before the enrolment request. After a refusal that request must not
  // be sent, hence no address to open either.
  expect(await requestsTo(STAND_IN_URL, '/api/payment/init-role', 'POST')).toEqual([]);
});

test('a ticket picked from "Usar mis códigos" fills and locks the box; "Borrar" frees it', async ({ page }) => {
  await openConfirmOrder(page);
  const screen = topPage(page, CONFIRM_PAGE);
  await screen.getByRole('button', { name: 'Usar mis códigos' }).click();
  await expect(dialog(page)).toContainText('SELECCIONA EL BENEFICIO QUE DESEAS UTILIZAR');
  // Only the ticket for a product of this order: the 15 kg normal cylinder.
  await expect(dialog(page).locator('.discount-entry')).toHaveCount(1);
  await expect(dialog(page)).toContainText('Válido hasta 2027/12/31');
  await dialog(page)
    .getByRole('button', { name: /FIJO2000/ })
    .click();
  const box = screen.getByPlaceholder('Ingresa tu código');
  await expect(box).toHaveValue('FIJO2000');
  await expect(box).toBeDisabled();
  // 84.700 less the ticket's 2.000 is 82.700; after "Borrar" the full 84.700 must come back.
  await expect(screen.locator('[data-test="report-total"]')).toContainText('$82.700');
  await expectNoLoader(page);
  await screen.getByRole('button', { name: 'Borrar' }).click();
  await expect(box).toHaveValue('');
  await expect(box).toBeEnabled();
  await expect(screen.locator('[data-test="report-total"]')).toContainText('$84.700');
});

test('a double tap of "Agregar Nueva Tarjeta" opens one inscription', async ({ page }) => {
  // The delay keeps the first request unanswered while the second tap lands. With an instant
  // answer the two taps might not overlap and the test would prove little.
  await setScenario(STAND_IN_URL, { overrides: { 'POST /api/payment/initInscription': { delayMs: 300 } } });
  await openConfirmOrder(page);
  await choosePaymentMethod(page, 'Tarjeta de crédito o débito');
  await topPage(page, CONFIRM_PAGE).getByRole('button', { name: 'Agregar Nueva Tarjeta' }).dblclick();
  await expect.poll(async () => (await openedInBrowser(page)).length).toBe(1);
  await expectNoLoader(page);
  // Counting requests as well as windows catches a second inscription that was started but never
  // opened.
  expect(await requestsTo(STAND_IN_URL, '/api/payment/initInscription', 'POST')).toHaveLength(1);
});

test('a card enrolled while the browser closes after a load error is shown', async ({ page, context }) => {
  await openConfirmOrder(page);
  const screen = topPage(page, CONFIRM_PAGE);
  const launch = await openCardGateway(page);
  const gateway = await enrolCardInGateway(context, launch.url);
  await gateway.close();
  // A picture of the gateway failed to load; the finishing page follows before the browser closes.
  expect(await browserEvent(page, 'loaderror', `${STAND_IN_URL}/stand-in/webpay/logo.png`)).toBe(true);
  expect(await browserEvent(page, 'loadstop', FINISH_ADDRESS)).toBe(true);
  await expect(screen.locator('[data-test="card-row"]')).toContainText('XXXX-XXXX-XXXX-6623', { timeout: 10_000 });
  expect((await openedInBrowser(page))[0].closed).toBe(true);
  // The count is exact, so an extra read of the card list for one of the two browser events would
  // fail here.
  expect(await requestsTo(STAND_IN_URL, '/api/customer/get-cards', 'GET')).toHaveLength(2);
  await expectNoLoader(page);
});

test('a bank enrolment address the browser may not open shows the difficulty message and opens nothing', async ({
  page,
}) => {
  // The bank's answer is a normal success in form; just its address is unusable, with a javascript
  // scheme where a web page is expected. The app has to look at the address itself, as the status
  // gives no hint.
  await setScenario(STAND_IN_URL, {
    overrides: {
      'POST /api/payment/init-role': {
        status: 200,
        body: {
          statusCode: 200,
          message: 'OK',
          data: { datos: { URL: 'javascript:alert(1)', idEnrolamiento: 'en-9' } },
        },
      },
    },
  });
  await openConfirmOrder(page, METHODS_WITH_BANK);
  const screen = topPage(page, CONFIRM_PAGE);
  await choosePaymentMethod(page, 'CuentaRUT BancoEstado');
  await screen.getByPlaceholder('Contraseña').fill('Pelnix2024');
  await screen.getByRole('button', { name: 'Agregar CuentaRut/Ctas BancoEstado' }).click();
  await expect(dialog(page)).toContainText('En estos momentos existen dificultades.');
  await expectNoLoader(page);
  await page.screenshot({ path: test.info().outputPath('bank-address-refused.png') });
  // The enrolment was asked for once and answered, so the empty browser list below shows that the
  // address was turned down, not that the flow stopped earlier.
  expect(await requestsTo(STAND_IN_URL, '/api/payment/init-role', 'POST')).toHaveLength(1);
  expect(await openedInBrowser(page)).toEqual([]);
});

test('the password checked for a bank enrolment pays the order without being typed again', async ({ page }) => {
  // The stand-in's bookings take no bank-account method: the booking's answer is scripted.
  await setScenario(STAND_IN_URL, {
    overrides: {
      [`POST ${CREATE_BOOKING_PATH}`]: {
        status: 200,
        body: { statusCode: 200, message: 'OK', data: { bookingId: 'bk-cuenta-rut', timer: 30 } },
      },
    },
  });
  await openConfirmOrder(page, METHODS_WITH_BANK);
  const screen = topPage(page, CONFIRM_PAGE);
  await choosePaymentMethod(page, 'CuentaRUT BancoEstado');
  const password = screen.getByPlaceholder('Contraseña');
  await password.fill('Pelnix2024');
  await screen.getByRole('button', { name: 'Agregar CuentaRut/Ctas BancoEstado' }).click();
  await expect.poll(async () => (await openedInBrowser(page)).length).toBe(1);
  const [bank] = await openedInBrowser(page);
  // The path jumps straight to the bank's confirmation step, while the query that ties it to this
  // enrolment is kept.
  const done = new URL(bank.url);
  done.pathname = '/stand-in/banco/confirmar_enrolamiento';
  // The bank's page stores the account when it is loaded, as the in-app browser would load it.
  expect((await fetch(done.href)).ok).toBe(true);
  // The order matters: the fetch above has stored the account, so when this event makes the app
  // look, there is something to find.
  expect(await browserEvent(page, 'loadstart', done.href)).toBe(true);
  await expect(screen.locator('[data-test="bank-row"]')).toContainText('XXXX-XXXX-XXXX-7788');
  await expectNoLoader(page);
  // An empty box at this point means that the payment below cannot be taking the password from the
  // screen.
  await expect(screen.getByPlaceholder('Contraseña')).toHaveValue('');
  await confirmButton(page).click();
  await expect(dialog(page)).toContainText('Buscando Repartidor');
  await expectNoLoader(page);
  await page.screenshot({ path: test.info().outputPath('bank-paid.png') });
  const checks = await requestsTo(STAND_IN_URL, '/api/payment/auth-check', 'POST');
  // Two checks with the same password: one for the enrolment and one for paying. The second proves
  // that the app kept the password after emptying the box.
  expect(checks.map((check) => field(check.bodyFields, 'password'))).toEqual(['Pelnix2024', 'Pelnix2024']);
  const [booking] = await bookingRequests();
  // A bank account is marked by the wallet flag, sent as text, and must not carry a card token.
  expect(field(booking.bodyFields, 'isWallet')).toBe('true');
  expect(field(booking.bodyFields, 'tbkToken')).toBeUndefined();
});
