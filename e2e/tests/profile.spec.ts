import { Locator, Page, expect, test } from '@playwright/test';
import { requestsTo, resetStandIn, setScenario } from '../../api-stand-in/src/control-client';
import { OTP_SEQUENCE } from '../../api-stand-in/src/fixtures/otp-codes';
import { STAND_IN_URL } from '../playwright.config';
import { topPage } from '../support/app';
import { openMenuPage } from '../support/profile';
import { sideMenu } from '../support/push';
import { OTP_PAGE, confirmCode } from '../support/register';
import { closeDialog, dialog, expectDialog, expectNoLoader, signInAsDemo } from '../support/signin';
import { topDialog } from '../support/startup';

const INFO_PAGE = 'SivraProfileInfoPage';
const EDIT_PAGE = 'SivraProfileEditPage';
const UPDATE_PATH = '/api/customer/updateCustomer';
const CODE_PATH = '/api/customer/generateEditPhoneOTP';
/**
 * `as const` makes this a tuple, so it can be spread into the title and text parameters of
 * expectDialog.
 */
const SAVED = ['Actualización de Información', 'Tus datos han sido actualizados correctamente'] as const;

/** An 8x8 blue PNG: servers may label it "image/jpg", browsers read the content. */
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGOw7X6BFTEMLQkACH5sAQQ8B7wAAAAASUVORK5CYII=';

/**
 * The hook is reached through a string key on window.sivraFront and cast to this type inside
 * page.evaluate, so the compiler does not check it against the real object.
 */
interface CameraHook {
  nextPick(pick: string | null): number;
}

// The tests start from the customer "Carla" with phone 912345678 and count requests from zero, so
// none may inherit a saved change or a recorded request.
test.beforeEach(async () => {
  await resetStandIn(STAND_IN_URL);
});

/** The value shown in the profile row with this title (the first of two "Email" rows). */
function row(page: Page, title: string): Locator {
  // A string in hasText matches any substring, whatever its case, and an assertion on a locator
  // with several matches fails in Playwright's strict mode; first() settles it on the upper row.
  return topPage(page, INFO_PAGE)
    .locator('sivra-icon-text-m')
    .filter({ hasText: title })
    .first()
    .locator('.icon-text-value');
}

async function openEdit(page: Page): Promise<Locator> {
  await openMenuPage(page, 'Perfil', INFO_PAGE);
  await topPage(page, INFO_PAGE).getByRole('button', { name: 'Editar' }).click();
  const edit = topPage(page, EDIT_PAGE);
  await expect(edit).toBeVisible();
  await expectNoLoader(page);
  // The stored phone in its field is the sign that the form has been filled; text typed earlier
  // could be overwritten by a late fill. It also ties this helper to the starting number: after a
  // saved phone change it would fail here.
  await expect(edit.getByPlaceholder('*Celular')).toHaveValue('912345678');
  return edit;
}

/**
 * Shared end of a successful update. The dialog is closed here because callers go on to read the
 * rows beneath it.
 */
async function expectSavedOnInfo(page: Page): Promise<void> {
  await expect(topPage(page, INFO_PAGE)).toBeVisible();
  await expectDialog(page, ...SAVED);
  await closeDialog(page);
  await expectNoLoader(page);
}

test('the profile shows the stored customer; a new name is saved and shows in the menu', async ({ page }) => {
  await signInAsDemo(page);
  await openMenuPage(page, 'Perfil', INFO_PAGE);
  await expect(row(page, 'Nombre')).toHaveText('Carla');
  await expect(row(page, 'RUT')).toHaveText('11.111.111-1');
  await expect(row(page, 'Celular')).toHaveText('+56 912345678');
  await page.screenshot({ path: test.info().outputPath('profile-info.png') });

  const edit = await openEdit(page);
  await expect(edit.getByPlaceholder('Nombre')).toHaveValue('Carla');
  await page.screenshot({ path: test.info().outputPath('profile-edit.png') });
  await edit.getByPlaceholder('Nombre').fill('Carolina');
  const actualizar = edit.getByRole('button', { name: 'Actualizar' });
  await actualizar.dblclick();
  await expectSavedOnInfo(page);
  await expect(row(page, 'Nombre')).toHaveText('Carolina');
  await expect(sideMenu(page).locator('.menu-account-name')).toHaveText('Carolina Muñoz');
  const updates = await requestsTo(STAND_IN_URL, UPDATE_PATH, 'POST');
  expect(updates).toHaveLength(1);
  expect(updates[0]?.bodyValues['latitude']).toBe('-33.4263');
  // The phone was left as it was, so no code may have been requested.
  expect(await requestsTo(STAND_IN_URL, CODE_PATH, 'POST')).toHaveLength(0);
});

