// Road benchmark: Playwright drives the machine's Chromium at phone size with the CPU slowed 4x
// (DevTools protocol), signs the demo customer in and walks the order road and the side menu.
// Before each timed tap the screen is left alone for a moment, as a person reading it would.
// Each step is timed in the page, from the tap (the pointer's down event) to the first animation
// frame in which the next page is the top of the stack with its data drawn and no loading overlay
// is showing. Imported by bench.mjs, which serves the build and the stand-in API.
import { chromium } from '@playwright/test';

export const PHONE = { width: 412, height: 860 };
export const CPU_SLOWDOWN = 4;

/** The steps in the order they are walked, with the goal of each in milliseconds. */
export const ROAD_STEPS = [
  { key: 'login', label: '"Inicia sesión" -> home page', goal: 500 },
  { key: 'order', label: '"Nuevo Pedido" -> order request + flash dialog', goal: 500 },
  { key: 'confirm', label: '"Continuar" -> confirm order', goal: 500 },
  { key: 'menu', label: 'side menu', goal: 300 },
  { key: 'profile', label: 'profile', goal: 300 },
  { key: 'history', label: 'order history', goal: 300 },
];

/** A person looks at a screen this long before tapping on it. */
const READ_MS = 2000;

const DEMO = { email: 'demo@ardel.cl', password: 'Pelnix2024' };

/**
 * Page-side checks, run on every frame after the tap. Each is the body of a function of `top`
 * (the top page of the root stack, or null) and `shown` (whether an element is drawn).
 */
const READY = {
  // The home page drew the screen of the customer's booking state.
  login: `return !!top?.querySelector('[data-page="SivraHomeViewPage"][data-booking-type]:not([data-booking-type=""])');`,
  // The catalogue is drawn and the flash-price dialog shows its lines above it.
  order: `const alert = document.querySelector('ion-modal [data-page="SivraAlertGeneralContextPage"][data-type="FLASH_DISCOUNT"]');
    return !!top?.querySelector('[data-page="SivraOrderRequestViewPage"] .product-column') && !!alert && shown(alert)
      && (alert.textContent ?? '').includes('$');`,
  // The order report shows its total.
  confirm: `const total = top?.querySelector('[data-page="SivraConfirmOrderViewPage"] [data-test="report-total"]');
    return !!total && shown(total) && /\\d/.test(total.textContent ?? '');`,
  // The menu has slid fully in, its entries drawn.
  menu: `const menu = document.querySelector('ion-menu.show-menu');
    const inner = menu?.shadowRoot?.querySelector('.menu-inner');
    const entry = menu?.querySelector('.menu-entry');
    return !!inner && !!entry && shown(entry) && inner.getBoundingClientRect().left >= -0.5;`,
  profile: `return !!top?.querySelector('[data-page="SivraProfileInfoPage"] .profile-rows sivra-icon-text-m');`,
  history: `const page = top?.querySelector('[data-page="SivraOrdersHistoryViewPage"]');
    return !!page?.querySelector('.history-entry, .history-empty');`,
};

/** Arms the timer of one step in the page: it starts at the next pointer-down. */
async function arm(page, key) {
  await page.evaluate((body) => {
    const ready = new Function('top', 'shown', body);
    const shown = (element) => element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const loaderShown = () => [...document.querySelectorAll('ion-loading')].some((loader) => shown(loader));
    const topPage = () => {
      const pages = document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)');
      return pages.length > 0 ? pages[pages.length - 1] : null;
    };
    window.sivraRoadStep = new Promise((resolve) => {
      addEventListener(
        'pointerdown',
        (event) => {
          const start = event.timeStamp;
          const frame = (time) => {
            if (ready(topPage(), shown) && !loaderShown()) {
              resolve(time - start);
            } else {
              requestAnimationFrame(frame);
            }
          };
          requestAnimationFrame(frame);
        },
        { capture: true, once: true },
      );
    });
  }, READY[key]);
}

/** Taps, then waits for the step's frame; the time in milliseconds. */
async function step(page, key, tap) {
  await page.waitForTimeout(READ_MS);
  await arm(page, key);
  await tap();
  return page.evaluate(() => window.sivraRoadStep);
}

async function noLoader(page) {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('ion-loading')].every((loader) => !loader.checkVisibility()),
  );
}

