import {
  Animation,
  MenuI,
  TransitionOptions,
  createAnimation,
  getMode,
  mdTransitionAnimation,
} from '@ionic/core/components';

/** A page coming onto the stack. The framework's Material default is 280 ms. */
export const PAGE_FORWARD_MS = 100;
/** A page going off the stack. The framework's Material default is 200 ms. */
export const PAGE_BACK_MS = 90;
/** The side menu sliding in or out. The framework's default is 300 ms (400 ms on iOS). */
export const MENU_MS = 200;

/**
 * The page transition of the root stack on every platform: the Material rise and fade, shortened
 * so that the next page is on top sooner. A duration given by the caller still wins.
 */
export function sivraPageTransition(baseEl: HTMLElement, opts: TransitionOptions): Animation {
  const duration = opts.duration || (opts.direction === 'back' ? PAGE_BACK_MS : PAGE_FORWARD_MS);
  return mdTransitionAnimation(baseEl, { ...opts, duration });
}

/**
 * The side menu's slide over the content (the framework's "overlay" type, which stays the
 * menu's type), shortened. The menu plays the same animation reversed to close.
 */
export function sivraMenuOverlayAnimation(
  menu: Pick<MenuI, 'width' | 'isEndSide' | 'menuInnerEl' | 'backdropEl'>,
): Animation {
  const width = menu.width + 8;
  const closedX = menu.isEndSide ? `${width}px` : `${-width}px`;
  const slide = createAnimation().fromTo('transform', `translateX(${closedX})`, 'translateX(0px)');
  if (menu.menuInnerEl) {
    slide.addElement(menu.menuInnerEl);
  }
  const backdrop = createAnimation().fromTo('opacity', 0.01, getMode() === 'ios' ? 0.2 : 0.25);
  if (menu.backdropEl) {
    backdrop.addElement(menu.backdropEl);
  }
  return createAnimation().duration(MENU_MS).addAnimation([slide, backdrop]);
}
