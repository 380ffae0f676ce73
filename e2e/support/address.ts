import { Locator, Page, expect } from '@playwright/test';
import { topPage } from './app';

/** What the address picker publishes, as the front build records it. */
export interface ConfirmedAddress {
  formValues: Record<string, string>;
  error: boolean;
  invalidValueCount: number;
  communeId: string | number;
  location: { lat: number; lng: number };
}

interface NavHook {
  push(pageName: string, params?: object): void;
}

interface AddressPickerHook {
  confirmed(): ConfirmedAddress[];
}

export const EDIT_PAGE = 'SivraEditAddressViewPage';
export const CONFIRM_PAGE = 'SivraConfirmAddressViewPage';

/** Waits for the map script of the start-up, with its places autocomplete. */
export async function waitForMapScript(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const google: unknown = Reflect.get(window, 'google');
    return typeof google === 'object' && google !== null && 'maps' in google;
  });
}

/** Opens the edit-address page over the current page, as a page of the app would. */
export async function openAddressPicker(page: Page, params: object = { isLogged: false }): Promise<Locator> {
  await page.evaluate(
    (navParams) => (window.sivraFront?.['nav'] as NavHook).push('SivraEditAddressViewPage', navParams),
    params,
  );
  const editPage = topPage(page, EDIT_PAGE);
  await expect(editPage).toBeVisible();
  return editPage;
}

/** Types into the map's search bar and picks the suggestion of a fixture place. */
export async function pickPlace(page: Page, typed: string, placeId: string): Promise<void> {
  const input = topPage(page, EDIT_PAGE).locator('ion-searchbar input');
  await input.click();
  await input.pressSequentially(typed);
  const suggestion = page.locator(`.pac-container .pac-item[data-place-id="${placeId}"]`);
  await expect(suggestion).toBeVisible();
  await suggestion.click();
}

/** A field of the confirm-address form, by its label. */
export function addressField(page: Page, label: string): Locator {
  return topPage(page, CONFIRM_PAGE).getByRole('textbox', { name: label, exact: true });
}

/** The labelled input that holds a field, with its messages. */
export function addressFieldBlock(page: Page, label: string): Locator {
  return topPage(page, CONFIRM_PAGE)
    .locator('sivra-input-m')
    .filter({ has: page.getByRole('textbox', { name: label, exact: true }) });
}

export async function tapConfirm(page: Page, pageName: string): Promise<void> {
  await topPage(page, pageName).getByRole('button', { name: 'Confirmar', exact: true }).click();
}

export async function confirmedAddresses(page: Page): Promise<ConfirmedAddress[]> {
  return page.evaluate(() => (window.sivraFront?.['addressPicker'] as AddressPickerHook).confirmed());
}

/** The notice on top shows this title and text. */
export async function expectNotice(page: Page, title: string, content: string): Promise<Locator> {
  const dialog = page.locator('ion-modal [role="alertdialog"]').last();
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('h2')).toHaveText(title);
  await expect(dialog.locator('p')).toHaveText(content);
  return dialog;
}
