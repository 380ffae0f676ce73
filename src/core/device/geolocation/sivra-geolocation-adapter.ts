import { LatLng } from '../../models/lat-lng';

/** The device position, or its desktop stand-in. */
export interface SivraGeolocationAdapter {
  /** Rejects when the position cannot be had within `timeoutMs`. */
  currentPosition(timeoutMs: number): Promise<LatLng>;
}
