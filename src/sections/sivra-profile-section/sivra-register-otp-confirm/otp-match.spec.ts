/*
 * Checks that codes are compared by their leading digits as numbers, so `0123` equals 123, and
 * that a side without digits never matches.
 */
import { describe, expect, it } from 'vitest';
import { FormFieldValue } from '../../../core/models/form-element-info';
import { isSameOtp } from './otp-match';

describe('isSameOtp', () => {
  it.each<[string, FormFieldValue | undefined, FormFieldValue | undefined, boolean]>([
    ['leading zeros typed', '0123', 123, true],
    ['leading zeros sent', '736', '0736', true],
    ['the same text', '4821', '4821', true],
    ['digits followed by other characters', '4821x', '4821', true],
    ['another code', '4822', '4821', false],
    ['an empty field', '', '0', false],
    ['a field never typed in', null, '4821', false],
    ['text without digits on both sides', 'abc', 'abc', false],
    ['no code expected', '4821', undefined, false],
  ])('%s', (_case, typed, expected, matches) => {
    // The empty field against `0` matters: plain number conversion would turn both into zero.
    expect(isSameOtp(typed, expected)).toBe(matches);
  });
});
