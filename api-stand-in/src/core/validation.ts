/**
 * Checks of request values shared by the routes: the API refuses what a careful server would,
 * rather than storing whatever arrives.
 */

/** The longest name (first or last) a customer record takes. */
export const MAX_NAME_LENGTH = 60;

/** The entry of a fixture table under its own key only: "__proto__" or "toString" name nothing. */
export function ownEntry<T>(table: Readonly<Record<string, T>>, key: string | undefined): T | undefined {
  return key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

/** A whole number of pesos above 0 written in digits alone, as the app sends amounts. */
export function positivePesos(text: string | undefined): number | undefined {
  return text !== undefined && /^[1-9]\d{0,11}$/.test(text) ? Number(text) : undefined;
}

/** A JSON value that is a whole number within the bounds. */
export function wholeNumberWithin(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/** A decimal number text within the bounds; blanks, "Infinity" and hexadecimal do not count. */
function decimalWithin(text: string | undefined, limit: number): number | undefined {
  if (text === undefined || !/^-?\d{1,3}(\.\d{1,15})?$/.test(text.trim())) {
    return undefined;
  }
  const value = Number(text);
  return Math.abs(value) <= limit ? value : undefined;
}

/**
 * A position from its latitude and longitude texts, longitude first as the API keeps it;
 * undefined when either is missing, not a number or out of range, or when both are 0
 * (the app's "no position").
 */
export function position(latitude: string | undefined, longitude: string | undefined): [number, number] | undefined {
  const lat = decimalWithin(latitude, 90);
  const lng = decimalWithin(longitude, 180);
  if (lat === undefined || lng === undefined || (lat === 0 && lng === 0)) {
    return undefined;
  }
  return [lng, lat];
}

/** A name given and not longer than a record takes. */
export function saneName(text: string | undefined): boolean {
  return text !== undefined && text.trim() !== '' && text.length <= MAX_NAME_LENGTH;
}

/** A JSON list sent as a text field; anything else is no list. */
export function jsonList(text: string | undefined): unknown[] | undefined {
  if (text === undefined) {
    return undefined;
  }
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** A JSON object (not a list, not null), read through its own keys only. */
export function plainRecord(value: unknown): Record<string, unknown> | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return undefined;
  }
  // fromEntries defines own properties, so a "__proto__" key stays a plain field.
  return Object.fromEntries(Object.entries(value));
}
