import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Locator, Page, expect } from '@playwright/test';

/** One answer of the push token request in the front build: a token (empty allowed) or a failure. */
export type TokenAnswer = string | { error: string };

/** Device answers planted before the app loads, read by the front stand-ins of the device services. */
export interface DevicePreset {
  push?: { permission?: boolean; grantAnswer?: boolean; tokenAnswers?: TokenAnswer[] };
  network?: { offline?: boolean };
}

interface PushHook {
  calls(): { hasPermission: number; grantPermission: number; getToken: number };
}

interface BrowserHook {
  opened(): { url: string }[];
}

interface StorageHook {
  get(key: string): Promise<unknown>;
  save(key: string, value: unknown): Promise<void>;
}

type CatalogueSection = Record<string, unknown>;

export interface CatalogueDocument {
  statusCode?: number;
  MESSAGES: CatalogueSection & { ALERTS: CatalogueSection & { TITLES: CatalogueSection; CONTENT?: CatalogueSection } };
}

declare global {
  interface Window {
    sivraFront?: Record<string, unknown>;
  }
}

const CATALOGUE_FILE = resolve(__dirname, '../../src/assets/data/customerMessages.json');

/** Plants device answers for the start-up; call before the page opens. */
export async function plantDevice(page: Page, preset: DevicePreset): Promise<void> {
  await page.addInitScript((planted) => {
    window.sivraFront = { ...(window.sivraFront ?? {}), ...planted };
  }, preset);
}

/** The built-in catalogue in the server's form, with some alert titles changed. */
export function catalogueWithTitles(titles: Record<string, string>): CatalogueDocument {
  const document = JSON.parse(readFileSync(CATALOGUE_FILE, 'utf8')) as CatalogueDocument;
  Object.assign(document.MESSAGES.ALERTS.TITLES, titles);
  return document;
}

/** The alert dialog on top. */
export function topDialog(page: Page): Locator {
  return page.locator('ion-modal [role="alertdialog"]').last();
}

/** Waits for the dialog on top to show this title and content, and to offer exactly these buttons. */
export async function expectDialog(
  page: Page,
  texts: { title?: string; content: string; buttons: string[] },
): Promise<void> {
  const dialog = topDialog(page);
  await expect(dialog).toBeVisible();
  if (texts.title !== undefined) {
    await expect(dialog.locator('h2')).toHaveText(texts.title);
  }
  await expect(dialog.locator('p')).toHaveText(texts.content);
  await expect(dialog.locator('.sivra-alert-actions button')).toHaveText(texts.buttons);
  await expect(dialog.getByRole('button', { name: 'Cerrar' })).toHaveCount(0);
}

/** How often the chain asked the push stand-in. */
export async function pushCalls(page: Page): Promise<ReturnType<PushHook['calls']>> {
  return page.evaluate(() => (window.sivraFront?.['push'] as PushHook).calls());
}

export async function storedItem(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => (window.sivraFront?.['storage'] as StorageHook).get(name), key);
}

export async function storeItem(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(([name, record]) => (window.sivraFront?.['storage'] as StorageHook).save(name, record), [
    key,
    value,
  ] as const);
}

/** Waits until the chain has stored the push token, its last step before choosing the root page. */
export async function waitForChainEnd(page: Page): Promise<unknown> {
  await expect.poll(() => storedItem(page, 'firebaseToken')).toBeTruthy();
  return storedItem(page, 'firebaseToken');
}

/** The app coming back to the foreground. */
export async function resumeApp(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('resume')));
}

/** The addresses the app opened in a browser (in-app or the system's), oldest first. */
export async function openedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(() => (window.sivraFront?.['browser'] as BrowserHook).opened().map((record) => record.url));
}
