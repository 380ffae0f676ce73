import { Observable } from 'rxjs';
import { SivraBrowserEventName, SivraBrowserPageEvent } from '../models/browser-event';

/** One opened browser window, as the provider drives it. */
export interface SivraBrowserWindow {
  /** The window's events of one kind; nothing is kept for late subscribers. */
  on(event: SivraBrowserEventName): Observable<SivraBrowserPageEvent>;
  close(): void;
}

/** Opens addresses: target "_system" in the phone's browser, "_blank" in the in-app browser above the app. */
export interface SivraBrowserAdapter {
  open(url: string, target: string, options: string): SivraBrowserWindow;
}
