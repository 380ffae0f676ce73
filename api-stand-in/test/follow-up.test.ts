/*
 * Checks what a customer does after ordering: listing past bookings, opening one, rating the
 * driver and following the truck. Requests carry the demo customer's session, renewed with a fresh
 * server for each test. Expected counts and positions come from the fixtures and the route
 * themselves.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HISTORY_SIZES } from '../src/fixtures/booking-history';
import { TRUCK_ROUTE } from '../src/routes/follow-up';
import { demoAuthorization, setScenario, testServer } from './helpers';

let app: FastifyInstance;
let authorization: string;

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

beforeEach(async () => {
  app = testServer();
  authorization = await demoAuthorization(app);
});

afterEach(async () => {
  await app.close();
});

const get = (url: string) => app.inject({ method: 'GET', url, headers: { authorization } });

describe('order history and rating', () => {
  // The first row names the same status twice and still expects the single count, so a repeated
  // value must not list bookings twice. The second row expects the sum of two statuses.
  it.each([
    ['status=COMPLETED&status=COMPLETED', HISTORY_SIZES.COMPLETED],
    [
      'status=CANCELLED_BY_CUSTOMER&status=CANCELLED_BY_DRIVER',
      HISTORY_SIZES.CANCELLED_BY_CUSTOMER + HISTORY_SIZES.CANCELLED_BY_DRIVER,
    ],
  ])('getBookings?%s lists %i bookings, each found by booking-details', async (query, count) => {
    const list = (await get(`/api/customer/getBookings?${query}`)).json().data;
    expect(list).toHaveLength(count);
    const details = await get(`/api/booking/booking-details?bookingId=${list[0]._id}&isReorder=true`);
    expect(details.json().data.bookingDetails._id).toBe(list[0]._id);
  });

  // The accepted row also shows that a comment of a single blank does not prevent a rating.
  it.each([
    ['5', 200],
    ['0', 400],
    ['8', 400],
  ])('rate-driver with ratingGiven %s answers %i', async (ratingGiven, status) => {
    const answer = await app.inject({
      method: 'PUT',
      url: '/api/booking/rate-driver',
      headers: { ...FORM, authorization },
      payload: new URLSearchParams({ bookingId: 'bk-demo-1', comments: ' ', ratingGiven }).toString(),
    });
    expect(answer.statusCode).toBe(status);
  });

  it('a booking on its way shows the truck at the step the control surface set', async () => {
    // The step is sent as text and used as an index from 0, so '3' means the fourth point of the
    // route.
    await setScenario(app, { switches: { booking: 'accepted', truckStep: '3' } });
    const ongoing = (
      await app.inject({
        method: 'GET',
        url: '/api/customer/getOneBooking?status=ACCEPTED',
        headers: { authorization },
      })
    ).json().data;
    // The id is taken from the ongoing booking because the scenario, not the test, creates it.
    const details = (await get(`/api/booking/booking-details?bookingId=${ongoing._id}`)).json().data;
    expect(details.bookingDetails.driverId.location.coordinates).toEqual([...(TRUCK_ROUTE[3] ?? [])]);
  });
});
