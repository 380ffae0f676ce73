import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { formatRut } from './sivra-rut-format';
import { SivraRutValidator } from './sivra-rut-validator';

const check = (value: unknown) => SivraRutValidator.isValidRut(new FormControl(value));

describe('SivraRutValidator.isValidRut', () => {
  it.each([
    '12.345.678-5',
    '12345678-5',
    '123456785',
    '0012.345.678-5',
    '10.000.004-0',
    '12.345.670-K',
    '12.345.670-k',
    '1.234.567-4',
    '00001.234.567-4',
  ])('accepts %s', (value) => {
    expect(check(value)).toBeNull();
  });

  it.each([
    ['a wrong check character', '12.345.678-9'],
    ['a six-digit body', '123.456-0'],
    ['a one-digit body', '1-9'],
    ['a group of two digits', '12.34.567-8'],
    ['blanks between the groups', '12 345 678-5'],
    ['a K inside the body', '12.34K.678-5'],
    ['a body of zeros', '0000000-0'],
    ['a short body padded with zeros', '000123.456-0'],
    ['letters', 'abc'],
  ])('rejects %s (%s)', (_case, value) => {
    expect(check(value)).toEqual({ invalidRut: true });
  });

  it.each([null, undefined, ''])('leaves the empty value %j to "required"', (value) => {
    expect(check(value)).toBeNull();
  });
});

describe('SivraRutValidator.clean', () => {
  it.each([
    ['12.345.678-5', '123456785'],
    ['0012.345.670-k', '12345670K'],
    [' 0012.345.670-k', '12345670K'],
    ['0.012.345.670-K', '12345670K'],
    ['0012345670k', '12345670K'],
    ['', ''],
  ])('turns %j into %j', (value, expected) => {
    expect(SivraRutValidator.clean(value)).toBe(expected);
  });

  it.each([null, undefined, 123456785])('gives the empty text for %j', (value) => {
    expect(SivraRutValidator.clean(value)).toBe('');
  });
});

describe('formatRut', () => {
  it.each([
    ['123456789', '12.345.678-9'],
    ['12', '1-2'],
    ['1234', '123-4'],
    ['12345', '1.234-5'],
    ['12.345.678-k', '12.345.678-K'],
    ['k', 'K'],
    ['', ''],
    ['12K4', '12K-4'],
    ['12.34-5', '1.234-5'],
    ['0012345670k', '12.345.670-K'],
    ['0.012.345.670-K', '12.345.670-K'],
    ['00', ''],
  ])('writes %j as %j', (value, expected) => {
    expect(formatRut(value)).toBe(expected);
  });
});
