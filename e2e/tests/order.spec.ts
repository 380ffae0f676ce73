import { expect, test } from '@playwright/test';
import { requestsTo, resetStandIn } from '../../api-stand-in/src/control-client';
import { STAND_IN_URL } from '../playwright.config';
import { topPage } from '../support/app';
import { CONFIRM_PAGE, EDIT_PAGE, pickPlace, tapConfirm, waitForMapScript } from '../support/address';
import {
  COMMUNE,
  CONFIRM_ORDER_PAGE,
  INVENTORY_PATH,
  ORDER_PAGE,
  addressInput,
  openOrderRequest,
  openTab,
  orderScreen,
  orderTotal,
  productColumn,
  tabBadge,
  tapPlus,
  topOf,
} from '../support/order';
import { closeDialog, expectDialog, expectNoLoader } from '../support/signin';

test.beforeEach(async () => {
  await resetStandIn(STAND_IN_URL);
});

/** Picks a fixture place in the address picker opened by "Editar" and confirms it twice. */
async function changeAddress(page: import('@playwright/test').Page, typed: string, placeId: string): Promise<void> {
  await topPage(page, ORDER_PAGE).getByRole('button', { name: 'Editar', exact: true }).click();
  await expect(topPage(page, EDIT_PAGE)).toBeVisible();
  await pickPlace(page, typed, placeId);
  await tapConfirm(page, EDIT_PAGE);
  await expect(topPage(page, CONFIRM_PAGE)).toBeVisible();
  await tapConfirm(page, CONFIRM_PAGE);
  await expect(topPage(page, ORDER_PAGE)).toBeVisible();
}

test('a 15 kg with its container and a forklift cylinder go to the confirm-order page as the order', async ({
  page,
}) => {
  const order = await openOrderRequest(page);
  await expectDialog(page, 'Alerta de Precio Flash', '11KG Normal a solo $15.900');
  await closeDialog(page);
  await expectNoLoader(page);

  await tapPlus(productColumn(order, '15 KG'));
  await expect(tabBadge(page, 'Normal')).toHaveText('1');
  await expect(orderTotal(page)).toHaveText('$23.900');

  await openTab(page, 'Vacio');
  const container = order.locator('.empty-row', { hasText: '15 Kg Normal' });
  await expect(order.locator('.empty-row')).toHaveCount(1);
  // One container per full cylinder chosen: the second tap changes nothing.
  await tapPlus(container, 2);
  await expect(container.locator('.quantity')).toHaveText('1');
  await expect(tabBadge(page, 'Vacio')).toHaveText('1');
  await expect(orderTotal(page)).toHaveText('$60.800');

  await openTab(page, 'Normal');
  await order.getByRole('button', { name: 'Otros cilindros' }).dblclick();
  const dialog = page.locator('ion-modal [data-page="SivraOtherCylinderViewPage"]');
  await expect(dialog.getByText('OTROS CILINDROS')).toBeVisible();
  await expect(page.locator('ion-modal')).toHaveCount(1);
  await tapPlus(productColumn(dialog, '15 KG', 'G.H. Aluminio'));
  await page.screenshot({ path: test.info().outputPath('other-cylinders.png') });
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(tabBadge(page, 'Normal')).toHaveText('2');
  await expect(orderTotal(page)).toHaveText('$92.700');
  await page.screenshot({ path: test.info().outputPath('order-request.png') });

  await orderScreen(page).getByRole('button', { name: 'Continuar' }).dblclick();
  await expect(topPage(page, CONFIRM_ORDER_PAGE)).toBeVisible();
  await expect(page.locator('ion-nav > sivra-confirm-order-view')).toHaveCount(1);
  const { pageName, params } = await topOf(page);
  expect(pageName).toBe(CONFIRM_ORDER_PAGE);
  expect(params).toMatchObject({
    address: { calle: 'Avenida Providencia', na: '1234', comuna: 'Providencia' },
    communeId: COMMUNE.providencia,
    location: { coordinates: [-70.6109, -33.4263] },
    totalAmount: 92700,
    isReorder: false,
  });
  const inventory = (params as { inventory: Record<string, { cylinderCode: string; quant: number }[]> }).inventory;
  const chosen = Object.fromEntries(
    Object.entries(inventory).map(([group, lines]) => [
      group,
      lines.map((line) => `${line.quant} ${line.cylinderCode}`),
    ]),
  );
  expect(chosen).toEqual({
    normal: ['1 CN15'],
    other_normal: ['1 CH15_AL'],
    catalytic: [],
    other_catalytic: [],
    empty: ['1 EN15'],
  });
});

test('another commune reloads the catalogue; a failed reload keeps the commune, the address and the lines', async ({
  page,
}) => {
  const order = await openOrderRequest(page);
  await closeDialog(page);
  await waitForMapScript(page);
  await tapPlus(productColumn(order, '15 KG'));
  await expect(orderTotal(page)).toHaveText('$23.900');

  await changeAddress(page, 'Irarrázaval 3450', 'stand-in-nunoa-3450');
  await expectDialog(page, 'Alerta de Precio Flash', '11KG Normal a solo $16.900');
  await closeDialog(page);
  await expect(addressInput(page)).toHaveValue('Av. Irarrázaval, 3450, Ñuñoa, Región Metropolitana');
  await expect(tabBadge(page, 'Normal')).toHaveCount(0);
  await expect(orderTotal(page)).toHaveText('$0');
  const loads = await requestsTo(STAND_IN_URL, INVENTORY_PATH, 'GET');
  expect(loads.map((request) => request.query['comunaId'])).toEqual([COMMUNE.providencia, COMMUNE.nunoa]);
  await tapPlus(productColumn(order, '15 KG'));
  await expect(orderTotal(page)).toHaveText('$24.900');

  await changeAddress(page, 'Pajaritos 2550', 'stand-in-maipu-2550');
  await expectDialog(
    page,
    'Servicio no disponible',
    'No pudimos cargar los productos de tu comuna. Intenta nuevamente.',
  );
  await closeDialog(page);
  await expectNoLoader(page);
  await expect(addressInput(page)).toHaveValue('Av. Irarrázaval, 3450, Ñuñoa, Región Metropolitana');
  await expect(orderTotal(page)).toHaveText('$24.900');
  await expect(tabBadge(page, 'Normal')).toHaveText('1');

  await orderScreen(page).getByRole('button', { name: 'Continuar' }).click();
  await expect(topPage(page, CONFIRM_ORDER_PAGE)).toBeVisible();
  expect((await topOf(page)).params).toMatchObject({
    address: { calle: 'Av. Irarrázaval', na: '3450', comuna: 'Ñuñoa' },
    communeId: COMMUNE.nunoa,
    location: { coordinates: [-70.5986, -33.4543] },
    totalAmount: 24900,
  });
});

test('"Continuar" with nothing chosen stays on the page with the cylinder notice', async ({ page }) => {
  await openOrderRequest(page);
  await closeDialog(page);
  await orderScreen(page).getByRole('button', { name: 'Continuar' }).click();
  await expectDialog(page, 'Atención', 'Por favor selecciona al menos un cilindro para continuar');
  await closeDialog(page);
  await expectNoLoader(page);
  expect((await topOf(page)).pageName).toBe(ORDER_PAGE);
});
