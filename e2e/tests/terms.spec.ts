/*
 * Enters the app as a guest, opens the terms from the side menu and checks that the document
 * arrives with its titles and numbering.
 */
import { expect, test } from '@playwright/test';
import { resetStandIn } from '../../api-stand-in/src/control-client';
import { STAND_IN_URL } from '../playwright.config';
import { openApp, topPage } from '../support/app';
import { expectNoLoader, openFromMenu } from '../support/signin';

test.beforeEach(async () => {
  await resetStandIn(STAND_IN_URL);
});

test('the guest opens the terms from the side menu and reads the numbered document', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: /Continuar sin\s+Registrarse/ }).click();
  await expect(topPage(page, 'SivraHomeViewPage')).toBeVisible();
  await openFromMenu(page, 'Terminos y Condiciones');
  const terms = topPage(page, 'SivraTermsAndConditionsViewPage');
  await expect(terms.locator('.section-title').first()).toHaveText('Documento de ejemplo');
  await expectNoLoader(page);
  await expect(terms.locator('.subsection-title')).toHaveText(['2.1 Registro', '2.2 Pedidos']);
  // Text matching does not see numbers that the browser draws as list markers, so the '1.' has to
  // be part of the line's own text.
  await expect(terms.locator('.terms-subsection').first().locator('.list-line').first()).toHaveText(
    '1. El cliente entrega datos verdaderos y actualizados.',
  );
  await page.screenshot({ path: test.info().outputPath('terms.png'), fullPage: true });
});
