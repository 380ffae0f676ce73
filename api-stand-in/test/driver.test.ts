/*
 * Plays a booking through with the simulated driver and checks the booking's state, the truck's
 * position and the push messages at each stage. The tests choose a pace through the control
 * surface, place an order, then move a fake clock and read the booking as the app's pages would.
 * Depending on the pace, the driver advances on the clock alone or waits for those reads, so the
 * order of reads and clock steps matters. Server, session and clock are set up anew for each test.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_DRIVER, SECOND_DRIVER } from '../src/driver/booking-driver';
import { DRIVER_TIMES } from '../src/driver/pace';
import { TRUCK_ROUTE } from '../src/routes/follow-up';
import { buildServer } from '../src/server';
import { SMALL_CATALOGUE, catalogueFile, demoAuthorization, setScenario } from './helpers';

let app: FastifyInstance;
let bearer: string;

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
const ASKED = ['PENDING', 'ACCEPTED', 'REACHED', 'CANCELLED_BY_DRIVER', 'COMPLETED', 'CANCELLED_BY_CUSTOMER'];
/**
 * Index of the route's last point, which is also the number of steps from the first point to it: a
 * route of 5 points gives 4.
 */
const DOOR = TRUCK_ROUTE.length - 1;

/**
 * Form fields travel as text, so the cylinder lines are packed as JSON. The total matches them: 1
 * cylinder at 23900 makes '23900'.
 */
const BOOKING = {
  comuna: 'Providencia',
  comunaId: '5c1a2b3c4d5e6f7081920a01',
  address: 'Avenida Providencia 1234, Providencia',
  totalAmount: '23900',
  cylinders: JSON.stringify([{ cylinderId: 'cyl-cn15', price: 23900, weight: 15, isEmpty: false, quantity: 1 }]),
  latitude: '-33.4263',
  longitude: '-70.6109',
  paymentMethod: 'pm-efe',
  tickets: '[]',
};

/**
 * Reads `app` and `bearer` when called, so it follows a test that swaps the server. The bearer
 * stays the one obtained in the setup.
 */
async function send(method: 'POST' | 'PUT', url: string, fields: Record<string, string>) {
  return app.inject({
    method,
    url,
    payload: new URLSearchParams(fields).toString(),
    headers: { ...FORM, authorization: bearer },
  });
}

async function order(): Promise<string> {
  const created = await send('POST', '/v3/api/booking/create-booking', BOOKING);
  expect(created.statusCode).toBe(200);
  return created.json().data.bookingId;
}

/** The home page's read of the current booking. */
async function homeRead(): Promise<Record<string, unknown>> {
  const query = ASKED.map((status) => `status=${status}`).join('&');
  const response = await app.inject({
    url: `/api/customer/getOneBooking?${query}`,
    headers: { authorization: bearer },
  });
  return response.json().data;
}

/** The order-on-way page's poll: the state and the truck's position answered. */
async function poll(id: string): Promise<{ status: string; truck: unknown }> {
  const response = await app.inject({
    url: `/api/booking/booking-details?bookingId=${id}`,
    headers: { authorization: bearer },
  });
  const booking = response.json().data.bookingDetails;
  // Without a driver on the booking the optional chain yields undefined, which is how a test sees
  // that no truck is on its way.
  return { status: booking.status, truck: booking.driverId?.location?.coordinates };
}

async function pushes(after?: number): Promise<{ next: number; messages: Record<string, string>[] }> {
  // Compares with undefined rather than testing for truth, so that 0 is sent as a real starting
  // number and asks for the messages from the beginning.
  const response = await app.inject({ url: `/__control/driver/pushes${after === undefined ? '' : `?after=${after}`}` });
  expect(response.statusCode).toBe(200);
  return response.json();
}

async function pushTypes(): Promise<(string | undefined)[]> {
  return (await pushes(0)).messages.map((message) => message['type']);
}

/**
 * Asserts the 200 because a refused scenario would leave the former pace in force, and the later
 * steps would then fail for a misleading reason.
 */
async function pace(driver: string, driverRun = 'delivers'): Promise<void> {
  expect(await setScenario(app, { switches: { driver, driverRun } })).toBe(200);
}

/**
 * The async variant lets pending promises settle between timers, so a timer set by the work of an
 * earlier one still fires within the same advance.
 */
