import { isRecord } from '../utils/is-record';

/**
 * The bank's payment tokens of the stored customer's accounts, in the order of
 * `walletTokens`; null where an account has none. Kept apart from the
 * customer's record so that they go to the secure store with the access token.
 */
export type SivraPaymentTokens = (string | null)[];

function walletsOf(record: Readonly<Record<string, unknown>>): unknown[] | undefined {
  const wallets = record['walletTokens'];
  return Array.isArray(wallets) ? wallets : undefined;
}

/**
 * Takes the payment tokens out of a customer record: the record to keep in the
 * plain store (a copy, the caller's own stays whole) and the tokens, or
 * undefined when the record has no account with one.
 */
export function splitPaymentTokens(value: unknown): { record: unknown; tokens?: SivraPaymentTokens } {
  const wallets = isRecord(value) ? walletsOf(value) : undefined;
  if (!isRecord(value) || wallets === undefined) {
    return { record: value };
  }
  const tokens = wallets.map((wallet) =>
    isRecord(wallet) && typeof wallet['tokenPago'] === 'string' ? wallet['tokenPago'] : null,
  );
  const bare = wallets.map((wallet) => {
    if (!isRecord(wallet)) {
      return wallet;
    }
    const { tokenPago: _tokenPago, ...rest } = wallet;
    return rest;
  });
  return {
    record: { ...value, walletTokens: bare },
    tokens: tokens.some((token) => token !== null) ? tokens : undefined,
  };
}

/** Whether a stored customer record has accounts whose tokens were kept apart. */
export function hasWallets(record: unknown): record is Record<string, unknown> {
  return isRecord(record) && (walletsOf(record)?.length ?? 0) > 0;
}

/** The customer record with each account's payment token put back from the secure store. */
export function joinPaymentTokens(record: Readonly<Record<string, unknown>>, tokens: unknown): Record<string, unknown> {
  const wallets = walletsOf(record);
  if (wallets === undefined || !Array.isArray(tokens)) {
    return { ...record };
  }
  return {
    ...record,
    walletTokens: wallets.map((wallet, index) => {
      const token: unknown = tokens[index];
      return isRecord(wallet) && typeof token === 'string' ? { ...wallet, tokenPago: token } : wallet;
    }),
  };
}
