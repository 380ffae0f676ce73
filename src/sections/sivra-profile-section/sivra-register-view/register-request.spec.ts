/*
 * Checks the two builders of the registration body against fixed data, without Angular or HTTP. A
 * table runs preferredContactMethod over combinations of ticked boxes, and the remaining cases
 * pass one form and one address to buildRegisterRequest while changing the device arguments and
 * the credentials. Key order is asserted apart from the values, because matching an object by
 * content does not notice a changed order.
 */
import { describe, expect, it } from 'vitest';
import { ConfirmAddresData } from '../../../core/models/confirm-addres-data';
import { FormValues } from '../../../core/models/form-submit-data';
import { buildRegisterRequest, preferredContactMethod } from './register-request';
import { REGISTER_REQUEST_KEYS } from '../testing/profile-spec-helpers';

const ADDRESS: ConfirmAddresData = {
  formValues: {
    addressName: 'Avenida Providencia',
    streetNumber: '1208',
    department: '',
    commune: 'Providencia',
    region: 'Región Metropolitana',
    smallTown: '',
    reference: 'Portón verde',
    fullAddress: 'Avenida Providencia, 1208, Providencia, Región Metropolitana, Portón verde',
  },
  error: false,
  invalidValueCount: 0,
  communeId: 'co-1',
  location: { lat: -33.4289, lng: -70.6193 },
};

/**
 * The password holds text here even for the Facebook case, so that case shows the field is
 * ignored. With emailCheckbox false between two ticked boxes, the expected channels are sms and
 * notifications.
 */
const VALUES_SENT: FormValues = {
  firstName: 'Ana',
  lastName: 'Rojas',
  rut: '12.345.678-5',
  email: 'ana@correo.cl',
  password: 'clave-segura',
  ticket: '',
  countryCode: '+56',
  phoneNumber: '987654321',
  address: ADDRESS.formValues.fullAddress,
  smsCheckbox: true,
  emailCheckbox: false,
  notifyCheckbox: true,
  termsCheckbox: true,
};

describe('preferredContactMethod', () => {
  it.each<[string, boolean, boolean, boolean, string]>([
    ['no box', false, false, false, '{}'],
    [
      'every box, in the order sms, email, notifications',
      true,
      true,
      true,
      '{"sms":true,"email":true,"notifications":true}',
    ],
    ['only Notificación', false, false, true, '{"notifications":true}'],
    ['SMS and Email', true, true, false, '{"sms":true,"email":true}'],
  ])('holds only the ticked channels: %s', (_case, sms, email, notify, text) => {
    // Comparing the JSON text fixes the order of the channels and also rejects an unticked one
    // written as false.
    expect(preferredContactMethod({ smsCheckbox: sms, emailCheckbox: email, notifyCheckbox: notify })).toBe(text);
  });
});

describe('buildRegisterRequest', () => {
  it('sends the password form with the keys in order, the RUT cleaned and the address as one line', () => {
    const request = buildRegisterRequest(VALUES_SENT, ADDRESS, 'push-1', 'ANDROID', {
      kind: 'password',
      password: 'clave-segura',
    });
    // Object.keys gives these names in insertion order, so the array comparison fails when a key
    // moves, appears or goes missing.
    expect(Object.keys(request)).toEqual(REGISTER_REQUEST_KEYS);
    // The form holds '12.345.678-5' and '+56', while the body carries '123456785' and the constant
    // '56'. ANDROID selects the Android version, here '3710'.
    expect(request).toMatchObject({
      rut: '123456785',
      countryCodeMobile: '56',
      mobile: '987654321',
      refference: 'Portón verde',
      latitude: -33.4289,
      longitude: -70.6193,
      appVersion: '3710',
      preferredContactMethod: '{"sms":true,"notifications":true}',
      address: 'Avenida Providencia, 1208, Providencia, Región Metropolitana, Portón verde',
    });
  });

  it('after a Facebook pre-fill sends the id and its token, and no password whatever the field holds', () => {
    const request = buildRegisterRequest(VALUES_SENT, ADDRESS, '', 'IOS', {
      kind: 'facebook',
      facebookId: '555',
      facebookAccessToken: 'fb-token',
    });
    expect(request).not.toHaveProperty('password');
    // The credentials are spread just before address, so the last three keys are the Facebook pair
    // and the address.
    expect(Object.keys(request).slice(-3)).toEqual(['facebookId', 'facebookAccessToken', 'address']);
    expect(request).toMatchObject({ facebookId: '555', facebookAccessToken: 'fb-token', deviceType: 'IOS' });
  });
});