const later = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(async () => {
  // Only the clock the driver waits on; the server's own work runs as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Built after the fake clock is in place, so timers and dates the server takes from its start on
  // belong to that clock.
  app = buildServer({ catalogueFile: catalogueFile(SMALL_CATALOGUE) });
  bearer = await demoAuthorization(app);
});

afterEach(async () => {
  // Closing comes before the real timers return, so a timer cleared during shutdown is still
  // looked up on the clock it was set on.
  await app.close();
  vi.useRealTimers();
});

describe('the driver', () => {
  it('holds still unless asked otherwise: nothing moves and nothing is sent', async () => {
    const id = await order();
    await later(10 * 60_000);
    expect(await poll(id)).toEqual({ status: 'PENDING', truck: undefined });
    expect(await pushTypes()).toEqual([]);
  });

  it('step by step: each stage waits for the customer to read the last one, the truck one point on per poll', async () => {
    await pace('stepByStep');
    const id = await order();
    // A whole minute passes without a push, since the customer has not read the pending booking
    // yet. The read that follows is what starts the wait for acceptance.
    await later(60_000);
    expect(await pushTypes()).toEqual([]);

    expect(await homeRead()).toMatchObject({ _id: id, status: 'PENDING' });
    await later(DRIVER_TIMES.stepByStep.acceptMs);
    const [accepted] = (await pushes(0)).messages;
    // The push fields are plain text, even the flag and the minutes. The picture is an object
    // packed as JSON, hence the parse below.
    expect(accepted).toMatchObject({
      type: 'ACCEPTED',
      driverAccepted: 'true',
      bookingId: id,
      firstName: FIRST_DRIVER.firstName,
      lastName: FIRST_DRIVER.lastName,
      patent: FIRST_DRIVER.patent,
      eta: '20',
      promisedETA: '30',
    });
    expect(JSON.parse(accepted?.['profilePicURL'] ?? '')).toEqual(FIRST_DRIVER.profilePicURL);

    const polls = [];
    // The polls run one after another because each moves the truck on. With 5 route points DOOR is
    // 4, so four polls answer points 0 to 3, all still ACCEPTED. The last of them already brings
    // the REACHED push, and the next poll is the first to show the door.
    for (let step = 0; step < DOOR; step++) {
      polls.push(await poll(id));
    }
    expect(polls).toEqual(TRUCK_ROUTE.slice(0, DOOR).map((point) => ({ status: 'ACCEPTED', truck: [...point] })));
    expect(await pushTypes()).toEqual(['ACCEPTED', 'REACHED']);
    expect(await poll(id)).toEqual({ status: 'REACHED', truck: [...(TRUCK_ROUTE[DOOR] ?? [])] });

    // The poll just above read REACHED, and that read starts the wait for completion.
    await later(DRIVER_TIMES.stepByStep.completeMs);
    expect(await pushTypes()).toEqual(['ACCEPTED', 'REACHED', 'COMPLETED']);
    expect((await pushes(0)).messages[2]).toMatchObject({ type: 'COMPLETED', bookingId: id });
    expect(await homeRead()).toMatchObject({ _id: id, status: 'COMPLETED' });
    // The delivered booking is the customer's last one from now on.
    const relogin = await send('PUT', '/api/customer/accessTokenLogin', { appVersion: '3710', deviceType: 'ANDROID' });
    expect(relogin.json().data.userDetails.lastOrderCompleted).toMatchObject({ _id: id, status: 'COMPLETED' });
  });

  it('moving: on the clock, without a single read, from the search to the delivery', async () => {
    await pace('moving');
    const id = await order();
    // The default covers a pace entry that has no `stepMs`.
    const { acceptMs, stepMs = 0, completeMs } = DRIVER_TIMES.moving;
    // Stopping 1 ms short and then adding that 1 ms pins the acceptance to its exact moment.
    await later(acceptMs - 1);
    expect(await pushTypes()).toEqual([]);
    await later(1);
    expect(await pushTypes()).toEqual(['ACCEPTED']);
    // Counts the intervals between points, not the points: from point 0 to the door there are DOOR
    // steps.
    await later(stepMs * DOOR);
    expect(await pushTypes()).toEqual(['ACCEPTED', 'REACHED']);
    await later(completeMs);
    expect(await pushTypes()).toEqual(['ACCEPTED', 'REACHED', 'COMPLETED']);
    expect((await poll(id)).status).toBe('COMPLETED');
  });

  it('a cancel by the customer stops the driver', async () => {
    await pace('moving');
    const id = await order();
    const cancelled = await send('PUT', '/api/booking/cancel-pending-booking', { bookingId: id, reason: 'Otro' });
    expect(cancelled.statusCode).toBe(200);
    // The cancel arrives before any time has passed, so even the acceptance must not come. Ten
    // minutes leave room for a forgotten timer to show itself.
    await later(10 * 60_000);
    expect(await pushTypes()).toEqual([]);
    expect((await poll(id)).status).toBe('CANCELLED_BY_CUSTOMER');
  });

  it('the first driver may cancel on the way; "Buscar Otro Chofer" sends another one, who delivers', async () => {
    await pace('stepByStep', 'firstCancels');
    const id = await order();
    await homeRead();
    await later(DRIVER_TIMES.stepByStep.acceptMs);
    // This one poll reads ACCEPTED, which starts the wait before the driver cancels.
    await poll(id);
    await later(DRIVER_TIMES.stepByStep.cancelMs);
    expect(await pushTypes()).toEqual(['ACCEPTED', 'CANCELLED_BY_DRIVER']);
    const waiting = await homeRead();
    expect(waiting).toMatchObject({ status: 'CANCELLED_BY_DRIVER', pendingForReassing: true });
    // The cancelled driver is taken off the booking, while `pendingForReassing` tells that another
    // one can be requested.
    expect(waiting['driverId']).toBeUndefined();
    // No replacement comes by itself: a further minute adds no push until the customer asks again.
    await later(60_000);
    expect(await pushTypes()).toEqual(['ACCEPTED', 'CANCELLED_BY_DRIVER']);

    const again = await send('PUT', '/api/booking/request-again', {
      bookingId: id,
      comunaId: BOOKING.comunaId,
      customerId: 'cu-demo',
    });
    expect(again.statusCode).toBe(200);
    // Unlike the first time, no read comes between the request and the acceptance; the request
    // itself sets the second driver going.
    await later(DRIVER_TIMES.stepByStep.acceptMs);
    const { messages } = await pushes(0);
    expect(messages.map((message) => message['type'])).toEqual(['ACCEPTED', 'CANCELLED_BY_DRIVER', 'ACCEPTED']);
    expect(messages[2]).toMatchObject({ firstName: SECOND_DRIVER.firstName, lastName: SECOND_DRIVER.lastName });
    for (let step = 0; step < DOOR; step++) {
      await poll(id);
    }
    // One poll more than the steps to the door, because REACHED has to be read before the
    // completion wait begins.
    await poll(id);
    await later(DRIVER_TIMES.stepByStep.completeMs);
    expect((await homeRead())['status']).toBe('COMPLETED');
  });
});

