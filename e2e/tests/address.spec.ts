import { expect, test } from '@playwright/test';
import { requestsTo, resetStandIn } from '../../api-stand-in/src/control-client';
import { STAND_IN_URL } from '../playwright.config';
import { openApp, topPage } from '../support/app';
import {
  CONFIRM_PAGE,
  EDIT_PAGE,
  addressField,
  addressFieldBlock,
  confirmedAddresses,
  expectNotice,
  openAddressPicker,
  pickPlace,
  tapConfirm,
  waitForMapScript,
} from '../support/address';
import { expectNoLoader } from '../support/signin';
import { waitForChainEnd } from '../support/startup';

/**
 * The page the picker opens over, expected on top again once an address is confirmed.
 */
const ROOT_PAGE = 'SivraWelcomeViewPage';

test.beforeEach(async ({ page }) => {
  await resetStandIn(STAND_IN_URL);
  await openApp(page);
  await waitForChainEnd(page);
  await waitForMapScript(page);
});

test('a picked place is confirmed and arrives at the page below', async ({ page }) => {
  await openAddressPicker(page);
  await expectNoLoader(page);
  await pickPlace(page, 'Irarrázaval 3450', 'stand-in-nunoa-3450');
  await expect(topPage(page, EDIT_PAGE).locator('ion-searchbar input')).toHaveValue(
    'Av. Irarrázaval 3450, Ñuñoa, Región Metropolitana, Chile',
  );
  await page.screenshot({ path: test.info().outputPath('edit-address.png') });
  await tapConfirm(page, EDIT_PAGE);

  await expect(topPage(page, CONFIRM_PAGE)).toBeVisible();
  await expect(addressField(page, 'Calle')).toHaveValue('Av. Irarrázaval');
  await expect(addressField(page, 'Nº')).toHaveValue('3450');
  await expect(addressField(page, 'Comuna')).toHaveValue('Ñuñoa');
  await expect(addressField(page, 'Región')).toHaveValue('Región Metropolitana');
  await expect(addressField(page, 'Referencia')).toHaveValue('');
  const picture = topPage(page, CONFIRM_PAGE).locator('img.static-map-picture');
  await expect(picture).toBeVisible();
  // `searchParams.get` decodes the value, so the address compares as plain text with its accents
  // and commas.
  const center = new URL((await picture.getAttribute('src')) ?? '').searchParams.get('center');
  expect(center).toBe('Av. Irarrázaval 3450, Ñuñoa, Región Metropolitana, Chile');
  await expectNoLoader(page);
  // The picked place gives no flat number; this 12 must come back below as `department` and inside
  // `fullAddress`.
  await addressField(page, 'Depto').fill('12');
  await page.screenshot({ path: test.info().outputPath('confirm-address.png') });
  await tapConfirm(page, CONFIRM_PAGE);

  await expect(topPage(page, ROOT_PAGE)).toBeVisible();
  // Counts pages in the whole document, so a picker page left hidden under the root page fails
  // too.
  await expect(page.locator(`[data-page="${EDIT_PAGE}"], [data-page="${CONFIRM_PAGE}"]`)).toHaveCount(0);
  await expectNoLoader(page);
  // The whole list is compared, so a second delivery of the same address would fail. `fullAddress`
  // joins the filled parts with commas: the empty `smallTown` and `reference` leave no gap in it.
  expect(await confirmedAddresses(page)).toEqual([
    {
      formValues: {
        addressName: 'Av. Irarrázaval',
        streetNumber: '3450',
        department: '12',
        commune: 'Ñuñoa',
        region: 'Región Metropolitana',
        smallTown: '',
        reference: '',
        fullAddress: 'Av. Irarrázaval, 3450, 12, Ñuñoa, Región Metropolitana',
      },
      error: false,
      invalidValueCount: 0,
      communeId: '5c1a2b3c4d5e6f7081920a02',
      location: { lat: -33.4543, lng: -70.5986 },
    },
  ]);
  // One confirmation costs one request for the commune list.
  expect(await requestsTo(STAND_IN_URL, '/api/customer/getComunaList', 'GET')).toHaveLength(1);
});

test('"Confirmar" without an address shows the missing-address notice', async ({ page }) => {
  await openAddressPicker(page);
  await expectNoLoader(page);
  await tapConfirm(page, EDIT_PAGE);
  await expectNotice(page, 'Atención', 'Faltan datos de dirección');
  await page.screenshot({ path: test.info().outputPath('missing-address.png') });
  await expect(topPage(page, EDIT_PAGE)).toBeAttached();
});

test('an empty number is refused with the field message and the notice', async ({ page }) => {
  await openAddressPicker(page);
  await pickPlace(page, 'Providencia 1208', 'stand-in-providencia-1208');
  await tapConfirm(page, EDIT_PAGE);
  // Waits for the form to hold 1208 before clearing it, so that a late fill can't put the number
  // back.
  await expect(addressField(page, 'Nº')).toHaveValue('1208');
  await addressField(page, 'Nº').fill('');
  await tapConfirm(page, CONFIRM_PAGE);
  const notice = await expectNotice(
    page,
    'Error de registro',
    'Falta información. Completa todos los campos solicitados',
  );
  await page.screenshot({ path: test.info().outputPath('empty-number.png') });
  await notice.getByRole('button', { name: 'Aceptar' }).click();
  await expect(addressFieldBlock(page, 'Nº').locator('.error-message')).toHaveText('Este dato es requerido');
  // Only the emptied field carries a message; the street, still filled, has none.
  await expect(addressFieldBlock(page, 'Calle').locator('.error-message')).toHaveCount(0);
  await expectNoLoader(page);
  // The form is checked before the commune is looked up, so a refused form sends no request and
  // delivers nothing.
  expect(await requestsTo(STAND_IN_URL, '/api/customer/getComunaList', 'GET')).toHaveLength(0);
  expect(await confirmedAddresses(page)).toEqual([]);
});

test('a commune that is not served keeps both pages and says so', async ({ page }) => {
  await openAddressPicker(page);
  await pickPlace(page, 'Libertad 1348', 'stand-in-vina-del-mar-1348');
  await tapConfirm(page, EDIT_PAGE);
  // An unserved commune still reaches the form; the refusal comes only with the second
  // confirmation.
  await expect(addressField(page, 'Comuna')).toHaveValue('Viña del Mar');
  await tapConfirm(page, CONFIRM_PAGE);
  const notice = await expectNotice(page, 'Atención', 'Pronto el servicio estará habilitado en tu comuna');
  await notice.getByRole('button', { name: 'Aceptar' }).click();
  // With the notice closed the form is still on top, and the page below has received no address.
  await expect(topPage(page, CONFIRM_PAGE)).toBeVisible();
  expect(await confirmedAddresses(page)).toEqual([]);
});
