/*
 * Exercises the last-booking provider against the real "Last" entry in localStorage, with the
 * three booking services replaced by stubs. One table feeds load() different server replies and
 * checks which id is left in storage. The other tests call ownedBy() with matching, differing and
 * missing ids, and check both the returned booking and what storage still holds.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Booking } from '../../../core/models/booking';
import { readLastBooking } from '../../../core/storage/sivra-last-booking-store';
import { SivraGetBookingDetailsProvider } from '../../../providers/booking/sivra-get-booking-details.provider';
import { SivraGetOneBookingServiceProvider } from '../../../providers/booking/sivra-get-one-booking-service.provider';
import { SivraUpdateBookingProvider } from '../../../providers/booking/sivra-update-booking.provider';
import { SivraLastBookingProvider } from './sivra-last-booking.provider';

const KEPT = JSON.stringify({ _id: 'bk-old', customerId: { _id: 'cu-1' } });

describe('SivraLastBookingProvider', () => {
  // Read by the getOneBooking stub when it is called, so a test must assign it before load().
  let answer: Observable<{ data?: Booking }>;

  beforeEach(() => {
    // Storage outlives a single test, so it is reset here; "bk-old" afterwards means untouched,
    // null means removed.
    window.localStorage.setItem('Last', KEPT);
    TestBed.configureTestingModule({
      providers: [
        SivraLastBookingProvider,
        { provide: SivraGetOneBookingServiceProvider, useValue: { getOneBooking: () => answer } },
        { provide: SivraGetBookingDetailsProvider, useValue: { getBookingDetails: vi.fn() } },
        { provide: SivraUpdateBookingProvider, useValue: { anulateBooking: vi.fn() } },
      ],
    });
  });

  const booking = (fields: Partial<Booking>) => ({ _id: 'bk-2', customerId: { _id: 'cu-1' }, ...fields });

  it.each([
    ['a cancelled booking not annulled', of({ data: booking({ status: 'CANCELLED_BY_DRIVER' }) }), 'bk-2'],
    ['an annulled one', of({ data: booking({ status: 'CANCELLED_BY_ADMIN', isAnulled: true }) }), null],
    ['a booking in another state', of({ data: booking({ status: 'COMPLETED' }) }), null],
    ['no booking', of({}), 'bk-old'],
    ['a failure', throwError(() => ({ statusCode: 500, message: 'x' })), 'bk-old'],
  ])('keeps after %s: %s', (_case, reply, kept) => {
    // Both of() and throwError() deliver synchronously on subscribe, so storage can be checked
    // straight after.
    answer = reply;
    // The empty error handler keeps the failure row from surfacing as an unhandled RxJS error.
    TestBed.inject(SivraLastBookingProvider)
      .load()
      .subscribe({ error: () => undefined });
    expect(readLastBooking()?._id ?? null).toBe(kept);
  });

  it("drops another customer's booking instead of handing it out", () => {
    const provider = TestBed.inject(SivraLastBookingProvider);
    // The matching id goes first, because the mismatch on the next line deletes the entry.
    expect(provider.ownedBy('cu-1')?._id).toBe('bk-old');
    expect(provider.ownedBy('cu-2')).toBeUndefined();
    expect(window.localStorage.getItem('Last')).toBeNull();
  });

  it.each([
    ['the profile carries no id', JSON.stringify({ _id: 'bk-old', customerId: { _id: 'cu-1' } }), undefined],
    ['the profile id is empty', JSON.stringify({ _id: 'bk-old', customerId: { _id: 'cu-1' } }), ''],
    ['the booking names no customer', JSON.stringify({ _id: 'bk-old' }), 'cu-1'],
    ['the booking names no customer id', JSON.stringify({ _id: 'bk-old', customerId: {} }), 'cu-1'],
  ])('keeps "Last" when %s: nothing to compare', (_case, stored, customerId) => {
    // Replaces the entry written by beforeEach with this row's booking.
    window.localStorage.setItem('Last', stored);
    expect(TestBed.inject(SivraLastBookingProvider).ownedBy(customerId)?._id).toBe('bk-old');
    expect(readLastBooking()?._id).toBe('bk-old');
  });
});