describe('the push messages of the control surface', () => {
  it('answer only what came after the number asked from, and that number again after a reset', async () => {
    await pace('moving');
    // Takes the current number before the order exists, so the batch below holds just what the
    // order caused.
    const first = await pushes();
    expect(first.messages).toEqual([]);
    await order();
    await later(DRIVER_TIMES.moving.acceptMs);
    const batch = await pushes(first.next);
    expect(batch.messages.map((message) => message['type'])).toEqual(['ACCEPTED']);
    expect(await pushes(batch.next)).toEqual({ next: batch.next, messages: [] });

    await app.inject({ method: 'POST', url: '/__control/reset' });
    // The reset leaves the number as it was, so a reader that still holds it can go on asking from
    // there.
    expect(await pushes(batch.next)).toEqual({ next: batch.next, messages: [] });
  });

  it('a server started "moving" moves again after a control reset; by default it holds still', async () => {
    const drivers = async (): Promise<unknown> =>
      (await app.inject({ url: '/__control/scenario' })).json().switches.driver.value;
    expect(await drivers()).toBe('still');
    // The server from the setup is closed here because the variable is about to be overwritten;
    // the teardown then closes only the second one.
    await app.close();
    app = buildServer({ catalogueFile: catalogueFile(SMALL_CATALOGUE), driver: 'moving' });
    // Moves the switch away from its starting value first. Otherwise the final check would pass
    // even if the reset did nothing.
    await pace('still');
    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect(await drivers()).toBe('moving');
  });
});
