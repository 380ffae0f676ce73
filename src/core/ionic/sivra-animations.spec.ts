/*
 * Checks the timing and keyframes of the page transition and the side menu's animation. The
 * animations are built on bare DOM elements and read back through their getters without being
 * played, so no test has to wait.
 */
import { describe, expect, it } from 'vitest';
import {
  MENU_MS,
  PAGE_BACK_MS,
  PAGE_FORWARD_MS,
  sivraMenuOverlayAnimation,
  sivraPageTransition,
} from './sivra-animations';

/**
 * `ion-page` is the class Ionic puts on a page's root element.
 */
function page(): HTMLElement {
  const element = document.createElement('div');
  element.classList.add('ion-page');
  return element;
}

describe('sivraPageTransition', () => {
  it('rises and fades the entering page in, shortened; a page going back is quicker still', () => {
    const forward = sivraPageTransition(document.body, {
      baseEl: document.body,
      enteringEl: page(),
      leavingEl: page(),
      direction: 'forward',
    });
    expect(forward.getDuration()).toBe(PAGE_FORWARD_MS);
    // The 40px rise and the 0.01 opacity come from `mdTransitionAnimation`, not from this app's
    // constants.
    expect(forward.getKeyframes()).toEqual([
      expect.objectContaining({ offset: 0, transform: 'translateY(40px)', opacity: 0.01 }),
      expect.objectContaining({ offset: 1, transform: 'translateY(0px)', opacity: 1 }),
    ]);
    const back = sivraPageTransition(document.body, {
      baseEl: document.body,
      enteringEl: page(),
      leavingEl: page(),
      direction: 'back',
    });
    expect(back.getDuration()).toBe(PAGE_BACK_MS);
    expect(PAGE_BACK_MS).toBeLessThan(PAGE_FORWARD_MS);
  });

  it('keeps a duration the caller gives', () => {
    // With no direction and no duration this would take `PAGE_FORWARD_MS`, 100; the 400 shows that
    // the caller's value wins.
    const animation = sivraPageTransition(document.body, {
      baseEl: document.body,
      enteringEl: page(),
      leavingEl: undefined,
      duration: 400,
    });
    expect(animation.getDuration()).toBe(400);
  });
});

describe('sivraMenuOverlayAnimation', () => {
  it('slides the menu in from beyond its own width and dims the content, shortened', () => {
    const menu = {
      width: 280,
      isEndSide: false,
      menuInnerEl: document.createElement('div'),
      backdropEl: document.createElement('div'),
    };
    const animation = sivraMenuOverlayAnimation(menu);
    expect(animation.getDuration()).toBe(MENU_MS);
    // The order follows the array given to `addAnimation`: slide first, then backdrop.
    const [slide, backdrop] = animation.childAnimations;
    expect(slide.elements).toEqual([menu.menuInnerEl]);
    // 280 + 8 = 288, negative because the menu is on the start side; with `isEndSide` true it
    // would start at 288px.
    expect(slide.getKeyframes()).toEqual([
      expect.objectContaining({ offset: 0, transform: 'translateX(-288px)' }),
      expect.objectContaining({ offset: 1, transform: 'translateX(0px)' }),
    ]);
    // Only the target is checked here; the end opacity depends on the mode, 0.2 for 'ios' and 0.25
    // otherwise.
    expect(backdrop.elements).toEqual([menu.backdropEl]);
  });
});
