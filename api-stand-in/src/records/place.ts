export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

/** A place the map stand-in can suggest and geocode, in the map service's own field names. */
export interface PlaceFixture {
  place_id: string;
  formatted_address: string;
  address_components: AddressComponent[];
  location: { lat: number; lng: number };
  types: string[];
  /** Whether the operator delivers in its commune. */
  served: boolean;
}
