/** Events of an in-app browser that the app follows. */
export type SivraBrowserEventName = 'loadstart' | 'loadstop' | 'loaderror' | 'beforeload' | 'message' | 'exit';

/** The in-app browser's own event record. */
export interface SivraBrowserPageEvent {
  type: string;
  /** Address of the page the event is about. */
  url: string;
  /** Load errors only. */
  code?: number;
  message?: string;
  /** `message` events only: what the page posted. */
  data?: unknown;
}

/** An entry of the browser provider's event stream. */
export interface SivraBrowserEvent {
  type: SivraBrowserEventName;
  data: SivraBrowserPageEvent;
}
