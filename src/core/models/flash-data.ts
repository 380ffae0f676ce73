/** One row of a flash-price dialog; prices come formatted ("$12.500"). */
export interface FlashItem {
  /** The product and the words before the price. */
  text: string;
  price: string;
  /** The normal price, formatted (order report only). */
  defaultPrice?: string;
  /** The payment method's description (order report only). */
  paymentMethod?: string;
}

/** The lines of a flash-price dialog. */
export interface FlashData {
  flashItems: FlashItem[];
  /** Order-request page only: this tab's flash dialog has not been shown since the catalogue loaded. */
  showPopup?: boolean;
  /** Order report only: a notice that a ticket will not be applied. */
  ticketText?: string;
}

/** The flash lines of one payment method, in the order of the opener's list. */
export interface FlashPaymentMethodGroup {
  paymentMethod: string;
  discounts: FlashItem[];
}