/** Waits until no animation runs (pages and dialogs have come in); spinners do not count. */
async function settled(page) {
  await page.waitForFunction(() => {
    const roots = [document];
    for (const root of roots) {
      for (const element of root.querySelectorAll('*')) {
        if (element.shadowRoot) {
          roots.push(element.shadowRoot);
        }
      }
    }
    return roots.every((root) =>
      root
        .getAnimations()
        .every(
          (animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
        ),
    );
  });
  await noLoader(page);
}

function topLocator(page, pageName) {
  return page.locator(`ion-nav > .ion-page:not(.ion-page-hidden) [data-page="${pageName}"]`);
}

/** The whole top page, header and footer included. */
function topScreen(page) {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

async function openMenu(page) {
  await topScreen(page).getByRole('button', { name: 'Menú' }).click();
  await page.locator('ion-menu.show-menu .menu-entry').first().waitFor();
  await settled(page);
}

/** One walk of the road in a fresh browser context; the time of each step. */
async function walk(browser, frontUrl, resetUrl) {
  await fetch(resetUrl, { method: 'POST' });
  const context = await browser.newContext({ viewport: PHONE, locale: 'es-CL' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const times = {};
  try {
    await page.goto(frontUrl);
    await topLocator(page, 'SivraWelcomeViewPage').waitFor();
    // The start-up chain ends by choosing the root from the stored session: wait for its last step.
    await page.waitForFunction(async () => {
      const storage = window.sivraFront?.['storage'];
      return !!(storage && (await storage.get('firebaseToken')));
    });
    await settled(page);
    await page.getByRole('button', { name: 'Inicio sesión' }).click();
    const login = topLocator(page, 'SivraStartSessionViewPage');
    await login.waitFor();
    await settled(page);
    await login.getByPlaceholder('Email').fill(DEMO.email);
    await login.getByPlaceholder('Contraseña').fill(DEMO.password);
    times.login = await step(page, 'login', () =>
      login.getByRole('button', { name: 'Inicia sesión', exact: true }).click(),
    );
    await settled(page);

    const home = topLocator(page, 'SivraHomeViewPage');
    times.order = await step(page, 'order', () => home.getByRole('button', { name: 'Nuevo Pedido' }).click());
    await settled(page);
    await page.locator('ion-modal [role="alertdialog"]').last().getByRole('button').first().click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    const order = topLocator(page, 'SivraOrderRequestViewPage');
    const column = order.locator('.product-column').filter({ hasText: '15 KG' });
    await column.first().getByRole('button', { name: '+', exact: true }).click();
    await settled(page);
    times.confirm = await step(page, 'confirm', () =>
      topScreen(page).getByRole('button', { name: 'Continuar' }).click(),
    );
    await settled(page);
    // Back home, two pages down; the flash dialog of the confirm page is closed first.
    await page.locator('ion-modal [role="alertdialog"]').last().getByRole('button').first().click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    for (const pageName of ['SivraOrderRequestViewPage', 'SivraHomeViewPage']) {
      await topScreen(page).getByRole('button', { name: 'Volver' }).click();
      await topLocator(page, pageName).waitFor();
      await settled(page);
    }

    times.menu = await step(page, 'menu', () => topScreen(page).getByRole('button', { name: 'Menú' }).click());
    await settled(page);
    times.profile = await step(page, 'profile', () =>
      page.locator('ion-menu.show-menu').getByText('Perfil', { exact: true }).click(),
    );
    await settled(page);
    await openMenu(page);
    times.history = await step(page, 'history', () =>
      page.locator('ion-menu.show-menu').getByText('Historial de Pedidos', { exact: true }).click(),
    );
    return times;
  } catch (error) {
    // BENCH_REPORTS=folder keeps a picture of the screen where a walk stopped.
    if (process.env.BENCH_REPORTS) {
      await page.screenshot({ path: `${process.env.BENCH_REPORTS}/road-stopped.png` }).catch(() => undefined);
    }
    throw error;
  } finally {
    await context.close();
  }
}

/** Walks the road `runs` times; per step, the list of times. */
export async function measureRoad({ chromePath, frontUrl, resetUrl, runs, onRun }) {
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const all = Object.fromEntries(ROAD_STEPS.map(({ key }) => [key, []]));
  try {
    for (let run = 1; run <= runs; run++) {
      const times = await walk(browser, frontUrl, resetUrl);
      for (const { key } of ROAD_STEPS) {
        all[key].push(times[key]);
      }
      onRun?.(run, times);
    }
  } finally {
    await browser.close();
  }
  return all;
}
