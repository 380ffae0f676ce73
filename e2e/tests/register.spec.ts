import { expect, test } from '@playwright/test';
import { resetStandIn, setScenario } from '../../api-stand-in/src/control-client';
import { OTP_SEQUENCE } from '../../api-stand-in/src/fixtures/otp-codes';
import { STAND_IN_URL } from '../playwright.config';
import { topPage } from '../support/app';
import {
  ANA,
  GENERATE_OTP_PATH,
  OTP_PAGE,
  REGISTER_PAGE,
  REGISTER_PATH,
  SHARE_TICKET_PATH,
  addAddress,
  closeAlert,
  confirmCode,
  expectAlert,
  expectNoLoader,
  fillRegisterForm,
  openRegisterPage,
  requestsOn,
  stored,
  submitRegister,
} from '../support/register';

/**
 * The codes are given out in this order, one for each code request, so the number of requests made
 * so far decides which of them is valid. The defaults keep both typed as strings.
 */
const [FIRST_CODE = '', SECOND_CODE = ''] = OTP_SEQUENCE;

test.beforeEach(async () => {
  await resetStandIn(STAND_IN_URL);
});

test('the whole road: welcome, form, address, code, a wrong and a stale code refused, home with the session', async ({
  page,
}) => {
  await openRegisterPage(page);
  await page.screenshot({ path: test.info().outputPath('register-empty.png'), fullPage: true });
  // The ticket is typed in lower case on purpose; the ticket request further down must carry it in
  // capitals.
  await fillRegisterForm(page, { ...ANA, ticket: 'bienvenida' });
  await addAddress(page);
  const register = topPage(page, REGISTER_PAGE);
  await expect(register.getByPlaceholder('Av. Providencia 1208, Providencia')).toHaveValue(
    'Av. Providencia, 1208, Providencia, Región Metropolitana',
  );
  // The button for adding an address disappears once there is one.
  await expect(register.getByRole('button', { name: 'Añadir Dirección' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('register-filled.png'), fullPage: true });
  await submitRegister(page);

  const otpPage = topPage(page, OTP_PAGE);
  await expect(otpPage).toBeVisible();
  await expect(otpPage.getByText('Por favor ingresa la clave de verificación enviada a tu celular')).toBeVisible();
  await expectNoLoader(page);
  await page.screenshot({ path: test.info().outputPath('otp-page.png') });
  const [codeRequest] = await requestsOn(GENERATE_OTP_PATH);
  expect(codeRequest?.bodyKind).toBe('multipart');
  // The RUT is sent without dots or hyphen, and the contact method as JSON inside a string.
  // toMatchObject tolerates further fields in the body.
  expect(codeRequest?.bodyValues).toMatchObject({
    rut: '123456785',
    email: ANA.email,
    mobile: ANA.phone,
    password: ANA.password,
    comuna: 'Providencia',
    preferredContactMethod: '{"sms":true}',
    address: 'Av. Providencia, 1208, Providencia, Región Metropolitana',
  });
  // The form travels to the code page in memory only.
  expect(page.url()).not.toContain(ANA.password);
  // In an encoded URL the @ is written %40, so a search for the plain e-mail would overlook it.
  expect(page.url()).not.toContain(encodeURIComponent(ANA.email));
  const [share] = await requestsOn(SHARE_TICKET_PATH);
  // Unlike toMatchObject, toEqual accepts no extra field here.
  expect(share?.bodyValues).toEqual({ pim: 'BIENVENIDA', rut: '123456785', customerEmail: ANA.email });

  await confirmCode(page, '1111');
  await expectAlert(page, 'Atención', 'Ingresa una OTP válida');
  await page.screenshot({ path: test.info().outputPath('otp-refused.png') });
  await closeAlert(page);

  await otpPage.getByRole('button', { name: 'Reenviar SMS' }).click();
  await expectAlert(page, '¡Verificación de Cuenta!', 'Hemos enviado nuevamente un código de verificacion para ti');
  await closeAlert(page);
  // This code was valid until the resend; the second one has replaced it, so it is now refused
  // like a wrong one.
  await confirmCode(page, FIRST_CODE);
  await expectAlert(page, 'Atención', 'Ingresa una OTP válida');
  await closeAlert(page);
  // Covers both refusals, and has to stand before the right code is entered.
  expect(await requestsOn(REGISTER_PATH)).toHaveLength(0);

  // The new code opens with a zero; typed without it, it is the same number.
  await confirmCode(page, String(Number(SECOND_CODE)));
  await expect(topPage(page, 'SivraHomeViewPage')).toBeVisible();
  await expectNoLoader(page);
  const [registration] = await requestsOn(REGISTER_PATH);
  // Number drops a leading zero, as 0123 would become 123, and the request carries this shorter
  // form, not the code as it was issued.
  expect(registration?.bodyValues).toMatchObject({ rut: '123456785', otp: String(Number(SECOND_CODE)) });
  expect(await stored(page, 'accessToken')).toEqual(expect.stringMatching(/^[0-9a-f]{48}$/));
  expect(await stored(page, 'userDetails')).toMatchObject({ email: ANA.email, rut: '123456785' });
  // A customer without orders is stored with empty objects, not with missing keys.
  expect(await stored(page, 'lastOrder')).toEqual({});
  expect(await stored(page, 'lastOrderCompleted')).toEqual({});
  expect(await stored(page, 'paymentMethods')).toEqual(expect.any(Array));
});

test('only the address missing, then a name missing too, show their own alerts', async ({ page }) => {
  await openRegisterPage(page);
  await fillRegisterForm(page, ANA);
  await submitRegister(page);
  await expectAlert(page, 'Atención', 'Faltan datos de dirección');
  await closeAlert(page);
  // `exact` keeps longer placeholders that contain "Nombre" from matching. With the name and the
  // address both missing, the general alert comes before the one about the address.
  await topPage(page, REGISTER_PAGE).getByPlaceholder('Nombre', { exact: true }).fill('');
  await submitRegister(page);
  await expectAlert(page, 'Error de registro', 'Falta información. Completa todos los campos solicitados');
  await expect(topPage(page, REGISTER_PAGE).getByText('Este dato es requerido').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('register-missing.png'), fullPage: true });
  await closeAlert(page);
  // Neither attempt may have cost a code: the form is checked before the request.
  expect(await requestsOn(GENERATE_OTP_PATH)).toHaveLength(0);
});

