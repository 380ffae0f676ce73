/** One campaign of the viral campaign list; other fields travel untouched. */
export interface Campaign {
  /** Code prefix; not empty when a customer's code is made by registering in the campaign. */
  prefix?: string;
  /** End of the campaign, as a date text. */
  dateEnd?: string;
  readonly [field: string]: unknown;
}
