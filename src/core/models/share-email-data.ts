/** The answer of the share-by-e-mail dialog. */
export interface ShareEmailData {
  /** The address as typed. */
  email: string;
  /** True when the invitation goes without a code of the customer's own. */
  isNt: boolean;
}
