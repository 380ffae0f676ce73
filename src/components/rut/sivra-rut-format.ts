/** Keeps the digits and K of a typed RUT, in upper case; anything but text gives "". */
export function cleanRut(value: unknown): string {
  return typeof value === 'string' ? value.replace(/[^0-9kK]/g, '').toUpperCase() : '';
}

/** The RUT as the server takes it: `cleanRut` without the zeros in front, which pad nothing. */
export function significantRut(value: unknown): string {
  return cleanRut(value).replace(/^0+/, '');
}

/**
 * The display form of a RUT: dots between groups of three, a dash before the
 * check character, written from `significantRut` so that no dot can stand
 * between padding zeros and the digits, and the field shows what is sent.
 */
export function formatRut(value: unknown): string {
  const clean = significantRut(value);
  if (clean.length <= 1) {
    return clean;
  }
  const body = clean.slice(0, -1);
  const check = clean.slice(-1);
  return `${body.replace(/\B(?=(.{3})+$)/g, '.')}-${check}`;
}
