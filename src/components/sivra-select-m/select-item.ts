/** One entry of a select list, written by the page. */
export interface SelectItem {
  /** The entry's value for the page, such as a reason code or a payment method. */
  value: string;
  /** The caption shown in the list. */
  data: string;
  /** Further fields the page keeps with the entry; the select does not read them. */
  additionalData?: Record<string, unknown>;
}
