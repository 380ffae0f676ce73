/** Keeps the digits and K of a typed RUT, in upper case; anything but text gives "". */
export function cleanRut(value: unknown): string {
  return typeof value === 'string' ? value.replace(/[^0-9kK]/g, '').toUpperCase() : '';
}

/**
 * The display form of a RUT: dots between groups of three, a dash before the
 * check character. Zeros in front pad nothing and are dropped, so no dot can
 * stand between them and the digits.
 */
export function formatRut(value: unknown): string {
  const clean = cleanRut(value).replace(/^0+/, '');
  if (clean.length <= 1) {
    return clean;
  }
  const body = clean.slice(0, -1);
  const check = clean.slice(-1);
  return `${body.replace(/\B(?=(.{3})+$)/g, '.')}-${check}`;
}
