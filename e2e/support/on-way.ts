import { Locator, Page, expect } from '@playwright/test';
import { topPage } from './app';
import { setBookingStage } from './home';
import { startSignedIn } from './push';
import { expectNoLoader, openFromMenu } from './signin';

export const ON_WAY_PAGE = 'SivraOrderOnWayViewPage';
export const DETAILS_PATH = '/api/booking/booking-details';

/** What the front map stand-in reports of one map: what is drawn on it now, and whether it was removed. */
export interface FrontMap {
  removed: boolean;
  lines: { lat: number; lng: number }[][];
  markers: { icon: string; position: { lat: number; lng: number } }[];
  cameraMoves: number;
}

interface FrontMapHook {
  maps(): FrontMap[];
}

/** Test double of the map script's directions: routes wait until released. */
interface HeldRoutes {
  held: number;
  release(): void;
}

/** The directions client of the map script, as far as the double needs it. */
interface DirectionsPrototype {
  route(...args: unknown[]): unknown;
}

declare global {
  interface Window {
    sivraHeldRoutes?: HeldRoutes;
  }
}

/** The order-on-way page on top. */
export function onWay(page: Page): Locator {
  return topPage(page, ON_WAY_PAGE);
}

/** Signs a customer in with the booking in this stage and opens "Pedidos en Camino" from the menu. */
export async function openOnWay(page: Page, stage: string): Promise<Locator> {
  await startSignedIn(page);
  await setBookingStage(stage);
  await openFromMenu(page, 'Pedidos en Camino');
  await expect(onWay(page).getByText(/PEDIDO\s+N°/)).toBeVisible();
  return onWay(page);
}

/** Opens "Pedidos en Camino" as `openOnWay`, waiting for the overlay to go. */
export async function openOnWaySettled(page: Page, stage: string): Promise<Locator> {
  const onWayPage = await openOnWay(page, stage);
  await expectNoLoader(page);
  return onWayPage;
}

/** From the next load on, the front map stand-in creates maps that record what is drawn on them. */
export async function plantDrawingMap(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.sivraFront = { ...window.sivraFront, map: { draws: true } };
  });
}

/** The maps the front stand-in created, oldest first. */
export async function frontMaps(page: Page): Promise<FrontMap[]> {
  return page.evaluate(() => (window.sivraFront?.['map'] as FrontMapHook).maps());
}

/** From now on the map script's directions keep each route until `releaseRoutes`. */
export async function holdRoutes(page: Page): Promise<void> {
  await page.evaluate(() => {
    const maps: unknown = Reflect.get(Reflect.get(window, 'google') ?? {}, 'maps');
    const service: unknown = maps ? Reflect.get(maps, 'DirectionsService') : undefined;
    if (typeof service !== 'function') {
      throw new Error('map script not loaded');
    }
    const routes: DirectionsPrototype = service.prototype;
    const route = routes.route;
    const waiting: (() => void)[] = [];
    const held: HeldRoutes = {
      held: 0,
      release: () => waiting.splice(0).forEach((answer) => answer()),
    };
    window.sivraHeldRoutes = held;
    routes.route = function (this: unknown, ...args: unknown[]) {
      held.held++;
      waiting.push(() => route.apply(this, args));
    };
  });
}

export async function heldRoutes(page: Page): Promise<number> {
  return page.evaluate(() => window.sivraHeldRoutes?.held ?? 0);
}

export async function releaseRoutes(page: Page): Promise<void> {
  await page.evaluate(() => window.sivraHeldRoutes?.release());
}
