/** One slide of the welcome carousel. */
export interface SlideInfo {
  /** Picture path, relative to the app's files. */
  imgSrc: string;
  /** Emphasised line above the title; absent on most slides. */
  em?: string;
  /** Bold title; the empty text for none. */
  title: string;
  text: string;
  /** Picture height in pixels, as text. */
  heightImg: string;
}
