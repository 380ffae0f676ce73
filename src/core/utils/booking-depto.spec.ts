/*
 * Checks that `bookingDepto` passes a real apartment through and turns undefined, the empty text
 * and the text "undefined" into ''.
 */
import { describe, expect, it } from 'vitest';
import { bookingDepto } from './booking-depto';

describe('bookingDepto', () => {
  it.each<[string, string | undefined, string]>([
    ['an apartment', '3B', '3B'],
    ['none', undefined, ''],
    ['the empty text', '', ''],
    ['the text "undefined"', 'undefined', ''],
  ])('%s', (_case, depto, expected) => {
    expect(bookingDepto({ depto })).toBe(expected);
  });
});
