/** A promotional campaign shown by the campaign dialog; extra fields travel back untouched. */
export interface CampaignData {
  /** Address of the campaign picture. */
  image?: string;
  /** Caption of the action button. */
  button?: string;
  readonly [field: string]: unknown;
}
