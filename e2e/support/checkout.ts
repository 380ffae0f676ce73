import { BrowserContext, Page, expect } from '@playwright/test';
import { LoggedRequest, requestsTo } from '../../api-stand-in/src/control-client';
import { catalogueMethods } from '../../api-stand-in/src/fixtures/inventory';
import { STAND_IN_URL } from '../playwright.config';
import { topPage } from './app';
import { signInAsDemo } from './home';
import { expectNoLoader, stored } from './signin';
import { storeItem } from './startup';

export const CREATE_BOOKING_PATH = '/v3/api/booking/create-booking';
export const ORDER_INTENT_PATH = '/api/bookingIntent/create-booking';

interface NavHook {
  push(pageName: string, params?: object): void;
}

const PRODUCT_TYPE: Readonly<Record<string, string>> = { Empty: 'empty_normal', Catalytic: 'catalytic' };
const TYPE: Readonly<Record<string, string>> = { Empty: 'E', Catalytic: 'C' };

/** One chosen line of the stand-in's Providencia catalogue, as the order-request page builds it. */
function line(id: string, code: string, weight: number, amount: number, quant: number, category = 'Normal') {
  return {
    id,
    amount,
    quant,
    productType: PRODUCT_TYPE[category] ?? 'normal',
    srcImage: `${STAND_IN_URL}/images/cylinders/${code}.png`,
    textCylinder: weight,
    textCylinderDescription: '',
    classImage: `cylinder-${weight}KG`,
    gridColCylinderSize: 'col-4',
    weight,
    cylinderCode: code,
    category,
    type: TYPE[category] ?? 'N',
    description: `Cilindro ${weight} kg`,
    totalAmount: amount * quant,
    totalAmountWithDisAndRec: amount * quant,
    showCylinder: category === 'Empty',
    maxCylinderCount: 25,
    discount: 0,
    recharge: 0,
    discountOrRechargeOriginal: 0,
    originalPrice: amount,
  };
}

/** Two 15 kg cylinders with one container, delivered to the demo customer's address. */
export const ORDER_REQUEST = {
  inventory: {
    normal: [line('cyl-cn15', 'CN15', 15, 23900, 2)],
    other_normal: [],
    catalytic: [],
    other_catalytic: [],
    empty: [line('cyl-en15', 'EN15', 15, 36900, 1, 'Empty')],
  },
  address: {
    address: 'Avenida Providencia 1234, Providencia',
    calle: 'Avenida Providencia',
    na: '1234',
    comuna: 'Providencia',
    region: 'Región Metropolitana',
  },
  communeId: '5c1a2b3c4d5e6f7081920a01',
  location: { type: 'Point', coordinates: [-70.6109, -33.4263] },
  totalAmount: 84700,
  isReorder: false,
};

/** One 15 kg normal and one 15 kg catalytic cylinder, without containers, to the same address. */
export const ORDER_NORMAL_AND_CATALYTIC = {
  ...ORDER_REQUEST,
  inventory: {
    normal: [line('cyl-cn15', 'CN15', 15, 23900, 1)],
    other_normal: [],
    catalytic: [line('cyl-cs15', 'CS15', 15, 25900, 1, 'Catalytic')],
    other_catalytic: [],
    empty: [],
  },
  totalAmount: 49800,
};

/** Signs the demo customer in and opens the confirm-order page with the fixture order, or the one given. */
export async function openConfirmOrder(
  page: Page,
  paymentMethods?: readonly object[],
  order: object = ORDER_REQUEST,
): Promise<void> {
  // The home page writes the session it fetched on entry: the test's own methods come after it.
  await signInAsDemo(page);
  if (paymentMethods !== undefined) {
    await storeItem(page, 'paymentMethods', paymentMethods);
  }
  await page.evaluate((params) => {
    const nav = window.sivraFront?.['nav'] as NavHook | undefined;
    if (!nav) {
      throw new Error('navigation hook not installed');
    }
    nav.push('SivraConfirmOrderViewPage', params);
  }, order);
  await expect(topPage(page, 'SivraConfirmOrderViewPage')).toBeVisible();
  await expectNoLoader(page);
}

/** Picks a payment method in the select by its caption. */
export async function choosePaymentMethod(page: Page, caption: string): Promise<void> {
  await topPage(page, 'SivraConfirmOrderViewPage').locator('ion-select').click();
  await page.locator('ion-alert').getByRole('radio', { name: caption }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

export function confirmButton(page: Page) {
  return topPage(page, 'SivraConfirmOrderViewPage').getByRole('button', { name: 'Confirmar Pedido' });
}

/** The value of the first body field of this name in a logged request, if it has one. */
export function field(fields: { name: string; value: string }[], name: string): string | undefined {
  return fields.find((entry) => entry.name === name)?.value;
}

export async function bookingRequests(): Promise<LoggedRequest[]> {
  return requestsTo(STAND_IN_URL, CREATE_BOOKING_PATH, 'POST');
}

/** The signed-in customer's current booking as the stand-in keeps it. */
export async function currentBooking(page: Page): Promise<unknown> {
  const token = await stored(page, 'accessToken');
  const response = await fetch(`${STAND_IN_URL}/api/customer/getOneBooking?status=PENDING`, {
    headers: { authorization: `Bearer ${String(token)}` },
  });
  const body: unknown = await response.json();
  return typeof body === 'object' && body !== null ? Reflect.get(body, 'data') : undefined;
}

/** The payment methods of the session with the bank account among them: the stand-in catalogues' own. */
export const METHODS_WITH_BANK = catalogueMethods();

export const FINISH_ADDRESS = `${STAND_IN_URL}/api/payment/finishInscription`;

interface BrowserHook {
  opened(): { url: string; target: string; options: string; closed: boolean }[];
  emit(type: string, url: string): boolean;
}

/** What the app opened in the in-app browser, newest last. */
export async function openedInBrowser(page: Page): Promise<{ url: string; target: string; closed: boolean }[]> {
  return page.evaluate(() => (window.sivraFront?.['browser'] as BrowserHook | undefined)?.opened() ?? []);
}

/**
 * From the confirm-order page with card payment chosen, taps "Agregar Nueva Tarjeta" and waits
 * for the in-app browser: the one launch it was opened with.
 */
export async function openCardGateway(page: Page): Promise<{ url: string; target: string; closed: boolean }> {
  await choosePaymentMethod(page, 'Tarjeta de crédito o débito');
  await topPage(page, 'SivraConfirmOrderViewPage').getByRole('button', { name: 'Agregar Nueva Tarjeta' }).click();
  await expect.poll(async () => (await openedInBrowser(page)).length).toBe(1);
  const [launch] = await openedInBrowser(page);
  return launch;
}

/** Walks the card gateway's own pages from `url` in a new page up to "Tarjeta inscrita", and gives that page. */
export async function enrolCardInGateway(context: BrowserContext, url: string): Promise<Page> {
  const gateway = await context.newPage();
  await gateway.goto(url);
  await gateway.getByRole('button', { name: 'Inscribir' }).click();
  await expect(gateway.getByRole('heading', { name: 'Tarjeta inscrita' })).toBeVisible();
  return gateway;
}

/** Plays the in-app browser's part: one page event with its address. */
export async function browserEvent(page: Page, type: string, url: string): Promise<boolean> {
  return page.evaluate(
    ([name, address]) => (window.sivraFront?.['browser'] as BrowserHook | undefined)?.emit(name, address) ?? false,
    [type, url] as const,
  );
}
