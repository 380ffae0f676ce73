/** A position as the API keeps it: `coordinates` holds the longitude first, then the latitude. */
export interface GeoPoint {
  type?: string;
  coordinates?: number[];
}
