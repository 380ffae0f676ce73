import { Locator, Page, expect } from '@playwright/test';
import { LoggedRequest, requestsTo } from '../../api-stand-in/src/control-client';
import { STAND_IN_URL } from '../playwright.config';
import { CONFIRM_PAGE, EDIT_PAGE, pickPlace, tapConfirm, waitForMapScript } from './address';
import { openApp, topPage } from './app';
import { waitForChainEnd } from './startup';

export const REGISTER_PAGE = 'SivraRegisterViewPage';
export const OTP_PAGE = 'SivraRegisterOtpConfirmPage';
export const GENERATE_OTP_PATH = '/api/customer/generateOTP';
export const REGISTER_PATH = '/api/customer/register';
export const SHARE_TICKET_PATH = '/api/campaign/ShareTicket';

/** What a new customer types into the registration form. */
export interface NewCustomer {
  firstName: string;
  lastName: string;
  rut: string;
  email: string;
  password: string;
  phone: string;
  ticket?: string;
}

export const ANA: NewCustomer = {
  firstName: 'Ana',
  lastName: 'Rojas',
  rut: '12.345.678-5',
  email: 'ana.rojas@correo.cl',
  password: 'clave-segura',
  phone: '987654321',
};

interface StorageHook {
  get(key: string): Promise<unknown>;
}

/** From the start, past the welcome page's "Registrate", to the registration page with the map script loaded. */
export async function openRegisterPage(page: Page): Promise<Locator> {
  await openApp(page);
  await waitForChainEnd(page);
  await waitForMapScript(page);
  await page.getByRole('button', { name: 'Registrate', exact: true }).click();
  const register = topPage(page, REGISTER_PAGE);
  await expect(register).toBeVisible();
  await expectNoLoader(page);
  return register;
}

/** Types the customer's data, ticks SMS and the terms; the address is picked apart. */
export async function fillRegisterForm(page: Page, customer: NewCustomer): Promise<void> {
  const form = topPage(page, REGISTER_PAGE);
  await form.getByPlaceholder('Nombre', { exact: true }).fill(customer.firstName);
  await form.getByPlaceholder('Apellido', { exact: true }).fill(customer.lastName);
  await form.getByPlaceholder('RUT Ej 12345678-5').pressSequentially(customer.rut);
  await form.getByPlaceholder('Email', { exact: true }).fill(customer.email);
  await form.getByPlaceholder('Contraseña', { exact: true }).fill(customer.password);
  await form.getByPlaceholder('Código Promocional').fill(customer.ticket ?? '');
  await form.getByPlaceholder('Celular*').fill(customer.phone);
  await form.getByRole('checkbox', { name: 'SMS', exact: true }).click();
  await form.getByRole('checkbox', { name: 'Acepto los Términos y condiciones' }).click();
}

/** "Añadir Dirección", a fixture place on the map, and the two "Confirmar" of the picker. */
export async function addAddress(page: Page): Promise<void> {
  await topPage(page, REGISTER_PAGE).getByRole('button', { name: 'Añadir Dirección' }).click();
  await expect(topPage(page, EDIT_PAGE)).toBeVisible();
  await expectNoLoader(page);
  await pickPlace(page, 'Providencia 1208', 'stand-in-providencia-1208');
  await expect(topPage(page, EDIT_PAGE).locator('ion-searchbar input')).not.toHaveValue('');
  await tapConfirm(page, EDIT_PAGE);
  await expect(topPage(page, CONFIRM_PAGE)).toBeVisible();
  await expectNoLoader(page);
  await tapConfirm(page, CONFIRM_PAGE);
  await expect(topPage(page, REGISTER_PAGE)).toBeVisible();
  await expectNoLoader(page);
}

export async function submitRegister(page: Page): Promise<void> {
  await topPage(page, REGISTER_PAGE).getByRole('button', { name: 'Registrarse' }).click();
}

/** Types a code on the code page and taps "Confirmar". */
export async function confirmCode(page: Page, code: string): Promise<void> {
  const otpPage = topPage(page, OTP_PAGE);
  await otpPage.getByPlaceholder('Introduzca OTP').fill(code);
  await otpPage.getByRole('button', { name: 'Confirmar', exact: true }).click();
}

/** The alert on top: the sign-in tests' dialog helpers, under this file's names. */
export { closeDialog as closeAlert, expectDialog as expectAlert } from './signin';

/** No loading overlay at all, shown or not: stricter than the sign-in tests' check. */
export async function expectNoLoader(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** A value of the app's key-value store. */
export async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => (window.sivraFront?.['storage'] as StorageHook | undefined)?.get(name), key);
}

export async function requestsOn(path: string): Promise<LoggedRequest[]> {
  return requestsTo(STAND_IN_URL, path, 'POST');
}
