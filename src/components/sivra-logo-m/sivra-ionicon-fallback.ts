import { defineCustomElement } from 'ionicons/components/ion-icon.js';

/**
 * Defines `ion-icon`. Loaded only when a logo names an Ionicons glyph, so the icon element and
 * its runtime stay out of the first bundle.
 */
export function defineIoniconFallback(): void {
  defineCustomElement();
}
