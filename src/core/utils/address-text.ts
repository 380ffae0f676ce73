/** The parts of an address as the confirm-address form names them. */
export interface AddressTextParts {
  addressName: string;
  streetNumber: string;
  department?: string;
  commune: string;
  region: string;
  smallTown?: string;
  reference?: string;
}

/**
 * The address as one line: street, number, department, commune, region,
 * small town and reference joined with ", "; the optional parts only when not empty.
 */
export function formatAddresData(parts: AddressTextParts): string {
  const optional = (value: string | undefined): string[] => (value ? [value] : []);
  return [
    parts.addressName,
    parts.streetNumber,
    ...optional(parts.department),
    parts.commune,
    parts.region,
    ...optional(parts.smallTown),
    ...optional(parts.reference),
  ].join(', ');
}
