import { LatLng } from '../../../core/models/lat-lng';
import { GeoPoint } from '../../../core/models/geo-point';

/** Distance units of `calculateDistance`: kilometres, nautical miles, or statute miles for any other text. */
export type SivraDistanceUnit = 'K' | 'N' | string;

/**
 * Great-circle distance by the spherical law of cosines. Equal positions can
 * put the cosine just above 1, which gives no number: such a distance never
 * reaches a threshold.
 */
export function calculateDistance(
  lat1: number,
  lon1: number,
  lat2: number,
  lon2: number,
  unit: SivraDistanceUnit,
): number {
  const phi1 = (Math.PI * lat1) / 180;
  const phi2 = (Math.PI * lat2) / 180;
  const delta = (Math.PI * (lon1 - lon2)) / 180;
  const cosine = Math.sin(phi1) * Math.sin(phi2) + Math.cos(phi1) * Math.cos(phi2) * Math.cos(delta);
  let distance = (Math.acos(cosine) * 180) / Math.PI;
  distance = distance * 60 * 1.1515;
  if (unit === 'K') {
    return distance * 1.609344;
  }
  if (unit === 'N') {
    return distance * 0.8684;
  }
  return distance;
}

/** Whether the truck lies `minMetres` or more from the position of the last redraw. */
export function checkIfUpdateMap(truck: LatLng, last: LatLng, minMetres: number): boolean {
  return calculateDistance(truck.lat, truck.lng, last.lat, last.lng, 'K') * 1000 >= minMetres;
}

/** A point of the API (longitude first) as a map position; undefined without both coordinates. */
export function latLngOf(point: GeoPoint | undefined): LatLng | undefined {
  const [lng, lat] = point?.coordinates ?? [];
  return typeof lat === 'number' && typeof lng === 'number' ? { lat, lng } : undefined;
}
