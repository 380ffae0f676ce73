import { SelectedInventory } from './selected-inventory';
import { GeoPoint } from './geo-point';
import { CustomerAddress } from './user-details';

/** The order handed to the confirm-order page as its navigation parameters, keys in this order. */
export interface OrderRequestData {
  inventory: SelectedInventory;
  /** The delivery address. */
  address: CustomerAddress;
  /** The delivery commune's id, as text. */
  communeId: string;
  /** The delivery position; `coordinates` holds the longitude first. */
  location: GeoPoint;
  /** The sum of `totalAmount` over every line of the five groups, in pesos. */
  totalAmount: number;
  /** False from the order-request page, true from a repeat order. */
  isReorder: boolean;
}
