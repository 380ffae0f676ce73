/*
 * Checks how a stored profile becomes display text, using one complete customer that each case
 * alters by spreading over it. The odd inputs matter most here, since stored fields may be missing
 * or have another type and must still give a row.
 */
import { describe, expect, it } from 'vitest';
import { UserDetails } from '../../../core/models/user-details';
import { profileRows, storedThumbnail } from './profile-rows';

/**
 * The RUT is stored without punctuation: its last character is the check character and the rest is
 * grouped in threes from the right, so `123456789` is shown as `12.345.678-9`.
 */
const CUSTOMER: UserDetails = {
  firstName: 'Carla',
  lastName: 'Muñoz',
  email: 'carla@correo.cl',
  mobile: '912345678',
  countryCodeMobile: '+56',
  rut: '123456789',
  address: { address: 'Avenida Providencia, 1234, Providencia' },
  preferredContactMethod: { sms: true, email: false, notifications: true },
};

describe('profileRows', () => {
  it('lists the nine rows in order, the two "Email" rows being the address and the preference', () => {
    expect(profileRows(CUSTOMER).map((row) => [row.title, row.subtitle])).toEqual([
      ['Nombre', 'Carla'],
      ['Apellido', 'Muñoz'],
      ['Celular', '+56 912345678'],
      ['Email', 'carla@correo.cl'],
      ['Dirección', 'Avenida Providencia, 1234, Providencia'],
      ['RUT', '12.345.678-9'],
      ['SMS', 'Si'],
      ['Email', 'No'],
      ['Notificación', 'Si'],
    ]);
  });

  it.each<[string, unknown, string]>([
    ['a formatted RUT', '12.345.678-9', '12.345.678-9'],
    ['a lower-case check character', '12345678k', '12.345.678-K'],
    ['one character', '5', '5'],
    ['two characters', '15', '1-5'],
    ['a RUT that is not text', 12345678, ''],
  ])('shows %s as the display RUT', (_name, rut, shown) => {
    // Looking up by title works for this row; "Email" occurs twice and would give the first one.
    const row = profileRows({ ...CUSTOMER, rut }).find((entry) => entry.title === 'RUT');
    expect(row?.subtitle).toBe(shown);
  });

  it.each<[string, unknown]>([
    ['all false', { sms: false, email: false, notifications: false }],
    ['empty values', { sms: '', email: 0, notifications: null }],
    ['no record', undefined],
    ['a text in place of the record', 'EMAIL'],
  ])('shows "No" in the three preference rows for %s', (_name, preferences) => {
    const rows = profileRows({ ...CUSTOMER, preferredContactMethod: preferences });
    // Rows 0 to 5 hold the personal data, so the slice leaves exactly the three preferences.
    expect(rows.slice(6).map((row) => row.subtitle)).toEqual(['No', 'No', 'No']);
  });

  it('shows empty values for a profile without its address record, and a stored mobile number as digits', () => {
    const rows = profileRows({ ...CUSTOMER, address: undefined, mobile: 912345678 });
    // Country code and number are joined by one space; index 2 is "Celular" and index 4 is
    // "Dirección".
    expect(rows[2]?.subtitle).toBe('+56 912345678');
    expect(rows[4]?.subtitle).toBe('');
  });
});

describe('storedThumbnail', () => {
  it.each<[string, unknown, string]>([
    ['a stored thumbnail', { thumbnail: 'http://host/foto.jpg' }, 'http://host/foto.jpg'],
    ['an empty thumbnail', { thumbnail: '' }, ''],
    ['a null thumbnail', { thumbnail: null }, ''],
    ['no picture record', undefined, ''],
  ])('gives %s', (_name, picture, expected) => {
    // The expected value is always text, so callers can compare with the empty string to learn
    // whether a picture exists.
    expect(storedThumbnail({ ...CUSTOMER, profilePicURL: picture })).toBe(expected);
  });
});
