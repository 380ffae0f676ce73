/** What the static map picture shows: centred on `address`, the marker at the coordinates. */
export interface StaticMapData {
  address: string;
  /** Pixels, as text. */
  width: string;
  height: string;
  latitude: number | '';
  longitude: number | '';
}
