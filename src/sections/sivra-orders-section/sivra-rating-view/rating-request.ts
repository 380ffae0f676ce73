import { BookingDetailsData } from '../../../providers/booking/sivra-get-booking-details.provider';
import { RateDriverRequest } from '../../../providers/booking/booking-requests';

/**
 * The rating of the booking's driver; undefined while the booking details are
 * missing, since the booking's id and the driver's tallies come only from them.
 */
export function rateDriverRequest(
  bookingData: BookingDetailsData | undefined,
  score: number,
  commentary: string,
): RateDriverRequest | undefined {
  const booking = bookingData?.bookingDetails;
  if (!booking?._id) {
    return undefined;
  }
  const order = JSON.stringify(bookingData);
  return {
    bookingId: booking._id,
    comments: commentary,
    numberOfPeopleRated: booking.driverId?.numberOfPeopleRated,
    rating: booking.driverId?.rating,
    ratingGiven: String(score),
    lastOrder: order,
    lastOrderCompleted: order,
  };
}
