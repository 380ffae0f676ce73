/*
 * Builds the enter and leave animations of the alert dialog. Each builder sets duration and easing
 * on a parent animation over the modal element and nests a child that animates the wrapper, so
 * both transitions share one timing.
 */
import { Animation, createAnimation } from '@ionic/core/components';

const DIALOG_DURATION = 300;
const DIALOG_EASING = 'cubic-bezier(.1, .7, .1, 1)';

function dialogWrapper(baseEl: HTMLElement): Element {
  // The wrapper is looked up in the shadow root first, then among the element's descendants; with
  // neither, the modal element itself is animated, so the transition still has a target.
  return baseEl.shadowRoot?.querySelector('.modal-wrapper') ?? baseEl.querySelector('.modal-wrapper') ?? baseEl;
}

/** The alert dialog grows from 120 % to its size while fading in. */
export function modalScaleUpEnter(baseEl: HTMLElement): Animation {
  const wrapper = createAnimation()
    .addElement(dialogWrapper(baseEl))
    .beforeStyles({ transform: 'scale(1.2)', opacity: '0' })
    .fromTo('transform', 'scale(1.2)', 'scale(1.0)')
    .fromTo('opacity', '0', '1');
  return createAnimation().addElement(baseEl).duration(DIALOG_DURATION).easing(DIALOG_EASING).addAnimation(wrapper);
}

/** The alert dialog fades out in place. */
export function modalScaleUpLeave(baseEl: HTMLElement): Animation {
  const wrapper = createAnimation()
    .addElement(dialogWrapper(baseEl))
    .beforeStyles({ opacity: '1' })
    .fromTo('opacity', '1', '0');
  return createAnimation().addElement(baseEl).duration(DIALOG_DURATION).easing(DIALOG_EASING).addAnimation(wrapper);
}

/** Named transitions; only the alert dialog uses them. */
export const CUSTOM_TRANSITIONS = {
  'modal-scale-up-enter': modalScaleUpEnter,
  'modal-scale-up-leave': modalScaleUpLeave,
} as const;

export type SivraTransitionName = keyof typeof CUSTOM_TRANSITIONS;
