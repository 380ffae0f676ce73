import { addIcons } from 'ionicons';
import { defineCustomElement } from 'ionicons/components/ion-icon.js';
import { americanFootball } from 'ionicons/icons';

/**
 * Defines `ion-icon` with the logo's default glyph. Loaded only when a logo names an Ionicons
 * glyph, so the icon element and its runtime stay out of the first bundle.
 */
export function defineIoniconFallback(): void {
  addIcons({ 'american-football': americanFootball });
  defineCustomElement();
}
