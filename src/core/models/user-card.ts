/** A card enrolled with the web-payment gateway. */
export interface UserCard {
  /** The brand as the gateway names it; "Visa" and "MasterCard" have pictures. */
  creditCardType?: string;
  last4CardDigits?: string;
  /** The gateway's token of the card: sent as `tbkToken` with a card booking, as `tbkUser` to remove it. */
  tbkUser?: string;
}

/** The `data` of get-cards. */
export interface UserCardsData {
  cards?: UserCard[];
}
