import { Locator, expect, test } from '@playwright/test';
import { requestsTo, resetStandIn, setScenario } from '../../api-stand-in/src/control-client';
import { STAND_IN_URL } from '../playwright.config';
import { animationSpeed, openApp, topPage } from '../support/app';
import { closeDialog, expectDialog, expectNoLoader, signInAsDemo } from '../support/signin';
import { CONTACT_PATH, SUPPORT_PAGE, chooseOption, openSupport, supportTabs } from '../support/support';

test.beforeEach(async () => {
  await resetStandIn(STAND_IN_URL);
});

test('the FAQ opens and closes its answers; the about tab shows the three points', async ({ page }) => {
  await signInAsDemo(page);
  const support = await openSupport(page);
  await expect(supportTabs(page)).toHaveText(['FAQ', 'Sobre Nosotros', 'Contáctanos']);
  const items = support.locator('sivra-item-dropdown-m');
  await expect(items).toHaveCount(13);
  // Positions count from zero, so this is the tenth question. A regular expression is matched
  // against the text as it is, without whitespace being normalised, so the tab after '10.' and the
  // plain space after '9.' are told apart.
  await expect(items.nth(9).locator('.sivra-item-dropdown-text')).toHaveText(/^10\.\t¿/);
  await expect(items.nth(8).locator('.sivra-item-dropdown-text')).toHaveText(/^9\. ¿/);
  await items.nth(0).locator('button').click();
  await items.nth(2).locator('button').click();
  // Two answers open at once: opening the third question leaves the first one open. The next click
  // closes only its own.
  await expect(support.locator('.sivra-item-dropdown-info')).toHaveCount(2);
  await items.nth(0).locator('button').click();
  await expect(support.locator('.sivra-item-dropdown-info')).toHaveCount(1);
  await supportTabs(page).nth(1).click();
  await expect(support.locator('.about-points strong')).toHaveText(['CONTROL', 'RÁPIDO', 'SEGURO']);
  await page.screenshot({ path: test.info().outputPath('support-about.png') });
});

test('the tabs answer the keyboard as a segment: arrows move the focus, Enter shows the tab', async ({ page }) => {
  await signInAsDemo(page);
  const support = await openSupport(page);
  const [faq, about, contact] = [0, 1, 2].map((index) => supportTabs(page).nth(index));
  await expect(faq).toHaveAttribute('aria-selected', 'true');
  await faq.focus();
  // The focus wraps around: left from the first tab lands on the last, and right from there
  // returns to the first.
  await page.keyboard.press('ArrowLeft');
  await expect(contact).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(faq).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(about).toBeFocused();
  // Moving the focus selects nothing: the FAQ stays on screen until Enter.
  await expect(support.locator('sivra-item-dropdown-m')).toHaveCount(13);
  await page.keyboard.press('Enter');
  await expect(support.locator('.about-points strong')).toHaveText(['CONTROL', 'RÁPIDO', 'SEGURO']);
  await expect(about).toHaveAttribute('aria-selected', 'true');
  await expect(faq).toHaveAttribute('aria-selected', 'false');
  // End moves the focus to the last tab, and the space key selects it just as Enter did before.
  await page.keyboard.press('End');
  await page.keyboard.press(' ');
  await expect(support.getByText('COMPLETA LOS SIGUIENTES CAMPOS')).toBeVisible();
  await expect(contact).toHaveAttribute('aria-selected', 'true');
});

test('a chosen tab’s underline glides over from the tab it leaves', async ({ page }) => {
  await signInAsDemo(page);
  await openSupport(page);
  const [faq, about] = [0, 1].map((index) => supportTabs(page).nth(index));
  const underlineX = async (tab: Locator): Promise<number> => {
    const box = await tab.locator('.sivra-tab-indicator').boundingBox();
    // The box is null when the underline is not visible. Throwing here keeps a missing underline
    // from being compared as a position.
    if (!box) {
      throw new Error('no underline');
    }
    return box.x;
  };
  // Both resting positions are measured at normal speed and before the click, since they are the
  // reference for the glide.
  const [faqX, aboutX] = [await underlineX(faq), await underlineX(about)];
  const playAt = await animationSpeed(page);
  // Slowed down before the click; at full speed the glide could be over before it is measured.
  await playAt(0.05);
  await about.click();
  await expect(about).toHaveAttribute('aria-selected', 'true');
  // Twenty times slower, the glide has barely left the FAQ's underline.
  const glidingX = await underlineX(about);
  // With resting positions of 0 and 120, for example, an underline at 10 is 10 away from the FAQ
  // and 110 from its goal, so it passes. One that jumped straight to 120 would fail.
  expect(Math.abs(glidingX - faqX)).toBeLessThan(Math.abs(glidingX - aboutX));
  await playAt(1);
  // Precision 0 accepts a difference of less than half a pixel.
  await expect.poll(() => underlineX(about)).toBeCloseTo(aboutX, 0);
});

