import { ConfirmAddresData } from '../models/confirm-addres-data';
import { FacebookInfoData } from '../models/facebook-info-data';
import { ShowAddressData } from '../models/show-address-data';
import { UserDetails } from '../models/user-details';

/**
 * Topics of the app-wide event bus and what each carries. Topics whose
 * record is owned by a feature are typed where that feature defines it.
 */
export interface SivraEventMap {
  /** A menu page has loaded: its page name. */
  pageSelected: string;
  /** The header asks the side menu to open (true) or close (false). */
  changeMenuStatus: boolean;
  /** The Android back button was pressed while no overlay or dialog was shown. */
  backButtonAction: boolean;
  /** The stored customer was written or read again; null when none is stored. */
  userDetailsUpdate: UserDetails | null;
  /** The session keys were removed. */
  closeSession: true;
  /** The address picker accepted an address (once per address). */
  confirmAddresData: ConfirmAddresData;
  /** A page asks its forms to show an address in their address field. */
  showAddress: ShowAddressData;
  /** Names taken from the Facebook profile for the registration form. */
  facebookInfo: FacebookInfoData;
  ticketSelected: unknown;
  ticketDeleted: unknown;
  /** The map component is ready or has placed its marker: the page may drop its loading overlay. */
  mapReady: true;
}

export type SivraEventTopic = keyof SivraEventMap;
