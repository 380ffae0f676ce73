/** One channel button of the share row. */
export interface SocialShareData {
  /** "whatsapp", "email", "twitter" or "facebook": what the row reports on a tap. */
  type: string;
  /** A shape class ("circle"); the empty text adds none. */
  shape: string;
  /** One more style class; the empty text adds none. */
  class: string;
  width: number;
  height: number;
  backgroundColor: string;
  /** Glyph of the app's icon set; empty shows none. */
  nameIcon: string;
  sizeIcon: number;
  colorIcon: string;
}
