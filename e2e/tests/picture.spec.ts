import { Locator, Page, expect, test } from '@playwright/test';
import { resetStandIn } from '../../api-stand-in/src/control-client';
import { STAND_IN_URL } from '../playwright.config';
import { topPage } from '../support/app';
import { REGISTER_PAGE, expectNoLoader, openRegisterPage } from '../support/register';
import { topDialog } from '../support/startup';

/** A picture the front camera stand-in hands to the next pick; null is a customer who cancels. */
type Pick = string | null;

interface CameraHook {
  nextPick(pick: Pick): number;
}

const PICTURE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="76" height="76"><rect width="76" height="76" fill="#e8a33d"/></svg>',
  );

/** The form's avatar on the registration page. */
function formThumb(page: Page): Locator {
  return topPage(page, REGISTER_PAGE).locator('sivra-thumb-m');
}

/** The badge of the form's avatar opens the picture-source dialog. */
async function openPictureSource(page: Page): Promise<Locator> {
  await formThumb(page).getByRole('button', { name: 'Cambiar imagen' }).click();
  const dialog = topDialog(page);
  await expect(dialog.locator('.sivra-alert-title')).toHaveText('Actualizar imagen');
  await expect(dialog.getByRole('button')).toHaveText(['X', 'Galería', 'Cámara']);
  return dialog;
}

/** Queues the answer of the next pick; the stand-in exists once a picture-source dialog has opened. */
async function queuePick(page: Page, pick: Pick): Promise<void> {
  await page.evaluate((next) => (window.sivraFront?.['camera'] as CameraHook | undefined)?.nextPick(next), pick);
}

async function expectIcon(page: Page): Promise<void> {
  await expect(formThumb(page).locator('img')).toHaveCount(0);
  await expect(formThumb(page).locator('.ico-ardel-profile')).toBeVisible();
}

test.beforeEach(async () => {
  await resetStandIn(STAND_IN_URL);
});

test('the close mark leaves the picture source without an answer and without the loading overlay', async ({ page }) => {
  await openRegisterPage(page);
  const dialog = await openPictureSource(page);
  await page.screenshot({ path: test.info().outputPath('picture-source.png') });
  await dialog.getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expectNoLoader(page);
  await expectIcon(page);
});

for (const source of ['Galería', 'Cámara']) {
  test(`without a picture source "${source}" answers the error record: the dialog closes, the icon stays`, async ({
    page,
  }) => {
    await openRegisterPage(page);
    const dialog = await openPictureSource(page);
    await dialog.getByRole('button', { name: source }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expectNoLoader(page);
    await expectIcon(page);
  });
}

test('a gallery picture shows in the avatar; a cancelled gallery stays open, a cancelled camera keeps the picture', async ({
  page,
}) => {
  await openRegisterPage(page);
  let dialog = await openPictureSource(page);

  await queuePick(page, null);
  await dialog.getByRole('button', { name: 'Galería' }).click();
  await expect(dialog).toBeVisible();
  await expectIcon(page);

  await queuePick(page, PICTURE);
  await dialog.getByRole('button', { name: 'Galería' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expectNoLoader(page);
  await expect(formThumb(page).locator('img')).toHaveAttribute('src', PICTURE);
  await page.screenshot({ path: test.info().outputPath('picture-picked.png') });

  dialog = await openPictureSource(page);
  await queuePick(page, null);
  await dialog.getByRole('button', { name: 'Cámara' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expectNoLoader(page);
  await expect(formThumb(page).locator('img')).toHaveAttribute('src', PICTURE);
});