test('a request to customer service: empty question refused, then sent with kind and classification', async ({
  page,
}) => {
  await signInAsDemo(page);
  const support = await openSupport(page);
  await supportTabs(page).nth(2).click();
  await expect(support.getByText('COMPLETA LOS SIGUIENTES CAMPOS')).toBeVisible();
  await expect(support.locator('a[href^="tel:"]')).toBeVisible();

  await support.getByRole('button', { name: 'Enviar', exact: true }).click();
  await expectDialog(page, 'Soporte y Ayuda', 'Disculpe faltan datos para procesar su solicitud');
  await expectNoLoader(page);
  await closeDialog(page);
  await expect(support.getByText('Este dato es requerido')).toBeVisible();

  await chooseOption(page, 0, 'Reclamo');
  await chooseOption(page, 1, 'Producto');
  // Chosen again on purpose: the later choice replaces 'Reclamo', and the request sent below
  // starts with 'Servicio'.
  await chooseOption(page, 0, 'Servicio');
  await support.getByPlaceholder('Consulta').fill('¿Llega hoy?');
  await page.screenshot({ path: test.info().outputPath('support-contact.png') });
  // A double click must send a single request. The list at the end proves it, with one entry for
  // this question and one for the next.
  await support.getByRole('button', { name: 'Enviar', exact: true }).dblclick();
  await expectDialog(page, 'Soporte y Ayuda', 'Tu solicitud ha sido enviada a servicio al cliente');
  await closeDialog(page);
  await expect(support.getByPlaceholder('Consulta')).toHaveValue('');

  // The lists still show their choices, but a new request carries none.
  await support.getByPlaceholder('Consulta').fill('Otra consulta');
  await support.getByRole('button', { name: 'Enviar', exact: true }).click();
  await expectDialog(page, 'Soporte y Ayuda', 'Tu solicitud ha sido enviada a servicio al cliente');
  const sent = await requestsTo(STAND_IN_URL, CONTACT_PATH, 'POST');
  // Kind and classification are joined by a dash and stand on the line before the question.
  // Without choices that line holds just a space, as the second entry shows.
  expect(sent.map((request) => request.bodyValues['query'])).toEqual([
    'Servicio - Producto \n ¿Llega hoy?',
    ' \n Otra consulta',
  ]);
});

test('a failed request keeps the question', async ({ page }) => {
  await signInAsDemo(page);
  // Only the contact request is made to fail, so the rest of the page works as usual.
  await setScenario(STAND_IN_URL, { overrides: { [`POST ${CONTACT_PATH}`]: { status: 500 } } });
  const support = await openSupport(page);
  await supportTabs(page).nth(2).click();
  await support.getByPlaceholder('Consulta').fill('Hola');
  await support.getByRole('button', { name: 'Enviar', exact: true }).click();
  await expectDialog(page, 'Soporte y Ayuda', 'Ocurrió un error al hacer tu solicitud');
  await closeDialog(page);
  // A successful request empties this field; after a failure the customer can send the same text
  // again.
  await expect(support.getByPlaceholder('Consulta')).toHaveValue('Hola');
});

test('a guest has no contact tab', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: /Continuar sin\s+Registrarse/ }).click();
  await expect(topPage(page, 'SivraHomeViewPage')).toBeVisible();
  await expectNoLoader(page);
  await openSupport(page);
  // The list is compared in full, so a third tab would fail.
  await expect(supportTabs(page)).toHaveText(['FAQ', 'Sobre Nosotros']);
  await expect(topPage(page, SUPPORT_PAGE)).toBeVisible();
});
