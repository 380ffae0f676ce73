import { FormFieldValue } from '../../../core/models/form-element-info';

/** The leading digits as a whole decimal number; empty or non-numeric text gives none. */
export function otpNumber(value: FormFieldValue | undefined): number | undefined {
  if (value === undefined || value === null || typeof value === 'boolean') {
    return undefined;
  }
  const parsed = Number.parseInt(String(value), 10);
  return Number.isNaN(parsed) ? undefined : parsed;
}

/** Typed and expected codes match as whole numbers, so leading zeros do not count; no number never matches. */
export function isSameOtp(typed: FormFieldValue | undefined, expected: FormFieldValue | undefined): boolean {
  const typedNumber = otpNumber(typed);
  return typedNumber !== undefined && typedNumber === otpNumber(expected);
}
