import { Locator, Page, expect } from '@playwright/test';

/** Opens the app at its start and waits for the first page of the chain. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('ion-nav')).toBeAttached();
}

/** The page currently on top of the root stack. */
export function topPage(page: Page, pageName: string) {
  return page.locator(`ion-nav > .ion-page:not(.ion-page-hidden) [data-page="${pageName}"]`);
}

/**
 * Waits until no animation runs any more: pages and dialogs have finished coming in. Ionic
 * animates inside shadow roots, which the document's own list leaves out; endless ones
 * (spinners) never finish and do not count.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const roots: (Document | ShadowRoot)[] = [document];
    // Roots found on the way are visited too: an array's iterator sees what is pushed meanwhile.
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
}

/**
 * A control of the speed of the page's animations and transitions (Chromium's animation domain):
 * the returned function plays them at `rate` of their speed, so that a test can look at one while
 * it runs.
 */
export async function animationSpeed(page: Page): Promise<(rate: number) => Promise<void>> {
  const session = await page.context().newCDPSession(page);
  await session.send('Animation.enable');
  return async (rate: number) => {
    await session.send('Animation.setPlaybackRate', { playbackRate: rate });
  };
}

/** Presses the pointer on the middle of `target` and holds it there. */
export async function pressOn(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) {
    throw new Error('nothing to press on');
  }
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
}
