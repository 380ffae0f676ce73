/*
 * Exercises the share page: the invitation handed to the social channels, the code it carries and
 * the dialog for sharing by e-mail. The first test runs with a campaign that gives out a code, the
 * second with one that has no prefix, where the message and the mail request take their variants
 * without a code. sharedSoFar returns a list that grows with the taps of a test, so the order of
 * the taps fixes the position of each entry.
 */
import { expect, test } from '@playwright/test';
import { requestsTo, resetStandIn, setScenario } from '../../api-stand-in/src/control-client';
import { STAND_IN_URL } from '../playwright.config';
import {
  MAIL_CODE_PATH,
  MAIL_NO_CODE_PATH,
  REGISTER_CODE_PATH,
  openShareApp,
  setShareOutcome,
  sharedSoFar,
  tapChannel,
} from '../support/share';
import { closeDialog, dialog, expectDialog, expectNoLoader, signInAsDemo } from '../support/signin';

test.beforeEach(async () => {
  await resetStandIn(STAND_IN_URL);
});

test('the first share registers for a code, later shares reuse it; the code goes by e-mail', async ({ page }) => {
  await signInAsDemo(page);
  await openShareApp(page);
  await page.screenshot({ path: test.info().outputPath('share.png') });
  await tapChannel(page, 'whatsapp');
  // The first share has to register for its code before the message is complete, so the result is
  // polled. The loader must be gone before the next channel is tapped.
  await expect.poll(() => sharedSoFar(page)).toHaveLength(1);
  await expectNoLoader(page);
  await tapChannel(page, 'twitter');
  await expect.poll(() => sharedSoFar(page)).toHaveLength(2);
  const [whatsapp, twitter] = await sharedSoFar(page);
  expect(whatsapp.message).toContain('Regístrate con el código PELNIX0001, y como yo');
  expect(twitter).toMatchObject({ channel: 'twitter', message: whatsapp.message, url: ';' });
  // Two shares but one registration: the second used the code already held.
  expect(await requestsTo(STAND_IN_URL, REGISTER_CODE_PATH, 'POST')).toHaveLength(1);

  await tapChannel(page, 'email');
  const mailDialog = dialog(page);
  await expect(mailDialog).toContainText('Ingresa el email con quien quieres compartir Pelnix');
  // There is no dot after the @, so the app turns this address down itself; the list of mail
  // requests at the end holds only the corrected one.
  await mailDialog.getByPlaceholder('Email').fill('amiga@correo');
  await mailDialog.getByRole('button', { name: 'Compartir', exact: true }).click();
  await expectDialog(page, 'Error de registro', 'Falta información. Completa todos los campos solicitados');
  // The notice opens over the e-mail dialog, which stays.
  await dialog(page).getByRole('button').first().click();
  // The one modal left is the e-mail dialog; the notice above it has been closed.
  await expect(page.locator('ion-modal')).toHaveCount(1);
  await dialog(page).getByPlaceholder('Email').fill('amiga@correo.cl');
  await dialog(page).getByRole('button', { name: 'Compartir', exact: true }).click();
  await expectDialog(page, 'Éxito', 'Se ha compartido por email con éxito');
  await expectNoLoader(page);
  const mails = await requestsTo(STAND_IN_URL, MAIL_CODE_PATH, 'GET');
  expect(mails.map((request) => request.query)).toEqual([
    { rut: expect.any(String), Email: 'amiga@correo.cl', pim: 'PELNIX0001' },
  ]);
});

test('without a campaign prefix the invitation names the customer; cancel and missing app', async ({ page }) => {
  // Set before signing in, so the app does not meet the usual campaign at any point of this test.
  await setScenario(STAND_IN_URL, { switches: { viralCampaign: 'noPrefix' } });
  await signInAsDemo(page);
  await openShareApp(page);
  await tapChannel(page, 'facebook');
  await expect.poll(() => sharedSoFar(page)).toHaveLength(1);
  const [facebook] = await sharedSoFar(page);
  // The pattern asks for two words before the comma, the place of the customer's name.
  expect(facebook.message).toMatch(/^\S+ \S+, te ha invitado a usar PELNIX, de Ardel/);
  expect(facebook.hint).toBe(facebook.message);
  expect(await requestsTo(STAND_IN_URL, REGISTER_CODE_PATH, 'POST')).toHaveLength(0);

  await setShareOutcome(page, 'cancelled');
  await tapChannel(page, 'whatsapp');
  // Cancelling is not treated as an error: the loader goes away and no dialog opens, whereas a
  // missing app is reported below.
  await expectNoLoader(page);
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await setShareOutcome(page, 'not-installed');
  await tapChannel(page, 'twitter');
  await expectDialog(page, 'Atención', 'No se puede compartir por esta red social');
  await expectNoLoader(page);
  await closeDialog(page);

  await tapChannel(page, 'email');
  await dialog(page).getByPlaceholder('Email').fill('amigo@correo.cl');
  await dialog(page).getByRole('button', { name: 'Compartir', exact: true }).click();
  await expectDialog(page, 'Éxito', 'Se ha compartido por email con éxito');
  const mails = await requestsTo(STAND_IN_URL, MAIL_NO_CODE_PATH, 'GET');
  expect(mails.map((request) => request.query.Email)).toEqual(['amigo@correo.cl']);
});
