/** One item of a gtag e-commerce event. */
export interface SivraGtagItem {
  item_id: string;
  item_name: string;
  item_category: string;
  price: number;
  quantity: number;
}

export type SivraGtagValue = string | number | boolean | SivraGtagItem[];
export type SivraGtagParams = Readonly<Record<string, SivraGtagValue>>;

/** The gtag commands this app sends. */
export type SivraGtagCommand = ['set', SivraGtagParams] | ['event', string, SivraGtagParams];

/** Google Analytics 4 through the web view's tag, or nothing in a desktop-browser run. */
export interface SivraAnalyticsAdapter {
  /** Configures the measurement id and loads the tag; rejects when the tag cannot load. */
  start(trackingId: string, config: SivraGtagParams): Promise<void>;
  /** Queues one command; the tag sends it once loaded. */
  send(command: SivraGtagCommand): void;
}
