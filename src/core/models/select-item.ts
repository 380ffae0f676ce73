/** One entry of a select list, written by the page that fills the list. */
export interface SelectItem {
  /** The entry's value for the page, e.g. a cancellation reason's code. */
  value: string;
  /** The caption shown in the list. */
  data: string;
  /** Further fields the page keeps with the entry; the select does not read them. */
  additionalData?: Readonly<Record<string, unknown>>;
}