test('a refused code request shows the trouble text for 415 and the server text otherwise', async ({ page }) => {
  // A list of overrides answers successive requests in turn, so the first submit meets the 415 and
  // the second the 400.
  await setScenario(STAND_IN_URL, {
    overrides: {
      [`POST ${GENERATE_OTP_PATH}`]: [
        { status: 415 },
        {
          status: 400,
          body: { statusCode: 400, message: 'El RUT ingresado ya está registrado', error: 'Bad Request' },
        },
      ],
    },
  });
  await openRegisterPage(page);
  await fillRegisterForm(page, ANA);
  await addAddress(page);
  await submitRegister(page);
  await expectAlert(page, 'Error de registro', 'En estos momentos existen dificultades.');
  await closeAlert(page);
  // The form keeps its values after the alert, so it can be submitted again without filling it in.
  await submitRegister(page);
  await expectAlert(page, 'Error de registro', 'El RUT ingresado ya está registrado');
  await closeAlert(page);
  await expect(topPage(page, REGISTER_PAGE)).toBeVisible();
  await expectNoLoader(page);
  expect(await requestsOn(SHARE_TICKET_PATH)).toHaveLength(0);
});

test('the phone field keeps only the digits typed, and the code request carries them', async ({ page }) => {
  await openRegisterPage(page);
  // Letters, blanks and the hyphen fall away, leaving 987654321, which must equal ANA.phone for
  // the checks below to hold.
  await fillRegisterForm(page, { ...ANA, phone: 'cel 98-765 4321x' });
  const register = topPage(page, REGISTER_PAGE);
  await expect(register.getByPlaceholder('Celular*')).toHaveValue(ANA.phone);
  await addAddress(page);
  await submitRegister(page);
  await expect(topPage(page, OTP_PAGE)).toBeVisible();
  const [codeRequest] = await requestsOn(GENERATE_OTP_PATH);
  expect(codeRequest?.bodyValues['mobile']).toBe(ANA.phone);
});
