import { plainRecord } from '../core/validation';
import { STAND_IN_DRIVER, bookingLifecycle } from '../fixtures/booking-lifecycle';
import { bookingStore, type StandInBooking } from '../fixtures/bookings';
import { customerStore } from '../fixtures/customers';
import { TRUCK_ROUTE } from '../routes/follow-up';
import { DRIVER_TIMES, type DriverPace, type DriverRun, type DriverTimes } from './pace';
import {
  acceptedPush,
  cancelledByDriverPush,
  completedPush,
  createPushOutbox,
  reachedPush,
  type PushOutbox,
  type StandInDriverRecord,
} from './push-messages';

/** The driver of a first search, and the one found after "Buscar Otro Chofer". */
export const FIRST_DRIVER: StandInDriverRecord = {
  ...structuredClone(STAND_IN_DRIVER),
  distributorName: 'Ardel Providencia',
  patent: 'KXLP-42',
};

export const SECOND_DRIVER: StandInDriverRecord = {
  ...structuredClone(FIRST_DRIVER),
  _id: 'dr-2',
  firstName: 'Luis',
  lastName: 'Rojas',
  patent: 'JRTS-17',
  rating: 4.8,
  numberOfPeopleRated: 30,
};

/** Travel times the driver commits to on accepting, in minutes. */
const ETA_MINUTES = 20;
const PROMISED_MINUTES = 30;

interface Position {
  type: string;
  coordinates: number[];
}

function pointOf(step: number): Position {
  const [longitude, latitude] = TRUCK_ROUTE[Math.min(step, TRUCK_ROUTE.length - 1)] ?? [0, 0];
  return { type: 'Point', coordinates: [longitude, latitude] };
}

/** Where a run stands; "waiting": the driver cancelled and the customer may ask for another one. */
type Stage = 'searching' | 'onTheWay' | 'reached' | 'waiting';

/** The states the stored booking holds in each stage; anything else means someone else moved it. */
const STAGE_STATES: Readonly<Record<Stage, readonly string[]>> = {
  searching: ['PENDING', 'CANCELLED_BY_DRIVER'],
  onTheWay: ['ACCEPTED'],
  reached: ['REACHED'],
  waiting: ['CANCELLED_BY_DRIVER'],
};

interface Run {
  bookingId: string;
  times: DriverTimes;
  driver: StandInDriverRecord;
  /** This run's driver cancels on the way. */
  cancels: boolean;
  stage: Stage;
  /** The truck's point on the route while on the way. */
  step: number;
  /** The customer has read the booking since this stage began. */
  seen: boolean;
  timers: ReturnType<typeof setTimeout>[];
}

/** Hook points of the booking routes, and the messages sent. */
export interface BookingDriver {
  /** A new booking: a driver takes it unless the pace is "still". */
  bookingCreated(booking: StandInBooking, pace: DriverPace, run: DriverRun): void;
  /** "Buscar Otro Chofer" accepted: another driver takes the booking, and delivers it. */
  searchAgain(booking: StandInBooking, pace: DriverPace): void;
  /** The customer cancelled: the driver stops. */
  stopped(bookingId: string): void;
  /** The customer read the booking (home page). */
  seen(bookingId: string): void;
  /**
   * The customer polled the booking's details (order-on-way page): answers the
   * truck's position to show, then the truck moves one point on.
   */
  polled(bookingId: string): Position | undefined;
  readonly pushes: PushOutbox;
  /** Tells the person running the stand-in what the driver does. */
  setAnnounce(announce: (line: string) => void): void;
  /** Every driver stops; messages sent are forgotten. */
  reset(): void;
}

