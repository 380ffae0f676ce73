import { WalletToken } from '../../../core/models/payment-method';
import { UserCard } from '../../../core/models/user-card';

const CARD_PICTURES: Readonly<Partial<Record<string, string>>> = {
  Visa: 'assets/imgs/img-visa.svg',
  MasterCard: 'assets/imgs/img-mastercard.svg',
};

const ACCOUNT_PICTURES: Readonly<Partial<Record<string, string>>> = {
  CRUT: 'assets/imgs/cuenta_rut.svg',
  CCTE: 'assets/imgs/corriente.svg',
  CHEQ: 'assets/imgs/chequeras.svg',
};

function pictureOf(pictures: Readonly<Partial<Record<string, string>>>, kind: string | undefined): string | undefined {
  return kind !== undefined && Object.hasOwn(pictures, kind) ? pictures[kind] : undefined;
}

/** The brand picture of a card; none for brands without one. */
export function cardPicture(card: UserCard): string | undefined {
  return pictureOf(CARD_PICTURES, card.creditCardType);
}

/** The picture of an account by its kind. */
export function accountPicture(wallet: WalletToken): string | undefined {
  return pictureOf(ACCOUNT_PICTURES, wallet.tipoCuenta);
}
