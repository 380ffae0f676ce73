/** A payment method offered to the customer. */
export interface PaymentMethod {
  _id?: string;
  /** "TCO" a card through the web-payment gateway, "BEB" a BancoEstado account, any other code payment on delivery. */
  paymentMethodCode?: string;
  paymentMethodDescription?: string;
}

/** Account kinds of an enrolled BancoEstado account. */
export type WalletAccountType = 'CRUT' | 'CCTE' | 'CHEQ';

/** An enrolled bank account, an entry of the customer's `walletTokens`. */
export interface WalletToken {
  tipoCuenta?: WalletAccountType | string;
  idCuenta?: string;
  /** The bank's payment token of the account. */
  tokenPago?: string;
}
