/*
 * Covers the two parts of a rating that work without the page: the star row and the function that
 * builds the request. The star test clicks real buttons and checks both the emitted scores and the
 * highlighting. The request tests call a plain function, so they need no TestBed.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { BookingDetailsData } from '../../../providers/booking/sivra-get-booking-details.provider';
import { rateDriverRequest } from './rating-request';
import { SivraStarsRateMComponent } from './sivra-stars-rate-m/sivra-stars-rate-m.component';

describe('SivraStarsRateMComponent', () => {
  it('third, fifth, then second star: score 2 with the first two highlighted, each score emitted', () => {
    const fixture = TestBed.createComponent(SivraStarsRateMComponent);
    const emitted: number[] = [];
    fixture.componentInstance.starRateData.subscribe((score) => emitted.push(score));
    fixture.detectChanges();
    const stars: HTMLButtonElement[] = [...fixture.nativeElement.querySelectorAll('button.star')];
    expect(stars).toHaveLength(7);
    // Zero-based indexes 2, 4 and 1 are the third, fifth and second stars. The last tap goes
    // backwards on purpose: stars three to five were lit and must go dark again.
    for (const index of [2, 4, 1]) {
      stars[index].click();
    }
    fixture.detectChanges();
    expect(emitted).toEqual([3, 5, 2]);
    expect(stars.map((star) => star.classList.contains('changeColor'))).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('rateDriverRequest', () => {
  const details: BookingDetailsData = {
    bookingDetails: { _id: 'bk-1', totalAmount: 12990, driverId: { numberOfPeopleRated: 12, rating: 6.5 } },
  };

  it('sends the keys in order, the tallies unchanged and the whole details record twice', () => {
    const request = rateDriverRequest(details, 2, ' ');
    expect(Object.keys(request ?? {})).toEqual([
      'bookingId',
      'comments',
      'numberOfPeopleRated',
      'rating',
      'ratingGiven',
      'lastOrder',
      'lastOrderCompleted',
    ]);
    expect(request).toMatchObject({
      bookingId: 'bk-1',
      comments: ' ',
      numberOfPeopleRated: 12,
      rating: 6.5,
      ratingGiven: '2',
    });
    // Compared as text, so the key order of the serialised details counts too.
    expect(request?.lastOrder).toBe(JSON.stringify(details));
    expect(request?.lastOrderCompleted).toBe(request?.lastOrder);
  });

  it.each([[undefined], [{}], [{ bookingDetails: {} }]])(
    'without booking details (%j) there is nothing to send',
    (data) => {
      // All three inputs lack `bookingDetails._id`, which is the one thing the guard looks at; the
      // score of 5 makes no difference.
      expect(rateDriverRequest(data, 5, '')).toBeUndefined();
    },
  );
});
