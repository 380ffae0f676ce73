/** `WALLET_CHECK`: the bank wait asks for the enrolment state. */
export interface WalletCheckDatos {
  /** 0 when the countdown starts, then the seconds left at every multiple of 5. */
  hit: number;
}

/** `WALLET_COMPLET` (with `error` 0) and `WALLET_DISMIS` (with a failure code): the enrolment has ended. */
export interface WalletOutcomeDatos {
  error: number | string;
  response?: unknown;
}

/** What each type of the public bus carries. */
export interface PublicMessageMap {
  '': Readonly<Record<string, unknown>>;
  WALLET_CHECK: WalletCheckDatos;
  WALLET_COMPLET: WalletOutcomeDatos;
  WALLET_DISMIS: WalletOutcomeDatos;
}

export type PublicMessageType = keyof PublicMessageMap;

/** A message of the utility service's public bus. */
export type PublicMessage<K extends PublicMessageType = PublicMessageType> = {
  [P in K]: { type: P; datos: PublicMessageMap[P] };
}[K];
