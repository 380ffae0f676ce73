import { SivraPageName } from '../navigation/sivra-page-name';

/** What the side menu's sign-out entry names instead of a page. */
export const CLOSE_SESSION_ENTRY = 'SivraCloseSession';

/** One entry of the side menu. */
export interface MenuOption {
  /** Caption shown. */
  title: string;
  /** The page made root, or the sign-out entry. */
  component: SivraPageName | typeof CLOSE_SESSION_ENTRY;
  /** The entry is shown. */
  public: boolean;
  /** The entry is offered to guests. */
  forGuess: boolean;
  /** The entry is the one marked as current. */
  active: boolean;
}

/** The customer fields the side menu shows and tests. */
export interface MenuUserData {
  firstName: string;
  lastName: string;
  facebookId: string;
}
