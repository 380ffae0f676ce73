import { Locator, Page, expect } from '@playwright/test';
import { topPage } from './app';
import { signInAsDemo } from './signin';

export const ORDER_PAGE = 'SivraOrderRequestViewPage';
export const CONFIRM_ORDER_PAGE = 'SivraConfirmOrderViewPage';
export const INVENTORY_PATH = '/api/booking/getInventory';

/** Commune ids of the stand-in's catalogues. */
export const COMMUNE = {
  providencia: '5c1a2b3c4d5e6f7081920a01',
  nunoa: '5c1a2b3c4d5e6f7081920a02',
  maipu: '5c1a2b3c4d5e6f7081920a04',
} as const;

interface NavHook {
  push(pageName: string, params?: object): void;
  top(): Promise<{ pageName?: string; params: unknown }>;
}

/** Signs the demo customer in and opens "Hacer Pedido" over the home page. */
export async function openOrderRequest(page: Page): Promise<Locator> {
  await signInAsDemo(page);
  // Until the home page offers "Nuevo Pedido", the page is pushed as the home page would push it.
  await page.evaluate((name) => (window.sivraFront?.['nav'] as NavHook).push(name), ORDER_PAGE);
  const order = topPage(page, ORDER_PAGE);
  await expect(order).toBeVisible();
  return order;
}

/** The page on top and the parameters it was pushed with. */
export async function topOf(page: Page): Promise<{ pageName?: string; params: unknown }> {
  return page.evaluate(() => (window.sivraFront?.['nav'] as NavHook).top());
}

/** The column of a product in the visible strip or dialog, by its size and label. */
export function productColumn(scope: Locator, size: string, label?: string): Locator {
  const columns = scope.locator('.product-column').filter({ hasText: size });
  return label === undefined
    ? columns.filter({ hasNot: scope.page().locator('.cylinder-description') })
    : columns.filter({ hasText: label });
}

export async function tapPlus(scope: Locator, times = 1): Promise<void> {
  for (let i = 0; i < times; i++) {
    await scope.getByRole('button', { name: '+', exact: true }).click();
  }
}

export async function openTab(page: Page, title: string): Promise<void> {
  await topPage(page, ORDER_PAGE).getByRole('tab', { name: title }).click();
}

export function tabBadge(page: Page, title: string): Locator {
  return topPage(page, ORDER_PAGE).getByRole('tab', { name: title }).locator('.sivra-tab-badge');
}

/** The whole order-request page while it is on top, footer included. */
export function orderScreen(page: Page): Locator {
  return page.locator('ion-nav > sivra-order-request-view:not(.ion-page-hidden)');
}

export function orderTotal(page: Page): Locator {
  return orderScreen(page).locator('.order-total-amount');
}

export function addressInput(page: Page): Locator {
  return topPage(page, ORDER_PAGE).locator('sivra-register-form input');
}
