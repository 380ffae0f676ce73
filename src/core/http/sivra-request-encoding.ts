import { HttpParameterCodec, HttpParams } from '@angular/common/http';
import { ServiceRequest, ServiceRequestScalar, ServiceRequestValue } from '../models/service-request';

/**
 * Percent-encodes every character outside the unreserved set. Angular's default
 * codec leaves "+" (read by servers as a blank), "@", ":", "$", "," and others
 * as they are, which corrupts passwords, e-mails and JSON texts.
 */
export function encodeStrictly(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

export const SIVRA_PARAMETER_CODEC: HttpParameterCodec = {
  encodeKey: encodeStrictly,
  encodeValue: encodeStrictly,
  decodeKey: decodeURIComponent,
  decodeValue: decodeURIComponent,
};

function isList(value: ServiceRequestValue): value is readonly ServiceRequestScalar[] {
  return Array.isArray(value);
}

/** Each key with its texts in record order: a list repeats its key; `undefined` leaves it out; `null` is empty. */
function entriesOf(request: ServiceRequest): [string, string][] {
  const entries: [string, string][] = [];
  for (const [key, value] of Object.entries(request)) {
    if (value === undefined) {
      continue;
    }
    if (isList(value)) {
      value.forEach((item) => entries.push([key, String(item)]));
    } else {
      entries.push([key, value === null ? '' : String(value)]);
    }
  }
  return entries;
}

/** The record as a query string or a form-urlencoded body. */
export function toHttpParams(request: ServiceRequest): HttpParams {
  return entriesOf(request).reduce(
    (params, [key, value]) => params.append(key, value),
    new HttpParams({ encoder: SIVRA_PARAMETER_CODEC }),
  );
}

/** The record as a multipart body: one text part per value. */
export function toFormData(request: ServiceRequest, form = new FormData()): FormData {
  entriesOf(request).forEach(([key, value]) => form.append(key, value));
  return form;
}
