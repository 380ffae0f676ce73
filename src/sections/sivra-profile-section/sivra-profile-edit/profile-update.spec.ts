/*
 * Checks the pure functions that turn the profile form into request bodies, with no Angular
 * set-up. One form is combined with either a stored or a newly confirmed address, and the tests
 * compare the resulting keys, their order and their values. A table then covers how stored and
 * typed phone numbers of different types are compared.
 */
import { describe, expect, it } from 'vitest';
import { ConfirmAddresData } from '../../../core/models/confirm-addres-data';
import { FormValues } from '../../../core/models/form-submit-data';
import { UserDetails } from '../../../core/models/user-details';
import { buildEditOtpRequest, buildProfileUpdateRequest, isSamePhone } from './profile-update';

/**
 * `depto` is empty and `villa` is absent, so both must be missing from the update. The coordinates
 * hold the longitude first.
 */
const STORED: UserDetails = {
  firstName: 'Carla',
  mobile: '912345678',
  comunaId: 'co-stored',
  address: {
    address: 'Avenida Providencia, 1234, Providencia',
    calle: 'Avenida Providencia',
    na: '1234',
    depto: '',
    comuna: 'Providencia',
    region: 'Región Metropolitana',
  },
  location: { type: 'Point', coordinates: [-70.6109, -33.4263] },
};

/**
 * The phone is a number here, to show that the update carries it as text.
 */
const FORM: FormValues = {
  firstName: 'Carla',
  lastName: 'Soto',
  rut: '111111111',
  email: 'carla@correo.cl',
  countryCode: '+56',
  phoneNumber: 987654321,
  address: 'Avenida Providencia, 1234, Providencia',
  smsCheckbox: true,
  emailCheckbox: false,
  notifyCheckbox: true,
};

const CONFIRMED: ConfirmAddresData = {
  formValues: {
    addressName: 'Los Leones',
    streetNumber: '77',
    department: '4B',
    commune: 'Providencia',
    region: 'Región Metropolitana',
    smallTown: '',
    reference: 'Portón verde',
    fullAddress: 'Los Leones, 77, 4B, Providencia, Región Metropolitana, Portón verde',
  },
  error: false,
  invalidValueCount: 0,
  communeId: 'co-new',
  location: { lat: -33.42, lng: -70.6 },
};

describe('buildProfileUpdateRequest', () => {
  // Comparing entries and not the object makes the key order part of the check, which `toEqual` on
  // objects would ignore.
  it('takes the stored address, the latitude from the second coordinate, the phone as text, in key order', () => {
    const request = buildProfileUpdateRequest(FORM, undefined, STORED);
    expect(Object.entries(request)).toEqual([
      ['firstName', 'Carla'],
      ['lastName', 'Soto'],
      ['mobile', '987654321'],
      ['email', 'carla@correo.cl'],
      ['preferredContactMethod', '{"sms":true,"notifications":true,"email":false}'],
      ['calle', 'Avenida Providencia'],
      ['na', '1234'],
      ['comuna', 'Providencia'],
      ['address', 'Avenida Providencia, 1234, Providencia'],
      ['region', 'Región Metropolitana'],
      ['comunaId', 'co-stored'],
      ['latitude', -33.4263],
      ['longitude', -70.6109],
    ]);
  });

  it('takes a confirmed address whole, leaving out only its empty optional parts', () => {
    const request = buildProfileUpdateRequest(FORM, CONFIRMED, STORED);
    // The first five keys come from the form, so the slice starts at the address. `villa` is
    // missing because `smallTown` is empty.
    expect(Object.keys(request).slice(5)).toEqual([
      'calle',
      'na',
      'depto',
      'refference',
      'comuna',
      'address',
      'region',
      'comunaId',
      'latitude',
      'longitude',
    ]);
    expect(request).toMatchObject({
      calle: 'Los Leones',
      depto: '4B',
      refference: 'Portón verde',
      address: CONFIRMED.formValues.fullAddress,
      comunaId: 'co-new',
      latitude: -33.42,
      longitude: -70.6,
    });
  });

  // The country code is the constant '56', not the '+56' held by the form.
  it('sends the code request for the update it confirms', () => {
    expect(buildEditOtpRequest(buildProfileUpdateRequest(FORM, undefined, STORED))).toEqual({
      countryCodeMobile: '56',
      mobile: '987654321',
      email: 'carla@correo.cl',
    });
  });
});

describe('isSamePhone', () => {
  // Mixed types are compared as numbers, so 0 equals '' because `Number('')` is 0. Two texts are
  // compared strictly, so a leading blank makes them differ.
  it.each<[string, unknown, unknown, boolean]>([
    ['the same text', '912345678', '912345678', true],
    ['a stored number and its digits typed', 912345678, '912345678', true],
    ['stored text and a typed number', '912345678', 912345678, true],
    ['other digits', '912345678', '912345679', false],
    ['zero and the empty text', 0, '', true],
    ['no stored number and a typed one', undefined, '912345678', false],
    ['text that differs only in blanks', '912345678', ' 912345678', false],
  ])('%s: %s', (_name, stored, typed, same) => {
    expect(isSamePhone(stored, typed)).toBe(same);
  });
});