test('a new phone number is saved only after its code; a wrong code is refused', async ({ page }) => {
  await signInAsDemo(page);
  const edit = await openEdit(page);
  await edit.getByPlaceholder('*Celular').fill('998877665');
  await edit.getByRole('button', { name: 'Actualizar' }).click();
  await expect(topPage(page, OTP_PAGE)).toBeVisible();
  await expectNoLoader(page);

  // This has to be a code other than the first of OTP_SEQUENCE, or the refusal below would not
  // come.
  await confirmCode(page, '1111');
  await expectDialog(page, 'Atención', 'Ingresa una OTP válida');
  await closeDialog(page);
  // Counted before the right code is entered, since from then on one update is expected.
  expect(await requestsTo(STAND_IN_URL, UPDATE_PATH, 'POST')).toHaveLength(0);

  await confirmCode(page, OTP_SEQUENCE[0] ?? '');
  await expectSavedOnInfo(page);
  await expect(row(page, 'Celular')).toHaveText('+56 998877665');
  const [update] = await requestsTo(STAND_IN_URL, UPDATE_PATH, 'POST');
  expect(update?.bodyValues['otp']).toBe(OTP_SEQUENCE[0]);
});

test('the phone field takes no letters: what is typed is cut to its digits, and only they are sent', async ({
  page,
}) => {
  await signInAsDemo(page);
  const edit = await openEdit(page);
  const phone = edit.getByPlaceholder('*Celular');
  // With no digit in the input, nothing is left of it.
  await phone.fill('abcdefghi');
  await expect(phone).toHaveValue('');
  // Eight letters stand between nine digits: dropping a to h leaves 9, 9, 8, 8, 7, 7, 6, 6, 5 in
  // their order, which is 998877665.
  await phone.fill('9a9b8c8d7e7f6g6h5');
  await expect(phone).toHaveValue('998877665');
  await edit.getByRole('button', { name: 'Actualizar' }).click();
  await expect(topPage(page, OTP_PAGE)).toBeVisible();
  await expectNoLoader(page);
  const [codeRequest] = await requestsTo(STAND_IN_URL, CODE_PATH, 'POST');
  expect(codeRequest?.bodyValues['mobile']).toBe('998877665');
  await confirmCode(page, OTP_SEQUENCE[0] ?? '');
  await expectSavedOnInfo(page);
  const [update] = await requestsTo(STAND_IN_URL, UPDATE_PATH, 'POST');
  expect(update?.bodyValues['mobile']).toBe('998877665');
});

