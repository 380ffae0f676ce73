/**
 * The map component's address record: what a place pick or a geocoder result
 * gave. `apartment`, `smallTown` and `reference` stay empty here; the
 * confirm-address form starts from them.
 */
export interface SearchDirection {
  street: string;
  streetNumber: string;
  apartment: string;
  commune: string;
  region: string;
  smallTown: string;
  /** The one-line text shown in the search bar; typing writes here too. */
  fullAddress: string;
  latitude: number;
  longitude: number;
  reference: string;
}
