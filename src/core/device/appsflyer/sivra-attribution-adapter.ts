/** Value record of an attribution event. */
export type SivraAttributionValue = Readonly<Record<string, unknown>>;

/** The attribution vendor's SDK. */
export interface SivraAttributionAdapter {
  /** Starts the SDK; rejects when it does not start (always in a desktop browser). */
  start(devKey: string, appId: string): Promise<void>;
  logEvent(eventName: string, eventValue: SivraAttributionValue): Promise<void>;
}
