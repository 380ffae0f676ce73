/*
 * Checks what the cancel button opens first. Status is tested before payment: a pending booking
 * gets path 4 even with the bank code, while a reached one with that code gets the warning, and a
 * booking not yet loaded falls to path 1.
 */
import { describe, expect, it } from 'vitest';
import { Booking } from '../../../core/models/booking';
import { onWayCancelStep } from './on-way-cancel';

describe('onWayCancelStep', () => {
  const bank = { paymentMethodCode: 'BEB' };
  const cash = { paymentMethodCode: 'EFE' };

  it.each<[string, Booking | undefined, ReturnType<typeof onWayCancelStep>]>([
    ['pending, paid in cash', { status: 'PENDING', paymentMethod: cash }, 4],
    ['pending, paid from a bank account', { status: 'PENDING', paymentMethod: bank }, 4],
    ['accepted, paid in cash', { status: 'ACCEPTED', paymentMethod: cash }, 1],
    ['reached, paid from a bank account', { status: 'REACHED', paymentMethod: bank }, 'bankWarning'],
    ['not received yet', undefined, 1],
  ])('%s: %s', (_case, booking, step) => {
    expect(onWayCancelStep(booking)).toBe(step);
  });
});
