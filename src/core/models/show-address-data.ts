/** Payload of `showAddress`: the address a form should show in its address field. */
export interface ShowAddressData {
  showInputAddress: boolean;
  /** Publishers pass the confirmed address's values; only the one-line text is read. */
  addressValue: ShowAddressValue;
}

export interface ShowAddressValue {
  fullAddress: string;
}
