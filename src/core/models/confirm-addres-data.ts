import { CommuneId } from './commune';
import { LatLng } from './lat-lng';

/** The confirm-address form's values, then the address as one line. */
export interface ConfirmAddressValues {
  addressName: string;
  streetNumber: string;
  department: string;
  commune: string;
  region: string;
  smallTown: string;
  reference: string;
  fullAddress: string;
}

/** An accepted address, published once on `confirmAddresData`. */
export interface ConfirmAddresData {
  formValues: ConfirmAddressValues;
  error: boolean;
  invalidValueCount: number;
  communeId: CommuneId;
  /** The map's point; editing the form does not move it. */
  location: LatLng;
}
