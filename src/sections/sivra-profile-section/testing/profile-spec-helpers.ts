import { TestRequest } from '@angular/common/http/testing';
import { vi } from 'vitest';

/** The loading overlay as a state, so every path can be checked to end with it hidden. */
export class FakeLoader {
  shown = false;
  /** What the double-tap guard reads. */
  get isShown(): boolean {
    return this.shown;
  }
  showLoader = vi.fn(() => (this.shown = true));
  hideLoader = vi.fn(() => (this.shown = false));
}

/** The fields of a multipart request in the order they were sent. */
export function multipartFields(request: TestRequest): [string, string][] {
  const body: unknown = request.request.body;
  if (!(body instanceof FormData)) {
    throw new Error('expected a multipart body');
  }
  return [...body.entries()].map(([name, value]) => [name, String(value)]);
}

/** The keys of a registration request in the order the API reads them. */
export const REGISTER_REQUEST_KEYS: readonly string[] = [
  'firstName',
  'lastName',
  'rut',
  'email',
  'countryCodeMobile',
  'mobile',
  'calle',
  'na',
  'depto',
  'villa',
  'refference',
  'comuna',
  'region',
  'deviceToken',
  'comunaId',
  'latitude',
  'longitude',
  'appVersion',
  'deviceType',
  'preferredContactMethod',
  'password',
  'address',
];