export function createBookingDriver(): BookingDriver {
  const runs = new Map<string, Run>();
  const pushes = createPushOutbox();
  let announce: (line: string) => void = () => undefined;

  const clearTimers = (run: Run): void => {
    for (const timer of run.timers) {
      clearTimeout(timer);
    }
    run.timers = [];
  };

  const end = (run: Run): void => {
    clearTimers(run);
    runs.delete(run.bookingId);
  };

  const later = (run: Run, ms: number, action: () => void): void => {
    const timer = setTimeout(() => {
      run.timers = run.timers.filter((held) => held !== timer);
      action();
    }, ms);
    timer.unref();
    run.timers.push(timer);
  };

  /** The stored booking while it is still where this run left it; otherwise the run ends. */
  const heldBooking = (run: Run): StandInBooking | undefined => {
    const booking = bookingStore.byId(run.bookingId);
    if (booking === undefined || !STAGE_STATES[run.stage].includes(booking.status)) {
      end(run);
      return undefined;
    }
    return booking;
  };

  const update = (booking: StandInBooking, fields: Record<string, unknown>): StandInBooking | undefined => {
    const customer = customerStore.find((candidate) => candidate._id === booking.customerId._id);
    return customer === undefined ? undefined : bookingLifecycle.update(customer, booking._id, fields);
  };

  const enter = (run: Run, stage: Stage): void => {
    clearTimers(run);
    run.stage = stage;
    run.seen = false;
    if (run.times.onClock) {
      startWaits(run);
    }
  };

  const accept = (run: Run): void => {
    const booking = heldBooking(run);
    if (booking === undefined) {
      return;
    }
    const accepted = update(booking, {
      status: 'ACCEPTED',
      pendingForReassing: false,
      acceptedAt: new Date().toISOString(),
      eta: booking['eta'] ?? ETA_MINUTES,
      promisedETA: booking['promisedETA'] ?? PROMISED_MINUTES,
      driverId: { ...structuredClone(run.driver), location: pointOf(0) },
    });
    if (accepted === undefined) {
      end(run);
      return;
    }
    run.step = 0;
    enter(run, 'onTheWay');
    pushes.send(acceptedPush(accepted, run.driver));
    announce(`driver ${run.driver.firstName} ${run.driver.lastName} accepted the booking ${booking.bookingId}`);
  };

  const reach = (run: Run, booking: StandInBooking): void => {
    const reached = update(booking, { status: 'REACHED' });
    if (reached === undefined) {
      end(run);
      return;
    }
    enter(run, 'reached');
    pushes.send(reachedPush(reached));
    announce(`the truck reached the address of the booking ${booking.bookingId}`);
  };

  /** One point further on the route; at the last one the truck is at the door. */
  const moveOn = (run: Run): void => {
    const booking = heldBooking(run);
    if (booking === undefined || run.stage !== 'onTheWay') {
      return;
    }
    run.step += 1;
    update(booking, { driverId: { ...plainRecord(booking['driverId']), location: pointOf(run.step) } });
    if (run.step >= TRUCK_ROUTE.length - 1) {
      reach(run, booking);
    }
  };

  /** On the clock the truck also moves by itself, one point per interval. */
  const clockStep = (run: Run, stepMs: number): void => {
    later(run, stepMs, () => {
      moveOn(run);
      if (run.stage === 'onTheWay' && runs.get(run.bookingId) === run) {
        clockStep(run, stepMs);
      }
    });
  };

  const driverCancels = (run: Run): void => {
    const booking = heldBooking(run);
    if (booking === undefined) {
      return;
    }
    const cancelled = update(booking, { status: 'CANCELLED_BY_DRIVER', pendingForReassing: true, driverId: undefined });
    if (cancelled === undefined) {
      end(run);
      return;
    }
    enter(run, 'waiting');
    pushes.send(cancelledByDriverPush(cancelled));
    announce(`driver ${run.driver.firstName} ${run.driver.lastName} cancelled the booking ${booking.bookingId}`);
  };

  const complete = (run: Run): void => {
    const booking = heldBooking(run);
    if (booking === undefined) {
      return;
    }
    const completed = update(booking, { status: 'COMPLETED' });
    end(run);
    if (completed !== undefined) {
      pushes.send(completedPush(completed, run.driver));
      announce(`the booking ${booking.bookingId} was delivered`);
    }
  };

  /** The waits of the current stage, from now. */
  function startWaits(run: Run): void {
    const { times } = run;
    switch (run.stage) {
      case 'searching':
        later(run, times.acceptMs, () => accept(run));
        return;
      case 'onTheWay':
        if (run.cancels) {
          later(run, times.cancelMs, () => driverCancels(run));
        }
        if (times.onClock && times.stepMs !== undefined) {
          clockStep(run, times.stepMs);
        }
        return;
      case 'reached':
        later(run, times.completeMs, () => complete(run));
        return;
      case 'waiting':
        return;
    }
  }

  const start = (booking: StandInBooking, pace: DriverPace, driver: StandInDriverRecord, cancels: boolean): void => {
    const held = runs.get(booking._id);
    if (held !== undefined) {
      end(held);
    }
    if (pace === 'still') {
      return;
    }
    const run: Run = {
      bookingId: booking._id,
      times: DRIVER_TIMES[pace],
      driver,
      cancels,
      stage: 'searching',
      step: 0,
      seen: false,
      timers: [],
    };
    runs.set(booking._id, run);
    enter(run, 'searching');
    announce(`a driver is being searched for the booking ${booking.bookingId} (pace "${pace}")`);
  };

  const seen = (bookingId: string): Run | undefined => {
    const run = runs.get(bookingId);
    if (run !== undefined && !run.seen) {
      run.seen = true;
      if (!run.times.onClock) {
        startWaits(run);
      }
    }
    return run;
  };

  return {
    bookingCreated: (booking, pace, plot) => start(booking, pace, FIRST_DRIVER, plot === 'firstCancels'),
    // The customer who asks for another driver has the booking before their eyes.
    searchAgain: (booking, pace) => {
      start(booking, pace, SECOND_DRIVER, false);
      seen(booking._id);
    },
    stopped: (bookingId) => {
      const run = runs.get(bookingId);
      if (run !== undefined) {
        end(run);
      }
    },
    seen: (bookingId) => {
      seen(bookingId);
    },
    polled: (bookingId) => {
      const run = seen(bookingId);
      if (run === undefined || (run.stage !== 'onTheWay' && run.stage !== 'reached')) {
        return undefined;
      }
      const shown = pointOf(run.stage === 'reached' ? TRUCK_ROUTE.length - 1 : run.step);
      if (run.stage === 'onTheWay') {
        moveOn(run);
      }
      return shown;
    },
    pushes,
    setAnnounce: (line) => {
      announce = line;
    },
    reset: () => {
      for (const run of [...runs.values()]) {
        end(run);
      }
      pushes.clear();
    },
  };
}

/** The driver of this process, over `bookingStore`; the driver area resets it with the stand-in. */
export const bookingDriver: BookingDriver = createBookingDriver();