/** Picks the picture in the edit page's avatar through the gallery. */
async function pickPicture(page: Page, edit: Locator): Promise<void> {
  await edit.locator('sivra-thumb-m').getByRole('button', { name: 'Cambiar imagen' }).click();
  await expect(topDialog(page).locator('.sivra-alert-title')).toHaveText('Actualizar imagen');
  // The pick is set before the gallery button is tapped, because the tap is what asks for a
  // picture. PICTURE is passed as an argument since the function runs in the browser and cannot
  // see this module's constants. If the hook is absent the optional chaining passes over it, and
  // the src check at the end fails instead.
  await page.evaluate((pick) => (window.sivraFront?.['camera'] as CameraHook | undefined)?.nextPick(pick), PICTURE);
  await topDialog(page).getByRole('button', { name: 'Galería' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(edit.locator('sivra-thumb-m img')).toHaveAttribute('src', PICTURE);
}

test('a photo update that takes longer than 10 s is awaited and reported saved', async ({ page }) => {
  await signInAsDemo(page);
  const edit = await openEdit(page);
  await pickPicture(page, edit);
  // The 4 s run on the server in real time. They leave room to see the request arrive and to move
  // the page's clock before the answer comes.
  await setScenario(STAND_IN_URL, { overrides: { [`POST ${UPDATE_PATH}`]: { delayMs: 4000 } } });
  // The app's clock runs on from here; it is moved past 10 s while the server still holds the answer.
  await page.clock.install();
  await edit.getByRole('button', { name: 'Actualizar' }).click();
  // The jump must come after the request has left, so that a time limit started along with it
  // would already be running when the clock moves.
  await expect.poll(async () => (await requestsTo(STAND_IN_URL, UPDATE_PATH, 'POST')).length).toBe(1);
  await page.clock.fastForward(15_000);
  await expectSavedOnInfo(page);
  const [update] = await requestsTo(STAND_IN_URL, UPDATE_PATH, 'POST');
  // The picture is PNG data, yet its part is expected under the label image/jpg: the type checked
  // is the declared one, not that of the bytes.
  expect(update?.files.map((file) => [file.field, file.mimetype])).toEqual([['profilePic', 'image/jpg']]);
  await expect(topPage(page, INFO_PAGE).locator('sivra-thumb-m img')).toHaveAttribute(
    'src',
    new RegExp(`^${STAND_IN_URL}/stand-in/pictures/`),
  );
});

test('a picked picture is uploaded with the update and shows from the server on the profile', async ({ page }) => {
  await signInAsDemo(page);
  const edit = await openEdit(page);
  await pickPicture(page, edit);

  await edit.getByRole('button', { name: 'Actualizar' }).click();
  await expectSavedOnInfo(page);
  const [update] = await requestsTo(STAND_IN_URL, UPDATE_PATH, 'POST');
  expect(update?.files.map((file) => [file.field, file.mimetype])).toEqual([['profilePic', 'image/jpg']]);
  // The picture has to be the last part of the body, after the text fields.
  expect(update?.bodyFields.map((entry) => entry.name).slice(-1)).toEqual(['profilePic']);
  const served = topPage(page, INFO_PAGE).locator('sivra-thumb-m img');
  await expect(served).toHaveAttribute('src', new RegExp(`^${STAND_IN_URL}/stand-in/pictures/`));
  // An image that fails to load has its src too, but its naturalWidth stays 0; polling gives the
  // download time to finish.
  await expect.poll(() => served.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(sideMenu(page).locator('sivra-thumb-m img')).toHaveAttribute('src', /\/stand-in\/pictures\//);
  await page.screenshot({ path: test.info().outputPath('profile-picture.png') });
  await expect(dialog(page)).toHaveCount(0);
});

test('a double tap on "Editar" opens one edit page, and its back control leaves the profile unsaved', async ({
  page,
}) => {
  await signInAsDemo(page);
  await openMenuPage(page, 'Perfil', INFO_PAGE);
  await topPage(page, INFO_PAGE).getByRole('button', { name: 'Editar' }).dblclick();
  const edit = topPage(page, EDIT_PAGE);
  await expect(edit).toBeVisible();
  await expectNoLoader(page);
  // The info page and one edit page make two; a second edit page from the double tap would make
  // three.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
  await edit.getByPlaceholder('Nombre').fill('Otra');
  // The control is sought from the enclosing visible ion-page, not from `edit`. Covered pages stay
  // in the DOM, so hidden ones are excluded to avoid hitting a control of theirs.
  await page
    .locator(`ion-nav > .ion-page:not(.ion-page-hidden):has([data-page="${EDIT_PAGE}"]) .sivra-back-button`)
    .click();
  await expect(topPage(page, INFO_PAGE)).toBeVisible();
  await expectNoLoader(page);
  await expect(row(page, 'Nombre')).toHaveText('Carla');
  expect(await requestsTo(STAND_IN_URL, UPDATE_PATH, 'POST')).toHaveLength(0);
});
