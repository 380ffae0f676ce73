/** One tab of the tab bar, written by the page. */
export interface TabData {
  /** The tab's key, emitted when the tab becomes selected. */
  type: string;
  textTitle: string;
  hasBadge: boolean;
  /** Read only while `hasBadge` is true. */
  quantityBadge: number;
}
